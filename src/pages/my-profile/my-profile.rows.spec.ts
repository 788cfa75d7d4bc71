/*
 * Checks the profile row list and its two helper functions as plain data, with no component or
 * test bed: gender letters, the order of paired address rows, and the joining of address lines.
 */
import { PROFILE_SECTIONS, addressText, genderKey } from './my-profile.rows';

describe('profile rows', () => {
  const rows = PROFILE_SECTIONS.flatMap((s) => s.rows);
  const home = rows.filter((r) => r.label === 'my_profile.home');

  it.each([
    ['m', 'my_profile.male'],
    ['M', 'my_profile.male'],
    ['f', 'my_profile.female'],
    ['F', 'my_profile.female'],
    ['x', null],
  ])('gender %s shows %s', (value, key) => {
    expect(genderKey(value)).toBe(key);
  });

  it('lists address_line1 before home_address_line1, and the home rows before the plain ones', () => {
    expect(home.map((r) => r.property)).toEqual(['addressLine1', 'homeAddressLine1']);
    // The two city rows share one label, as do the two pin rows, so the property names are what
    // tell them apart here.
    const order = rows.map((r) => r.property);
    expect(order.indexOf('homeCity')).toBeLessThan(order.indexOf('city'));
    expect(order.indexOf('homePinCode')).toBeLessThan(order.indexOf('pinCode'));
  });

  it('joins line 2 only when it has one', () => {
    expect(addressText({ addressLine1: '8 Road', addressLine2: '' }, home[0])).toBe('8 Road');
    expect(addressText({ addressLine1: '8 Road', addressLine2: 'Flat 2' }, home[0])).toBe('8 Road Flat 2');
  });
});
