import { Type } from 'typebox';

/** The twelve sign codes in catalogue order; every list of signs the service gives keeps it. */
export const SIGN_CODES = [
  'aries',
  'touro',
  'gemeos',
  'cancer',
  'leao',
  'virgem',
  'libra',
  'escorpiao',
  'sagitario',
  'capricornio',
  'aquario',
  'peixes',
] as const;

export type SignCode = (typeof SIGN_CODES)[number];

export const SignCodeSchema = Type.Enum(SIGN_CODES);

const codes: ReadonlySet<string> = new Set(SIGN_CODES);

export function isSignCode(value: unknown): value is SignCode {
  return typeof value === 'string' && codes.has(value);
}
