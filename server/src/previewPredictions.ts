/**
 * npm run server:preview -- yyyy-MM-dd [sign]
 * Prints the sky of a day in São Paulo and the day's composed predictions (all twelve, or one sign's), so
 * that an editor can read a week ahead before it goes out. Loaded days are not read: this shows what the
 * composer would write.
 */
import { isRealDate } from './dates';
import { isOutlookPreview, previewOutlooks } from './outlooks/preview';
import { composeDay } from './predictions/compose';
import { SIGN_CODES, isSignCode } from './signs';
import { PLANETS, skyOfDay, type Placement, type Sky } from './sky/sky';
import { BODY_NAMES, SIGN_NAMES } from './sky/zodiac';

function place({ sign, ingress }: Placement): string {
  if (!ingress) return SIGN_NAMES[sign];
  return `${SIGN_NAMES[sign]} (muda hoje de ${SIGN_NAMES[ingress.from]} para ${SIGN_NAMES[ingress.to]})`;
}

function planetLine(sky: Sky, body: (typeof PLANETS)[number]): string {
  const parts = [place(sky.planets[body])];
  const { station, retrogradePeriod } = sky.motion[body];
  if (station === 'retrograde') parts.push('estação: começa hoje o movimento retrógrado');
  if (station === 'direct') parts.push('estação: retoma hoje o movimento direto');
  if (retrogradePeriod) parts.push(`retrógrado de ${retrogradePeriod.start} a ${retrogradePeriod.end}`);
  return `  ${BODY_NAMES[body]}: ${parts.join('; ')}`;
}

/** "21h10" for a local hour of the day with its fraction. */
function clock(hour: number): string {
  const minutes = Math.floor(hour * 60);
  return `${Math.floor(minutes / 60)}h${String(minutes % 60).padStart(2, '0')}`;
}

export function describeSky(sky: Sky): string[] {
  const exact = sky.moon.exactPhase ? ' (dia da fase exata)' : '';
  const entry = sky.moon.ingressHour === null ? '' : `; muda de signo às ${clock(sky.moon.ingressHour)}`;
  const eclipse = sky.eclipse ? [`  Eclipse ${sky.eclipse.kind}, em ${SIGN_NAMES[sky.eclipse.sign]}`] : [];
  return [
    `Céu de ${sky.date} (São Paulo)`,
    `  Sol: ${place(sky.sun)}`,
    `  Lua às 12h: ${place(sky.moon)}; fase: ${sky.moon.phase}${exact}${entry}`,
    ...PLANETS.map((body) => planetLine(sky, body)),
    ...eclipse,
  ];
}

function main(args: string[]): number {
  const [date, sign] = args;
  if (!isRealDate(date) || (sign !== undefined && !isSignCode(sign)) || args.length > 2) {
    console.error('Uso: npm run server:preview -- aaaa-MM-dd [signo]');
    console.error(`A data precisa ser um dia do calendário; o signo, um de ${SIGN_CODES.join(', ')}.`);
    return 1;
  }
  const lines = describeSky(skyOfDay(date));
  for (const record of composeDay(date)) {
    if (sign !== undefined && record.code !== sign) continue;
    const psalm = record.salmo === null ? 'sem salmo' : `salmo ${record.salmo}`;
    lines.push('', `${SIGN_NAMES[record.code]} — ${psalm} — ${record.prediction.length} caracteres`);
    lines.push(record.prediction);
  }
  console.log(lines.join('\n'));
  return 0;
}

const args = process.argv.slice(2);
process.exitCode = isOutlookPreview(args) ? previewOutlooks(args) : main(args);
