/**
 * What the app and the service say to each other: the records of the service's answers and of the
 * subscription request, as the service sends and reads them, and the figures both sides check them
 * by. The service validates with its own schemas, which a test holds to these types.
 */

/** The psalm book's size: a psalm number outside 1 to this names no psalm. */
export const PSALM_COUNT = 150;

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

/** The signs' names as the app and the mails write them. */
export const SIGN_NAMES: Readonly<Record<SignCode, string>> = {
  aries: 'Áries',
  touro: 'Touro',
  gemeos: 'Gêmeos',
  cancer: 'Câncer',
  leao: 'Leão',
  virgem: 'Virgem',
  libra: 'Libra',
  escorpiao: 'Escorpião',
  sagitario: 'Sagitário',
  capricornio: 'Capricórnio',
  aquario: 'Aquário',
  peixes: 'Peixes',
};

const signCodes: ReadonlySet<string> = new Set(SIGN_CODES);

export function isSignCode(value: unknown): value is SignCode {
  return typeof value === 'string' && signCodes.has(value);
}

/** One sign's prediction of a day. */
export interface PredictionRecord {
  code: SignCode;
  prediction: string;
  /** The psalm of the day's prediction, 1 to `PSALM_COUNT`; null when it names none. */
  salmo: number | null;
}

/** The answer of `predictions/`: a day and its twelve predictions in catalogue order. */
export interface PredictionsAnswer {
  /** "yyyy-MM-dd" */
  date: string;
  predictions: PredictionRecord[];
}

/** The answer of `predictions/upcoming/`: a day's answer for today and each day after it. */
export interface UpcomingPredictionsAnswer {
  days: PredictionsAnswer[];
}

/** One sign's outlook of a week or a month. */
export interface OutlookRecord {
  code: SignCode;
  /** Plain text, shown one paragraph after another. */
  paragraphs: string[];
}

/** The answer of `predictions/week/` and `predictions/month/`. */
export interface OutlookAnswer {
  /** "yyyy-MM-dd": the span's first and last days. */
  start: string;
  end: string;
  /** "Semana de 4 a 10 de janeiro de 2027", "Janeiro de 2027". */
  title: string;
  outlooks: OutlookRecord[];
}

export interface ImageRecord {
  /** The picture's absolute address. */
  normal_image: string;
}

/** The answer of `images/`. */
export interface ImagesAnswer {
  results: ImageRecord[];
}

/** The body of `subscribe/email/`; member order is the wire order. */
export interface SubscriptionRequest {
  first_name: string;
  last_name: string;
  email: string;
  email2: string;
  sex: 'F' | 'M';
  sign: SignCode;
  /** "yyyy-MM-dd" */
  birthday: string;
}

/** The answer of `subscribe/email/` to a stored subscription. */
export interface SubscribedAnswer {
  id: number;
  email: string;
  sign: SignCode;
}

/** The answer to a refused request: each failing member (or `body`) with its messages. */
export interface ErrorAnswer {
  error: Record<string, string[]>;
}
