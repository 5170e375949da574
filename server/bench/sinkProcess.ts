/**
 * An SMTP server that accepts everything, in a process of its own, for bench:cluster: each copy sends to
 * one of its own, so that no one process's thread stands between the copies and their mails. Through
 * the IPC channel it says where it listens, then answers "report" with the recipients it accepted since
 * the last report and the moments of the first and the last (milliseconds since the epoch), and "close".
 */
import { startSmtpSink } from '../test/support/smtpSink';

export interface SinkReport {
  recipients: string[];
  firstAt?: number;
  lastAt?: number;
}

const sink = await startSmtpSink({ parse: false });
const clock = () => performance.timeOrigin + performance.now();
let reported = 0;
let seen = 0;
let firstAt: number | undefined;
let lastAt: number | undefined;
const look = () => {
  if (sink.count() === seen) return;
  seen = sink.count();
  lastAt = clock();
  firstAt ??= lastAt;
};
const watch = setInterval(look, 5);

process.on('message', async (message) => {
  if (message === 'report') {
    look();
    const report: SinkReport = { recipients: sink.recipients.slice(reported), firstAt, lastAt };
    reported = sink.recipients.length;
    firstAt = lastAt = undefined;
    process.send?.(report);
  } else if (message === 'close') {
    clearInterval(watch);
    await sink.close();
    process.disconnect();
  }
});
process.send?.({ url: sink.url });
