import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { InAppBrowserBridge, WindowSettings } from '../platform/in-app-browser.bridge';
import { PaymentMark } from '../platform/payment-mark';
import { currentPlatform } from '../platform/current-platform';
import { PaymentReceiptLink } from '../models/fees.models';
import { DOWNLOAD_FAILED, DownloadProvider, DownloadRequest } from './download.provider';
import { fileAddress } from '../shared/file-address';
import { Events } from './events.service';
import type { Navigator } from './navigator.service';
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

/** The outcome a payment's status names, whatever its case: "SUCCESS" is a success too. */
export function transactionOutcome(status: unknown): 'success' | 'failure' | null {
  const word = typeof status === 'string' ? status.trim().toLowerCase() : '';
  return word === 'success' || word === 'failure' ? word : null;
}

/** `busy`: another payment's window was open, so none opened. */
export type PaymentOutcome = { completed: true; url: string } | { completed: false; busy?: true };

/**
 * A move to the start screen (signed out): the one move a screen whose payment window is open lets
 * go, as nobody is left to pay. Every way back else waits for the window (`canLeave`).
 */
export function goesToStart(next: string | undefined, navigator: Pick<Navigator, 'hasScreen' | 'segment'>): boolean {
  return navigator.hasScreen('TutorialPage') && next?.split(/[?#]/)[0] === `/${navigator.segment('TutorialPage')}`;
}

/**
 * The words for a payment's end, told where no result screen shows it: paid, declined, an end page
 * with another status, or a window closed before its end page (which may have paid all the same).
 */
export function paymentEndKey(outcome: PaymentOutcome): string {
  if (!outcome.completed) return 'fees.payment_closed';
  const status = transactionOutcome(getParameterByName('transaction_status', outcome.url));
  return status === 'success' ? 'fees.payment_paid' : status === 'failure' ? 'fees.payment_declined' : 'fees.payment_unconfirmed';
}

/**
 * Every payment window of the web build opens under this one name. A window left by a tab that was
 * killed is neither seen nor replaced from another tab (a name is found only from the tab that
 * opened it): the mark shared between the tabs (`PaymentMark`) keeps them from opening another.
 */
export const PAYMENT_WINDOW_NAME = 'campora_payment';

/**
 * Runs one payment in the in-app browser: settles with the completion address once the school
 * server's completion page starts loading (the window is then closed), or as not completed when the
 * user closes the window first. One window at a time: two open windows could pay one fee twice. In
 * the web build that holds across every tab of the browser (a mark in local storage, renewed while
 * the window is open and given up as it closes or the page goes, which also closes the window); the
 * phone has one web view. While one is open here, no move that drops every screen goes. Whenever a
 * window closes, every screen that shows a due reloads (`FeeDues`).
 */
@Injectable({ providedIn: 'root' })
export class FeePaymentWindow {
  private readonly browser = inject(InAppBrowserBridge);
  private readonly events = inject(Events);
  private readonly dues = inject(FeeDues);
  private readonly mark = new PaymentMark();
  private open = false;

  constructor() {
    inject(UnsavedWork).holdDropAll(() => this.busy());
  }

  /** True, with a toast that says so, while a payment window of this page is open. */
  busy(): boolean {
    if (this.open) this.sayOpen();
    return this.open;
  }

  /** True, with the same toast, while a payment window is open here or in another tab of the browser. */
  busyAnywhere(): boolean {
    if (this.busy()) return true;
    if (!this.shared() || !this.mark.heldElsewhere()) return false;
    this.sayOpen();
    return true;
  }

  private sayOpen(): void {
    this.events.publish('toast:show', 'fees.payment_open', FEE_TOAST_MS);
  }

  /** Only the browser build has tabs to share a window between. */
  private shared(): boolean {
    return currentPlatform() === 'web';
  }

  settings(): WindowSettings {
    const ios = currentPlatform() === 'ios';
    return { location: 'no', clearcache: 'yes', clearsessioncache: 'yes', ...(ios ? { usewkwebview: 'yes', toolbar: 'yes' } : { toolbar: 'no' }) };
  }

  /** Opens a payment address of the server. */
  openAddress(address: string): Promise<PaymentOutcome> {
    if (!this.claim()) return Promise.resolve({ completed: false, busy: true });
    return this.watch(address);
  }

  /** Opens a page of the app's own; the phone's web view takes a data address, a browser a blob one. */
  async openPage(page: string): Promise<PaymentOutcome> {
    if (!this.claim()) return { completed: false, busy: true };
    if (currentPlatform() !== 'web') return this.watch(dataAddress(page));
    const blobUrl = URL.createObjectURL(new Blob([page], { type: 'text/html;charset=utf-8' }));
    try {
      return await this.watch(blobUrl);
    } finally {
      URL.revokeObjectURL(blobUrl);
    }
  }

  /** No window open here or elsewhere: this page's window may open, and the other tabs are told. */
  private claim(): boolean {
    if (this.busy()) return false;
    if (this.shared() && !this.mark.take()) {
      this.sayOpen();
      return false;
    }
    return true;
  }

  private watch(address: string): Promise<PaymentOutcome> {
    this.open = true;
    // The page going closes its window (`closeWithPage`), so the mark goes with it.
    const pageGone = () => this.mark.release();
    globalThis.addEventListener?.('pagehide', pageGone);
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
        globalThis.removeEventListener?.('pagehide', pageGone);
        this.mark.release();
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
