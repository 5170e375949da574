import { isSignCode } from '../signs';
import { normalName } from '../subscriptions/names';
import { checkSubscription } from '../subscriptions/rules';
import type { Correction } from './repository';

const FIELDS = ['first_name', 'last_name', 'sign'] as const;
type CorrectedField = (typeof FIELDS)[number];

export type CorrectionCheck =
  | { ok: true; correction: Correction }
  | { ok: false; messages: Partial<Record<CorrectedField, string>>; typed: Record<CorrectedField, string> };

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Checks a correction of the names and the sign by the subscription form's own rules and messages. */
export function checkCorrection(form: Record<string, unknown>): CorrectionCheck {
  const given = {
    first_name: textOf(form.first_name),
    last_name: textOf(form.last_name),
    sign: textOf(form.sign),
  };
  // Only these three fields are given: the form's messages about the others are no concern here.
  const checked = checkSubscription(given, '');
  const messages: Partial<Record<CorrectedField, string>> = {};
  for (const field of FIELDS) {
    const refused = checked.ok ? undefined : checked.errors[field];
    if (refused) messages[field] = refused[0];
  }
  if (Object.keys(messages).length > 0 || !isSignCode(given.sign)) {
    return { ok: false, messages, typed: given };
  }
  return {
    ok: true,
    correction: {
      firstName: normalName(given.first_name),
      lastName: normalName(given.last_name),
      sign: given.sign,
    },
  };
}
