import { Type, type Static } from 'typebox';
import { MAX_MAIL_ADDRESS_LENGTH } from '../../../lib/mailAddress';
import { DateText } from '../dates';
import { SignCodeSchema } from '../signs';

export const MAX_NAME_LENGTH = 100;
export const MAX_EMAIL_LENGTH = MAX_MAIL_ADDRESS_LENGTH;

/** A subscription request once its rules hold (`checkSubscription`): every text trimmed. */
export const SubscriptionSchema = Type.Object({
  first_name: Type.String({ minLength: 1, maxLength: MAX_NAME_LENGTH }),
  last_name: Type.String({ minLength: 1, maxLength: MAX_NAME_LENGTH }),
  email: Type.String({ minLength: 1, maxLength: MAX_EMAIL_LENGTH }),
  email2: Type.String({ minLength: 1, maxLength: MAX_EMAIL_LENGTH }),
  sex: Type.Enum(['F', 'M']),
  sign: SignCodeSchema,
  birthday: DateText,
});

export type Subscription = Static<typeof SubscriptionSchema>;

/** The answer to a stored subscription. */
export const SubscribedSchema = Type.Object({
  id: Type.Integer(),
  email: Type.String(),
  sign: SignCodeSchema,
});
