/** Whether `text` is an address with a host and one of the given schemes (such as `smtp:`). */
export function isAddressOf(text: string, schemes: readonly string[]): boolean {
  try {
    const url = new URL(text);
    return schemes.includes(url.protocol) && url.hostname !== '';
  } catch {
    return false;
  }
}
