import type {
  LocalNotifier,
  NotificationPermission,
  NoticeTap,
  ScheduledNotice,
} from '../platform/localNotifications';

export interface FakeNotifier extends LocalNotifier {
  /** What the phone has waiting, as it would ring. */
  waiting: ScheduledNotice[];
  /** How the user answers the next request for permission. */
  answer: NotificationPermission;
  granted: NotificationPermission;
  exact: boolean;
  asked: number;
  tap(tap: NoticeTap): void;
}

/** A phone's notifications in memory: permission prompts answered as told, notices kept in a list. */
export function fakeNotifier(
  options: { answer?: NotificationPermission; exact?: boolean } = {},
): FakeNotifier {
  const listeners: ((tap: NoticeTap) => void)[] = [];
  const fake: FakeNotifier = {
    onPhone: true,
    waiting: [],
    answer: options.answer ?? 'granted',
    granted: 'prompt',
    exact: options.exact ?? true,
    asked: 0,
    permission: async () => fake.granted,
    askPermission: async () => {
      fake.asked++;
      fake.granted = fake.answer;
      return fake.granted;
    },
    exactTiming: async () => fake.exact,
    replaceAll: async (notices) => {
      fake.waiting = [...notices].sort((a, b) => a.at.getTime() - b.at.getTime());
    },
    cancelAll: async () => {
      fake.waiting = [];
    },
    onTap: (listener) => listeners.push(listener),
    tap: (tap) => listeners.forEach((listener) => listener(tap)),
  };
  return fake;
}
