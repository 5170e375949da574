import { Type } from 'typebox';
import { DateText } from '../dates';
import { SignCodeSchema } from '../signs';

/** One sign's outlook of a week or a month: its paragraphs in reading order. */
const OutlookRecordSchema = Type.Object(
  {
    code: SignCodeSchema,
    paragraphs: Type.Array(Type.String()),
  },
  { additionalProperties: false },
);

/** The answer of `predictions/week/` and `predictions/month/`: the span and the twelve signs in catalogue order. */
export const OutlookAnswerSchema = Type.Object(
  {
    start: DateText,
    end: DateText,
    title: Type.String(),
    outlooks: Type.Array(OutlookRecordSchema),
  },
  { additionalProperties: false },
);
