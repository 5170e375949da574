import { mkdirSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import nodemailer from 'nodemailer';
import type { MailBody } from './mailFrame';

/** One mail ready to go: its content, its one recipient and any header of its own. */
export interface OutgoingMail extends MailBody {
  to: string;
  headers?: Record<string, string>;
}

/** Where mails go: an SMTP server, or a folder in development. */
export interface MailTransport {
  /**
   * Resolves once the receiving side has accepted the mail; rejects with the SMTP error otherwise, or
   * when `signal` abandons it on its way (its connection is then closed).
   */
  send(mail: OutgoingMail, signal?: AbortSignal): Promise<void>;
  /** How many mails can be on their way at once (the connection pool's size). */
  readonly capacity: number;
  close(): void;
}

export interface DkimSettings {
  domainName: string;
  keySelector: string;
  privateKey: string;
}

/** How long the SMTP client waits, in milliseconds, before it gives a connection up. */
export interface SmtpTimeouts {
  /** For the connection to open. */
  connectionMs: number;
  /** For the server's greeting once connected. */
  greetingMs: number;
  /** For any reply while the connection is quiet (a server stalling after DATA included). */
  socketMs: number;
}

export interface SmtpSettings {
  url: string;
  from: string;
  connections: number;
  timeouts: SmtpTimeouts;
  dkim?: DkimSettings;
}

/**
 * A pool of SMTP connections kept open across mails. smtp:// upgrades with STARTTLS whenever the server
 * offers it; smtps:// speaks TLS from the start; credentials come in the address.
 */
export function smtpTransport(settings: SmtpSettings): MailTransport {
  const mailer = nodemailer.createTransport(
    {
      url: settings.url,
      pool: true,
      maxConnections: settings.connections,
      maxMessages: Infinity,
      connectionTimeout: settings.timeouts.connectionMs,
      greetingTimeout: settings.timeouts.greetingMs,
      socketTimeout: settings.timeouts.socketMs,
      ...(settings.dkim ? { dkim: settings.dkim } : {}),
    },
    { from: settings.from },
  );
  return {
    capacity: settings.connections,
    async send(mail, signal) {
      await mailer.sendMail({ ...mail, signal });
    },
    close() {
      mailer.close();
    },
  };
}

/** Writes each mail as an .eml file, named by time, process and a counter (never by its recipient). */
export function folderTransport(folder: string, from: string): MailTransport {
  mkdirSync(folder, { recursive: true });
  const mailer = nodemailer.createTransport({ streamTransport: true, buffer: true }, { from });
  let counter = 0;
  return {
    capacity: 1,
    async send(mail) {
      const { message } = await mailer.sendMail(mail);
      counter += 1;
      const stamp = new Date().toISOString().replace(/[:.]/g, '-');
      await writeFile(
        join(folder, `${stamp}-${process.pid}-${String(counter).padStart(6, '0')}.eml`),
        message as Buffer,
      );
    },
    close() {
      mailer.close();
    },
  };
}
