/*
 * Checks the rules a subscription must pass: the form of its addresses, what a name may hold, and
 * how a missing member differs from one of the wrong type. Each case changes one or two members of
 * an otherwise valid subscription, so the errors that come back stem from that change. Where the
 * whole error object is compared, an extra message on another member fails the case too.
 */
import { describe, expect, it } from 'vitest';
import { checkSubscription, messages } from '../../src/subscriptions/rules';
import { maria } from '../support/fixtures';

const today = '2026-03-09';
/**
 * Gives the messages by member, or an empty object when the subscription is accepted, so one
 * toEqual serves both outcomes. The change is spread last and so replaces the values of maria.
 */
const errorsOf = (change: Record<string, unknown>) => {
  const checked = checkSubscription({ ...maria, ...change }, today);
  return checked.ok ? {} : checked.errors;
};

describe('e-mail addresses', () => {
  const local64 = 'a'.repeat(64);
  const label63 = 'b'.repeat(63);
  /** An address of exactly `length` characters, every label within its limit. */
  const addressOf = (length: number) => {
    // Two labels of 63 characters, each with its dot, make 128.
    const domain = `${label63}.${label63}.`;
    // The local part, the @ and the domain so far take 193 characters, so a length of 254 adds 61
    // of the letter c and 255 adds 62. Both stay under the label limit of 63, which leaves the
    // total length as the only difference.
    return `${local64}@${domain}${'c'.repeat(length - local64.length - 1 - domain.length)}`;
  };

  it.each([
    'maria.silva+astro@mail.example.com.br',
    "o'neil_j{1}@example.org",
    'MARIA@Example.COM',
    `${local64}@example.com`,
    `maria@${label63}.com`,
    addressOf(254),
  ])('takes %s', (email) => {
    expect(errorsOf({ email, email2: email })).toEqual({});
  });

  it.each([
    ['two dots in a row', 'ma..ria@example.com'],
    ['a dot first', '.maria@example.com'],
    ['a dot last', 'maria.@example.com'],
    ['no dot in the domain', 'maria@example'],
    ['an empty label', 'maria@example..com'],
    ['a dot ending the domain', 'maria@example.com.'],
    ['a label ending in a hyphen', 'maria@example-.com'],
    ['a local part over 64 characters', `${local64}a@example.com`],
    ['a label over 63 characters', `maria@${label63}b.com`],
    ['over 254 characters in all', addressOf(255)],
    ['a quoted local part', '"maria silva"@example.com'],
    ['an address literal', 'maria@[192.0.2.1]'],
    ['two @', 'maria@silva@example.com'],
    ['a letter outside ASCII', 'mária@example.com'],
  ])('refuses an address with %s, with the field message', (_case, email) => {
    // The bad address stands in both members, yet the message is expected under email alone.
    expect(errorsOf({ email, email2: email })).toEqual({ email: [messages.emailInvalid] });
  });
});

describe('names', () => {
  it.each([
    'Ganhe já http://evil.example/premio',
    'Promoção em www.evil.example',
    'WWW.EVIL.EXAMPLE',
    'evil.example',
    'Ganhe em evil.com.br hoje',
    'Prêmio no Bit.Ly',
    'veja t.co/abc',
    'escreva para premio@evil.example',
  ])('refuses the name %j, which holds a link, with the field message', (name) => {
    expect(errorsOf({ first_name: name })).toEqual({ first_name: [messages.firstNameInvalid] });
    expect(errorsOf({ last_name: name })).toEqual({ last_name: [messages.lastNameInvalid] });
  });

  // These dots must not pass for links: J.Silva has letters on both sides of its dot just as
  // evil.example does, so a test for that shape alone would refuse it.
  it.each([
    'Ana Maria',
    "D'Ávila",
    'José da Silva Jr.',
    'J.R.R. Tolkien',
    'J.Silva',
    'Maria-José dos Santos',
    'Ma. Aparecida',
    'Nakamura 中村',
  ])('takes the name %j', (name) => {
    expect(errorsOf({ first_name: name, last_name: name })).toEqual({});
  });
});

describe('names and member types', () => {
  // Escapes are used because most of these characters would not show in the source. A lone
  // surrogate is half of a UTF-16 pair and has no UTF-8 form of its own.
  it.each([
    ['only a zero-width space', '\u200b'],
    ['only bidi overrides', '\u202e\u202d'],
    ['a C0 control', 'Ma\u0001ria'],
    ['a C1 control', 'Ma\u0085ria'],
    ['a line separator', 'Maria\u2028Silva'],
    ['a zero-width space inside', 'Ma\u200bria'],
    ['a lone surrogate', 'Maria\ud800'],
    ['no letter at all', '123 - .'],
  ])('refuses a name with %s, with the field message', (_case, name) => {
    expect(errorsOf({ first_name: name })).toEqual({ first_name: [messages.firstNameInvalid] });
    expect(errorsOf({ last_name: name })).toEqual({ last_name: [messages.lastNameInvalid] });
  });

  it('keeps names of any script, composed (NFC)', () => {
    // The first name comes in with a plain a followed by a combining tilde, five code units, and
    // must come out with the single letter ã, four.
    const checked = checkSubscription(
      { ...maria, first_name: 'Joa\u0303o', last_name: "D'Ávila-Nakamura 中村 O'Neil" },
      today,
    );
    // If the subscription were refused, the expression would be false and the comparison would
    // fail.
    expect(checked.ok && checked.subscription.first_name).toBe('João');
    expect(checked.ok && checked.subscription.last_name).toBe("D'Ávila-Nakamura 中村 O'Neil");
  });

  it.each([
    ['email', ['maria@example.com'], messages.emailInvalid],
    ['email2', 42, messages.email2Invalid],
    ['first_name', { text: 'Maria' }, messages.firstNameInvalid],
    ['sex', true, messages.sexInvalid],
    ['sign', ['leao'], messages.signInvalid],
    ['birthday', 19900801, messages.birthdayInvalid],
  ])('says %s of the wrong type is invalid, not missing', (field, value, message) => {
    // Only the changed member is looked at, because email changes here without email2 and the
    // other may then get a message of its own.
    expect(errorsOf({ [field]: value })[field as keyof ReturnType<typeof errorsOf>]).toEqual([message]);
  });

  it('takes null as a missing member', () => {
    expect(errorsOf({ sign: null })).toEqual({ sign: [messages.signRequired] });
  });
});
