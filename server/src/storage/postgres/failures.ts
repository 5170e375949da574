/**
 * PostgreSQL's error classes for a server that cannot do the work now: connection exceptions (08), too
 * many connections or no space (53), the server shutting down or starting (57P01–57P03), a read-only
 * standby after a failover (25006); and a database closed to connections for maintenance.
 */
const UNAVAILABLE_STATES = /^(08|53|57P0[123]|25006)/;
/** What the socket or the pool says when the server is out of reach. */
const UNREACHABLE_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENOTFOUND',
  'EPIPE',
]);
const UNREACHABLE_MESSAGES =
  /Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error|is not currently accepting connections/;

/** Whether a failure of PostgreSQL is of the server or the way to it, not of the request. */
export function isPostgresUnavailable(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && (UNAVAILABLE_STATES.test(code) || UNREACHABLE_CODES.has(code))) return true;
  return typeof message === 'string' && UNREACHABLE_MESSAGES.test(message);
}
