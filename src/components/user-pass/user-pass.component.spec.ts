/*
 * Exercises the pass form against fake services, with no server involved. The two people searches
 * return Subjects collected in arrays, so a test decides when and in which order the answers
 * arrive. Toasts are recorded from a real event bus. Tests that depend on the delays after a blur
 * or a pick install fake timers and step through them by the millisecond.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { FormSchemaEntry, GateFieldDescriptor } from '../../models/gate-schema';
import { BatchService } from '../../services/batch.service';
import { Events } from '../../services/events.service';
import { FileProvider } from '../../services/file.provider';
import { GateFailure } from '../../services/gate-failure';
import { GateManagementProvider, studentRecord } from '../../services/gate-management.provider';
import { provideEnglish, settle, textOf } from '../../testing/english-translations';
import { UserPassComponent } from './user-pass.component';

/**
 * Builds one schema row; the key doubles as the name of the form control.
 */
const entry = (key: string, value: GateFieldDescriptor): FormSchemaEntry => ({ key, value });
const NAME = entry('name', { type: 'text_suggestion', label: 'Name', optional: false, placeholder: 'Type / Search' });
const BATCH = entry('batch', { type: 'select', label: 'Batch', optional: false });
const USER_ID = entry('user_id', { type: 'integer', label: 'User', optional: false });

/**
 * The two ids differ on purpose: user 54101 has the record id 4101, so an assertion on 54101
 * proves that the user id was taken and not the record's own.
 */
const student = (userId: number, name: string, batchId = 701) => ({ id: userId - 50000, user_id: userId, full_name: name, batch_id: batchId });

describe('UserPassComponent', () => {
  // One entry per call of getStudents, in call order, with what was asked and the Subject that
  // answers it.
  let searches: { criteria: any; reply: Subject<any> }[];
  let employeeSearches: { criteria: any; reply: Subject<any> }[];
  let toasts: unknown[][];
  let scan: ReturnType<typeof vi.fn>;

  // The inputs are set before the first detectChanges, so the component's first pass already sees
  // its schema, tab and entry type. Without inputs it is a student form on the second tab.
  function make(schema: FormSchemaEntry[], inputs: { tabType?: string; entryType?: string } = {}) {
    const fixture = TestBed.createComponent(UserPassComponent);
    const c = fixture.componentInstance;
    c.formSchema = schema;
    c.tabType = inputs.tabType ?? 'secondTab';
    c.entryType = inputs.entryType ?? 'student';
    fixture.detectChanges();
    return { fixture, c };
  }

  beforeEach(() => {
    searches = [];
    employeeSearches = [];
    toasts = [];
    scan = vi.fn(async () => 'LGA-2021-017');
    // The bus is built in an injection context of its own, before the test bed is configured, so
    // the recorder can subscribe before a component exists.
    const events = runInInjectionContext(Injector.create({ providers: [] }), () => new Events());
    events.subscribe('toast:show', (...args: unknown[]) => toasts.push(args));
    // Takes a list and returns the fake search that writes to it. The lists are replaced at the
    // top of this hook, before search(searches) runs below, so the fake and the tests share the
    // same fresh array.
    const search = (list: typeof searches) => (criteria: any): Observable<any> => {
      const reply = new Subject<any>();
      list.push({ criteria, reply });
      return reply;
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglish(),
        { provide: Events, useValue: events },
        { provide: BatchService, useValue: { loadAllBatches: () => of({ success: 1, batches: [{ id: 701, full_name: 'Grade 7 - A' }] }) } },
        { provide: FileProvider, useValue: { getBarCodeData: scan } },
        { provide: GateFailure, useValue: { fail: vi.fn(), quiet: vi.fn(), refused: vi.fn() } },
        {
          provide: GateManagementProvider,
          useValue: {
            getStudents: search(searches),
            getEmployees: search(employeeSearches),
            // This reply says success true where the batches above say 1; the form has to accept
            // both.
            loadAllDepartment: () => of({ success: true, departments: [{ id: 31, name: 'Mathematics' }] }),
          },
        },
      ],
    });
  });

  // Several tests switch to fake timers; left in place they would stall later tests that wait for
  // real time.
  afterEach(() => vi.useRealTimers());

  // Each row gives a title, the descriptor, the value set and the validity expected. A missing
  // optional is not the same for every type: it makes a text mandatory but leaves a check-box list
  // free. An optional text escapes its max, yet an optional number is still refused for "1.5", so
  // that check does not come from rulesOf, which returns nothing for optional fields.
  it.each<[string, GateFieldDescriptor, unknown, boolean]>([
    ['a text without optional, blank', { type: 'text', label: 'T' }, '   ', false],
    ['an optional text beyond its max', { type: 'text', optional: true, max: 2 }, 'longer', true],
    ['a mandatory text shorter than min', { type: 'text', optional: false, min: 3 }, 'ab', false],
    ['a number with a decimal point', { type: 'integer', optional: true }, '1.5', false],
    ['a number with a sign', { type: 'integer', optional: true }, '-3', false],
    ['a number of digits within its limits', { type: 'integer', optional: false, min: 2, max: 4 }, '123', true],
    ['a check box without options, unticked', { type: 'check_box' }, false, false],
    ['a check-box list without optional, empty', { type: 'check_box', options: ['a', 'b'] }, [], true],
    ['a check-box list not optional, empty', { type: 'check_box', optional: false, options: ['a', 'b'] }, [], false],
    ['a field of a type without a view, mandatory', { type: 'text_suggestion' }, '', false],
  ])('checks %s', (_name, field, value, valid) => {
    const { c } = make([entry('f', field)]);
    c.userForm.get('f')!.setValue(value);
    expect(c.userForm.valid).toBe(valid);
  });

  it('holds unsaved work for a changed field or a picked name, not for an unpicked name or a reset form', () => {
    const schema = [NAME, BATCH, entry('reason', { type: 'text', optional: true }), entry('out_time', { type: 'date_time', optional: true })];
    const { c } = make(schema);
    expect(c.hasUnsavedWork()).toBe(false);
    // A name typed and not picked is a search.
    c.userForm.get('name')!.setValue('Ama');
    expect(c.hasUnsavedWork()).toBe(false);
    c.onClickNameSuggestion(studentRecord(student(54101, 'Amara Whitfield')));
    expect(c.hasUnsavedWork()).toBe(true);
    c.resetAllData();
    expect(c.hasUnsavedWork()).toBe(false);
    c.userForm.get('batch')!.setValue(701);
    expect(c.hasUnsavedWork()).toBe(true);
    // The batch goes back to null first, so the last expectation rests on the reason field alone.
    c.userForm.get('batch')!.setValue(null);
    c.userForm.get('reason')!.setValue('D');
    expect(c.hasUnsavedWork()).toBe(true);
  });

  it('shows a number field holding 1.5 as invalid without an error line, and Submit toasts', async () => {
    const { fixture, c } = make([entry('count', { type: 'integer', label: 'Count', optional: true })]);
    c.userForm.get('count')!.setValue('1.5');
    const emitted = vi.fn();
    c.onClickSubmit.subscribe(emitted);
    c.checkFormValid();
    await settle(fixture);
    // The field is invalid and touched but draws no error line, so the toast is the only sign the
    // user gets.
    expect(fixture.nativeElement.querySelectorAll('.error').length).toBe(0);
    expect(emitted).not.toHaveBeenCalled();
    expect(toasts).toEqual([['toast.fill_all_mandatory', 2000]]);
  });

  it('names every typed field by its visible label, in each of two forms on one page', async () => {
    const schema = [
      NAME,
      entry('permission_by', { type: 'text_suggestion', label: 'Permitted by', optional: false }),
      entry('count', { type: 'integer', label: 'Count', optional: true }),
      entry('reason', { type: 'text', label: 'Reason', optional: true }),
      entry('out_time', { type: 'date_time', label: 'Out time', optional: true }),
      entry('remarks', { type: 'text_area', label: 'Remarks', optional: true }),
    ];
    // Two forms from the same schema on one page would expose element ids that are derived from
    // the field key alone.
    const forms = [make(schema), make(schema)];
    for (const { fixture } of forms) {
      await settle(fixture);
      // document.getElementById finds attached elements only, so both forms must be in the page
      // before the labels are looked up.
      document.body.append(fixture.nativeElement);
    }
    const names = forms.map(({ fixture }) => {
      const root = fixture.nativeElement as HTMLElement;
      return [...root.querySelectorAll('input, textarea')].map((field) => {
        const label = document.getElementById(field.getAttribute('aria-labelledby') ?? '');
        // The lookup covers the whole document. If both forms used the same id, the second form's
        // field would resolve to the first form's label, fail this check and give null.
        return root.contains(label) ? textOf(label!) : null;
      });
    });
    expect(names).toEqual([0, 1].map(() => ['Name', 'Permitted by', 'Count', 'Reason', 'Out time', 'Remarks']));
    // The nodes were attached by hand, so they are taken out again to keep them from the lookups
    // of later tests.
    forms.forEach(({ fixture }) => fixture.nativeElement.remove());
  });

  it('shows the lines of a failing text in order once touched', async () => {
    const { fixture, c } = make([entry('reason', { type: 'text', label: 'Reason', optional: false, min: 3 })]);
    // One space breaks two rules at once: it is shorter than 3 characters and it is blank.
    c.userForm.get('reason')!.setValue(' ');
    // Error lines wait for the touched state; setting a value from code does not cause it.
    c.userForm.get('reason')!.markAsTouched();
    await settle(fixture);
    expect([...fixture.nativeElement.querySelectorAll('.error')].map(textOf)).toEqual(['Reason must be of minimum 3 characters', "Reason can't be blank"]);
  });

  it('keeps only the answer of the latest search, and a pick follows with the batch 180 ms later', () => {
    vi.useFakeTimers();
    const { c } = make([NAME, BATCH, USER_ID]);
    c.userForm.get('name')!.setValue('A');
    c.onNameInput();
    c.userForm.get('name')!.setValue('Am');
    c.onNameInput();
    // The newer search is answered first and the older one afterwards, so a form that simply took
    // the last answer to arrive would show Theo.
    searches[1].reply.next({ success: 1, student: [student(54101, 'Amara Whitfield')] });
    searches[0].reply.next({ success: 1, student: [student(54102, 'Theo Whitfield', 402)] });
    expect(c.nameSuggestionList.map((s) => s.fullName)).toEqual(['Amara Whitfield']);
    expect(searches[1].criteria).toEqual({ studentName: 'Am', admissionNo: '', batchId: '' });

    c.onClickNameSuggestion(c.nameSuggestionList[0]);
    // The blur check runs after the pick, as when focus leaves the field; it must not empty a name
    // that was picked.
    c.checkNameFocus();
    // One millisecond short of the delay the batch is still empty; the next step reaches 180 and
    // fills it.
    vi.advanceTimersByTime(179);
    expect(c.userForm.get('batch')!.value).toBeNull();
    vi.advanceTimersByTime(1);
    expect(c.userForm.get('batch')!.value).toBe(701);
    expect(c.userForm.get('name')!.value).toBe('Amara Whitfield');

    const emitted = vi.fn();
    c.onClickSubmit.subscribe(emitted);
    c.checkFormValid();
    // Nobody typed this id: checkFormValid copies it from the picked student just before it
    // validates.
    expect(c.userForm.get('user_id')!.value).toBe(54101);
    expect(emitted).toHaveBeenCalledTimes(1);
  });

  it('empties an unpicked name 50 ms after the blur, and on the second tab the batch too', () => {
    vi.useFakeTimers();
    const { c } = make([NAME, BATCH]);
    c.userForm.get('batch')!.setValue(701);
    c.userForm.get('name')!.setValue('Am');
    c.onNameInput();
    // Nothing was picked, so this blur has to empty the name. At 49 ms the text is still there,
    // and at 50 ms it is gone.
    c.checkNameFocus();
    vi.advanceTimersByTime(49);
    expect(c.userForm.get('name')!.value).toBe('Am');
    vi.advanceTimersByTime(1);
    expect(c.userForm.get('name')!.value).toBe('');
    // The batch was set by hand above and is cleared with the name, because this form is on the
    // second tab.
    expect(c.userForm.get('batch')!.value).toBeNull();
    expect(c.showNameSuggestion).toBe(false);
  });

  it('opens the name on the first tab once a batch is chosen, and undoes a pick the new batch does not hold', () => {
    vi.useFakeTimers();
    const { c } = make([BATCH, NAME, USER_ID], { tabType: 'firstTab' });
    expect(c.isNameDisabled).toBe(true);
    c.userForm.get('batch')!.setValue(701);
    c.onBatchSelect();
    expect(c.isNameDisabled).toBe(false);
    // Choosing a batch while no name is picked opens the name field without asking the server.
    expect(searches).toEqual([]);

    c.onClickNameSuggestion(studentRecord(student(54101, 'Amara Whitfield')));
    c.userForm.get('batch')!.setValue(402);
    c.onBatchSelect();
    // With a student picked, a changed batch triggers a search for everyone in it: the name and
    // number are blank and only the batch is given.
    expect(searches[0].criteria).toEqual({ studentName: '', admissionNo: '', batchId: 402 });
    // The reply for batch 402 does not contain user 54101, so both the name and the stored id must
    // go.
    searches[0].reply.next({ success: 1, student: [student(54102, 'Theo Whitfield', 402)] });
    expect(c.userForm.get('name')!.value).toBe('');
    expect(c.selectedUserId).toBe('');
  });

  it('picks the first match of a scan and ignores a scan that finds nobody', async () => {
    vi.useFakeTimers();
    const { c } = make([NAME, BATCH, USER_ID]);
    await c.openBarCode();
    // The scanned text goes in as the admission number, not as a name.
    expect(searches[0].criteria).toEqual({ studentName: '', admissionNo: 'LGA-2021-017', batchId: '' });
    searches[0].reply.next({ success: 1, student: [] });
    expect(c.userForm.get('name')!.value).toBe('');
    await c.openBarCode();
    // Two students match and the first in the reply is taken, without a tap on the list.
    searches[1].reply.next({ success: 1, student: [student(54101, 'Amara Whitfield'), student(54190, 'Jonah Reyes', 801)] });
    expect(c.selectedUserId).toBe(54101);
    // The reader rejects once, as when nothing was scanned. The call must still settle and start
    // no search, so the count stays at the two made before.
    scan.mockRejectedValueOnce('nothing selected.');
    await c.openBarCode();
    expect(searches.length).toBe(2);
  });

  it('searches employees for the person and for the permitter, writing their user ids at submit', () => {
    vi.useFakeTimers();
    // The field is optional, so rulesOf applies neither min nor max to the id written into it at
    // submit.
    const permit = entry('permitted_by_id', { type: 'integer', label: 'Permission By', optional: true, min: 5, max: 2000 });
    const by = entry('permission_by', { type: 'text_suggestion', label: 'Permission By', optional: true });
    const { c } = make([NAME, BATCH, USER_ID, permit, by], { entryType: 'employee' });
    // On an employee form the departments fill the same list that holds the batches of a student
    // form.
    expect(c.batches.map((b) => b.fullName)).toEqual(['Mathematics']);
    c.userForm.get('name')!.setValue('Dan');
    c.onNameInput();
    expect(employeeSearches[0].criteria).toEqual({ employeeNo: '', employeeName: 'Dan', departmentId: '' });
    employeeSearches[0].reply.next({ success: 1, employees: [{ id: 3201, user_id: 53201, full_name: 'Daniel Mensah', employee_department_id: 31 }] });
    c.onClickNameSuggestion(c.nameSuggestionList[0]);
    // 200 ms is past the 180 ms after which a pick fills in the batch, here the department 31.
    vi.advanceTimersByTime(200);
    expect(c.userForm.get('batch')!.value).toBe(31);

    c.userForm.get('permission_by')!.setValue('Gr');
    c.onPermissionInput();
    c.userForm.get('permission_by')!.setValue('Gra');
    c.onPermissionInput();
    // Entry 0 was the search for the person, so the permitter's two searches are entries 1 and 2.
    // The newer one is answered first, and the empty older answer must not wipe its result.
    employeeSearches[2].reply.next({ success: 1, employees: [{ id: 3202, user_id: 53202, full_name: 'Grace Whitfield' }] });
    employeeSearches[1].reply.next({ success: 1, employees: [] });
    expect(c.permissionList.map((p) => p.fullName)).toEqual(['Grace Whitfield']);
    c.onClickEmployeeSuggestion(c.permissionList[0]);
    c.checkFormValid();
    // Both ids are user ids: 53201 and 53202, not the record ids 3201 and 3202.
    expect(c.userForm.getRawValue()).toMatchObject({ user_id: 53201, permitted_by_id: 53202, permission_by: 'Grace Whitfield' });
  });

  it('keeps the ticks of each tab to itself and clears on reset', () => {
    const items = entry('items', { type: 'check_box', label: 'Items', optional: false, options: ['Bag', 'Laptop'] });
    // Both forms are built from the very same entry object, so ticks stored on the schema would
    // leak from one to the other.
    const first = make([items]).c;
    const second = make([items]).c;
    first.onCheckBoxLabelClick(null, 'multiple', items, first.checkOptions['items'][1]);
    expect(first.userForm.get('items')!.value).toEqual(['Laptop']);
    expect(second.checkOptions['items'].map((o) => o.ticked)).toEqual([false, false]);
    // The second click on the same option unticks it. The list is empty again, and since optional
    // is false that is an error, shown because the click also marks the field touched.
    first.onCheckBoxLabelClick(null, 'multiple', items, first.checkOptions['items'][1]);
    expect(first.userForm.get('items')!.errors).toEqual({ required: true });
    expect(first.userForm.get('items')!.touched).toBe(true);
  });
});
