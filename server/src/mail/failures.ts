/** How an SMTP failure counts for the subscriber it was meant for. */
export type SendFailure =
  /** The receiving server refused this recipient for good (a 5xx reply to RCPT TO or DATA). */
  (
    | { kind: 'refused'; code: number }
    /** Worth another try later: a 4xx, a lost connection, or a fault on the sending side. */
    | { kind: 'temporary'; code: number | null; connection: boolean }
  ) & {
    /** Codes only, such as "EENVELOPE 451 RCPT TO" or "ECONNECTION": a reply's text may quote the address. */
    summary: string;
  };

const RECIPIENT_COMMANDS = new Set(['RCPT TO', 'DATA']);

/**
 * Reads nodemailer's error. A 5xx to our own login or sender (AUTH, MAIL FROM) is the service's fault,
 * not the subscriber's, so it never counts against a subscription.
 */
export function classifySendFailure(error: unknown): SendFailure {
  const { responseCode, command, code: errorCode } = (error ?? {}) as Record<string, unknown>;
  const code = typeof responseCode === 'number' ? responseCode : null;
  const summary =
    [errorCode, code, command]
      .filter((part) => typeof part === 'string' || typeof part === 'number')
      .join(' ') || 'unknown failure';
  if (
    code !== null &&
    code >= 500 &&
    code < 600 &&
    typeof command === 'string' &&
    RECIPIENT_COMMANDS.has(command)
  ) {
    return { kind: 'refused', code, summary };
  }
  return { kind: 'temporary', code, connection: code === null, summary };
}
