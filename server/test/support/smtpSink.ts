import { simpleParser, type ParsedMail } from 'mailparser';
import { writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { SMTPServer } from 'smtp-server';

/** A reply the sink gives to one recipient instead of accepting: an SMTP code such as 451 or 550. */
type Refusal = (recipient: string, attempt: number) => number | undefined;

export interface SinkOptions {
  /** Refuses some recipients; `attempt` counts from 1 per recipient. */
  refuse?: Refusal;
  /** Keeps each message this long before accepting it (a slow server). */
  delayMs?: number;
  /** Reads each message and never answers it: a server stalled after DATA. */
  stall?: boolean;
  /** Parses every message (off for the benchmark, which only counts). */
  parse?: boolean;
  /** Requires this login. */
  login?: { user: string; pass: string };
  /** Also writes each message into this folder as NUMBER.eml, for readers in other processes. */
  folder?: string;
  /** Accepts no message before this settles (the messages arrive and wait). */
  holdUntil?: Promise<void>;
}

export interface SmtpSink {
  port: number;
  /** smtp://127.0.0.1:PORT, with the login when one is required. */
  url: string;
  received: ParsedMail[];
  /** The envelope recipient of each message accepted, parsed or not, in order. */
  recipients: string[];
  /** How many messages were accepted (parsed or not). */
  count(): number;
  /** Resolves once `n` messages have been accepted. */
  waitFor(n: number, timeoutMs?: number): Promise<void>;
  /** Resolves once `n` messages have arrived, answered or not. */
  waitForArrivals(n: number, timeoutMs?: number): Promise<void>;
  close(): Promise<void>;
}

const smtpError = (code: number, text: string) => Object.assign(new Error(text), { responseCode: code });

/** A real SMTP server on a free loopback port, keeping what it receives. */
export async function startSmtpSink(options: SinkOptions = {}): Promise<SmtpSink> {
  const received: ParsedMail[] = [];
  const recipients: string[] = [];
  const attempts = new Map<string, number>();
  const counts = { accepted: 0, arrived: 0 };
  type Count = keyof typeof counts;
  const waiters: { count: Count; n: number; resolve: () => void }[] = [];
  const notify = () => {
    for (const waiter of waiters.filter((w) => counts[w.count] >= w.n)) {
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.resolve();
    }
  };
  const waitFor = (count: Count, n: number, timeoutMs = 15_000) => {
    if (counts[count] >= n) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`The SMTP sink got ${counts[count]} of ${n} messages (${count}).`)),
        timeoutMs,
      );
      waiters.push({
        count,
        n,
        resolve: () => {
          clearTimeout(timer);
          resolve();
        },
      });
    });
  };

  const server = new SMTPServer({
    logger: false,
    // A stalled message's connection stays open until the client gives it up, or this long after close().
    closeTimeout: 1_000,
    disabledCommands: options.login ? ['STARTTLS'] : ['STARTTLS', 'AUTH'],
    authOptional: !options.login,
    size: 1024 * 1024,
    onAuth(auth, _session, callback) {
      const { login } = options;
      if (login && auth.username === login.user && auth.password === login.pass)
        callback(null, { user: auth.username });
      else callback(smtpError(535, 'Authentication failed'));
    },
    onRcptTo(address, _session, callback) {
      const attempt = (attempts.get(address.address) ?? 0) + 1;
      attempts.set(address.address, attempt);
      const code = options.refuse?.(address.address, attempt);
      if (code) callback(smtpError(code, code >= 500 ? 'Mailbox unavailable' : 'Try again later'));
      else callback();
    },
    onData(stream, session, callback) {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        counts.arrived += 1;
        notify();
        if (options.stall) return;
        const finish = async () => {
          await options.holdUntil;
          if (options.delayMs) await new Promise((resolve) => setTimeout(resolve, options.delayMs));
          const message = Buffer.concat(chunks);
          if (options.parse !== false) received.push(await simpleParser(message));
          recipients.push(...session.envelope.rcptTo.map((to) => to.address));
          counts.accepted += 1;
          if (options.folder) await writeFile(join(options.folder, `${counts.accepted}.eml`), message);
          notify();
          callback();
        };
        finish().catch((error: Error) => callback(error));
      });
    },
  });
  // A client that vanishes mid-message (a killed sending process) is part of what the tests play.
  server.on('error', (error: NodeJS.ErrnoException) => {
    if (error.code !== 'ECONNRESET') throw error;
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.server.address() as AddressInfo;
  const login = options.login
    ? `${encodeURIComponent(options.login.user)}:${encodeURIComponent(options.login.pass)}@`
    : '';

  return {
    port,
    url: `smtp://${login}127.0.0.1:${port}`,
    received,
    recipients,
    count: () => counts.accepted,
    waitFor: (n, timeoutMs) => waitFor('accepted', n, timeoutMs),
    waitForArrivals: (n, timeoutMs) => waitFor('arrived', n, timeoutMs),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** The address a parsed message was sent to. */
export const recipientOf = (mail: ParsedMail): string => {
  const to = Array.isArray(mail.to) ? mail.to[0] : mail.to;
  return to?.value[0]?.address ?? '';
};
