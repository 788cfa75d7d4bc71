/*
 * Checks how schema entries become form controls: their starting values, their rules, and how a
 * field follows its parent. Later cases fill a form with stored values and try the shared helpers
 * for attachments, dates and sizes. Everything runs on plain form objects, without a component or
 * a test module, so each case builds its own input.
 */
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { attachmentsValidator, attachmentsWithout, formatBytes } from '../../../shared/attachments';
import { attachParentRule, controlFor, createFormUsingSchema, markFormGroupTouched, minDate, notBlank, prefill } from './assignment-form';

/**
 * Builds a fresh control, sets the value and returns the errors of that control alone. The
 * assertion means the entry must be one that yields a control.
 */
const errorsOf = (key: string, entry: Record<string, unknown>, value: unknown) => {
  const control = controlFor(key, entry)!;
  control.setValue(value);
  return control.errors;
};

describe('assignment form from the schema', () => {
  // Columns: key, schema entry, kind of control, starting value. A kind of null means the field
  // gets no control at all.
  it.each<[string, string, Record<string, unknown>, 'single' | 'list' | null, unknown]>([
    ['subject id takes the subject', 'subject_id', { type: 'integer' }, 'single', 9],
    ['maximum mark starts at 0', 'maximum_mark', { type: 'integer', min: 1 }, 'single', 0],
    ['another integer starts empty', 'pages', { type: 'integer' }, 'single', ''],
    ['text starts empty', 'title', { type: 'text' }, 'single', ''],
    ['boolean with default true', 'enable_comments', { type: 'boolean', default: true }, 'single', true],
    ['boolean without default', 'late', { type: 'boolean' }, 'single', false],
    ['date time starts empty', 'duedate', { type: 'date_time' }, 'single', ''],
    ['attachments list', 'attachments', { type: 'array', count: 2 }, 'list', []],
    ['students list', 'student_ids', { type: 'array' }, 'list', []],
    ['redactor lists get no control', 'redactor_to_update', { type: 'array' }, null, undefined],
    ['unknown type', 'odd', { type: 'colour' }, 'single', ''],
  ])('%s', (_label, key, entry, kind, value) => {
    const control = controlFor(key, entry, { subjectId: 9 });
    // Returns early because there is no control whose value could be compared.
    if (kind === null) return expect(control).toBeNull();
    expect(control instanceof FormArray ? 'list' : 'single').toBe(kind);
    expect(control!.value).toEqual(value);
  });

  // Columns: key, schema entry, value typed, names of the expected errors. The names are compared
  // as an ordered list, so "required" has to come before "whitespace".
  it.each<[string, string, Record<string, unknown>, unknown, string[] | null]>([
    ['required text that is empty', 'title', { type: 'text' }, '', ['required', 'whitespace']],
    ['title of blanks, optional', 'title', { type: 'text', optional: true }, '   ', ['whitespace']],
    ['optional text without a widget may stay empty', 'room_code', { type: 'text', optional: true }, '', null],
    ['required text without a widget must not be blank', 'room_code', { type: 'text' }, '  ', ['whitespace']],
    ['text under "min"', 'title', { type: 'text', min: 3 }, 'ab', ['minlength']],
    ['text over "max"', 'title', { type: 'text', max: 3 }, 'abcd', ['maxlength']],
    ['integer under "min"', 'marks', { type: 'integer', min: 1, max: 5 }, 0, ['min']],
    ['integer over "max"', 'marks', { type: 'integer', min: 1, max: 5 }, 6, ['max']],
    ['an empty optional integer passes the bounds', 'marks', { type: 'integer', min: 1, optional: true }, '', null],
    ['false passes the required rule', 'late', { type: 'boolean' }, false, null],
    ['subject id has no bounds', 'subject_id', { type: 'integer', min: 100 }, 3, null],
    ['students must not be empty, optional or not', 'student_ids', { type: 'array', optional: true }, [], ['required']],
    ['an optional date time may stay empty', 'duedate', { type: 'date_time', optional: true }, '', null],
  ])('%s', (_label, key, entry, value, errors) => {
    const found = errorsOf(key, entry, value);
    expect(found ? Object.keys(found) : null).toEqual(errors);
  });

  it('makes additional details one text per item, required where mandatory, at most "count"', () => {
    const list = controlFor('additional_details', { type: 'array', count: 2, items: [{ is_mandatory: true }, { is_mandatory: false }] }) as FormArray;
    // hasValidator() compares by reference, so this holds only while the mandatory item carries
    // Validators.required itself and not a wrapper around it.
    expect(list.controls.map((c) => c.hasValidator(Validators.required))).toEqual([true, false]);
    // The two items already fill the count of 2, and this third entry breaks it.
    list.push(new FormControl('x'));
    expect(list.errors).toEqual({ maxEntries: 2 });
  });

  it('lets a chain A, B, C follow A, comparing exactly', () => {
    // B needs A to be exactly true, and C needs B to be exactly the number 0.
    const form = createFormUsingSchema({
      a: { type: 'boolean', default: true },
      b: { type: 'integer', parent: 'a', parent_condition: true },
      c: { type: 'text', parent: 'b', parent_condition: 0 },
    });
    // B is enabled, but "" is not the number 0.
    expect([form.get('b')!.enabled, form.get('c')!.enabled]).toEqual([true, false]);
    // The text "0" is not the number 0, so C stays off.
    form.get('b')!.setValue('0');
    expect(form.get('c')!.enabled).toBe(false);
    form.get('b')!.setValue(0);
    expect(form.get('c')!.enabled).toBe(true);
    // The text "true" is not the boolean. B goes off, and C follows although B still holds 0,
    // because a disabled parent never satisfies its dependants.
    form.get('a')!.setValue('true');
    expect([form.get('b')!.enabled, form.get('c')!.enabled]).toEqual([false, false]);
    // A group's value leaves out disabled controls, so B and C vanish from it.
    expect(Object.keys(form.value)).toEqual(['a']);
    // B kept its 0 while it was off, so switching A back on brings back both B and C.
    form.get('a')!.setValue(true);
    expect([form.get('b')!.enabled, form.get('c')!.enabled]).toEqual([true, true]);
    // Disabling A directly has the same effect as giving it a value that does not match.
    form.get('a')!.disable();
    expect(form.get('c')!.enabled).toBe(false);
  });

  it('leaves the students list enabled whatever its parent holds', () => {
    const form = new FormGroup({ a: new FormControl(false), student_ids: new FormArray([]) });
    // A holds false while the condition asks for true, which would switch an ordinary field off.
    attachParentRule(form, 'student_ids', { parent: 'a', parent_condition: true });
    expect(form.get('student_ids')!.enabled).toBe(true);
  });

  it('prefills in one step, ignores stored values without a control, and locks submission once answers are in', () => {
    const schema = {
      title: { type: 'text' },
      enable_submission: { type: 'boolean', default: true },
      maximum_mark: { type: 'integer', parent: 'enable_submission', parent_condition: true },
      student_ids: { type: 'array' },
      additional_details: { type: 'array', items: [{}, {}] },
      redactor_to_update: { type: 'array' },
    };
    // "redactor_to_update" has a schema entry but gets no control, and "extra" has neither;
    // prefill must pass over both without failing.
    const stored = { title: 'Sums', enable_submission: false, maximum_mark: 20, student_ids: [4, 7], additional_details: ['Room 1', ''], redactor_to_update: [3], extra: 1 };
    const form = createFormUsingSchema(schema, { stored });
    // The third argument is the number of answers; with 3 of them the submission switch is locked.
    prefill(form, stored, 3);
    // The mark is filled in although its field ends up disabled, so the stored value is not lost.
    expect(form.get('maximum_mark')!.value).toBe(20);
    expect(form.get('enable_submission')!.disabled).toBe(true);
    expect(form.get('maximum_mark')!.disabled).toBe(true);
    expect(form.value).toEqual({ title: 'Sums', student_ids: [4, 7], additional_details: ['Room 1', ''] });
    // Without answers the stored false still disables its dependant, and true brings it back.
    const open = createFormUsingSchema(schema, { stored });
    // The override turns the parent on and there are no answers, so neither the lock nor the
    // condition holds the mark field back.
    prefill(open, { ...stored, enable_submission: true }, 0);
    expect(open.get('maximum_mark')!.enabled).toBe(true);
  });

  it('marks nested controls touched', () => {
    const form = new FormGroup({ a: new FormControl(''), list: new FormArray([new FormControl('')]) });
    // The control inside the list has to be reached as well, since the group's own touched state
    // does not pass down to its children.
    markFormGroupTouched(form);
    expect((form.get('list') as FormArray).at(0).touched).toBe(true);
  });

  it('counts kept attachments and their bytes; a removed stored file counts for neither', () => {
    const entry = (size: number, _destroy?: boolean) => ({ _destroy, attachment: { attachment_size: size } });
    const check = (count: number | undefined, max: number | undefined, values: unknown[]) => attachmentsValidator(count, max)(new FormControl(values));
    // Three entries, one of them marked for removal, leave two, which is just within the count.
    expect(check(2, undefined, [entry(1), entry(1), entry(1, true)])).toBeNull();
    // Three kept entries exceed 2, and 6 + 6 + 1 = 13 bytes exceed 10, so both errors are reported
    // together.
    expect(check(2, 10, [entry(6), entry(6), entry(1)])).toEqual({ maxLength: 'reached max length', maxSize: 'reached max total size' });
    // Without limits even a huge size passes.
    expect(check(undefined, undefined, [entry(1e12)])).toBeNull();
  });

  it('keeps a removed stored file marked for removal, drops a new upload', () => {
    const a = { id: 1, _destroy: false, isPreviousAttachment: true, attachment: { id: 1 } };
    const b = { id: 2, _destroy: false, isPreviousAttachment: true, attachment: { id: 2 } };
    const upload = { attachment: { id: 'local-1' } };
    const afterA = attachmentsWithout([a, b, upload], 1);
    expect(afterA).toEqual([{ ...a, _destroy: true }, b, upload]);
    // Works on the earlier result, so the mark on the first file must survive the removal of the
    // second.
    expect(attachmentsWithout(afterA, 2)).toEqual([{ ...a, _destroy: true }, { ...b, _destroy: true }, upload]);
    // An empty entry in the list is dropped along with the upload and does not cause an error.
    expect(attachmentsWithout([upload, null], 'local-1')).toEqual([]);
  });

  // Five minutes are added to the local time, and the result is written with a "Z" but without
  // conversion, so the expected texts hold in any time zone. Months count from 0: 23:57 on 31
  // December rolls over to 00:02 of the next year.
  it.each([
    [new Date(2026, 11, 31, 23, 57, 0), '2027-01-01T00:02:00Z'],
    [new Date(2026, 9, 3, 10, 0, 0), '2026-10-03T10:05:00Z'],
  ])('the earliest due date from %s', (now, expected) => {
    expect(minDate(now)).toBe(expected);
  });

  // Units step by 1024: 1536 / 1024 = 1.5 KB. A negative number of decimals counts as none, so
  // 1234567 bytes, about 1.18 MB, read "1 MB".
  it.each([
    [0, 2, '0 Bytes'],
    [1536, 2, '1.5 KB'],
    [5242880, 2, '5 MB'],
    [1234567, -1, '1 MB'],
  ])('formatBytes(%s, %s)', (bytes, decimals, text) => {
    expect(formatBytes(bytes, decimals)).toBe(text);
  });

  it('the non-blank rule trims', () => {
    expect(notBlank(new FormControl(' \n '))).toEqual({ whitespace: true });
    expect(notBlank(new FormControl(' x '))).toBeNull();
  });
});
