import { Share } from '@capacitor/share';
import { reportFailure } from './failures';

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

/** The app's sharer: the share plugin, and the browser's clipboard where the plugin has no facility. */
export const capacitorSharer = (notify: (text: string) => void): Sharer =>
  createSharer({ facility: Share, clipboard: globalThis.navigator?.clipboard, notify });
