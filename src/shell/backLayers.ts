import type { BackNavigation } from '../platform/browserBack';

/** Something shown over the screens that the back button closes before it leaves a screen. */
export interface BackLayer {
  readonly open: boolean;
  close(): void;
}

/**
 * The back step of the browser's back button and of the phone's back key: it closes the first open
 * layer (the layers given topmost first: dialogs and popups, then the side menu), and only when none
 * is open goes back a screen. It can go back while a layer is open, on a root screen too.
 */
export function backThroughLayers(layers: readonly BackLayer[], navigation: BackNavigation): BackNavigation {
  const openLayer = (): BackLayer | undefined => layers.find((layer) => layer.open);
  return {
    get canGoBack() {
      return openLayer() !== undefined || navigation.canGoBack;
    },
    back() {
      const layer = openLayer();
      if (!layer) return navigation.back();
      layer.close();
      return true;
    },
  };
}
