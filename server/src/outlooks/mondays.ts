import type { SignCode } from '../signs';
import { composeOutlooks } from './compose';
import { weekOf } from './spans';

/**
 * On a Monday, each sign's outlook of the week that starts, as the daily mail puts it after the
 * day's text; on any other day, nothing.
 */
export function weekOutlookOf(
  day: string,
): ((code: SignCode) => { title: string; paragraphs: string[] } | undefined) | undefined {
  const week = weekOf(day);
  if (week.start !== day) return undefined;
  const { title, outlooks } = composeOutlooks(week);
  return (code) => {
    const outlook = outlooks.find((record) => record.code === code);
    return outlook && { title, paragraphs: outlook.paragraphs };
  };
}
