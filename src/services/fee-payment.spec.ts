import { AppConfig } from '../config/app-config';
import { dataAddress, getParameterByName, isCompletionAddress, isWebAddress, paymentPage, withAmount } from './fee-payment';

describe('fee payment addresses', () => {
  const school = new URL(AppConfig.APP_API_URL ?? '').origin;

  it.each([
    ['the amount field', 'https://pay/x?p=fee%255Bamount%255D%3D250.00%26rest', 250, 'https://pay/x?p=fee%255Bamount%255D%3D250%26rest'],
    ['only the first field', 'a%255Bamount%255D%3D1.5%26b%255Bamount%255D%3D9.25%26', 150.5, 'a%255Bamount%255D%3D150.5%26b%255Bamount%255D%3D9.25%26'],
    ['a field with bars', 'x%255Bamount%255D%3D1|2%26', 12, 'x%255Bamount%255D%3D12%26'],
    ['no field', 'https://pay/x?amount=5', 7, 'https://pay/x?amount=5'],
    ['another case', 'x%255BAmount%255D%3D1%26', 7, 'x%255BAmount%255D%3D1%26'],
  ])('writes the amount into %s', (_name, address, amount, expected) => {
    expect(withAmount(address, amount)).toBe(expected);
  });

  it.each([
    [`${school}/online_payments/complete_payment?transaction_status=success`, true],
    [`https://gateway.example/pay?return=${encodeURIComponent(`${school}/online_payments/complete_payment`)}`, false],
    ['https://gateway.example/online_payments/complete_payment?x=1', false],
    ['not an address', false],
  ])('%s is the end of a payment: %s', (address, done) => {
    expect(isCompletionAddress(address)).toBe(done);
  });

  it.each([
    ['https://pay.example/x', true],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('%s is a payment page: %s', (address, ok) => {
    expect(isWebAddress(address)).toBe(ok);
  });

  it.each([
    ['plus as blank', 'reason', '?reason=Bank+failed', 'Bank failed'],
    ['escaped plus', 'reason', '?reason=a%2Bb', 'a+b'],
    ['missing', 'reason', '?other=1', undefined],
    ['without "="', 'reason', '?a=1&reason&b=2', ''],
    ['with "=" and nothing', 'reason', '?reason=', ''],
    ['a longer name', 'reason', '?reasons=x', undefined],
    ['a repeat gives the first', 'id', '?id=1&id=2', '1'],
    ['ends at "#"', 'id', '?id=5#frag', '5'],
    ['inside the fragment', 'id', '?a=1#x&id=7', '7'],
    ['a bad escape as sent', 'id', '?id=%E0%A4%A', '%E0%A4%A'],
    ['no address', 'id', null, undefined],
  ])('reads a parameter: %s', (_name, name, address, value) => {
    expect(getParameterByName(name, address)).toBe(value);
  });

  it('writes a page that posts the document exactly, in a data address', () => {
    const document = JSON.stringify({ title: `O'Neil & "Co" <b> رسوم` });
    const page = paymentPage('https://pay.example/multi?a=1&b=2', document);
    const address = dataAddress(page);
    expect(address.startsWith('data:text/html;charset=utf-8;base64,')).toBe(true);
    const decoded = new TextDecoder().decode(Uint8Array.from(atob(address.split(',')[1]), (c) => c.charCodeAt(0)));
    const form = new DOMParser().parseFromString(decoded, 'text/html').getElementById('loginForm') as HTMLFormElement;
    expect(form.getAttribute('action')).toBe('https://pay.example/multi?a=1&b=2');
    expect(form.getAttribute('method')).toBe('post');
    const fields = [...form.querySelectorAll('input')].map((i) => [i.name, i.value]);
    expect(fields).toEqual([
      ['data', document],
      ['session', 'true'],
    ]);
  });
});
