import {
  createGesture,
  iosTransitionAnimation,
  mdTransitionAnimation,
  type Animation,
  type Gesture,
} from '@ionic/vue';
import { platformLook } from '../look/platformLook';

/**
 * The toolkit's own page transition of the platform look in use: a slide from the right with the
 * screen below drawing back on iOS, a rise and fade on Android.
 */
export function screenAnimation(
  move: 'push' | 'back',
  entering: HTMLElement,
  leaving: HTMLElement,
): Animation {
  const mode = platformLook();
  const build = mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation;
  const frame = entering.parentElement ?? entering;
  return build(frame, {
    baseEl: frame,
    enteringEl: entering,
    leavingEl: leaving,
    direction: move === 'push' ? 'forward' : 'back',
    mode,
    animated: true,
  });
}

/** How far from the left edge a swipe may start to go back, as on the phone. */
const edgeWidth = 50;

export interface SwipeBack {
  /** Whether a swipe from the edge may go back now. */
  canStart(): boolean;
  /** The back animation from the current screen to the one below, shown under the finger. */
  start(): Animation | undefined;
  /** The swipe went far or fast enough: the history goes back, without a second animation. */
  complete(): void;
  /** The swipe was let go early: the current screen stays. */
  cancel(): void;
}

/** Swiping from the left edge goes back on the iOS look, following the finger as the toolkit does. */
export function createSwipeBack(element: HTMLElement, swipe: SwipeBack): Gesture {
  let animation: Animation | undefined;
  const width = () => element.clientWidth || 1;
  const clamp = (value: number) => Math.min(Math.max(value, 0), 0.9999);
  return createGesture({
    el: element,
    gestureName: 'swipe-back',
    gesturePriority: 40,
    threshold: 10,
    canStart: (detail) => platformLook() === 'ios' && detail.startX <= edgeWidth && swipe.canStart(),
    onStart: () => {
      animation = swipe.start();
      animation?.progressStart(true, 0);
    },
    onMove: (detail) => {
      animation?.progressStep(clamp(detail.deltaX / width()));
    },
    onEnd: (detail) => {
      const running = animation;
      animation = undefined;
      if (!running) return;
      const progress = clamp(detail.deltaX / width());
      const goesBack = detail.velocityX >= 0 && (detail.velocityX > 0.2 || progress > 0.5);
      // The rest of the way at the finger's own speed, never slower than a full transition.
      const rest = (goesBack ? 1 - progress : progress) * width();
      const duration = rest > 5 ? Math.min(rest / Math.abs(detail.velocityX || 1), 540) : 0;
      running.onFinish(() => (goesBack ? swipe.complete() : swipe.cancel()), { oneTimeCallback: true });
      running.progressEnd(goesBack ? 1 : 0, Math.max(progress, 0.01), duration);
    },
  });
}
