/** The phone's own time zone, as an IANA name ("America/Sao_Paulo"). */
export const systemTimeZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;
