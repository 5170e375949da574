import type { Static, TSchema } from 'typebox';
import { Compile } from 'typebox/compile';
import { describe, expect, expectTypeOf, it } from 'vitest';
import {
  PSALM_COUNT,
  type ErrorAnswer,
  type ImagesAnswer,
  type OutlookAnswer,
  type PredictionsAnswer,
  type SubscribedAnswer,
  type SubscriptionRequest,
  type UpcomingPredictionsAnswer,
} from '../../lib/contract/records';
import { OutlookAnswerSchema } from '../src/outlooks/schema';
import { ErrorAnswerSchema } from '../src/plugins/errors';
import { PredictionsDaySchema } from '../src/predictions/schema';
import { ImagesSchema } from '../src/routes/api/images';
import { UpcomingPredictionsSchema } from '../src/routes/api/upcomingPredictions';
import { SubscribedSchema, SubscriptionSchema } from '../src/subscriptions/schema';

// The schemas the service validates and serialises with describe exactly the records the app reads.
expectTypeOf<Static<typeof PredictionsDaySchema>>().toEqualTypeOf<PredictionsAnswer>();
expectTypeOf<Static<typeof UpcomingPredictionsSchema>>().toEqualTypeOf<UpcomingPredictionsAnswer>();
expectTypeOf<Static<typeof OutlookAnswerSchema>>().toEqualTypeOf<OutlookAnswer>();
expectTypeOf<Static<typeof ImagesSchema>>().toEqualTypeOf<ImagesAnswer>();
expectTypeOf<Static<typeof SubscriptionSchema>>().toEqualTypeOf<SubscriptionRequest>();
expectTypeOf<Static<typeof SubscribedSchema>>().toEqualTypeOf<SubscribedAnswer>();
expectTypeOf<Static<typeof ErrorAnswerSchema>>().toEqualTypeOf<ErrorAnswer>();

const day = (date: string, salmo: number | null): PredictionsAnswer => ({
  date,
  predictions: [
    { code: 'aries', prediction: 'Dia de ação.', salmo },
    { code: 'peixes', prediction: 'Dia de calma.', salmo: null },
  ],
});

const accepts = (schema: TSchema, value: unknown): boolean => Compile(schema).Check(value);

describe('the service against the contract', () => {
  it.each<[string, TSchema, unknown]>([
    ['a day of predictions', PredictionsDaySchema, day('2027-01-03', 23)],
    ['the book’s last psalm', PredictionsDaySchema, day('2027-01-03', PSALM_COUNT)],
    [
      'upcoming days',
      UpcomingPredictionsSchema,
      { days: Array.from({ length: 7 }, () => day('2027-01-03', 1)) },
    ],
    [
      'an outlook',
      OutlookAnswerSchema,
      {
        start: '2027-01-04',
        end: '2027-01-10',
        title: 'Semana de 4 a 10 de janeiro de 2027',
        outlooks: [{ code: 'leao', paragraphs: ['Uma semana de encontros.'] }],
      },
    ],
    ['the gallery', ImagesSchema, { results: [{ normal_image: 'https://example.org/media/gallery/a.png' }] }],
    [
      'a subscription',
      SubscriptionSchema,
      {
        first_name: 'Ana',
        last_name: 'Silva',
        email: 'ana@example.org',
        email2: 'ana@example.org',
        sex: 'F',
        sign: 'touro',
        birthday: '1990-05-01',
      },
    ],
    ['a stored subscription', SubscribedSchema, { id: 1, email: 'ana@example.org', sign: 'touro' }],
    ['a refusal', ErrorAnswerSchema, { error: { email: ['Insira um e-mail válido.'] } }],
  ])('accepts %s as the app reads it', (_name, schema, sample) => {
    expect(accepts(schema, sample)).toBe(true);
  });

  it.each<[string, unknown]>([
    ['a psalm past the book', day('2027-01-03', PSALM_COUNT + 1)],
    ['psalm 0', day('2027-01-03', 0)],
    [
      'a sign the app does not know',
      { date: '2027-01-03', predictions: [{ code: 'ofiuco', prediction: 'x', salmo: null }] },
    ],
  ])('refuses %s, by the contract’s own figures', (_name, sample) => {
    expect(accepts(PredictionsDaySchema, sample)).toBe(false);
  });
});
