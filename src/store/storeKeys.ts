/**
 * Ties the names used in code to the literal store keys; changing a literal leaves values already
 * stored under it unread.
 */
export const storeKeys = {
  mySign: 'my-sign',
  signs: 'signs',
  psalms: 'salmos',
  combinations: 'combinations',
  numerology: 'numerology',
  chinese: 'chinese',
  quotes: 'citations',
  predictions: 'predictions',
  predictionsDate: 'predictionsDate',
  predictionsStatus: 'predictionsStatus',
  images: 'images',
} as const;

export type StoreKey = (typeof storeKeys)[keyof typeof storeKeys];
