import { isNativePlatform } from './nativeShell';

export type NotificationPermission = 'granted' | 'denied' | 'prompt';

/** What a tap on a notice opens: a sign's prediction of a day, or the sky calendar. */
export type NoticeTap = { kind: 'prediction'; sign: string; date: string } | { kind: 'sky' };

export interface ScheduledNotice {
  /** Stable for the same notice of the same day, so that scheduling again replaces it. */
  id: number;
  at: Date;
  title: string;
  body: string;
  tap: NoticeTap;
}

/** The phone's local notifications, as the daily reminder uses them. */
export interface LocalNotifier {
  /** False in a browser, which has no reminders of its own (they come by e-mail there). */
  readonly onPhone: boolean;
  permission(): Promise<NotificationPermission>;
  askPermission(): Promise<NotificationPermission>;
  /** Whether notices may ring at their exact minute: Android asks the user, the other systems always may. */
  exactTiming(): Promise<boolean>;
  /** Replaces every notice the app has waiting with these. */
  replaceAll(notices: readonly ScheduledNotice[]): Promise<void>;
  cancelAll(): Promise<void>;
  onTap(listener: (tap: NoticeTap) => void): void;
}

const plugin = () => import('@capacitor/local-notifications').then((module) => module.LocalNotifications);

const permissionOf = (state: string): NotificationPermission =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';

async function cancelWaiting(): Promise<void> {
  const notifications = await plugin();
  const waiting = await notifications.getPending();
  if (waiting.notifications.length) {
    await notifications.cancel({ notifications: waiting.notifications.map(({ id }) => ({ id })) });
  }
}

/** The plugin loads only on the phones, with the first use. */
export function capacitorNotifier(isAndroid: () => boolean): LocalNotifier {
  if (!isNativePlatform()) return browserNotifier;
  return {
    onPhone: true,
    permission: async () => permissionOf((await (await plugin()).checkPermissions()).display),
    askPermission: async () => permissionOf((await (await plugin()).requestPermissions()).display),
    exactTiming: async () =>
      !isAndroid() || (await (await plugin()).checkExactNotificationSetting()).exact_alarm === 'granted',
    replaceAll: async (notices) => {
      await cancelWaiting();
      if (!notices.length) return;
      await (
        await plugin()
      ).schedule({
        notifications: notices.map(({ id, at, title, body, tap }) => ({
          id,
          title,
          body,
          schedule: { at, allowWhileIdle: true },
          extra: tap,
        })),
      });
    },
    cancelAll: cancelWaiting,
    onTap: (listener) => {
      void plugin().then((notifications) =>
        notifications.addListener('localNotificationActionPerformed', ({ notification }) =>
          listener(notification.extra as NoticeTap),
        ),
      );
    },
  };
}

/** A browser shows no reminders. */
const browserNotifier: LocalNotifier = {
  onPhone: false,
  permission: async () => 'denied',
  askPermission: async () => 'denied',
  exactTiming: async () => false,
  replaceAll: async () => undefined,
  cancelAll: async () => undefined,
  onTap: () => undefined,
};
