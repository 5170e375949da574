import type { Animation } from '@ionic/vue';
import { reportedAs } from '../platform/failures';
import { computed, nextTick, onBeforeUnmount, onMounted, ref, shallowRef, watch, type Ref } from 'vue';
import { browserTimers } from '../platform/timers';
import type { NavigationEntry, Navigator } from './navigator';
import { moveBetween, prefersReducedMotion } from './screenMoves';

type Motion = typeof import('./screenTransitions');

/**
 * The frame's screens in motion. A push shows the new screen once its content is there, sliding
 * (iOS) or rising (Android) over the one it came from; back plays the same in reverse before the
 * screen it leaves goes away; a root navigation, or reduced motion, swaps at once. On the iOS look
 * a swipe from the left edge plays the back animation under the finger. The toolkit's animation
 * code loads once start-up is over; a navigation before then swaps at once.
 */
export function useScreenTransitions<Screens>(
  navigator: Navigator<Screens>,
  frame: Ref<HTMLElement | undefined>,
) {
  /** A screen taken off the history that stays in view until its back animation has played. */
  const leaving = shallowRef<NavigationEntry<Screens>>();
  const shownKeys = ref<number[]>(navigator.current ? [navigator.current.key] : []);
  /** A pushed screen waiting for its content before it slides in. */
  const pending = shallowRef<{ entering: number; leaving: number }>();
  let running: Animation | undefined;
  let swipedBack = false;
  let motion: Motion | undefined;

  const rendered = computed(() => {
    const gone = leaving.value;
    return gone && !navigator.entries.includes(gone) ? [...navigator.entries, gone] : navigator.entries;
  });

  const pageOf = (key: number) =>
    frame.value?.querySelector<HTMLElement>(`[data-entry="${key}"]`) ?? undefined;

  function settle(): void {
    running?.destroy();
    running = undefined;
    pending.value = undefined;
    leaving.value = undefined;
    shownKeys.value = navigator.current ? [navigator.current.key] : [];
  }

  function play(move: 'push' | 'back', entering: number, left: number): void {
    const [enteringPage, leavingPage] = [pageOf(entering), pageOf(left)];
    if (!motion || !enteringPage || !leavingPage) return settle();
    const animation = motion.screenAnimation(move, enteringPage, leavingPage);
    running = animation;
    animation.onFinish(() => {
      if (running === animation) settle();
    });
    void animation.play();
  }

  watch(
    () => navigator.entries,
    (after, before) => {
      const move = moveBetween(
        before.map((entry) => entry.key),
        after.map((entry) => entry.key),
      );
      const [previous, next] = [before.at(-1), after.at(-1)];
      const animate = motion && move !== 'root' && !swipedBack && !prefersReducedMotion() && previous && next;
      swipedBack = false;
      settle();
      if (!animate) return;
      shownKeys.value = [previous.key, next.key];
      if (move === 'push') {
        pending.value = { entering: next.key, leaving: previous.key };
        return;
      }
      leaving.value = previous;
      void nextTick(() => play('back', next.key, previous.key));
    },
  );

  /** A screen's content is in the page: a push waiting for it plays now, in the same frame. */
  function ready(key: number): void {
    const waiting = pending.value;
    if (waiting?.entering !== key) return;
    pending.value = undefined;
    play('push', waiting.entering, waiting.leaving);
  }

  let swipe: ReturnType<Motion['createSwipeBack']> | undefined;
  let unmounted = false;

  function attach(loaded: Motion): void {
    motion = loaded;
    if (!frame.value || unmounted) return;
    swipe = loaded.createSwipeBack(frame.value, {
      canStart: () => navigator.canGoBack && !running && !pending.value && !prefersReducedMotion(),
      start: () => {
        const [below, top] = navigator.entries.slice(-2);
        const [enteringPage, leavingPage] = [pageOf(below.key), pageOf(top.key)];
        if (!enteringPage || !leavingPage) return undefined;
        shownKeys.value = [below.key, top.key];
        running = loaded.screenAnimation('back', enteringPage, leavingPage);
        return running;
      },
      complete: () => {
        swipedBack = true;
        navigator.back();
      },
      cancel: settle,
    });
    swipe.enable(true);
  }

  onMounted(() =>
    browserTimers.whenIdle(
      () =>
        void import('./screenTransitions').then(
          attach,
          reportedAs('loading the screen animations', undefined),
        ),
    ),
  );
  onBeforeUnmount(() => {
    unmounted = true;
    swipe?.destroy();
  });

  return {
    rendered,
    isShown: (entry: NavigationEntry<Screens>) => shownKeys.value.includes(entry.key),
    isWaiting: (entry: NavigationEntry<Screens>) => pending.value?.entering === entry.key,
    ready,
  };
}
