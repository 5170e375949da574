import { skyMonth } from '../../lib/sky/calendar';
import type { AppScreen } from '../app/screens';
import { systemTimeZone } from '../platform/timeZone';
import { SkyCalendarCtrl } from './SkyCalendarCtrl';
import SkyCalendarView from './SkyCalendarView.vue';

export const skyCalendarScreen: AppScreen<'app.skycalendar', SkyCalendarCtrl> = {
  view: SkyCalendarView,
  createController: (context) =>
    new SkyCalendarCtrl({
      signService: context.signService,
      clock: context.clock,
      zone: systemTimeZone(),
      reckon: skyMonth,
    }),
};
