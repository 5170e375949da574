import type { LoadingOverlay } from '../shell/popups';

export interface RecordingOverlay extends LoadingOverlay {
  readonly visible: boolean;
  /** How often the overlay was shown. */
  readonly shows: number;
}

export function recordingOverlay(): RecordingOverlay {
  const overlay = {
    visible: false,
    shows: 0,
    show() {
      overlay.visible = true;
      overlay.shows += 1;
    },
    hide() {
      overlay.visible = false;
    },
  };
  return overlay;
}
