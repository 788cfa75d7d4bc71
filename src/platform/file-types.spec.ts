/*
 * Checks the pure helpers for names, types and sizes against tables of input and expected output.
 * The tables don't depend on each other, but the object-key test relies on a counter kept at
 * module level, so there the order of calls matters.
 */
import {
  attachmentObjectKey,
  formatFileSize,
  getMimeType,
  isAllowedType,
  isDefaultAcceptedType,
  safeBaseName,
} from './file-types';

describe('file-type and size helpers', () => {
  // A name without a dot counts as its own extension, so "png" matches. "toString" gives undefined
  // because only the table's own keys count, not inherited ones.
  it.each([
    ['photo.png', 'image/png'],
    ['scan.jpg', 'image/jpeg'],
    ['sheet.xlb', 'application/vnd.ms-excel'],
    ['notes.tsv', 'text/tab-separated-values'],
    ['a.b.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['PHOTO.PNG', undefined],
    ['archive.zip', undefined],
    ['png', 'image/png'],
    ['toString', undefined],
  ])('getMimeType(%s) is %s', (name, type) => {
    expect(getMimeType(name)).toBe(type);
  });

  // Undefined places means two, and trailing zeros are dropped: 19922944 / 1048576 is "19.00",
  // shown as 19.
  it.each([
    [0, undefined, '0 Bytes'],
    [1000, undefined, '1000 Bytes'],
    [1536, undefined, '1.5 KB'],
    [5242880, undefined, '5 MB'],
    [19922944, undefined, '19 MB'],
    [1234567, 1, '1.2 MB'],
  ])('formatFileSize(%d, %s) is %s', (bytes, places, text) => {
    expect(formatFileSize(bytes, places)).toBe(text);
  });

  // Parameters after ";" are cut and case is ignored, but the rest must equal a whole entry.
  it.each([
    ['image/svg+xml', true],
    ['application/vnd.ms-excel', true],
    ['text/plain; charset=utf-8', true],
    ['application/vnd.ms-excel.sheet.macroEnabled.12', false],
    ['application/pdfx', false],
    ['x-image/png', false],
    ['image/webp', false],
    ['video/mp4', false],
    ['', false],
  ])('the default list accepts %s: %s', (type, accepted) => {
    expect(isDefaultAcceptedType(type)).toBe(accepted);
  });

  it('compares a screen\'s own types whole and case-sensitively', () => {
    expect(isAllowedType('application/pdf', ['application/pdf'])).toBe(true);
    expect(isAllowedType('application/PDF', ['application/pdf'])).toBe(false);
    expect(isAllowedType('application/pdfx', ['application/pdf'])).toBe(false);
  });

  // Repeated dots shrink to one, so ".." becomes "." and then the fallback.
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['a\\b\\c.txt', 'c.txt'],
    ['..', 'file'],
    ['bad\u0000na\u001fme.txt', 'badname.txt'],
    ['line\u0085br\u009feak\u007f.txt', 'linebreak.txt'],
    ['x..y.pdf', 'x.y.pdf'],
    ['', 'file'],
  ])('safeBaseName(%j) is %j', (name, safe) => {
    expect(safeBaseName(name)).toBe(safe);
  });

  it('gives two uploads of one name in one millisecond different keys of the same form', () => {
    const first = attachmentObjectKey('a.txt', 1_900_000_000_000);
    // The repeated time is not above the last number, so this key gets 1900000000001.
    const second = attachmentObjectKey('a.txt', 1_900_000_000_000);
    expect(first).toMatch(/^temp\/\d+\/a\.txt$/);
    expect(second).toMatch(/^temp\/\d+\/a\.txt$/);
    expect(second).not.toBe(first);
  });
});
