import { skyMonth } from '../../lib/sky/calendar';
import type { AppContext } from '../app/screens';
import { reportedAs } from '../platform/failures';
import { capacitorNotifier, type LocalNotifier, type NoticeTap } from '../platform/localNotifications';
import { systemTimeZone } from '../platform/timeZone';
import { DailyReminder } from './dailyReminder';
import { upcomingRequests, withSkyCalendarStore } from './skyCalendarService';

type StartContext = Pick<AppContext, 'signService' | 'navigator'>;

/** A tap on a notice: the sign's prediction of that day, or the sky calendar for an alert. */
async function openNoticeTap({ signService, navigator }: StartContext, tap: NoticeTap): Promise<void> {
  if (tap.kind === 'sky') {
    navigator.root('app.skycalendar');
    return;
  }
  const sign = (await signService.getSigns()).find(({ code }) => code === tap.sign);
  if (!sign) return;
  const fetched = withSkyCalendarStore(signService)
    .getUpcomingPredictions()
    ?.days.find(({ date }) => date === tap.date)?.predictions;
  const stored = signService.getPredictionsDate() === tap.date ? signService.getPredictions() : undefined;
  const prediction = (fetched ?? stored)?.find(({ code }) => code === sign.code);
  navigator.push('app.signdetail', { sign, prediction, predictionsDate: tap.date });
}

/**
 * On every opening of the app on a phone: taps on notices open what they announce, and the
 * coming days' reminders are scheduled again with the latest predictions (or those at hand).
 */
export async function startReminders(context: StartContext, notifier: LocalNotifier): Promise<void> {
  notifier.onTap((tap) => void openNoticeTap(context, tap).catch(reportedAs('opening a notice', undefined)));
  const reminder = new DailyReminder({
    signService: withSkyCalendarStore(context.signService),
    notifier,
    now: () => new Date(),
    zone: systemTimeZone(),
    reckon: skyMonth,
  });
  if (!reminder.anythingOn) return;
  await reminder.load();
  await context.signService.join(upcomingRequests).getUpcomingPredictionsAPI();
  await reminder.schedule();
}

export const startPhoneReminders = (context: AppContext): Promise<void> =>
  startReminders(
    context,
    capacitorNotifier(() => context.device.isAndroid()),
  );
