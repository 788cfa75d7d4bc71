/*
 * Checks how a profile's title becomes a translation key, and which photo addresses are passed on
 * to an image while the rest give way to a fall-back picture.
 */
import { DEFAULT_PHOTO, photoSrc, roleKey } from './profile-card';

describe('roleKey', () => {
  it.each([
    ['Student :', 'home.student'],
    ['Employee :', 'home.employee'],
    ['Employee ', 'home.employee'],
    ['student', 'home.student'],
  ])('%j gives %j', (title, key) => {
    expect(roleKey(title)).toBe(key);
  });
});

describe('photoSrc', () => {
  // The blob: rows depend on the test page's origin: the same form of address passes with this
  // origin and falls back with elsewhere.test.
  const own = location.origin;
  // Blanks and control characters are dropped only for the check, so a tab inside "javascript:"
  // does not hide the scheme. The address returned is merely trimmed, and "uploads/photo 1.jpg"
  // keeps its inner blank.
  it.each([
    ['https://school.test/photos/1.jpg', 'https://school.test/photos/1.jpg'],
    ['HTTP://school.test/1.jpg', 'HTTP://school.test/1.jpg'],
    ['/uploads/1.jpg', '/uploads/1.jpg'],
    ['uploads/photo 1.jpg', 'uploads/photo 1.jpg'],
    ['//cdn.school.test/1.jpg', '//cdn.school.test/1.jpg'],
    ['  https://school.test/1.jpg ', 'https://school.test/1.jpg'],
    [`${own}/assets/img/x.png`, `${own}/assets/img/x.png`],
    [`blob:${own}/1b2c`, `blob:${own}/1b2c`],
    ['javascript:alert(1)', DEFAULT_PHOTO],
    [' JaVa\tScRiPt:alert(1)', DEFAULT_PHOTO],
    ['java\nscript:alert(1)', DEFAULT_PHOTO],
    ['data:image/svg+xml,<svg onload=alert(1)>', DEFAULT_PHOTO],
    ['file:///etc/passwd', DEFAULT_PHOTO],
    ['vbscript:msgbox', DEFAULT_PHOTO],
    ['blob:https://elsewhere.test/1b2c', DEFAULT_PHOTO],
    ['ftp://school.test/1.jpg', DEFAULT_PHOTO],
    ['', DEFAULT_PHOTO],
    [null, DEFAULT_PHOTO],
    [undefined, DEFAULT_PHOTO],
    [42, DEFAULT_PHOTO],
  ])('%j shows %j', (address, shown) => expect(photoSrc(address)).toBe(shown));

  it("falls back to the screen's own picture when it names one", () => {
    expect(photoSrc('javascript:alert(1)', 'assets/img/logo.png')).toBe('assets/img/logo.png');
    expect(photoSrc('', 'assets/img/logo.png')).toBe('assets/img/logo.png');
  });
});
