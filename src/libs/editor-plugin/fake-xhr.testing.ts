/** A form request that tests drive by hand: progress, completion, failure and abort. */
export class FakeXhr {
  /**
   * Holds the newest instance, so a test can reach the request that uploadImage built through its
   * factory; the next upload replaces it.
   */
  static last: FakeXhr;
  upload: { onprogress: ((e: ProgressEvent) => void) | null } = { onprogress: null };
  onloadend: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  status = 0;
  responseText = '';
  responseXML: Document | null = null;
  method = '';
  url = '';
  body: FormData | null = null;
  aborted = false;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  send(body: FormData) {
    this.body = body;
  }
  /**
   * As in a browser, an abort leaves status 0 and still runs onloadend, the one handler where
   * uploadImage clears its timer and settles.
   */
  abort() {
    this.aborted = true;
    this.status = 0;
    this.onabort?.();
    this.onloadend?.();
  }
  progress(loaded: number, total: number) {
    this.upload.onprogress?.({ lengthComputable: true, loaded, total } as ProgressEvent);
  }
  finish(status: number, text = '') {
    this.status = status;
    this.responseText = text;
    // Text that does not start with "<", the empty default included, leaves responseXML null
    // instead of a parser error document.
    this.responseXML = text.startsWith('<') ? new DOMParser().parseFromString(text, 'application/xml') : null;
    this.onload?.();
    this.onloadend?.();
  }
  fail() {
    this.status = 0;
    this.onerror?.();
    this.onloadend?.();
  }
}
