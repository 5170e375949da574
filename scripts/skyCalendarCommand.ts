import { FIRST_CALENDAR_YEAR, LAST_CALENDAR_YEAR, skyMonth, type SkyEvent } from '../lib/sky/calendar';
import { isTimeZone } from '../lib/sky/zoneTime';

export const USAGE = 'Uso: npm run --silent sky-calendar -- aaaa-MM [fuso horário]';

/** An event as the command prints it: its members in a fixed order, the moment in UTC. */
export function eventRecord(event: SkyEvent): Record<string, string | boolean> {
  const { kind, body, sign } = event;
  const record: Record<string, string | boolean> = { kind, body, sign };
  if (event.kind === 'phase') record.phase = event.phase;
  if (event.kind === 'station') record.station = event.station;
  if (event.kind === 'eclipse') Object.assign(record, { eclipse: event.eclipse, lunar: event.lunar });
  record.at = event.at.toISOString();
  return record;
}

export type CommandResult = { output: string; exitCode: 0 } | { error: string; exitCode: 1 };

/** `yyyy-MM [zone]`: the month's events as JSON, reckoned in the zone (the machine's own by default). */
export function skyCalendarCommand(args: readonly string[], machineZone: string): CommandResult {
  const [monthText, zone = machineZone] = args;
  const match = /^(\d{4})-(\d{2})$/.exec(monthText ?? '');
  if (!match || args.length > 2) {
    return { error: `${USAGE}\nO mês se escreve aaaa-MM, por exemplo 2024-04.`, exitCode: 1 };
  }
  const [year, month] = [Number(match[1]), Number(match[2])];
  if (month < 1 || month > 12) return { error: `Mês inexistente: ${monthText}.`, exitCode: 1 };
  if (year < FIRST_CALENDAR_YEAR || year > LAST_CALENDAR_YEAR) {
    return {
      error: `O calendário do céu vai de ${FIRST_CALENDAR_YEAR} a ${LAST_CALENDAR_YEAR}; ${year} fica fora.`,
      exitCode: 1,
    };
  }
  if (!isTimeZone(zone)) {
    return { error: `Fuso horário desconhecido: ${zone}. Use um nome como America/Sao_Paulo.`, exitCode: 1 };
  }
  const events = skyMonth(year, month, zone).events.map(eventRecord);
  return { output: JSON.stringify(events, null, 2), exitCode: 0 };
}
