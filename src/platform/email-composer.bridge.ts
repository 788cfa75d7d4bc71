import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

export interface MailDraft {
  to: string;
  subject: string;
  body: string;
  isHtml: boolean;
}

/** Opens the phone's e-mail composer with a new message. */
@Injectable({ providedIn: 'root' })
export class EmailComposerBridge {
  async open(draft: MailDraft): Promise<void> {
    const url = mailtoUrl(draft);
    try {
      if (Capacitor.isNativePlatform()) await AppLauncher.openUrl({ url });
      else globalThis.location?.assign(url);
    } catch {
      // A phone without a mail app: nothing to show.
    }
  }
}

/** mailto: address with every part encoded, so an address cannot add fields of its own. */
export function mailtoUrl(draft: MailDraft): string {
  return `mailto:${encodeURIComponent(draft.to ?? '').replace(/%40/g, '@')}?subject=${encodeURIComponent(draft.subject)}&body=${encodeURIComponent(draft.body)}`;
}
