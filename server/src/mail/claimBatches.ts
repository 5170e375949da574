import type { SentMail } from './repository';

/** Marks `sent` and claims `claims` in one commit; gives the subscribers claimed. */
type MarkAndClaim = (sent: readonly SentMail[], claims: readonly number[]) => Promise<number[]>;

interface Waiting {
  subscriberId: number;
  sent?: SentMail;
  resolve(claimed: boolean): void;
  reject(error: unknown): void;
}

/** How long the first claim of a batch waits for others, in milliseconds. */
const GATHERING_MS = 1;

/**
 * The claims of one copy's workers, each with the mark of the mail the worker handed over just before,
 * gathered into one commit of the store: a batch is written once `batchSize` claims wait, or GATHERING_MS
 * after the first, and the claims made while it is written go in the next one. A worker waits for its
 * claim as for a claim of its own, so that each worker has at most one mail unmarked at any moment: the
 * one it is handing over, or the one it has handed over and marks with its next claim.
 */
export function claimInBatches(markAndClaim: MarkAndClaim, batchSize: number) {
  let waiting: Waiting[] = [];
  let writing = false;
  let gathering: NodeJS.Timeout | undefined;
  /** The mails taken, each with the end of its worker's wait. */
  const taken = new Map<number, { released: Promise<void>; release(): void }>();

  const write = async () => {
    clearTimeout(gathering);
    writing = true;
    while (waiting.length > 0) {
      const batch = waiting;
      waiting = [];
      const sent = batch.flatMap((claim) => (claim.sent ? [claim.sent] : []));
      const ids = batch.map((claim) => claim.subscriberId).sort((a, b) => a - b);
      try {
        const claimed = new Set(await markAndClaim(sent, ids));
        for (const claim of batch) claim.resolve(claimed.has(claim.subscriberId));
      } catch (error) {
        for (const claim of batch) claim.reject(error);
      }
    }
    writing = false;
  };

  return {
    /**
     * Takes the subscriber's mail for one worker of this copy until it `release`s it; while another
     * worker has it, gives the moment it is released instead. A claim that failed is handed back in the
     * meantime, so that no other worker claims the mail again before the hand back and has it handed back
     * under it; and a worker that meets the mail again in the due list waits for its outcome.
     */
    take(subscriberId: number): true | Promise<void> {
      const other = taken.get(subscriberId);
      if (other) return other.released;
      let release = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      taken.set(subscriberId, { released, release });
      return true;
    },
    release(subscriberId: number): void {
      taken.get(subscriberId)?.release();
      taken.delete(subscriberId);
    },
    /** Claims a mail taken, marking `sent` in the same commit: true when it may now be sent. */
    claim(subscriberId: number, sent?: SentMail): Promise<boolean> {
      return new Promise((resolve, reject) => {
        waiting.push({ subscriberId, sent, resolve, reject });
        if (writing) return;
        if (waiting.length >= batchSize) void write();
        else if (waiting.length === 1) gathering = setTimeout(() => void write(), GATHERING_MS);
      });
    },
  };
}
