/**
 * npm run server:preview -- week yyyy-MM-dd [sign]
 * npm run server:preview -- month yyyy-MM [sign]
 * Prints the dated events of the week (Monday to Sunday) holding the day, or of the month, and the
 * outlooks composed from them (all twelve signs, or one sign's).
 */
import { isRealDate } from '../dates';
import { SIGN_CODES, isSignCode } from '../signs';
import { BODY_NAMES, SIGN_NAMES } from '../sky/zodiac';
import { composeOutlooks } from './compose';
import { skyOfSpan, type SkyEvent } from './skyEvents';
import { isMonthText, monthOf, weekOf } from './spans';

const OUTLOOK_KINDS = ['week', 'month'] as const;

export const isOutlookPreview = (args: readonly string[]): boolean =>
  (OUTLOOK_KINDS as readonly string[]).includes(args[0]);

const PHASE_NAMES = {
  nova: 'Lua nova',
  crescente: 'quarto crescente',
  cheia: 'Lua cheia',
  minguante: 'quarto minguante',
};
const ECLIPSE_NAMES = { total: 'total', partial: 'parcial', annular: 'anular', penumbral: 'penumbral' };

const timeFormat = new Intl.DateTimeFormat('pt-BR', {
  timeZone: 'America/Sao_Paulo',
  hour: '2-digit',
  minute: '2-digit',
});

function eventLine(event: SkyEvent): string {
  const when = `  ${event.date} ${timeFormat.format(event.moment)}`;
  switch (event.kind) {
    case 'phase':
      return `${when}  ${PHASE_NAMES[event.phase]} em ${SIGN_NAMES[event.sign]}`;
    case 'eclipse':
      return `${when}  eclipse ${event.of === 'solar' ? 'solar' : 'lunar'} ${ECLIPSE_NAMES[event.type]} em ${SIGN_NAMES[event.sign]}`;
    case 'ingress':
      return `${when}  ${BODY_NAMES[event.body]} entra em ${SIGN_NAMES[event.to]}${event.retrograde ? ' (retrógrado)' : ''}`;
    case 'station':
      return `${when}  ${BODY_NAMES[event.body]} ${event.turns === 'retrograde' ? 'fica retrógrado' : 'volta ao movimento direto'} em ${SIGN_NAMES[event.sign]}`;
  }
}

export function previewOutlooks(args: readonly string[]): number {
  const [kind, date, sign] = args;
  const dateFits = kind === 'week' ? isRealDate(date) : isMonthText(date);
  if (!dateFits || (sign !== undefined && !isSignCode(sign)) || args.length > 3) {
    console.error('Uso: npm run server:preview -- week aaaa-MM-dd [signo]');
    console.error('     npm run server:preview -- month aaaa-MM [signo]');
    console.error(
      `A semana é a de segunda a domingo que contém o dia dado; o signo, um de ${SIGN_CODES.join(', ')}.`,
    );
    return 1;
  }
  const span = kind === 'week' ? weekOf(date) : monthOf(date);
  const sky = skyOfSpan(span.start, span.end);
  const answer = composeOutlooks(span);
  const lines = [
    `${answer.title} (${span.start} a ${span.end}, horário de São Paulo)`,
    ...sky.events.map(eventLine),
  ];
  for (const retrograde of sky.retrogrades) {
    lines.push(
      `  ${BODY_NAMES[retrograde.body]} retrógrado; volta ao movimento direto em ${retrograde.directOn}`,
    );
  }
  for (const outlook of answer.outlooks) {
    if (sign !== undefined && outlook.code !== sign) continue;
    const length = outlook.paragraphs.join('\n\n').length;
    lines.push('', `${SIGN_NAMES[outlook.code]} — ${length} caracteres`, outlook.paragraphs.join('\n\n'));
  }
  console.log(lines.join('\n'));
  return 0;
}
