/**
 * The addresses mail can be sent to, checked as the mail transport and the receiving servers read them
 * (RFC 5321 and 5322): one shared rule for the app's form and the service.
 */

/** RFC 5321's limits: the local part, each label of the domain, and the whole path less its brackets. */
const MAX_LOCAL_PART_LENGTH = 64;
const MAX_LABEL_LENGTH = 63;
export const MAX_MAIL_ADDRESS_LENGTH = 254;

/** One atom of a dot-atom local part: letters, digits and the printable signs RFC 5322 allows. */
const ATOM = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+$/;
/** One label of a host name: letters, digits and inner hyphens. */
const LABEL = new RegExp(`^[A-Za-z0-9](?:[A-Za-z0-9-]{0,${MAX_LABEL_LENGTH - 2}}[A-Za-z0-9])?$`);

/**
 * Whether `text` is `local@domain` with a dot-atom local part (atoms joined by single dots, none at
 * either end) and a domain of two labels at least, none empty; the whole at most 254 characters, which
 * also keeps the domain under its own limit of 255. Quoted local parts and address literals are left
 * out: mail servers and people's mailboxes do not use them.
 */
export function isMailAddress(text: string): boolean {
  if (text.length > MAX_MAIL_ADDRESS_LENGTH) return false;
  const at = text.lastIndexOf('@');
  const local = text.slice(0, at);
  const labels = text.slice(at + 1).split('.');
  return (
    at > 0 &&
    local.length <= MAX_LOCAL_PART_LENGTH &&
    local.split('.').every((atom) => ATOM.test(atom)) &&
    labels.length >= 2 &&
    labels.every((label) => LABEL.test(label))
  );
}
