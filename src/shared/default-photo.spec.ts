/*
 * Feeds the image error handler a real img element and checks both the address it ends with and
 * how many times the handler assigned it.
 */
import { DEFAULT_PHOTO, showDefaultPhoto } from './profile-card';

describe('a photo that fails to load', () => {
  it.each([
    ['a dead address', 'https://school.example/photos/missing.jpg', DEFAULT_PHOTO],
    // The default itself missing: left alone, so the error cannot fire again and again.
    ['the default photo', DEFAULT_PHOTO, DEFAULT_PHOTO],
  ])('from %s shows %s', (_name, src, shown) => {
    const image = document.createElement('img');
    image.setAttribute('src', src);
    let set = 0;
    const native = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    // An own property shadows the prototype's src: it counts each assignment and passes it to the
    // native setter, so the attribute still changes.
    Object.defineProperty(image, 'src', { get: () => native.get!.call(image), set: (v: string) => (set++, native.set!.call(image, v)) });
    showDefaultPhoto({ target: image } as unknown as Event);
    expect(image.getAttribute('src')).toBe(shown);
    expect(set).toBe(src === DEFAULT_PHOTO ? 0 : 1);
  });
});
