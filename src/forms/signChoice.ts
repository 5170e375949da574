import { isSignRecord } from '../store/recordGuards';
import type { SignRecord } from '../store/records';

export interface SignChoiceOption {
  label: string;
  value: string;
}

/** An option carries its whole sign as compact JSON, members in catalogue order and no others. */
export function signChoiceValue(sign: SignRecord): string {
  const { code, name, image, start, end } = sign;
  return JSON.stringify({ code, name, image, start, end });
}

export function signChoiceOptions(signs: readonly SignRecord[]): SignChoiceOption[] {
  return signs.map((sign) => ({ label: sign.name, value: signChoiceValue(sign) }));
}

/** The sign of a chosen option, or none when the text is not a sign. */
export function parseSignChoice(choice: string): SignRecord | undefined {
  try {
    const value: unknown = JSON.parse(choice);
    return isSignRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
