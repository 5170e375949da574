export interface Timers {
  after(ms: number, action: () => void): void;
}

export const browserTimers: Timers = {
  after: (ms, action) => {
    setTimeout(action, ms);
  },
};
