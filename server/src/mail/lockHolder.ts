import { randomUUID } from 'node:crypto';
import { hostname } from 'node:os';
import type { RunLock } from './repository';

export const HEARTBEAT_MS = 5_000;
/** A lock whose heartbeat is older than this belongs to a run that stopped (or hangs): another may take it. */
const STALE_AFTER_MS = 30_000;

/** Who holds a run lock: this process, told apart from any other process on any machine. */
export interface LockHolder {
  id: string;
  isStale(lock: RunLock, now: Date): boolean;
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
 * The holder id names the machine and the process, so that a lock left by a process of this machine
 * that is gone is known stale at once, without waiting for its heartbeat to age.
 */
export function thisProcessHolder(): LockHolder {
  const host = hostname();
  return {
    id: `${host}|${process.pid}|${randomUUID()}`,
    isStale(lock, now) {
      if (now.getTime() - lock.heartbeatAt.getTime() > STALE_AFTER_MS) return true;
      const [lockHost, pid] = lock.holder.split('|');
      return lockHost === host && Number(pid) !== process.pid && !processIsAlive(Number(pid));
    },
  };
}
