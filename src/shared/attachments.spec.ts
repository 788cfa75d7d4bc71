/*
 * Pins down size texts, attachment limits and path decoding with tables of inputs and expected
 * results, calling the functions directly without a test module.
 */
import { FormControl } from '@angular/forms';
import { attachmentsValidator, decodedPath, formatBytes } from './attachments';

describe('formatBytes', () => {
  // 1048575 is one byte short of 1 MB, so the unit stays KB and 1023.999 rounds up to 1024.
  // Negative decimals count as 0: 3000 / 1024 = 2.93 gives 3 KB.
  it.each([
    [0, undefined, '0 Bytes'],
    [500, undefined, '500 Bytes'],
    [1000, undefined, '1000 Bytes'],
    [1536, undefined, '1.5 KB'],
    [3000, undefined, '2.93 KB'],
    [1048575, undefined, '1024 KB'],
    [1048576, undefined, '1 MB'],
    [5242880, undefined, '5 MB'],
    [19922944, undefined, '19 MB'],
    [3000, 0, '3 KB'],
    [3000, -2, '3 KB'],
    [3000, 1, '2.9 KB'],
  ])('%d bytes with %s decimals is "%s"', (bytes, decimals, text) => {
    expect(formatBytes(bytes, decimals)).toBe(text);
  });
});

describe('attachmentsValidator', () => {
  const file = (size: number, extra: Record<string, unknown> = {}) => ({ attachment: { attachment_size: size }, ...extra });
  // In the removed-file row the 90 is left out, so two files totalling 40 pass limits of 2 and 50.
  it.each([
    ['within both limits', [file(10), file(20)], 2, 30, null],
    ['one file too many', [file(1), file(1), file(1)], 2, 100, { maxLength: 'reached max length' }],
    ['too large together', [file(60), file(50)], 3, 100, { maxSize: 'reached max total size' }],
    ['both', [file(60), file(50), file(1)], 2, 100, { maxLength: 'reached max length', maxSize: 'reached max total size' }],
    ['a removed stored file counts for nothing', [file(90, { _destroy: true, isPreviousAttachment: true }), file(20), file(20)], 2, 50, null],
    ['absent limits never fail', [file(1e9), file(1), file(1)], undefined, null, null],
  ])('%s', (_name, value, count, size, errors) => {
    expect(attachmentsValidator(count, size)(new FormControl(value))).toEqual(errors);
  });
});

describe('decodedPath', () => {
  // The `%.` in the second path is no valid escape, so decoding throws and the text comes back
  // unchanged.
  it.each([
    ['temp/a%20b.pdf', 'temp/a b.pdf'],
    ['temp/100%.pdf', 'temp/100%.pdf'],
    [undefined, ''],
  ])('%s gives %s', (path, decoded) => {
    expect(decodedPath(path)).toBe(decoded);
  });
});
