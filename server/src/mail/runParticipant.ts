import { randomUUID } from 'node:crypto';
import { hostname } from 'node:os';
import type { RunParticipation } from './repository';

export const HEARTBEAT_MS = 5_000;
/**
 * A copy whose heartbeat is older than this, while the store could be reached, has stopped (or hangs):
 * another copy may take its place.
 */
const STALE_AFTER_MS = 30_000;

/** This process as it takes part in the daily runs, told apart from any other process on any machine. */
export interface RunParticipant {
  id: string;
  /**
   * Whether the copy of a participation is gone: silent for STALE_AFTER_MS since its last heartbeat, or
   * since `storeBackAt` when the store came back from an outage that kept every copy silent.
   */
  isStale(participation: RunParticipation, now: Date, storeBackAt?: Date): boolean;
}

function processIsAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as { code?: string }).code === 'EPERM';
  }
}

/**
 * The id names the machine and the process, so that a copy of this machine that is gone is known stale at
 * once, without waiting for its heartbeat to age.
 */
export function thisProcessParticipant(): RunParticipant {
  const host = hostname();
  return {
    id: `${host}|${process.pid}|${randomUUID()}`,
    isStale(participation, now, storeBackAt) {
      const silentSince = Math.max(participation.heartbeatAt.getTime(), storeBackAt?.getTime() ?? 0);
      if (now.getTime() - silentSince > STALE_AFTER_MS) return true;
      const [otherHost, pid] = participation.participant.split('|');
      return otherHost === host && Number(pid) !== process.pid && !processIsAlive(Number(pid));
    },
  };
}
