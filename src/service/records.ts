export interface PredictionRecord {
  code: string;
  prediction: string;
  /** The psalm's order; absent, null, 0 or empty when the prediction names no psalm. */
  salmo?: number | string | null;
}

export interface PredictionsAnswer {
  /** "yyyy-MM-dd" */
  date: string;
  predictions: PredictionRecord[];
}

/** One sign's outlook of a week or a month. */
export interface OutlookRecord {
  code: string;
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

/** The answer of `predictions/upcoming/`: a day's answer for today and each day after it. */
export interface UpcomingPredictionsAnswer {
  days: PredictionsAnswer[];
}

export interface ImageRecord {
  normal_image: string;
}

export interface ImagesAnswer {
  results: ImageRecord[];
}

/** Member order is the wire order of the subscription body. */
export interface SubscriptionRecord {
  first_name: string;
  last_name: string;
  email: string;
  email2: string;
  /** "F" or "M" */
  sex: string;
  sign: string;
  /** "yyyy-MM-dd" */
  birthday: string;
}

export type ServiceResult<T> = { status: true; data: T } | { status: false; data: { message: string } };
