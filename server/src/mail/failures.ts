/** How an SMTP failure counts for the subscriber it was meant for. */
export type SendFailure =
  /** The receiving server refused this recipient for good (a 5xx reply to RCPT TO or DATA). */
  | { kind: 'refused'; code: number }
  /** Worth another try later: a 4xx, a lost connection, or a fault on the sending side. */
  | { kind: 'temporary'; code: number | null; connection: boolean };

const RECIPIENT_COMMANDS = new Set(['RCPT TO', 'DATA']);

/**
 * Reads nodemailer's error. A 5xx to our own login or sender (AUTH, MAIL FROM) is the service's fault,
 * not the subscriber's, so it never counts against a subscription.
 */
export function classifySendFailure(error: unknown): SendFailure {
  const { responseCode, command } = (error ?? {}) as { responseCode?: unknown; command?: unknown };
  const code = typeof responseCode === 'number' ? responseCode : null;
  if (
    code !== null &&
    code >= 500 &&
    code < 600 &&
    typeof command === 'string' &&
    RECIPIENT_COMMANDS.has(command)
  ) {
    return { kind: 'refused', code };
  }
  return { kind: 'temporary', code, connection: code === null };
}
