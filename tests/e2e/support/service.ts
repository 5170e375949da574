import { simpleParser, type ParsedMail } from 'mailparser';
import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { inject } from 'vitest';
import { readSettings } from '../../../src/settings';
import type { PredictionsAnswer } from '../../../lib/contract/records';

/** Asks the running web service what the app will be told today. */
export async function todaysPredictionsFromService(): Promise<PredictionsAnswer> {
  const response = await fetch(`${inject('serviceUrl')}predictions/`, {
    method: 'POST',
    headers: { 'Access-Token': readSettings({}).accessToken },
  });
  if (response.status !== 200) throw new Error(`predictions/ answered ${response.status}`);
  return (await response.json()) as PredictionsAnswer;
}

/** The first mail the service has sent to `address`, once it has arrived at the local SMTP server. */
export async function mailTo(address: string): Promise<ParsedMail> {
  const folder = inject('mailFolder');
  const deadline = Date.now() + 15_000;
  const seen = new Set<string>();
  for (;;) {
    for (const name of await readdir(folder)) {
      if (seen.has(name)) continue;
      seen.add(name);
      const mail = await simpleParser(await readFile(join(folder, name)));
      const to = Array.isArray(mail.to) ? mail.to[0] : mail.to;
      if (to?.value.some((entry) => entry.address === address)) return mail;
    }
    if (Date.now() > deadline) throw new Error(`No mail reached ${address}.`);
    await new Promise((wait) => setTimeout(wait, 200));
  }
}
