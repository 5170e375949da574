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
