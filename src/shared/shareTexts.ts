/** What the app's own shares say: the side menu's "Compartilhar" and a sign's prediction. */
export const appShareMessage =
  'Aplicativo Astrelia, saiba tudo o que os astros reservam para você: previsões diárias, combinações de signos, numerologia, salmos e muito mais! Tudo isso em um só lugar para você!';

export const shareSubject = 'Aplicativo Astrelia';
