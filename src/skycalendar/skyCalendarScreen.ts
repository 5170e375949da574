import { skyMonth } from '../../lib/sky/calendar';
import { PHONE_ZONE } from '../../lib/sky/zoneTime';
import type { AppScreen } from '../app/screens';
import { capacitorNotifier } from '../platform/localNotifications';
import { systemTimeZone } from '../platform/timeZone';
import { withSkyCalendarStore } from './skyCalendarService';
import { SkyCalendarCtrl } from './SkyCalendarCtrl';
import SkyCalendarView from './SkyCalendarView.vue';

export const skyCalendarScreen: AppScreen<'app.skycalendar', SkyCalendarCtrl> = {
  view: SkyCalendarView,
  createController: (context) =>
    new SkyCalendarCtrl({
      signService: withSkyCalendarStore(context.signService),
      navigator: context.navigator,
      notifier: capacitorNotifier(() => context.device.isAndroid()),
      clock: context.clock,
      now: () => new Date(),
      zone: systemTimeZone(),
      // The phone's zone through Date's local time: no Intl formatter to build before the month is drawn.
      reckon: (year, month) => skyMonth(year, month, PHONE_ZONE),
    }),
};
