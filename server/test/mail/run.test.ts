/*
 * Runs the whole daily sending against a real store and a test SMTP sink: what the mails say, who
 * gets them, and what is recorded when servers refuse, the store goes away, a copy dies or the
 * time runs out. A case opens a world with a loaded day, subscribes people, calls the run once or
 * more, and compares its report with the sink and the records. The report's own counts are kept
 * apart from the day's totals, which outlast a run. The last group drives runSendingWindow, which
 * repeats failed runs until the window closes.
 */
import { readFileSync } from 'node:fs';
import { hostname } from 'node:os';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { escapeHtml } from '../../src/mail/escape';
import { runSendingWindow } from '../../src/mail/dailyJob';
import { sendDailyMails, type RunDependencies, type RunOptions } from '../../src/mail/run';
import { SIGN_CODES } from '../../src/signs';
import { PUBLIC_BASE, dkimKeyFile, openMailWorld, type MailWorld } from '../support/mailWorld';
import { storageOutage, type StorageOutage } from '../support/outage';
import { recipientOf, type SinkOptions } from '../support/smtpSink';

const DAY = '2026-03-10';
const psalms = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../../../public/data/salmos-data.json'), 'utf8'),
) as { order: number; title: string; verses: { text: string }[] }[];

/** A loaded day: each sign its own text, Leão's with markup characters and psalm 23, Touro's without a psalm. */
const loadedDay = {
  date: DAY,
  predictions: SIGN_CODES.map((code, i) => ({
    code,
    prediction:
      code === 'leao'
        ? 'Leão brilha: <b>"amigos"</b> & planos;\nsegunda linha.'
        : `Dia de ${code}, texto número ${i}.`,
    salmo: code === 'leao' ? 23 : code === 'touro' ? null : i + 1,
  })),
};

let world: MailWorld;
afterEach(async () => {
  await world?.close();
});

const open = async (sink?: SinkOptions, connections?: number, env?: Record<string, string>) => {
  // Stored in the shared variable as well as returned, because the helpers below and the closing
  // after each case use it.
  world = await openMailWorld({ sink, connections, env });
  await world.storage.predictionDays.replace(loadedDay, new Date());
  return world;
};

/**
 * The delays are cut to milliseconds so that retries fit in a test. The options are spread last,
 * so a case can replace the day, the deadline or a delay.
 */
const run = (target: { mail: { run: RunDependencies } }, options: Partial<RunOptions> = {}) =>
  sendDailyMails(target.mail.run, {
    day: DAY,
    deadline: new Date(world.now().getTime() + 60_000),
    includeMissed: false,
    retryDelay: () => 50,
    storeRetryDelay: () => 100,
    ...options,
  });

/** The world's mail side over the storage of an outage. */
const through = (outage: StorageOutage) => ({
  mail: {
    run: {
      ...world.mail.run,
      sends: outage.storage.sendRecords,
      participants: outage.storage.runParticipants,
      subscriptions: outage.storage.subscriptionStates,
    },
  },
});

/** `count` confirmed subscribers, o0@example.com and on, of every sign in turn. */
async function subscribeMany(count: number): Promise<void> {
  for (let i = 0; i < count; i++) await world.subscribe(`o${i}@example.com`, SIGN_CODES[i % 12]);
}

/** The outage begins once the sink has accepted `after` mails, and ends `lastsMs` later. */
function outageAfter(outage: StorageOutage, after: number, lastsMs: number): void {
  // Not awaited: the caller goes on to start its run, and the outage falls into the middle of it.
  void world.sink.waitFor(after).then(async () => {
    await outage.begin();
    setTimeout(() => void outage.end(), lastsMs);
  });
}

/**
 * The raw line still carries the header's name, so it is removed: "List-Unsubscribe: <x>" gives
 * "<x>".
 */
const headerOf = (mail: MailWorld['sink']['received'][number], name: string) =>
  mail.headerLines.find((line) => line.key === name)?.line.replace(/^[^:]+:\s*/, '');

describe('the daily run', () => {
  it('sends each confirmed subscriber the day of their sign, in text and HTML, and nobody twice', async () => {
    await open();
    const leao = await world.subscribe('leo@example.com', 'leao');
    await world.subscribe('touro@example.com', 'touro');
    await world.subscribe('peixes@example.com', 'peixes');
    // Never confirmed, so this address must be missing from the sink.
    await world.subscribe('pending@example.com', 'aries', false);

    const report = await run(world);
    expect(report).toMatchObject({ outcome: 'done', sent: 3, refused: 0, missed: 0, interrupted: 0 });
    expect(world.sink.received.map(recipientOf).sort()).toEqual([
      'leo@example.com',
      'peixes@example.com',
      'touro@example.com',
    ]);

    // Mails may arrive in any order, so they are looked up by recipient.
    const byRecipient = new Map(world.sink.received.map((mail) => [recipientOf(mail), mail]));
    const leo = byRecipient.get('leo@example.com')!;
    const prediction = loadedDay.predictions.find((p) => p.code === 'leao')!.prediction;
    expect(leo.subject).toBe('Previsão de Leão para 10/03/2026');
    expect(leo.from?.value[0]).toMatchObject({ name: 'Astrelia', address: 'previsoes@astrelia.example' });
    expect(leo.text).toContain(`Astrelia - Leão\nterça-feira, 10 de março de 2026\n\n${prediction}\n`);
    // Escaping comes before the line break is turned into a tag; the other way round, the tag
    // itself would be escaped.
    expect(leo.html).toContain(escapeHtml(prediction).replace('\n', '<br>'));
    expect(leo.html).not.toContain('<b>"amigos"</b>');
    // The array counts from 0, so index 22 is psalm 23. Its second verse must be in the mail and
    // its third must not.
    const psalm = psalms[22];
    for (const part of [leo.text, leo.html as string]) {
      expect(part).toContain('Salmo 23');
      expect(part).toContain(psalm.title);
      expect(part).toContain(psalm.verses[1].text);
      expect(part).not.toContain(psalm.verses[2].text);
      expect(part).toContain('https://www.astrelia.example/download/');
    }
    const unsubscribe = headerOf(leo, 'list-unsubscribe');
    // The 43 characters at the end are a 32-byte signature in base64url without padding, and the
    // id in front must be this subscriber's.
    expect(unsubscribe).toMatch(new RegExp(`^<${PUBLIC_BASE}/mail/unsubscribe/u\\.${leao}\\.[\\w-]{43}>$`));
    expect(headerOf(leo, 'list-unsubscribe-post')).toBe('List-Unsubscribe=One-Click');
    // Without the angle brackets of the header, the same link must also stand in the body.
    expect(leo.text).toContain(unsubscribe!.slice(1, -1));

    const touro = byRecipient.get('touro@example.com')!;
    expect(touro.subject).toBe('Previsão de Touro para 10/03/2026');
    // Touro is the second sign, hence number 1, and its day has no psalm, so the word must not
    // appear at all.
    expect(touro.text).toContain('Dia de touro, texto número 1.');
    expect(touro.text).not.toContain('Salmo');

    const again = await run(world);
    // The report's sent counts this run alone, while totals covers the day: 0 against 3.
    expect(again).toMatchObject({ outcome: 'done', sent: 0 });
    expect(again.totals.sent).toBe(3);
    expect(world.sink.count()).toBe(3);
  });

  it('logs in to the SMTP server and signs with DKIM when told to', async () => {
    const key = dkimKeyFile();
    // The password contains a colon, the character that separates user and password in a URL, so
    // it also checks that the login arrives unharmed.
    await open({ login: { user: 'astrelia', pass: 's3cr:et' } }, 1, {
      DKIM_DOMAIN: 'astrelia.example',
      DKIM_SELECTOR: 'mail',
      DKIM_PRIVATE_KEY_FILE: key.path,
    });
    // The key file is gone before the first mail is composed, so signing works only if the key was
    // read when the world opened.
    key.remove();
    await world.subscribe('signed@example.com', 'aquario');
    expect(await run(world)).toMatchObject({ sent: 1 });
    const signature = headerOf(world.sink.received[0], 'dkim-signature') ?? '';
    expect(signature).toContain('d=astrelia.example');
    expect(signature).toContain('s=mail');
  });

  it('tries a temporary refusal again and records a permanent one, deactivating after three days', async () => {
    // One address is refused twice with a temporary code and then accepted; the other is refused
    // for good each time.
    await open({
      refuse: (to, attempt) =>
        to === 'later@example.com' && attempt <= 2 ? 451 : to === 'gone@example.com' ? 550 : undefined,
    });
    await world.subscribe('later@example.com', 'aries');
    await world.subscribe('gone@example.com', 'libra');

    const first = await run(world);
    expect(first).toMatchObject({ outcome: 'done', sent: 1, refused: 1, deactivated: 0 });
    // Either address may be the last to fail, so both codes are allowed.
    expect(first.lastFailure).toMatch(/^EENVELOPE (451|550) RCPT TO$/);
    expect(first.totals).toMatchObject({ sent: 1, refused: 1, retry: 0 });
    expect(world.sink.received.map(recipientOf)).toEqual(['later@example.com']);

    // A second run on the same day does not try the refused address again.
    expect(await run(world)).toMatchObject({ sent: 0, refused: 0 });
    expect((await run(world, { day: '2026-03-11' })).deactivated).toBe(0);
    // The refusals of the 10th, 11th and 12th make three days, so the third one deactivates the
    // subscription and the second does not yet.
    expect((await run(world, { day: '2026-03-12' })).deactivated).toBe(1);
    const afterDeactivation = await run(world, { day: '2026-03-13' });
    // On the 13th only the address that accepts mail is left to send to.
    expect(afterDeactivation).toMatchObject({ sent: 1, refused: 0 });
    expect(afterDeactivation.totals.refused).toBe(0);
  });

  it('stops at the deadline, records the rest as missed, and a run by hand sends just those', async () => {
    // At 150 ms a mail over a single connection, a deadline of 200 ms leaves time for some of the
    // six but not for all.
    await open({ delayMs: 150 }, 1);
    for (let i = 0; i < 6; i++) await world.subscribe(`s${i}@example.com`, 'gemeos');

    const late = await run(world, { deadline: new Date(world.now().getTime() + 200) });
    expect(late.outcome).toBe('deadline');
    expect(late.sent).toBeGreaterThan(0);
    // How many get through depends on timing, so the sum is checked: each subscriber is either
    // sent or missed.
    expect(late.sent + late.missed).toBe(6);
    expect(late.totals).toMatchObject({ sent: late.sent, missed: late.missed, sending: 0 });

    // An ordinary run leaves missed mails alone; only includeMissed takes them up again.
    expect(await run(world)).toMatchObject({ outcome: 'done', sent: 0 });
    const byHand = await run(world, { includeMissed: true });
    expect(byHand).toMatchObject({ outcome: 'done', sent: late.missed });
    const recipients = world.sink.received.map(recipientOf);
    // The set shows that all six were reached, and the length below that none was reached twice.
    expect(new Set(recipients).size).toBe(6);
    expect(recipients).toHaveLength(6);
  });

  it('shares the day between two processes, each subscriber once, and one of them reports the day', async () => {
    await open({ delayMs: 5 });
    for (let i = 0; i < 40; i++) await world.subscribe(`p${i}@example.com`, SIGN_CODES[i % 12]);
    const other = await world.second();

    const reports = await Promise.all([run(world), run(other)]);
    // Sorted as text, false comes before true, so this holds when exactly one of the two reports
    // the day.
    expect(reports.map((r) => r.ofTheDay).sort()).toEqual([false, true]);
    expect(reports.map((r) => r.sent).every((sent) => sent > 0)).toBe(true);
    const ofTheDay = reports.find((r) => r.ofTheDay)!;
    // The copy that reports the day gives the sum of both, so its sent is 40 although the other
    // copy sent a part.
    expect(ofTheDay).toMatchObject({ outcome: 'done', copies: 2, sent: 40, missed: 0 });
    expect(ofTheDay.totals).toMatchObject({ sent: 40, sending: 0 });
    const recipients = world.sink.received.map(recipientOf);
    expect(recipients).toHaveLength(40);
    expect(new Set(recipients).size).toBe(40);
  });

  it('replaces a copy that died, counting what it was handing over and sending everyone else', async () => {
    await open();
    const handedOver = await world.subscribe('handed@example.com', 'cancer');
    await world.subscribe('waiting@example.com', 'cancer');
    // An id that bears this machine's name. Its owner joins just now, with a fresh heartbeat, and
    // is replaced at once all the same, unlike the copy of another machine in the next case.
    const deadCopy = `${hostname()}|999999999|earlier-run`;
    const { sendRecords, runParticipants } = world.storage;
    await runParticipants.join(DAY, deadCopy, world.now());
    const claim = { day: DAY, now: world.now(), includeMissed: false, by: deadCopy };
    // Claimed and never marked. The server may have accepted such a mail, so it is counted as
    // interrupted and not sent again.
    expect(await sendRecords.claim(handedOver, claim)).toBe(true);

    const report = await run(world);
    expect(report).toMatchObject({ outcome: 'done', ofTheDay: true, copies: 1, sent: 1, interrupted: 1 });
    expect(world.sink.received.map(recipientOf)).toEqual(['waiting@example.com']);
    // Reporting the day also clears its list of participants.
    expect(await runParticipants.participantsOf(DAY)).toEqual([]);
  });

  it('leaves the day to a live copy of another machine, and replaces it once its heartbeat is old', async () => {
    await open();
    await world.subscribe('x@example.com', 'virgem');
    const elsewhere = 'another-machine|1|its-run';
    const { runParticipants } = world.storage;
    await runParticipants.join(DAY, elsewhere, world.now());
    const stopping = new AbortController();
    // The other copy never finishes, so the run is stopped 1.5 s after its only mail; it returns
    // without reporting the day.
    void world.sink.waitFor(1).then(() => setTimeout(() => stopping.abort(), 1_500));
    expect(await run(world, { signal: stopping.signal })).toMatchObject({
      outcome: 'done',
      ofTheDay: false,
      sent: 1,
    });
    // Both copies stay on the list, and only this one is marked finished. The expected rows are
    // sorted because their order depends on this copy's id.
    expect((await runParticipants.participantsOf(DAY)).map((p) => [p.participant, p.finished])).toEqual(
      [
        [elsewhere, false],
        [world.mail.run.participant.id, true],
      ].sort(),
    );

    // A heartbeat 31 seconds old is enough for the copy to be taken as dead, and the next run then
    // closes the day without sending again.
    await runParticipants.refresh(DAY, elsewhere, new Date(world.now().getTime() - 31_000));
    expect(await run(world)).toMatchObject({ outcome: 'done', ofTheDay: true, sent: 0, interrupted: 0 });
    expect(await runParticipants.participantsOf(DAY)).toEqual([]);
    expect(world.sink.count()).toBe(1);
  });

  it('stops at a fault of its own, claims nothing it cannot send, and goes on at the next try', async () => {
    await open();
    await world.subscribe('one@example.com', 'aries');
    // Composing the mail fails here, which is a fault of the run and not of a recipient, so the
    // run throws instead of recording a refusal.
    const broken = { ...world.mail.run, mailFor: () => Promise.reject(new Error('no predictions')) };
    await expect(
      sendDailyMails(broken, {
        day: DAY,
        deadline: new Date(world.now().getTime() + 60_000),
        includeMissed: false,
      }),
    ).rejects.toThrow('no predictions');
    // A claim left behind would later count as a mail that may have gone out, and its subscriber
    // would get nothing.
    expect(await world.storage.sendRecords.countByState(DAY)).toMatchObject({ sending: 0 });
    expect(await run(world)).toMatchObject({ outcome: 'done', ofTheDay: true, sent: 1 });
  });
});

describe('the daily run through faults', () => {
  it('waits out a storage outage, goes on where it stopped, and sends everyone once', async () => {
    await open({ delayMs: 10 }, 4);
    await subscribeMany(30);
    const outage = storageOutage(world.database, world.storage);
    // Starts after 6 of the 30 mails and lasts 1.5 s, far within the minute that the run has.
    outageAfter(outage, 6, 1_500);

    const report = await run(through(outage));
    expect(report).toMatchObject({ outcome: 'done', sent: 30, missed: 0, interrupted: 0 });
    expect(report.totals).toMatchObject({ sent: 30, sending: 0, retry: 0 });
    const recipients = world.sink.received.map(recipientOf);
    expect(recipients).toHaveLength(30);
    expect(new Set(recipients).size).toBe(30);
  });

  it('records what is left as missed when the window closes during an outage, once the store is back', async () => {
    await open({ delayMs: 10 }, 2);
    await subscribeMany(20);
    const outage = storageOutage(world.database, world.storage);
    // The outage lasts 2 s and the deadline comes after 1 s, so the window closes while nothing
    // can be written. The run has to outlast its own deadline to record the rest.
    outageAfter(outage, 4, 2_000);

    const report = await run(through(outage), { deadline: new Date(world.now().getTime() + 1_000) });
    expect(report.outcome).toBe('deadline');
    expect(report.missed).toBeGreaterThan(0);
    expect(report.sent + report.missed).toBe(20);
    expect(report.totals).toMatchObject({ sent: report.sent, missed: report.missed, sending: 0 });
    // Every mail the server accepted is recorded as sent, none as missed.
    expect(world.sink.count()).toBe(report.sent);
  });

  it('gives up a mail whose SMTP server stalls after DATA at the socket timeout, and tries it again', async () => {
    // The server takes the message and never answers, so only the socket timeout can end the try.
    // The deadline below leaves time for another.
    await open({ stall: true }, 1, { SMTP_SOCKET_TIMEOUT: '1' });
    await world.subscribe('stalled@example.com', 'touro');
    const report = await run(world, {
      deadline: new Date(world.now().getTime() + 2_500),
      retryDelay: () => 200,
    });
    // Without an answer the mail does not count as sent, and at the deadline it becomes missed
    // instead of staying claimed.
    expect(report).toMatchObject({ outcome: 'deadline', sent: 0, missed: 1 });
    expect(report.lastFailure).toMatch(/^ETIMEDOUT\b/);
    expect(report.totals.sending).toBe(0);
  });
});

describe('the window', () => {
  const windowFor = (ms: number) => ({ day: DAY, closesAt: new Date(world.now().getTime() + ms) });

  it('tries a failed run again within the window, going on where it stopped', async () => {
    await open();
    await subscribeMany(3);
    let calls = 0;
    const flaky = {
      ...world.mail.run,
      // The counter rises on each call and only the second fails, so the repeated run composes its
      // mails without trouble.
      mailFor: (...args: Parameters<RunDependencies['mailFor']>) =>
        ++calls === 2 ? Promise.reject(new Error('no predictions yet')) : world.mail.run.mailFor(...args),
    };
    const failures: unknown[] = [];
    // The signal is never aborted, so the run ends either by finishing or by the window closing.
    const report = await runSendingWindow(flaky, windowFor(10_000), new AbortController().signal, {
      onFailure: (error) => failures.push(error),
      retryDelay: () => 50,
    });
    expect(failures).toEqual([new Error('no predictions yet')]);
    expect(report.outcome).toBe('done');
    // The mails may be split between the failed run and the one after it, so the day's totals are
    // checked.
    expect(report.totals).toMatchObject({ sent: 3, sending: 0 });
    expect(new Set(world.sink.received.map(recipientOf)).size).toBe(3);
  });

  it('records the day as missed when the window closes on a run that keeps failing', async () => {
    await open();
    await subscribeMany(2);
    const broken = { ...world.mail.run, mailFor: () => Promise.reject(new Error('no predictions')) };
    const failures: unknown[] = [];
    // A window of 400 ms with 100 ms between tries has room for several failed runs.
    const report = await runSendingWindow(broken, windowFor(400), new AbortController().signal, {
      onFailure: (error) => failures.push(error),
      retryDelay: () => 100,
    });
    expect(failures.length).toBeGreaterThan(1);
    // Every run threw, yet the window still ends in a report and both subscribers are recorded as
    // missed.
    expect(report).toMatchObject({ outcome: 'deadline', sent: 0, missed: 2 });
    expect(world.sink.count()).toBe(0);
  });
});
