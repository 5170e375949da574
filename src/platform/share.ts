import { reportFailure } from './failures';
import { isNativePlatform } from './nativeShell';

export interface ShareContent {
  message: string;
  subject: string;
  link: string;
}

export interface Sharer {
  share(content: ShareContent): void;
}

/** The phone's sharing facility, as the share plugin offers it. */
export interface ShareFacility {
  canShare(): Promise<{ value: boolean }>;
  share(options: { title: string; text: string; url: string }): Promise<unknown>;
}

export interface SharerDeps {
  facility: ShareFacility;
  /** None where the browser offers no clipboard (a page not served over HTTPS). */
  clipboard: Pick<Clipboard, 'writeText'> | undefined;
  /** Shows a short notice over the screen. */
  notify(text: string): void;
}

export const copiedNotice = 'Mensagem copiada. Cole onde quiser compartilhar.';

/** The user closing the share sheet is no failure. */
const isCancelled = (error: unknown): boolean => error instanceof Error && error.name === 'AbortError';

/**
 * The phone's sharing facility; whether the user completes the share is not the app's concern.
 * A browser without one gets the message and the link copied, so that "Compartilhar" still does
 * something the user can see.
 */
export function createSharer({ facility, clipboard, notify }: SharerDeps): Sharer {
  const shareOrCopy = async ({ message, subject, link }: ShareContent): Promise<void> => {
    if ((await facility.canShare()).value) {
      await facility.share({ title: subject, text: message, url: link }).catch((error: unknown) => {
        if (!isCancelled(error)) reportFailure('sharing', error);
      });
      return;
    }
    if (!clipboard) throw new Error('Neither a share facility nor a clipboard');
    await clipboard.writeText(`${message}\n${link}`);
    notify(copiedNotice);
  };

  return {
    share(content) {
      shareOrCopy(content).catch((error: unknown) => reportFailure('sharing', error));
    },
  };
}

/** A browser's own share sheet, where it has one. */
export function browserShareFacility(browser: Partial<Pick<Navigator, 'share'>> | undefined): ShareFacility {
  return {
    canShare: async () => ({ value: typeof browser?.share === 'function' }),
    async share(options) {
      if (!browser?.share) throw new Error('This browser has no share sheet');
      await browser.share(options);
    },
  };
}

/** The phone's share sheet, whose plugin loads with the first share. */
const phoneShareFacility: ShareFacility = {
  canShare: async () => (await import('@capacitor/share')).Share.canShare(),
  share: async (options) => (await import('@capacitor/share')).Share.share(options),
};

/** The app's sharer: the phone's or the browser's share sheet, and the clipboard where there is none. */
export const capacitorSharer = (notify: (text: string) => void): Sharer =>
  createSharer({
    facility: isNativePlatform() ? phoneShareFacility : browserShareFacility(globalThis.navigator),
    clipboard: globalThis.navigator?.clipboard,
    notify,
  });
