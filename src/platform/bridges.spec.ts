/*
 * Checks the exact text of the tel: and mailto: addresses that are built from raw phone numbers
 * and mail drafts.
 */
import { mailtoUrl } from './email-composer.bridge';
import { telUrl } from './phone-call.bridge';

describe('phone call and e-mail addresses', () => {
  it.each([
    ['+44 1632 960512', 'tel:+441632960512'],
    ['(0161) 496-0000', 'tel:01614960000'],
    ['123#45', 'tel:123%2345'],
    ['1?body=x', 'tel:1'],
    [null, 'tel:'],
  ])('telUrl(%j) is %s', (number, url) => {
    expect(telUrl(number)).toBe(url);
  });

  it('encodes every part of a mailto: address, so the address cannot add fields', () => {
    // Only %40 is turned back into "@"; "?" and "=" stay %3F and %3D, so the cc remains recipient
    // text.
    expect(mailtoUrl({ to: 'a@x.example?cc=b@y.example', subject: ' ', body: ' ', isHtml: true })).toBe(
      'mailto:a@x.example%3Fcc%3Db@y.example?subject=%20&body=%20',
    );
  });
});
