export const storeKeys = {
  mySign: 'my-sign',
  signs: 'signs',
  psalms: 'salmos',
  /** The psalm the home screen showed last, kept apart from the book (an addition of ours). */
  shownPsalm: 'shown-psalm',
  combinations: 'combinations',
  numerology: 'numerology',
  chinese: 'chinese',
  quotes: 'citations',
  predictions: 'predictions',
  predictionsDate: 'predictionsDate',
  predictionsStatus: 'predictionsStatus',
  images: 'images',
  /** The user's birth data for the birth chart (ours, like the two below). */
  birth: 'birth-chart',
  /** Today's strongest transit as the home screen shows it, so that it need not reckon it. */
  skySummary: 'sky-today',
  /** The sky calendar's settings and daily reminder (an addition of ours). */
  skyCalendar: 'sky-calendar',
  /** The predictions of the coming days, for the daily reminders (an addition of ours). */
  upcomingPredictions: 'upcoming-predictions',
} as const;

export type StoreKey = (typeof storeKeys)[keyof typeof storeKeys];
