/*
 * Checks when a copy's part in a run counts as stale, judged by the age of its heartbeat, the time
 * the store came back and, for a process of this machine, whether it still runs.
 */
import { hostname } from 'node:os';
import { expect, it } from 'vitest';
import { thisProcessParticipant } from '../../src/mail/runParticipant';

const now = new Date('2026-03-10T09:10:00Z');
const secondsAgo = (seconds: number) => new Date(now.getTime() - seconds * 1000);
/**
 * Host, process id and run, parted by bars; the host differs from this machine's.
 */
const elsewhere = 'another-machine|1|its-run';

it.each([
  ['silent for 29 s', elsewhere, 29, undefined, false],
  ['silent for 31 s', elsewhere, 31, undefined, true],
  ['silent for 31 s, the store back 10 s ago', elsewhere, 31, 10, false],
  ['silent for 45 s, the store back 31 s ago', elsewhere, 45, 31, true],
  ['a process of this machine that is gone', `${hostname()}|999999999|its-run`, 0, 0, true],
  ['a process of this machine still running', `${hostname()}|${process.ppid}|its-run`, 0, undefined, false],
])('takes for gone, or not, a copy %s', (_, participant, silent, storeBack, gone) => {
  const participation = { participant, heartbeatAt: secondsAgo(silent), finished: false };
  // A storeBack of 0 is a real moment, equal to now, so only undefined may stand for no return of
  // the store.
  const storeBackAt = storeBack === undefined ? undefined : secondsAgo(storeBack);
  expect(thisProcessParticipant().isStale(participation, now, storeBackAt)).toBe(gone);
});
