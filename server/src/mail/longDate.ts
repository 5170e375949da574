const longFormat = new Intl.DateTimeFormat('pt-BR', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});

/** "2026-12-23" as "terça-feira, 23 de dezembro de 2026". */
export function longPortugueseDate(isoDate: string): string {
  const [year, month, day] = isoDate.split('-').map(Number);
  return longFormat.format(new Date(Date.UTC(year, month - 1, day)));
}

/** "2026-12-23" as "23/12/2026". */
export function shortPortugueseDate(isoDate: string): string {
  const [year, month, day] = isoDate.split('-');
  return `${day}/${month}/${year}`;
}
