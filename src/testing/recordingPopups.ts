import type { PopupHandle, PopupOptions, Popups } from '../shell/popups';

interface RecordedPopup {
  options: PopupOptions;
  readonly open: boolean;
  /** How often the popup was asked to close, by code or by a tap. */
  readonly closeCalls: number;
  close(): void;
  /** Taps the button with this text: as on the phone, the popup closes first, then the action runs. */
  tap(text: string): void;
}

export interface RecordingPopups extends Popups {
  /** Every popup shown, in order, open or closed. */
  readonly shown: RecordedPopup[];
  readonly open: RecordedPopup[];
}

export function recordingPopups(): RecordingPopups {
  const shown: RecordedPopup[] = [];
  const show = (options: PopupOptions): PopupHandle => {
    let open = true;
    let closeCalls = 0;
    const popup: RecordedPopup = {
      options,
      get open() {
        return open;
      },
      get closeCalls() {
        return closeCalls;
      },
      close() {
        closeCalls += 1;
        open = false;
      },
      tap(text) {
        const button = options.buttons.find((candidate) => candidate.text === text);
        if (!open || !button) throw new Error(`No open popup button "${text}".`);
        popup.close();
        button.action?.();
      },
    };
    shown.push(popup);
    return { close: () => popup.close() };
  };
  return {
    show,
    shown,
    get open() {
      return shown.filter((popup) => popup.open);
    },
  };
}
