import { createUpcomingRequests } from '../service/upcomingRequests';
import { lazyPart, type SignService } from '../signService';
import { createSkyCalendarStore, type SkyCalendarStore } from '../store/skyCalendarStore';

/** The facade with the sky calendar's part of the store, added once the calendar's code has loaded. */
export const withSkyCalendarStore = (signService: SignService): SignService & SkyCalendarStore =>
  Object.assign(signService, createSkyCalendarStore(signService.keyValueStore));

/** The coming days' predictions from the service, joined to the facade by the daily reminders. */
export const upcomingRequests = lazyPart(createUpcomingRequests);
