import type { RunReport } from './run';

const OUTCOMES: Record<RunReport['outcome'], string> = {
  done: 'everyone due has been handled',
  deadline: 'the window closed',
  stopped: 'stopped before the end (closing, or taken for dead by another copy)',
};

/**
 * A run's report in one line: counts only, never an address. The day's report, or a copy's own part
 * when another copy reports the day.
 */
export function reportLine(report: RunReport): string {
  const { totals } = report;
  const sentences = report.ofTheDay
    ? [
        `Mails of ${report.day}: ${OUTCOMES[report.outcome]}.`,
        report.copies > 1 ? `This run, by ${report.copies} copies together:` : 'This run:',
        `${report.sent} sent, ${report.refused} refused, ${report.deactivated} deactivated,`,
        `${report.missed} recorded as missed,`,
        `${report.interrupted} left by a run that died (maybe delivered, not sent again).`,
      ]
    : [
        `Mails of ${report.day}, this copy's part: ${OUTCOMES[report.outcome]};`,
        'the copy that finishes last reports the day.',
        `This copy: ${report.sent} sent, ${report.refused} refused, ${report.deactivated} deactivated,`,
        `${report.interrupted} left by a copy that died (maybe delivered, not sent again).`,
      ];
  if (report.abandoned > 0) {
    sentences.push(
      `${report.abandoned} abandoned on their way when stopped (maybe delivered, not sent again).`,
    );
  }
  if (report.ofTheDay) {
    sentences.push(
      `Day totals: ${totals.sent} sent, ${totals.refused} refused, ${totals.missed} missed,`,
      `${totals.retry} waiting for a retry, ${totals.interrupted} interrupted.`,
    );
  }
  if (report.lastFailure) sentences.push(`Last SMTP failure: ${report.lastFailure}.`);
  return sentences.join(' ');
}
