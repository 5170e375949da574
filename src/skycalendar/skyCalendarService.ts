import type { SignService } from '../signService';
import { createSkyCalendarStore, type SkyCalendarStore } from '../store/skyCalendarStore';

/** The facade with the sky calendar's part of the store, added once the calendar's code has loaded. */
export const withSkyCalendarStore = (signService: SignService): SignService & SkyCalendarStore =>
  Object.assign(signService, createSkyCalendarStore(signService.keyValueStore));
