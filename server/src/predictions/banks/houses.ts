/**
 * The life area each solar house stands for, counted from the reader's sign (the first house is the sign
 * itself): singular noun phrases that open a clause ("o romance ganha…"), three wordings each.
 */
export const HOUSE_AREAS: Readonly<Record<number, readonly string[]>> = {
  1: ['a sua presença', 'o seu jeito de se mostrar ao mundo', 'a sua imagem'],
  2: ['o dinheiro', 'o cuidado com o que é seu', 'a relação com os seus recursos'],
  3: ['a comunicação', 'o vaivém de recados e pequenos trajetos', 'a convivência com irmãos e vizinhos'],
  4: ['a vida em casa', 'o ambiente familiar', 'o seu lar'],
  5: ['o romance', 'a criatividade', 'o prazer de se divertir'],
  6: ['a rotina de trabalho', 'o cuidado com a saúde', 'o seu cotidiano'],
  7: ['a vida a dois', 'o campo das parcerias', 'a relação com quem caminha ao seu lado'],
  8: ['a intimidade', 'o dinheiro compartilhado', 'o terreno das transformações profundas'],
  9: ['o desejo de aprender', 'o horizonte de estudos e viagens', 'a busca de sentido'],
  10: ['a carreira', 'a vida profissional', 'a sua reputação'],
  11: ['a vida social', 'o círculo de amigos', 'o trabalho em grupo'],
  12: ['o mundo interior', 'a necessidade de recolhimento', 'o descanso da mente'],
};
