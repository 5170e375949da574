import type { Recipient, SendRecordRepository } from './repository';

const DUE_PAGE = 500;

/**
 * The due recipients one at a time, read page by page in id order from `startAfter` and shared by the
 * workers of one copy; it wraps around at the end of the list. Copies sending together start at points
 * of their own, so that each goes through a stretch of the list the others do not touch until it is done.
 * Whenever a page comes back empty the reading starts over from the first id, and the first reading from
 * there that finds no one ends it (retries come due, someone confirms meanwhile).
 */
export function dueRecipients(
  due: SendRecordRepository['due'],
  query: { day: string; includeMissed: boolean; now: () => Date; startAfter: number },
): () => Promise<Recipient | undefined> {
  let page: Recipient[] = [];
  let position = 0;
  let afterId = query.startAfter;
  let ended = false;
  let loading: Promise<void> | undefined;

  const load = async () => {
    while (!ended) {
      const { day, includeMissed } = query;
      page = await due({ day, afterId, limit: DUE_PAGE, now: query.now(), includeMissed });
      position = 0;
      if (page.length > 0) {
        afterId = page[page.length - 1].id;
        return;
      }
      if (afterId === 0) ended = true;
      else afterId = 0;
    }
  };

  return async () => {
    while (position >= page.length && !ended) {
      loading ??= load().finally(() => (loading = undefined));
      await loading;
    }
    return position < page.length ? page[position++] : undefined;
  };
}

/**
 * Where a copy starts in a list of subscribers up to `lastId`: the copies still sending the day share it
 * out in equal stretches, in the order of their names.
 */
export function startingPoint(copy: string, sending: readonly string[], lastId: number): number {
  const place = [...sending].sort().indexOf(copy);
  return place <= 0 ? 0 : Math.floor((place * lastId) / sending.length);
}
