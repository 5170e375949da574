/**
 * Characters that no person's name holds and that would hide or reorder text where the name is shown:
 * controls (C0, C1, DEL), format characters (zero-width ones, bidi overrides, the soft hyphen), halves of
 * a surrogate pair standing alone, and the line and paragraph separators.
 */
const NOT_IN_NAMES = /[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}]/u;
const LETTER = /\p{L}/u;

/** What makes a mail program show a link: a scheme (`http://`), `www.`, or a mail address. */
const WEB_OR_MAIL_ADDRESS = /:\/\/|\bwww\.|\S@\S/iu;
/**
 * A word that reads as a domain name: a part of two characters or more, a dot, and a last part of two
 * letters or more (`evil.example`, `site.com.br`, `Bit.Ly`), or any dotted word with a path after it
 * (`t.co/x`). Initials written without a blank, such as "J.Silva" or "J.R.R.", are no domain.
 */
const DOMAIN_LIKE = /[\p{L}\p{N}-]{2,}\.[a-z]{2,}(?![\p{L}\p{N}])|[\p{L}\p{N}]\.[a-z]{2,}\//iu;

/** A name as stored: composed (NFC), so that one name is always written with the same characters. */
export const normalName = (text: string): string => text.normalize('NFC');

/**
 * Whether a name (trimmed and composed) may be stored: at least one letter, nothing of NOT_IN_NAMES, and
 * no web or mail address or domain name, since the name is written into the mails sent to the address
 * given with it, which may be anyone's.
 */
export const isAcceptableName = (name: string): boolean =>
  LETTER.test(name) && !NOT_IN_NAMES.test(name) && !WEB_OR_MAIL_ADDRESS.test(name) && !DOMAIN_LIKE.test(name);
