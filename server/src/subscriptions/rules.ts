import { isMailAddress } from '../../../lib/mailAddress';
import { isRealDate } from '../dates';
import { isSignCode } from '../signs';
import { isAcceptableName, normalName } from './names';
import { MAX_EMAIL_LENGTH, MAX_NAME_LENGTH, type Subscription } from './schema';

type Field = 'first_name' | 'last_name' | 'email' | 'email2' | 'sex' | 'sign' | 'birthday';

/** The failing members, each with its message: the fields, or `body` when the body is no object. */
type FieldErrors = Partial<Record<Field | 'body', string[]>>;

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
  email2Invalid: 'A confirmação do e-mail deve ser um e-mail válido.',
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

const isSex = (value: string): value is Subscription['sex'] => value === 'F' || value === 'M';

/** A member that is there but no text (a number, a list, an object): invalid, not missing. */
const NOT_TEXT = Symbol('not a text');

/** A member's text without leading and trailing blanks; absent and null count as empty. */
const text = (value: unknown): string | typeof NOT_TEXT => {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value.trim() : NOT_TEXT;
};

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

  /** The member's text, or '' after naming the field with `required` (empty) or `invalid` (no text). */
  const read = (field: Field, required: string, invalid: string): string => {
    const value = text(member(field));
    if (value === NOT_TEXT) fail(field, invalid);
    else if (value === '') fail(field, required);
    return value === NOT_TEXT ? '' : value;
  };

  const name = (field: 'first_name' | 'last_name', required: string, tooLong: string, invalid: string) => {
    const value = normalName(read(field, required, invalid));
    if (value === '') return value;
    if (value.length > MAX_NAME_LENGTH) fail(field, tooLong);
    else if (!isAcceptableName(value)) fail(field, invalid);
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

  const email = read('email', messages.emailRequired, messages.emailInvalid);
  if (email !== '' && (email.length > MAX_EMAIL_LENGTH || !isMailAddress(email))) {
    fail('email', messages.emailInvalid);
  }

  const email2 = read('email2', messages.email2Required, messages.email2Invalid);
  if (email2 !== '' && email2 !== email) fail('email2', messages.email2Mismatch);

  const sex = read('sex', messages.sexRequired, messages.sexInvalid);
  if (sex !== '' && !isSex(sex)) fail('sex', messages.sexInvalid);

  const sign = read('sign', messages.signRequired, messages.signInvalid);
  if (sign !== '' && !isSignCode(sign)) fail('sign', messages.signInvalid);

  const birthday = read('birthday', messages.birthdayRequired, messages.birthdayInvalid);
  if (birthday !== '' && !isRealDate(birthday)) fail('birthday', messages.birthdayInvalid);
  else if (birthday !== '' && birthday > today) fail('birthday', messages.birthdayFuture);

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
