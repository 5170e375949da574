import type { FastifyInstance } from 'fastify';

/** How long the close may still take once every connection has been closed at the deadline. */
const AFTER_DEADLINE_MS = 2_000;
/** How often connections whose last request has been answered are closed while the others finish. */
const IDLE_SWEEP_MS = 100;

export type CloseOutcome = 'drained' | 'cut' | 'stuck';

/**
 * Closes the app against a deadline: it stops accepting connections at once and lets the requests under
 * way finish, closing each connection once its answer is out (a kept-alive connection would otherwise
 * hold the close until it times out); at the deadline it closes every connection still open (a client
 * sending its body byte by byte included). Gives 'drained' when all finished in time, 'cut' when
 * connections had to be closed, and 'stuck' when even then the close did not end soon after (the caller
 * exits regardless).
 */
export async function closeWithDeadline(app: FastifyInstance, deadlineMs: number): Promise<CloseOutcome> {
  let outcome: CloseOutcome = 'drained';
  const sweep = setInterval(() => app.server.closeIdleConnections(), IDLE_SWEEP_MS);
  const timers: NodeJS.Timeout[] = [];
  const givenUp = new Promise<void>((resolve) => {
    timers.push(
      setTimeout(() => {
        outcome = 'cut';
        app.log.warn(
          `Requests still under way ${deadlineMs} ms after the close began: closing their connections`,
        );
        app.server.closeAllConnections();
        timers.push(
          setTimeout(() => {
            outcome = 'stuck';
            resolve();
          }, AFTER_DEADLINE_MS),
        );
      }, deadlineMs),
    );
  });
  try {
    await Promise.race([app.close(), givenUp]);
  } finally {
    clearInterval(sweep);
    for (const timer of timers) clearTimeout(timer);
  }
  return outcome;
}
