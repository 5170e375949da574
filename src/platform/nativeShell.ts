/**
 * What a phone shell puts in the page before any of its scripts run: the bridge to the Android or
 * iOS app, or a platform of its own. Read as the phone plugins read it, so that a web page can
 * tell where it runs without loading them.
 */
export interface ShellMarks {
  CapacitorCustomPlatform?: { name: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/** 'android', 'ios', a custom shell's own name, or 'web' in a browser. */
export function platformOf(page: ShellMarks): string {
  if (page.CapacitorCustomPlatform) return page.CapacitorCustomPlatform.name;
  if (page.androidBridge) return 'android';
  if (page.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

export const runningPlatform = (): string => platformOf(globalThis as ShellMarks);

/** Whether the app runs inside a phone shell rather than in a browser. */
export const isNativePlatform = (): boolean => runningPlatform() !== 'web';
