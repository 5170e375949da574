/*
 * Checks subscribing over HTTP, from the form's fields to the stored row, the log and the
 * confirmation mail. The first group shares one service and database, and its tests run in order:
 * the confirmed-address test needs the row stored by the one before it. The other two groups start
 * services of their own, one to capture the log lines, the other with a movable clock and a local
 * mail server that records what it receives.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { messages } from '../../../src/subscriptions/rules';
import { startSmtpSink, type SmtpSink } from '../../support/smtpSink';
import { TOKEN, at, startService, type TestService } from '../../support/service';

/**
 * A form that passes every rule; the tests spread it and override only what they are about.
 */
const valid = {
  first_name: 'Maria',
  last_name: 'Silva',
  email: 'maria.silva@example.com.br',
  email2: 'maria.silva@example.com.br',
  sex: 'F',
  sign: 'leao',
  birthday: '1990-08-01',
};

let service: TestService;
beforeAll(async () => {
  service = await startService({ now: at('2026-03-10T02:30:00Z') }); // 9 March in São Paulo
});
afterAll(() => service.close());

const subscribe = (body: unknown) => service.post('subscribe/email/', body);

describe('subscribe/email/', () => {
  it('stores a valid subscription, trimmed, and answers 201', async () => {
    // Only `email` carries spaces, not `email2`, so the two match only if trimming comes before
    // the comparison.
    const response = await subscribe({
      ...valid,
      first_name: '  Maria ',
      email: ' maria.silva@example.com.br ',
    });
    expect(response.status).toBe(201);
    const answer = await response.json();
    expect(answer).toEqual({ id: expect.any(Number), email: valid.email, sign: 'leao' });

    // Read by SQL, past the service's own code, to see the trimmed values and the creation time
    // taken from the injected clock.
    const rows = await service.database.rows(
      'SELECT first_name, email, sign, created_at FROM subscribers WHERE id = ?',
      [answer.id],
    );
    expect(rows).toEqual([
      {
        first_name: 'Maria',
        email: valid.email,
        sign: 'leao',
        created_at: '2026-03-10T02:30:00.000Z',
      },
    ]);
  });

  it('refuses a confirmed address again, in any letter case, saying one sign per e-mail', async () => {
    const [{ id }] = await service.database.rows('SELECT id FROM subscribers WHERE email = ?', [valid.email]);
    // Confirmed straight through the storage, with no mail or link involved; an address still
    // unconfirmed could be subscribed again.
    await service.app.subscriptionStates.confirm(Number(id), new Date());
    const upper = valid.email.toUpperCase();
    const response = await subscribe({ ...valid, email: upper, email2: upper, sign: 'touro' });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: { email: [messages.emailTaken] } });
    // Ties the constant to its wording, which the comparison above would not notice changing.
    expect(messages.emailTaken).toContain('É permitido apenas um signo por e-mail.');
  });

  // Each row gives a name, the fields changed in the valid form, and the fields expected to fail,
  // in form order. An undefined value has no place in JSON, so that field is missing from the
  // request. Two empty addresses fail under both names although they are equal.
  const cases: [string, Record<string, unknown>, string[]][] = [
    ['blank first name', { first_name: '   ' }, ['first_name']],
    ['missing last name', { last_name: undefined }, ['last_name']],
    ['first name not a text', { first_name: 42 }, ['first_name']],
    ['malformed address', { email: 'maria@', email2: 'maria@' }, ['email']],
    ['address without a domain dot', { email: 'maria@localhost', email2: 'maria@localhost' }, ['email']],
    ['empty address', { email: '', email2: '' }, ['email', 'email2']],
    ['second address differs', { email2: 'maria.silva@example.com' }, ['email2']],
    ['second address differs in case', { email2: valid.email.toUpperCase() }, ['email2']],
    ['sex not F or M', { sex: 'f' }, ['sex']],
    ['sex missing', { sex: '' }, ['sex']],
    ['unknown sign', { sign: 'ofiuco' }, ['sign']],
    ['sign by name', { sign: 'Leão' }, ['sign']],
    ['birthday not a date', { birthday: '01/08/1990' }, ['birthday']],
    ['birthday that does not exist', { birthday: '2023-02-29' }, ['birthday']],
    ['birthday tomorrow in São Paulo', { birthday: '2026-03-10' }, ['birthday']],
    ['birthday missing', { birthday: undefined }, ['birthday']],
    [
      'everything wrong',
      { first_name: '', last_name: '', email: 'x', email2: 'y', sex: 'X', sign: 'x', birthday: 'x' },
      ['first_name', 'last_name', 'email', 'email2', 'sex', 'sign', 'birthday'],
    ],
  ];

  it.each(cases)('%s → 400 naming only the failing fields, in order', async (_name, change, fields) => {
    const body = {
      ...valid,
      email: `caso-${fields.join('-')}@example.org`,
      email2: `caso-${fields.join('-')}@example.org`,
      ...change,
    };
    const response = await subscribe(body);
    expect(response.status).toBe(400);
    const { error } = await response.json();
    expect(Object.keys(error)).toEqual(fields);
    for (const list of Object.values(error) as string[][]) {
      expect(list.length).toBeGreaterThan(0);
      // Each message must read as a sentence: a capital first, accented ones included, and a full
      // stop at the end.
      for (const message of list) expect(message).toMatch(/^[A-ZÀ-Ú].*\.$/);
    }
  });

  // The other side of the limit: 9 March passes here, while 10 March, already today in UTC, is
  // refused in the table.
  it('accepts a birthday of today in São Paulo', async () => {
    const response = await subscribe({
      ...valid,
      email: 'hoje@example.org',
      email2: 'hoje@example.org',
      birthday: '2026-03-09',
    });
    expect(response.status).toBe(201);
  });

  it('answers a body that is no object with 400', async () => {
    // All three are valid JSON, so they get past the parser and have to be refused for their type;
    // `null` is the one whose `typeof` is also "object".
    for (const body of ['[1,2]', '"texto"', 'null']) {
      const response = await subscribe(body);
      expect(response.status).toBe(400);
      expect((await response.json()).error).toBeTypeOf('object');
    }
  });

  it('answers an address the mailer would refuse with 400 and the field message', async () => {
    const email = 'ma..ria@example.com';
    const response = await subscribe({ ...valid, email, email2: email });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: { email: [messages.emailInvalid] } });
  });
});

describe('logging', () => {
  it('writes neither the token (header or query string) nor the subscriber address to the log', async () => {
    const lines: string[] = [];
    const logged = await startService({
      now: at('2026-03-10T12:00:00Z'),
      logStream: { write: (line) => lines.push(line) },
    });
    try {
      await logged.post('subscribe/email/', {
        ...valid,
        email: 'segredo@example.org',
        email2: 'segredo@example.org',
      });
      // The same form again, to take the path of an address already on file; the next request
      // breaks the JSON after the address, where a parser's error could quote the input.
      await logged.post('subscribe/email/', {
        ...valid,
        email: 'segredo@example.org',
        email2: 'segredo@example.org',
      });
      await logged.post('subscribe/email/', '{"email":"segredo@example.org", oops');
      await logged.post(`predictions/?Access-Token=${TOKEN}&email=segredo@example.org`);
    } finally {
      await logged.close();
    }
    const log = lines.join('');
    // These two lines prove that requests were logged at all, without which the absences below
    // would mean nothing. The closing quote right after the path shows that the query string was
    // cut off.
    expect(log).toContain('/api/v2/subscribe/email/');
    expect(log).toContain('"/api/v2/predictions/"');
    expect(log).not.toContain(TOKEN);
    // Searching for the local part alone also catches the address with its @ encoded.
    expect(log).not.toContain('segredo');
  });
});

describe('subscribing again before confirming', () => {
  let sink: SmtpSink;
  // Read afresh by the service at each call, so adding to it moves time on without waiting.
  let clock = Date.parse('2026-03-10T12:00:00Z');
  let again: TestService;
  beforeAll(async () => {
    sink = await startSmtpSink();
    again = await startService({ now: () => new Date(clock), smtpUrl: sink.url });
  });
  // The service goes first, as it is the one that sends to the mail server.
  afterAll(async () => {
    await again.close();
    await sink.close();
  });

  it('answers as a new subscription, with the mail again at most once in ten minutes, until confirmed', async () => {
    const form = { ...valid, email: 'de.novo@example.org', email2: 'de.novo@example.org' };
    const post = async (body: typeof form) => {
      const response = await again.post('subscribe/email/', body);
      return { status: response.status, answer: await response.json() };
    };
    const first = await post(form);
    expect(first.status).toBe(201);
    await sink.waitFor(1);

    // Same instant, so the answer is the same, id included, but no mail may go out; one would show
    // as a second Leão subject in the list below.
    expect(await post(form)).toEqual(first);
    // Eleven minutes, just past the ten-minute limit. The changed letter case still finds the same
    // subscription: the id stays, while the address and sign are replaced.
    clock += 11 * 60_000;
    const changed = { ...form, sign: 'touro', email: 'De.Novo@example.org', email2: 'De.Novo@example.org' };
    expect(await post(changed)).toEqual({
      status: 201,
      answer: { id: first.answer.id, email: changed.email, sign: 'touro' },
    });
    await sink.waitFor(2);
    expect(sink.received.map((mail) => mail.subject)).toEqual([
      'Confirme a sua assinatura das previsões de Leão',
      'Confirme a sua assinatura das previsões de Touro',
    ]);

    await again.app.subscriptionStates.confirm(first.answer.id, new Date(clock));
    // Moves past the limit once more, so that the missing third mail is due to the confirmation
    // and not to the interval.
    clock += 11 * 60_000;
    expect(await post(form)).toEqual({ status: 400, answer: { error: { email: [messages.emailTaken] } } });
    expect(sink.count()).toBe(2);
  });
});
