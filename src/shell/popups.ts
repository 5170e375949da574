export interface PopupButton {
  text: string;
  bold?: boolean;
  primary?: boolean;
  /** Runs after the popup has closed itself on the tap. */
  action?: () => void;
}

export interface PopupOptions {
  title: string;
  /** An alert icon before the title, in the error colour. */
  alertIcon?: boolean;
  message: string;
  buttons: readonly PopupButton[];
}

export interface PopupHandle {
  /** Closes the popup if it is still open. */
  close(): void;
}

export interface Popups {
  show(options: PopupOptions): PopupHandle;
}

export interface LoadingOverlay {
  show(): void;
  hide(): void;
}
