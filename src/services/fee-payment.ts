import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { InAppBrowserBridge, WindowSettings } from '../platform/in-app-browser.bridge';
import { currentPlatform } from '../platform/current-platform';
import { PaymentReceiptLink } from '../models/fees.models';
import { DOWNLOAD_FAILED, DownloadProvider, DownloadRequest } from './download.provider';
import { fileAddress } from '../shared/file-address';
import { Events } from './events.service';
import { FeeDues } from './fee-dues';
import { UnsavedWork } from './unsaved-work';

/** The fee screens' own toasts stand for two seconds. */
export const FEE_TOAST_MS = 2000;

export const COMPLETION_PATH = '/online_payments/complete_payment';

function originOf(address: string | undefined | null): string | null {
  try {
    return address ? new URL(address).origin : null;
  } catch {
    return null;
  }
}

/** The school server's own completion page; a gateway page that names it in its query does not count. */
export function isCompletionAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.origin === originOf(AppConfig.APP_API_URL) && url.pathname.includes(COMPLETION_PATH);
  } catch {
    return false;
  }
}

/** Only web pages can be payment pages. */
export { isWebAddress } from '../shared/file-address';

// The amount field travels escaped inside one parameter: "%255B" / "%255D" are twice-escaped
// brackets, "%3D" and "%26" the once-escaped "=" and "&".
const AMOUNT_FIELD = /(%255Bamount%255D%3D)[0-9.|]+(%26)/;

/** The payment address with the first escaped amount field holding `amount`; unchanged without one. */
export function withAmount(paymentUrl: string, amount: number): string {
  return paymentUrl.replace(AMOUNT_FIELD, (_m, before: string, after: string) => `${before}${String(amount)}${after}`);
}

/**
 * A query parameter of the address: undefined when absent, '' when it has no value, else the value
 * with "+" read as a blank and its escapes decoded (a value that does not decode is shown as sent).
 */
export function getParameterByName(name: string, address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  const literal = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(`[?&]${literal}(=([^&#]*)|&|#|$)`).exec(address);
  if (!match) return undefined;
  if (!match[2]) return '';
  const value = match[2].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeAttribute(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/** A page that posts `data` and `session` to the payment address as soon as it is read. */
export function paymentPage(action: string, document: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>' +
    `<form id="loginForm" method="post" action="${escapeAttribute(action)}">` +
    `<input type="hidden" name="data" value="${escapeAttribute(document)}">` +
    '<input type="hidden" name="session" value="true">' +
    '</form><script>document.getElementById("loginForm").submit();</script></body></html>'
  );
}

/** A data address holding the page as UTF-8 in Base64. */
export function dataAddress(page: string): string {
  const bytes = new TextEncoder().encode(page);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:text/html;charset=utf-8;base64,${btoa(binary)}`;
}

/** `busy`: another payment's window was open, so none opened. */
export type PaymentOutcome = { completed: true; url: string } | { completed: false; busy?: true };

/**
 * Every payment window of the web build opens under this one name, so a new one takes the place of
 * any left from an earlier run of the app (whose page could no longer hear it close).
 */
export const PAYMENT_WINDOW_NAME = 'campora_payment';

/**
 * Runs one payment in the in-app browser: settles with the completion address once the school
 * server's completion page starts loading (the window is then closed), or as not completed when the
 * user closes the window first. One window at a time across the app: two open windows could pay one
 * fee twice. In the web build the window goes with the app's page (a reload, a closed tab), so no
 * window outlives the page that watches it; and while one is open, no move that drops every screen
 * goes. Whenever a window closes, every screen that shows a due reloads (`FeeDues`).
 */
@Injectable({ providedIn: 'root' })
export class FeePaymentWindow {
  private readonly browser = inject(InAppBrowserBridge);
  private readonly events = inject(Events);
  private readonly dues = inject(FeeDues);
  private open = false;

  constructor() {
    inject(UnsavedWork).holdDropAll(() => this.busy());
  }

  /** True, with a toast that says so, while a payment window is open. */
  busy(): boolean {
    if (this.open) this.events.publish('toast:show', 'fees.payment_open', FEE_TOAST_MS);
    return this.open;
  }

  settings(): WindowSettings {
    const ios = currentPlatform() === 'ios';
    return { location: 'no', clearcache: 'yes', clearsessioncache: 'yes', ...(ios ? { usewkwebview: 'yes', toolbar: 'yes' } : { toolbar: 'no' }) };
  }

  /** Opens a payment address of the server. */
  openAddress(address: string): Promise<PaymentOutcome> {
    if (this.busy()) return Promise.resolve({ completed: false, busy: true });
    return this.watch(address);
  }

  /** Opens a page of the app's own; the phone's web view takes a data address, a browser a blob one. */
  async openPage(page: string): Promise<PaymentOutcome> {
    if (this.busy()) return { completed: false, busy: true };
    if (currentPlatform() !== 'web') return this.watch(dataAddress(page));
    const blobUrl = URL.createObjectURL(new Blob([page], { type: 'text/html;charset=utf-8' }));
    try {
      return await this.watch(blobUrl);
    } finally {
      URL.revokeObjectURL(blobUrl);
    }
  }

  private watch(address: string): Promise<PaymentOutcome> {
    this.open = true;
    return new Promise<PaymentOutcome>((resolve) => {
      let settled = false;
      let window: { close(): Promise<void>; stop(): void } | undefined;
      let early: string | undefined;
      const finish = (outcome: PaymentOutcome) => {
        if (settled) return;
        settled = true;
        window?.stop();
        if (outcome.completed) void window?.close();
        this.open = false;
        this.dues.changed();
        resolve(outcome);
      };
      void this.browser
        .openWatched(
          address,
          this.settings(),
          (event) => {
            if (event.type === 'exit') finish({ completed: false });
            else if (event.type === 'loadstart' && isCompletionAddress(event.url)) {
              if (window) finish({ completed: true, url: event.url });
              else early = event.url;
            }
          },
          originOf(AppConfig.APP_API_URL) ?? undefined,
          { name: PAYMENT_WINDOW_NAME, closeWithPage: true },
        )
        .then((opened) => {
          window = opened;
          if (early !== undefined) finish({ completed: true, url: early });
          else if (settled) opened.stop();
        })
        // A window that could not be opened at all is a closed one, not one open for ever.
        .catch(() => finish({ completed: false }));
    });
  }
}

/** Receipts and summaries: PDF documents fetched under the server session their link names. */
@Injectable({ providedIn: 'root' })
export class FeeDocuments {
  private readonly downloads = inject(DownloadProvider);
  private readonly events = inject(Events);

  request(link: PaymentReceiptLink, name: string): DownloadRequest {
    return {
      url: link.url ?? '',
      fileName: `${name}.pdf`,
      mimeType: 'application/pdf',
      headers: { Cookie: `_campora_session_=${link.sessionId ?? ''}` },
    };
  }

  /** Android's download manager tells its own progress; elsewhere an overlay stands until the file is there. */
  async open(link: PaymentReceiptLink | undefined, name: string, loadingText: string): Promise<void> {
    if (!link?.url) return;
    if (!fileAddress(link.url)) {
      this.events.publish('toast:show', DOWNLOAD_FAILED, FEE_TOAST_MS);
      return;
    }
    const android = currentPlatform() === 'android';
    if (android) this.events.publish('toast:show', 'toast.downloading');
    else this.events.publish('alert:event', 'show_loading', loadingText);
    try {
      await this.downloads.download(this.request(link, name));
      if (!android) this.events.publish('alert:event', 'dismiss_loading');
    } catch (error) {
      if (!android) this.events.publish('alert:event', 'dismiss_loading');
      this.events.publish('toast:show', typeof error === 'string' ? error : DOWNLOAD_FAILED, FEE_TOAST_MS);
    }
  }
}
