/**
 * Pairs of things one text must not say together: advice to begin beside a sky that asks to review or let
 * go, to decide now beside to hold decisions back, and the like. Each side is a pattern of words; a text
 * holding both contradicts itself.
 */
export interface Contradiction {
  name: string;
  one: RegExp;
  other: RegExp;
}

const BEGIN =
  /\b(comece|começar|comecem|inicie|iniciar|estreie|estrear|estreia|lance|lançar|largada|primeiro passo)\b/iu;

export const CONTRADICTIONS: readonly Contradiction[] = [
  { name: 'retrógrado × começar', one: /retrógrad/iu, other: BEGIN },
  { name: 'Lua minguante × começar', one: /minguante/iu, other: BEGIN },
  { name: 'eclipse × começar', one: /eclipse/iu, other: BEGIN },
  {
    name: 'decidir agora × adiar as decisões',
    one: /\b(decida|decidir|decisão) (agora|já|hoje)\b|é hora de decidir/iu,
    other: /\b(adie|guarde|espere|deixe para depois)\b[^.]{0,40}\bdecis/iu,
  },
  {
    name: 'começar × terminar antes de começar',
    one: BEGIN,
    other: /\btermin\p{L}*\b[^.]{0,40}antes de começar/iu,
  },
  {
    name: 'acelerar × desacelerar',
    one: /\b(acelere|apresse-se|corra atrás)\b/iu,
    other: /\b(desacelere|vá devagar)\b/iu,
  },
  {
    name: 'sair × ficar em casa',
    one: /\b(saia de casa|aceite o convite|vá à festa)\b/iu,
    other: /\b(fique em casa|recolha-se)\b/iu,
  },
  {
    name: 'falar × calar',
    one: /\b(diga o que sente|fale abertamente|declare-se)\b/iu,
    other: /\b(guarde para si|não diga nada|cale-se)\b/iu,
  },
  {
    name: 'gastar × poupar',
    one: /\b(compre|gaste|invista agora)\b/iu,
    other: /\b(poupe|segure os gastos|evite compras)\b/iu,
  },
];

/**
 * Whether a sentence, added to sentences already chosen, would make the text contradict itself; the chosen
 * sentences are read once, so that many candidates can be weighed against them.
 */
export function clashWith(chosen: readonly string[]): (sentence: string) => boolean {
  const text = chosen.join(' ');
  const sides = CONTRADICTIONS.map(({ one, other }) => ({
    one,
    other,
    hasOne: one.test(text),
    hasOther: other.test(text),
  }));
  return (sentence) =>
    chosen.includes(sentence) ||
    sides.some(
      ({ one, other, hasOne, hasOther }) =>
        (hasOne || one.test(sentence)) && (hasOther || other.test(sentence)),
    );
}
