import { pause } from './pause';
import type { RunParticipantRepository, SendRecordRepository } from './repository';
import { HEARTBEAT_MS, type RunParticipant } from './runParticipant';

export interface ParticipationParts {
  participants: RunParticipantRepository;
  sends: SendRecordRepository;
  participant: RunParticipant;
  now(): Date;
  day: string;
  /** Told once, while sending, that the copy no longer takes part: another copy took it for dead. */
  onReplaced(): void;
}

/** A copy standing by looks this often, so that it is done soon after the run ends. */
const STAND_BY_CHECK_MS = 1_000;

/** What a heartbeat found: the copy no longer takes part, it took the place of a copy gone, or neither. */
type Beat = 'gone' | 'replaced' | 'kept';

/**
 * This copy's part in a day's run, as the other copies see it in the store: a heartbeat every
 * HEARTBEAT_MS, and the copies found gone replaced, the mails they were handing over recorded as
 * `interrupted`. After an outage of the store, a copy is taken for gone only once it has been silent
 * for STALE_AFTER_MS since the store came back: every copy was silent meanwhile.
 */
export function takePart(parts: ParticipationParts) {
  const { participants, sends, participant, now, day } = parts;
  let interrupted = 0;
  let gone = false;
  let storeAway = false;
  let storeBackAt: Date | undefined;
  let timer: NodeJS.Timeout | undefined;

  const replaceGone = async (): Promise<boolean> => {
    let replaced = false;
    for (const other of await participants.participantsOf(day)) {
      if (other.participant === participant.id || other.finished) continue;
      if (!participant.isStale(other, now(), storeBackAt)) continue;
      if (await participants.replace(day, participant.id, other, now())) {
        replaced = true;
        interrupted += await sends.markInterrupted(day, now());
      }
    }
    return replaced;
  };

  const beat = async (): Promise<Beat> => {
    let kept: boolean;
    try {
      kept = await participants.refresh(day, participant.id, now());
    } catch {
      storeAway = true;
      return 'kept';
    }
    if (storeAway) {
      storeAway = false;
      storeBackAt = now();
    }
    if (!kept) {
      gone = true;
      return 'gone';
    }
    return (await replaceGone().catch(() => false)) ? 'replaced' : 'kept';
  };

  /** Tells the heartbeats on a timer apart from the ones of an earlier stretch of sending. */
  let stretch = 0;
  const stopBeating = () => {
    stretch += 1;
    clearTimeout(timer);
  };

  return {
    /** Mails that copies found gone were handing over, recorded as `interrupted` by this one. */
    get interrupted() {
      return interrupted;
    },
    /** The copy no longer takes part: replaced as stale, or the run ended under it. */
    get gone() {
      return gone;
    },
    /** Replaces the copies gone at once, as the copy joins or joins again. */
    replaceGone,
    /** Beats on a timer while the copy sends. */
    beatWhileSending() {
      const current = ++stretch;
      const next = () => {
        timer = setTimeout(async () => {
          const found = await beat();
          if (current !== stretch) return;
          if (found === 'gone') parts.onReplaced();
          else next();
        }, HEARTBEAT_MS);
        timer.unref();
      };
      next();
    },
    stopBeating,
    /**
     * Waits, its part done, while other copies send: true once it has replaced one that died (the copy
     * sends again: what that one left may be due), false once the run has ended or `signal` fires.
     */
    async standBy(signal: AbortSignal): Promise<boolean> {
      stopBeating();
      while (!signal.aborted) {
        await pause(STAND_BY_CHECK_MS, signal);
        if (signal.aborted) break;
        const found = await beat();
        if (found !== 'kept') return found === 'replaced';
      }
      return false;
    },
  };
}
