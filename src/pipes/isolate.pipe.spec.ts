/*
 * Checks that text gets isolate marks only in a right-to-left document, first through the plain
 * function and then through the pipe, which reads the direction from the document.
 */
import { TestBed } from '@angular/core/testing';
import { IsolatePipe, isolateRun } from './isolate.pipe';

const FSI = '\u2068';
const PDI = '\u2069';

describe('isolateRun', () => {
  // Zero is falsy yet must be wrapped; only null, undefined and the empty text give nothing.
  it.each([
    ['a time range in a right-to-left line', '09:00 AM - 09:45 AM', 'rtl', `${FSI}09:00 AM - 09:45 AM${PDI}`],
    ['a figure', 7, 'rtl', `${FSI}7${PDI}`],
    ['zero', 0, 'rtl', `${FSI}0${PDI}`],
    ['nothing', null, 'rtl', ''],
    ['an empty text', '', 'rtl', ''],
    ['a range in a left-to-right line', '04 May 2026 - 06 May 2026', 'ltr', '04 May 2026 - 06 May 2026'],
    ['nothing in a left-to-right line', undefined, 'ltr', ''],
  ] as const)('%s', (_case, value, direction, out) => {
    expect(isolateRun(value, direction)).toBe(out);
  });
});

describe('IsolatePipe', () => {
  // The document is shared between tests, so a direction left behind would change later results.
  afterEach(() => document.documentElement.removeAttribute('dir'));

  it('follows the direction the document has at each check', () => {
    const pipe = TestBed.runInInjectionContext(() => new IsolatePipe());
    document.documentElement.dir = 'rtl';
    expect(pipe.transform('09:00 AM')).toBe(`${FSI}09:00 AM${PDI}`);
    // The same pipe instance must notice the change, so the direction cannot be read once and
    // kept.
    document.documentElement.dir = 'ltr';
    expect(pipe.transform('09:00 AM')).toBe('09:00 AM');
  });
});
