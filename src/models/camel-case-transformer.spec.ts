/*
 * Pins down the conversion of wire keys to camelCase, first for single names, then for nested
 * records, and last through the record classes that apply it on construction. One converter serves
 * the whole suite, which works because it keeps no state between calls.
 */
import { CamelCaseTransformer, WireModel } from './camel-case-transformer';
import { LoginToken } from './login-token';

describe('CamelCaseTransformer', () => {
  const t = new CamelCaseTransformer();

  // A run of underscores is dropped and the next character upper-cased, so last_10_days gives
  // last10Days. In a_-b that character is the dash, which has no upper case and stays. A trailing
  // run has no next character and simply vanishes.
  it.each([
    ['full_name', 'fullName'],
    ['batch_course_name', 'batchCourseName'],
    ['last_10_days', 'last10Days'],
    ['double__underscore', 'doubleUnderscore'],
    ['trailing_', 'trailing'],
    ['trailing___', 'trailing'],
    ['_destroy', 'Destroy'],
    ['with-dash_name', 'with-dashName'],
    ['a_-b', 'a-b'],
    ['keepCase_x', 'keepCaseX'],
  ])('converts %s to %s', (wire, camel) => {
    expect(t.transform(wire, ['_'])).toBe(camel);
  });

  it('converts nested records at every depth, keeps lists and nulls as they are', () => {
    const wire = {
      fee_details: { due_date: '2026-01-01', inner_most: { some_key: 1 } },
      list_field: [{ due_date: 'x' }],
      null_value: null,
      empty_record: {},
    };
    const out = t.fromUnderscoreToCamelCase(wire);
    expect(out).toEqual({
      feeDetails: { dueDate: '2026-01-01', innerMost: { someKey: 1 } },
      listField: [{ due_date: 'x' }],
      nullValue: null,
      emptyRecord: {},
    });
    // Identity, not just equality: the list is passed on by reference, so changing it in the
    // result changes the input too.
    expect(out.listField).toBe(wire.list_field);
    expect(wire.fee_details).toHaveProperty('due_date');
  });

  it('lets the later of two colliding keys win', () => {
    // Both keys become userId and are written in key order, so the second write replaces the
    // first.
    expect(t.fromUnderscoreToCamelCase({ user_id: 1, userId: 2 })).toEqual({ userId: 2 });
    expect(t.fromUnderscoreToCamelCase({ userId: 2, user_id: 1 })).toEqual({ userId: 1 });
  });

  it('falls back to treating "-" and "_" alike when no separators are given', () => {
    expect(t.transform('a-b_c')).toBe('aBC');
  });

  it('gives the one-time-password token through its accessor, every wire field converted', () => {
    const token = new LoginToken({ otp_secret: 's1', mobile_identifier: '+1 555', user_id: 9, extra_field: true });
    expect(token.getLogin()).toBe(token);
    expect([token.otpSecret, token.mobileIdentifier, token.userId, token['extraField']]).toEqual(['s1', '+1 555', 9, true]);
  });

  it('builds record classes from a wire record, or none', () => {
    class Sample extends WireModel {}
    const s = new Sample({ full_name: 'Ada' });
    expect(s.fullName).toBe('Ada');
    expect(s.transform).toBeInstanceOf(CamelCaseTransformer);
    // The converter is an instance field of the base class, so it shows up among the own keys even
    // without a record.
    expect(Object.keys(new Sample())).toEqual(['transform']);
  });
});
