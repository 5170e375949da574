/**
 * The ways a text opens: each lead puts the day's fact of the sky in its own mould. "{f}" is the fact, as a
 * clause or a noun phrase ("{F}" capitalised, "{de f}" and "{em f}" merged with the preposition), "{s}"
 * the reader's sign, "{w}" the weekday ("Nesta terça-feira") and "{r}" the reading of the fact for the
 * sign. An event (something that happens that day) and a stay (a body staying in a sign) may have their
 * own wording of a lead.
 */
export interface Lead {
  form: 'clause' | 'phrase';
  /** A clause form says "hoje" of an event unless the lead already places it in the day. */
  today: boolean;
  event: string;
  stay: string;
}

const both = (form: Lead['form'], today: boolean, text: string): Lead => ({
  form,
  today,
  event: text,
  stay: text,
});

export const LEADS: readonly Lead[] = [
  both('phrase', false, 'Com {f}, {r}.'),
  both('clause', true, '{F}, e {r}.'),
  { form: 'clause', today: true, event: 'No dia em que {f}, {r}.', stay: 'Num momento em que {f}, {r}.' },
  { form: 'clause', today: true, event: 'Agora que {f}, {r}.', stay: 'Enquanto {f}, {r}.' },
  both('clause', false, '{w}, {f}, e {r}.'),
  both('phrase', false, 'O céu de hoje traz {f}: {r}.'),
  { form: 'phrase', today: false, event: '{F} marca a data: {r}.', stay: '{F} dá o tom: {r}.' },
  both('clause', true, 'Como {f}, {r}.'),
  both('clause', true, 'Recado para {s}: {f}, e {r}.'),
  both('clause', false, 'Hoje, {f}, e {r}.'),
  both('phrase', false, 'De olho {em f}, {r}.'),
  { form: 'phrase', today: false, event: 'Sob o efeito {de f}, {r}.', stay: 'Sob {f}, {r}.' },
  both('clause', true, 'Repare no alto: {f}, e {r}.'),
  both('clause', true, 'Anote: {f}, e {r}.'),
  both('phrase', false, 'Diante {de f}, {r}.'),
  both('clause', true, 'Atenção, {s}: {f}, e {r}.'),
];
