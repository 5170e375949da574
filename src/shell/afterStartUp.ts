import { browserTimers } from '../platform/timers';

export const afterStartUp = browserTimers.whenIdle;
