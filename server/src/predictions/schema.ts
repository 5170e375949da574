import { Type, type Static } from 'typebox';
import { PSALM_COUNT } from '../../../lib/contract/records';
import { DateText } from '../dates';
import { SignCodeSchema } from '../signs';

/** A psalm's number, or null when the day names none. */
const PsalmNumber = Type.Union([Type.Integer({ minimum: 1, maximum: PSALM_COUNT }), Type.Null()]);

/** One sign's prediction, as answered and as stored. */
const PredictionRecordSchema = Type.Object(
  {
    code: SignCodeSchema,
    prediction: Type.String(),
    salmo: PsalmNumber,
  },
  { additionalProperties: false },
);

/** A day's answer of `predictions/`: the date and the twelve signs' records in catalogue order. */
export const PredictionsDaySchema = Type.Object(
  {
    date: DateText,
    predictions: Type.Array(PredictionRecordSchema),
  },
  { additionalProperties: false },
);

export type PredictionRecord = Static<typeof PredictionRecordSchema>;
export type PredictionsDay = Static<typeof PredictionsDaySchema>;

/** A record of an editor's file: the answer's record, with a text that is not blank and `salmo` optional. */
export const ImportedRecordSchema = Type.Object(
  {
    code: PredictionRecordSchema.properties.code,
    prediction: Type.String({ pattern: '\\S' }),
    salmo: Type.Optional(PredictionRecordSchema.properties.salmo),
  },
  { additionalProperties: false },
);

/** An editor's file as a whole; its records are checked one by one so that every problem is listed. */
export const ImportedDaySchema = Type.Object(
  {
    date: PredictionsDaySchema.properties.date,
    predictions: Type.Array(Type.Unknown()),
  },
  { additionalProperties: false },
);
