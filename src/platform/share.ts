import { Share } from '@capacitor/share';

export interface ShareContent {
  message: string;
  subject: string;
  link: string;
}

export interface Sharer {
  share(content: ShareContent): void;
}

/** The phone's sharing facility; whether the user completes the share is not the app's concern. */
export const capacitorSharer: Sharer = {
  share({ message, subject, link }) {
    Share.share({ title: subject, text: message, url: link }).catch(() => undefined);
  },
};
