import type { RunReport } from './run';

const OUTCOMES: Record<RunReport['outcome'], string> = {
  done: 'everyone due has been handled',
  deadline: 'the window closed',
  stopped: 'stopped before the end (closing, or the day taken over)',
  busy: 'another process is sending this day; nothing done',
};

/** A run's report in one line: counts only, never an address. */
export function reportLine(report: RunReport): string {
  const { totals } = report;
  return (
    `Mails of ${report.day}: ${OUTCOMES[report.outcome]}. This run: ${report.sent} sent, ` +
    `${report.refused} refused, ${report.deactivated} deactivated, ${report.missed} recorded as missed, ` +
    `${report.interrupted} left by a run that died (maybe delivered, not sent again). ` +
    (report.abandoned > 0
      ? `${report.abandoned} abandoned on their way when stopped (maybe delivered, not sent again). `
      : '') +
    `Day totals: ${totals.sent} sent, ${totals.refused} refused, ${totals.missed} missed, ` +
    `${totals.retry} waiting for a retry, ${totals.interrupted} interrupted.` +
    (report.lastFailure ? ` Last SMTP failure: ${report.lastFailure}.` : '')
  );
}
