/** The platform look the toolkit took for this page (from the phone, or the browser's user agent). */
export function platformLook(): 'ios' | 'md' {
  return document.documentElement.getAttribute('mode') === 'ios' ? 'ios' : 'md';
}
