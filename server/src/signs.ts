import { Type } from 'typebox';
import { SIGN_CODES } from '../../lib/contract/records';

export { SIGN_CODES, isSignCode, type SignCode } from '../../lib/contract/records';

export const SignCodeSchema = Type.Enum(SIGN_CODES);
