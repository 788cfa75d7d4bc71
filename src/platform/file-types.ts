/** File-type and size helpers shared by the file picker, the uploads and the editor's image plugin. */

const MIME_BY_EXTENSION: Record<string, string> = {
  png: 'image/png',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlb: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xl: 'application/excel',
  xla: 'application/x-excel',
  csv: 'text/csv',
  rtf: 'application/rtf',
  rt: 'text/richtext',
  txt: 'text/plain',
  tsv: 'text/tab-separated-values',
  odp: 'application/vnd.oasis.opendocument.presentation',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  odt: 'application/vnd.oasis.opendocument.text',
  wpd: 'application/wordperfect',
};

/** The media type for a file name's extension (case-sensitive), or undefined when it is not known. */
export function getMimeType(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? fileName : fileName.slice(dot + 1);
  return Object.prototype.hasOwnProperty.call(MIME_BY_EXTENSION, extension) ? MIME_BY_EXTENSION[extension] : undefined;
}

const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** A byte count for people: 1536 gives "1.5 KB". */
export function formatFileSize(bytes: number, decimalPoint?: number): string {
  if (bytes === 0) return '0 Bytes';
  const places = decimalPoint || 2;
  const index = Math.min(UNITS.length - 1, Math.floor(Math.log(bytes) / Math.log(1024)));
  const value = parseFloat((bytes / Math.pow(1024, index)).toFixed(places));
  return `${value} ${UNITS[index]}`;
}

/** Types accepted when a screen names none of its own. */
export const DEFAULT_ACCEPTED_TYPES: readonly string[] = [
  ...['jpg', 'jpeg', 'png', 'gif', 'bmp', 'svg+xml'].map((s) => `image/${s}`),
  ...[
    'pdf',
    'msword',
    'rtf',
    'x-rtf',
    'wordperfect',
    'wordperf',
    'wpd',
    'x-wpwin',
    'vnd.ms-works',
    'vnd.oasis.opendocument.text',
    'vnd.oasis.opendocument.spreadsheet',
    'vnd.openxmlformats-officedocument.wordprocessingml.document',
    'vnd.openxmlformats-officedocument.presentationml.presentation',
    'vnd.openxmlformats-officedocument.presentationml.slideshow',
    'powerpoint',
    'mspowerpoint',
    'vnd.ms-powerpoint',
    'x-mspowerpoint',
    'vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    'excel',
    'vnd.ms-excel',
    'x-excel',
    'x-msexcel',
  ].map((s) => `application/${s}`),
  ...['richtext', 'plain', 'tab-separated-values', 'comma-separated-values', 'x-comma-separated-values', 'csv'].map((s) => `text/${s}`),
];

/** The media type without its parameters: "text/plain; charset=utf-8" gives "text/plain". */
export function bareType(type: string | null | undefined): string {
  return String(type ?? '').split(';')[0].trim();
}

/** Whole-type test against the default list ("application/pdfx" is not "application/pdf"). */
export function isDefaultAcceptedType(type: string | null | undefined): boolean {
  return DEFAULT_ACCEPTED_TYPES.includes(bareType(type).toLowerCase());
}

/** Whole-type, case-sensitive test against a screen's own list. */
export function isAllowedType(type: string | null | undefined, allowed: readonly string[]): boolean {
  const bare = bareType(type);
  return allowed.some((entry) => bareType(entry) === bare);
}

/**
 * A file name that is safe inside an object key or a local path: the last path segment, without
 * control characters and without "..", never empty.
 */
export function safeBaseName(name: string | null | undefined, fallback = 'file'): string {
  // eslint-disable-next-line no-control-regex -- control characters are what it strips from a file name
  let base = String(name ?? '').replace(/[\u0000-\u001f\u007f-\u009f]/g, '');
  base = base.slice(Math.max(base.lastIndexOf('/'), base.lastIndexOf('\\')) + 1);
  base = base.replace(/\.{2,}/g, '.');
  return base === '' || base === '.' ? fallback : base;
}

let lastKeyNumber = 0;

/**
 * A number for an object key's folder: the given candidate (a time in ms), or one more than the last
 * number handed out when the candidate would repeat it, so two uploads never share a key.
 */
export function uniqueKeyNumber(candidate: number = Date.now()): number {
  lastKeyNumber = candidate > lastKeyNumber ? candidate : lastKeyNumber + 1;
  return lastKeyNumber;
}

/** The object key of an attachment: "temp/<ms>/<name>". */
export function attachmentObjectKey(name: string, now: number = Date.now()): string {
  return `temp/${uniqueKeyNumber(now)}/${safeBaseName(name)}`;
}
