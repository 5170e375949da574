/**
 * Characters that no person's name holds and that would hide or reorder text where the name is shown:
 * controls (C0, C1, DEL), format characters (zero-width ones, bidi overrides, the soft hyphen), halves of
 * a surrogate pair standing alone, and the line and paragraph separators.
 */
const NOT_IN_NAMES = /[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}]/u;
const LETTER = /\p{L}/u;

/** A name as stored: composed (NFC), so that one name is always written with the same characters. */
export const normalName = (text: string): string => text.normalize('NFC');

/** Whether a name (trimmed and composed) may be stored: at least one letter, and nothing of NOT_IN_NAMES. */
export const isAcceptableName = (name: string): boolean => LETTER.test(name) && !NOT_IN_NAMES.test(name);
