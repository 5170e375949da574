import { isRealDate } from '../dates';
import { isSignCode } from '../signs';
import { MAX_EMAIL_LENGTH, MAX_NAME_LENGTH, type Subscription } from './schema';

/** The fields in request order; failing fields are reported in this order too. */
export const SUBSCRIPTION_FIELDS = [
  'first_name',
  'last_name',
  'email',
  'email2',
  'sex',
  'sign',
  'birthday',
] as const;
type Field = (typeof SUBSCRIPTION_FIELDS)[number];

/** The failing members, each with its message: the fields, or `body` when the body is no object. */
export type FieldErrors = Partial<Record<Field | 'body', string[]>>;

export const messages = {
  firstNameRequired: 'O nome é obrigatório.',
  firstNameTooLong: `O nome deve ter no máximo ${MAX_NAME_LENGTH} caracteres.`,
  firstNameInvalid: 'O nome contém caracteres inválidos.',
  lastNameRequired: 'O sobrenome é obrigatório.',
  lastNameTooLong: `O sobrenome deve ter no máximo ${MAX_NAME_LENGTH} caracteres.`,
  lastNameInvalid: 'O sobrenome contém caracteres inválidos.',
  emailRequired: 'O e-mail é obrigatório.',
  emailInvalid: 'Insira um e-mail válido.',
  email2Required: 'A confirmação do e-mail é obrigatória.',
  email2Mismatch: 'Os e-mails não conferem.',
  sexRequired: 'O sexo é obrigatório.',
  sexInvalid: 'O sexo deve ser F (feminino) ou M (masculino).',
  signRequired: 'O signo é obrigatório.',
  signInvalid: 'O signo informado não existe.',
  birthdayRequired: 'A data de nascimento é obrigatória.',
  birthdayInvalid: 'A data de nascimento deve ser uma data válida no formato aaaa-mm-dd.',
  birthdayFuture: 'A data de nascimento não pode estar no futuro.',
  emailTaken: 'Este e-mail já está cadastrado. É permitido apenas um signo por e-mail.',
  bodyNotObject: 'Os dados enviados devem formar um objeto JSON.',
} as const;

/**
 * The well-formed address rule of HTML e-mail fields (what the app's form checks), with a dot in the
 * domain as well, since mail is delivered to it.
 */
const EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)+$/;

const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

const isSex = (value: string): value is Subscription['sex'] => value === 'F' || value === 'M';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value.trim() : undefined);

export type SubscriptionCheck = { ok: true; subscription: Subscription } | { ok: false; errors: FieldErrors };

/**
 * Checks a subscription request against the form's rules. `today` ("yyyy-MM-dd") bounds the birthday.
 * No body at all counts as an empty form. Gives the cleaned record, or the failing members each with
 * one message.
 */
export function checkSubscription(request: unknown, today: string): SubscriptionCheck {
  const body = request ?? {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    return { ok: false, errors: { body: [messages.bodyNotObject] } };
  }
  const given = new Map(Object.entries(body));
  const member = (field: Field): unknown => given.get(field);
  const errors: FieldErrors = {};
  const fail = (field: Field, message: string): void => {
    errors[field] = [message];
  };

  const name = (
    field: 'first_name' | 'last_name',
    required: string,
    tooLong: string,
    invalid: string,
  ): string => {
    const value = text(member(field)) ?? '';
    if (value === '') fail(field, required);
    else if (value.length > MAX_NAME_LENGTH) fail(field, tooLong);
    else if (CONTROL_CHARACTERS.test(value)) fail(field, invalid);
    return value;
  };
  const firstName = name(
    'first_name',
    messages.firstNameRequired,
    messages.firstNameTooLong,
    messages.firstNameInvalid,
  );
  const lastName = name(
    'last_name',
    messages.lastNameRequired,
    messages.lastNameTooLong,
    messages.lastNameInvalid,
  );

  const email = text(member('email')) ?? '';
  if (email === '') fail('email', messages.emailRequired);
  else if (email.length > MAX_EMAIL_LENGTH || !EMAIL_PATTERN.test(email))
    fail('email', messages.emailInvalid);

  const email2 = text(member('email2')) ?? '';
  if (email2 === '') fail('email2', messages.email2Required);
  else if (email2 !== email) fail('email2', messages.email2Mismatch);

  const sex = text(member('sex')) ?? '';
  if (sex === '') fail('sex', messages.sexRequired);
  else if (!isSex(sex)) fail('sex', messages.sexInvalid);

  const sign = text(member('sign')) ?? '';
  if (sign === '') fail('sign', messages.signRequired);
  else if (!isSignCode(sign)) fail('sign', messages.signInvalid);

  const birthday = text(member('birthday')) ?? '';
  if (birthday === '') fail('birthday', messages.birthdayRequired);
  else if (!isRealDate(birthday)) fail('birthday', messages.birthdayInvalid);
  else if (birthday > today) fail('birthday', messages.birthdayFuture);

  if (Object.keys(errors).length > 0 || !isSex(sex) || !isSignCode(sign)) return { ok: false, errors };
  return {
    ok: true,
    subscription: {
      first_name: firstName,
      last_name: lastName,
      email,
      email2,
      sex,
      sign,
      birthday,
    },
  };
}
