import { isMailAddress } from '../../lib/mailAddress';
import type { SubscriptionForm } from '../service/subscriptionRequests';

/** The record's members that the form's controls edit; `birthday` comes from the birth date row. */
export const formFields = ['first_name', 'last_name', 'email', 'email2', 'sex', 'sign'] as const;
export type FormField = (typeof formFields)[number];

export type RuleName = 'required' | 'email' | 'compareError' | 'choice';

export const sexChoices = [
  { label: 'Feminino', value: 'F' },
  { label: 'Masculino', value: 'M' },
] as const;
const sexCodes = sexChoices.map((choice) => choice.value);

export function emptySubscription(): SubscriptionForm {
  return { first_name: '', last_name: '', email: '', email2: '', sex: '', sign: '', birthday: '' };
}

/** Texts are taken without leading and trailing blanks, members in the order the service reads them. */
export function trimmedSubscription(record: SubscriptionForm): SubscriptionForm {
  return {
    first_name: record.first_name.trim(),
    last_name: record.last_name.trim(),
    email: record.email.trim(),
    email2: record.email2.trim(),
    sex: record.sex.trim(),
    sign: record.sign.trim(),
    birthday: record.birthday.trim(),
  };
}

function isFilled(text: string): boolean {
  return text.trim() !== '';
}

/**
 * The address rule the service applies too, so that the form never sends one it refuses: an address mail
 * can be sent to. An empty field passes: saying that it is missing is the required rule's job.
 */
export function isWellFormedEmail(text: string): boolean {
  const value = text.trim();
  return value === '' || isMailAddress(value);
}

export type FieldFailures = Record<FormField, RuleName[]>;

/** Every rule each field fails at the moment, in the order the messages are looked up. */
export function fieldFailures(record: SubscriptionForm, signCodes: readonly string[]): FieldFailures {
  const required = (text: string): RuleName[] => (isFilled(text) ? [] : ['required']);
  const email = (text: string): RuleName[] => [
    ...required(text),
    ...(isWellFormedEmail(text) ? [] : (['email'] as const)),
  ];
  const oneOf = (text: string, values: readonly string[]): RuleName[] =>
    isFilled(text) ? (values.includes(text) ? [] : ['choice']) : ['required'];
  return {
    first_name: required(record.first_name),
    last_name: required(record.last_name),
    email: email(record.email),
    email2: [
      ...email(record.email2),
      ...(record.email2.trim() !== record.email.trim() ? ['compareError' as const] : []),
    ],
    sex: oneOf(record.sex, sexCodes),
    sign: oneOf(record.sign, signCodes),
  };
}

export function passesAllRules(failures: FieldFailures): boolean {
  return formFields.every((field) => failures[field].length === 0);
}

/** The messages under "Email", by failing rule; the first failing one shows. */
const emailMessages: Partial<Record<RuleName, string>> = {
  email: 'Insira um email válido!',
  required: 'Este campo é obrigatório!',
};

export const emailMismatchMessage = 'Os emails não conferem.';

export function emailMessage(failures: readonly RuleName[]): string {
  const rule = failures.find((failure) => emailMessages[failure] !== undefined);
  return rule ? (emailMessages[rule] ?? '') : '';
}
