import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue';

/** Cards come into reach a little before they scroll into view sideways; downwards they load on sight. */
const pictureLookAhead = '0px 100px';

async function scrollRootOf(element: HTMLElement): Promise<HTMLElement | null> {
  const content = element.closest('ion-content');
  return content ? content.getScrollElement() : null;
}

/** Turns true, for good, once `target` comes into or near the visible part of its screen's scroll container. */
export function useNearScrollView(target: Ref<HTMLElement | undefined>): Ref<boolean> {
  const near = ref(false);
  let observer: IntersectionObserver | undefined;
  let unmounted = false;

  onMounted(async () => {
    const element = target.value;
    if (!element) return;
    if (typeof IntersectionObserver === 'undefined') {
      near.value = true;
      return;
    }
    const root = await scrollRootOf(element);
    if (unmounted) return;
    observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        near.value = true;
        observer?.disconnect();
      },
      { root, rootMargin: pictureLookAhead },
    );
    observer.observe(element);
  });

  onBeforeUnmount(() => {
    unmounted = true;
    observer?.disconnect();
  });

  return near;
}
