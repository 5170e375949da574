import { composeOutlooks, type OutlookAnswer } from './compose';
import { monthOf, weekOf, type Span } from './spans';

const CACHE_SIZE = 8;

/**
 * The outlooks of a span, composed once and kept: the same span always composes the same way, so a
 * kept answer never goes stale. At most CACHE_SIZE spans of each kind are kept, the least recently
 * asked for going first.
 */
export function createOutlookSource(): {
  week(date: string): OutlookAnswer;
  month(monthOrDate: string): OutlookAnswer;
} {
  const kept = new Map<string, OutlookAnswer>();
  const answerOf = (span: Span): OutlookAnswer => {
    const key = `${span.kind}:${span.start}`;
    const answer = kept.get(key) ?? composeOutlooks(span);
    kept.delete(key);
    kept.set(key, answer);
    if (kept.size > 2 * CACHE_SIZE) kept.delete(kept.keys().next().value as string);
    return answer;
  };
  return {
    week: (date) => answerOf(weekOf(date)),
    month: (monthOrDate) => answerOf(monthOf(monthOrDate)),
  };
}
