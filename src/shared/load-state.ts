import { HttpErrorResponse } from '@angular/common/http';
import { fromLearningPlatform } from './learning-platform';

export type LoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * What a failure was, which decides how it is told: `unanswered` (no reply came: no network, the
 * time limit) is the only one that speaks of the connection; `server` (5xx) says the school's
 * server could not answer; `refused` (401, 403, any other status, or a reply whose success flag is
 * off) reads as the school's answer.
 */
export type FailureKind = 'unanswered' | 'server' | 'refused';

/** What a screen's list or figures show for the state of their load. */
export type LoadView = 'loading' | 'failed' | 'empty' | 'content';

/** Which server a failure came from: the school's, or the learning platform's. */
export type FailureSource = 'school' | 'platform';

/**
 * A machine's code, no words for the user: one run without blanks that carries a mark no one
 * writes in a sentence: an underscore ("invalid_token"), a dot, colon or slash between its parts
 * ("auth.denied", "E:42"), a digit ("E1001") or a capital inside a word ("invalidToken"). A plain
 * word ("nope", "Closed.", "Non-payment") is the server's own.
 */
const CODE = /^\S+$/;
const CODE_MARK = /_|[\p{L}\p{N}][.:/][\p{L}\p{N}]|\p{N}|\p{Ll}\p{Lu}/u;

/** The reason phrases of HTTP statuses: a reply's status line, never the server's own words. */
const STATUS_PHRASES = new Set(
  [
    'OK',
    'Bad Request',
    'Unauthorized',
    'Payment Required',
    'Forbidden',
    'Not Found',
    'Method Not Allowed',
    'Not Acceptable',
    'Proxy Authentication Required',
    'Request Timeout',
    'Request Time-out',
    'Conflict',
    'Gone',
    'Length Required',
    'Precondition Failed',
    'Payload Too Large',
    'Content Too Large',
    'Request Entity Too Large',
    'URI Too Long',
    'Request-URI Too Large',
    'Unsupported Media Type',
    'Range Not Satisfiable',
    'Requested Range Not Satisfiable',
    'Expectation Failed',
    "I'm a teapot",
    'Misdirected Request',
    'Unprocessable Entity',
    'Unprocessable Content',
    'Locked',
    'Failed Dependency',
    'Too Early',
    'Upgrade Required',
    'Precondition Required',
    'Too Many Requests',
    'Request Header Fields Too Large',
    'Unavailable For Legal Reasons',
    'Internal Server Error',
    'Not Implemented',
    'Bad Gateway',
    'Service Unavailable',
    'Gateway Timeout',
    'Gateway Time-out',
    'HTTP Version Not Supported',
    'Variant Also Negotiates',
    'Insufficient Storage',
    'Loop Detected',
    'Not Extended',
    'Network Authentication Required',
    // What the browser's client reports when no reply came.
    'Unknown Error',
  ].map((phrase) => phrase.toLowerCase()),
);

/** "404 Not Found", "HTTP/1.1 500 Internal Server Error", "not found." all read as a status line. */
function isStatusLine(text: string): boolean {
  const phrase = text
    .replace(/^(?:HTTP\/\d(?:\.\d)?\s+)?(?:\d{3}\b\s*)?/i, '')
    .replace(/[.!]+$/, '')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
  return STATUS_PHRASES.has(phrase);
}

/**
 * Whether a server's text is words a person wrote for the user: not blank, not a machine's code,
 * not an HTTP status line.
 */
export function isServerWords(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const text = value.trim();
  if (text === '' || isStatusLine(text)) return false;
  return !(CODE.test(text) && CODE_MARK.test(text));
}

/** The server's own words in a refusal record ("error", "errors", "message"), when it gives text. */
export function refusalText(reply: unknown): string | undefined {
  if (!reply || typeof reply !== 'object') return undefined;
  const record = reply as Record<string, unknown>;
  for (const key of ['error', 'errors', 'message']) {
    const value = record[key];
    if (isServerWords(value)) return value;
    if (Array.isArray(value)) {
      const first = value.find(isServerWords);
      if (typeof first === 'string') return first;
    }
  }
  return undefined;
}

/** The HTTP status of a failed request; 0 when no answer came. */
export function statusOf(error: unknown): number {
  if (error instanceof HttpErrorResponse) return error.status;
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : 0;
}

/** How a failed request is told (see `FailureKind`). */
export function failureKind(error: unknown): FailureKind {
  const status = statusOf(error);
  if (status <= 0) return 'unanswered';
  return status >= 500 ? 'server' : 'refused';
}

/** The body of a failed request's reply, where the server puts its words. */
export function bodyOf(error: unknown): unknown {
  return error instanceof HttpErrorResponse ? error.error : (error as { error?: unknown } | null)?.error;
}

export function failureSource(error: unknown): FailureSource {
  return fromLearningPlatform(error) ? 'platform' : 'school';
}

/**
 * What a failure of each kind says when the server gave no words of its own, the same on a toast
 * and on the screen's failure block, naming the server that failed.
 */
const HINTS: Record<FailureSource, Record<FailureKind, string>> = {
  school: { unanswered: 'errors.load_failed_hint', server: 'errors.server_failed_hint', refused: 'errors.not_given' },
  platform: { unanswered: 'errors.load_failed_hint', server: 'errors.platform_failed_hint', refused: 'errors.platform_refused' },
};

/** The line under a failure's headline: its kind's words, from the server that failed. */
export function failureHint(kind: FailureKind, source: FailureSource = 'school'): string {
  return HINTS[source][kind];
}

/** What a refusal without words says on a toast, where nothing else names the load. */
const REFUSED: Record<FailureSource, string> = { school: 'errors.refused', platform: 'errors.platform_refused' };

/**
 * What a toast says of a failed request, in the words the screen's failure block uses: the
 * server's own words for a refusal, else the kind's (a key, so it reads in the user's language).
 */
export function failureText(error: unknown, source: FailureSource = failureSource(error)): string {
  const kind = failureKind(error);
  if (kind !== 'refused') return failureHint(kind, source);
  return refusalText(bodyOf(error))?.trim() ?? REFUSED[source];
}

/**
 * Where a screen's load stands, so that a failed load is shown as a failure (with a way to try
 * again) and never as the empty text or zero figures of a load that found nothing.
 */
export class LoadState {
  status: LoadStatus = 'idle';
  /** What the last failure was, while the load stands failed. */
  failure: FailureKind | null = null;
  /**
   * Set when the failure was the school's answer (a refused reply, or a status that is neither
   * 5xx nor no reply at all): the server's text, or '' when it gave none.
   */
  refusal: string | null = null;
  /** Which server the last failure came from. */
  source: FailureSource = 'school';

  get loading(): boolean {
    return this.status === 'loading' || this.status === 'idle';
  }

  get loaded(): boolean {
    return this.status === 'loaded';
  }

  get failed(): boolean {
    return this.status === 'failed';
  }

  /** True while the failure shown is the school's answer. */
  get refused(): boolean {
    return this.status === 'failed' && this.failure === 'refused';
  }

  start(): void {
    this.status = 'loading';
  }

  done(): void {
    this.source = 'school';
    this.status = 'loaded';
    this.failure = null;
    this.refusal = null;
  }

  /**
   * The request failed: told by what it was (see `FailureKind`); a refusing status keeps the
   * server's words from the reply's body.
   */
  fail(error: unknown): void {
    const kind = failureKind(error);
    const source = failureSource(error);
    if (kind === 'refused') {
      this.refuse(bodyOf(error), source);
      return;
    }
    this.status = 'failed';
    this.failure = kind;
    this.refusal = null;
    this.source = source;
  }

  /** The reply came and refused: it counts as failed, and says so in the server's words when it gave any. */
  refuse(reply?: unknown, source: FailureSource = 'school'): void {
    this.source = source;
    this.status = 'failed';
    this.failure = 'refused';
    this.refusal = refusalText(reply)?.trim() ?? '';
  }

  /**
   * The rows that a screen already holds stay in view whatever a reload does; without rows, a
   * failure shows the failure state and only a load that succeeded shows the empty text.
   */
  view(empty: boolean): LoadView {
    if (!empty) return 'content';
    if (this.status === 'failed') return 'failed';
    return this.status === 'loaded' ? 'empty' : 'loading';
  }
}
