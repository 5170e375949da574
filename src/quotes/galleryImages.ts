import type { ImageRecord } from '../../lib/contract/records';

function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The records of an images answer whose picture may be shown; an address of any other kind is never loaded. */
export function galleryImages(answer: unknown): ImageRecord[] {
  const results: unknown =
    typeof answer === 'object' && answer !== null ? Reflect.get(answer, 'results') : [];
  if (!Array.isArray(results)) return [];
  return results.filter(
    (record): record is ImageRecord =>
      typeof record === 'object' && record !== null && isWebAddress(Reflect.get(record, 'normal_image')),
  );
}
