export interface Timers {
  after(ms: number, action: () => void): void;
  /** Runs the action once the browser is idle (after start-up, say), or within two seconds at the latest. */
  whenIdle(action: () => void): void;
}

export const browserTimers: Timers = {
  after: (ms, action) => {
    setTimeout(action, ms);
  },
  whenIdle: (action) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(action, { timeout: 2000 });
    else setTimeout(action, 200);
  },
};
