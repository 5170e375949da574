import type { Recipient, SendRecordRepository } from './repository';

const DUE_PAGE = 500;

export interface DueRecipients {
  /** The next due recipient for a worker of this copy; undefined once a pass found no one. */
  next(): Promise<Recipient | undefined>;
  /** Another copy claimed a mail of the page at hand: this one goes on from a point of its own. */
  collided(): void;
}

/**
 * The due recipients one at a time, read page by page in id order and shared by the workers of one
 * copy. Each copy starts at a random point of the list and wraps around at its end, and leaves a page
 * where it meets another copy for another random point, so that copies sending together seldom try to
 * claim the same mails. Whenever a page comes back empty the reading starts over from the first id, and
 * the first reading from there that finds no one ends it (retries come due, someone confirms meanwhile).
 */
export function dueRecipients(
  due: SendRecordRepository['due'],
  query: { day: string; includeMissed: boolean; now: () => Date; lastId: number },
  random: () => number = Math.random,
): DueRecipients {
  const somewhere = () => Math.floor(random() * query.lastId);
  let page: Recipient[] = [];
  let position = 0;
  let afterId = somewhere();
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

  return {
    async next() {
      while (position >= page.length && !ended) {
        loading ??= load().finally(() => (loading = undefined));
        await loading;
      }
      return position < page.length ? page[position++] : undefined;
    },
    collided() {
      // A page on its way is read after the other copy's claims: it is left to be.
      if (loading) return;
      page = [];
      position = 0;
      afterId = somewhere();
    },
  };
}
