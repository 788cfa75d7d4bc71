/*
 * Exercises the visitor form with fake services whose answers the tests release by hand. Guardian
 * lists, code requests and photo uploads each wait on a Subject, so a test can act while one is
 * still under way. Dialogs are mocked functions whose resolved data plays the user's answer, set
 * before the call that opens them. Toasts and alerts are recorded from a real event bus.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { provideHttpClient, withXhr } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { FormSchemaEntry, GateFieldDescriptor } from '../../models/gate-schema';
import { BatchService } from '../../services/batch.service';
import { Events } from '../../services/events.service';
import { FileProvider, PickedFile } from '../../services/file.provider';
import { GateFailure } from '../../services/gate-failure';
import { GateManagementProvider, studentRecord } from '../../services/gate-management.provider';
import { Navigator } from '../../services/navigator.service';
import { UploadProvider } from '../../services/upload.provider';
import { provideEnglish } from '../../testing/english-translations';
import { UserVisitComponent, decodedKey } from './user-visit.component';

const entry = (key: string, value: GateFieldDescriptor): FormSchemaEntry => ({ key, value });
const NAME = entry('name', { type: 'text_suggestion', label: 'Student Name', optional: false });
const BATCH = entry('batch', { type: 'select', label: 'Batch', optional: false });
const PARENT = entry('parent', { type: 'select', label: 'Parent Name', optional: false });
/**
 * min and max are both 10, so exactly ten digits pass: "98765" is invalid and "9876543210" is
 * valid.
 */
const CONTACT = entry('visitor_contact_no', { type: 'integer', label: 'Mobile Number', optional: false, min: 10, max: 10, otp_setting_enabled: true });
const VERIFIED = entry('mobile_verified', { type: 'flag', optional: true });
const PHOTO = entry('visitor_photo', { type: 'file', label: 'Visitor Photo', optional: false });

describe('UserVisitComponent', () => {
  let guardians: Subject<any>[];
  // One entry per code requested, in call order; its length shows how many requests really went
  // out.
  let sends: { mobile: string; reply: Subject<any> }[];
  let popover: ReturnType<typeof vi.fn>;
  let modal: ReturnType<typeof vi.fn>;
  let uploads: { file: PickedFile; done: Subject<void> }[];
  let takePhoto: ReturnType<typeof vi.fn>;
  let published: unknown[][];

  // The inputs are assigned before the first detectChanges, so the component starts with its
  // schema and entry type in place.
  function make(schema: FormSchemaEntry[], entryType = 'visitor', tabType = 'secondTab') {
    const fixture = TestBed.createComponent(UserVisitComponent);
    const c = fixture.componentInstance;
    Object.assign(c, { formSchema: schema, entryType, tabType });
    fixture.detectChanges();
    return c;
  }

  beforeEach(() => {
    guardians = [];
    sends = [];
    uploads = [];
    published = [];
    popover = vi.fn();
    modal = vi.fn();
    let photoCount = 0;
    // The counter gives each photo its own name and id: p1.jpg with id-1, then p2.jpg with id-2.
    // That lets a test tell which photo ended up attached.
    takePhoto = vi.fn(async () => ({ name: `p${++photoCount}.jpg`, type: 'image/jpg', filePath: 'blob:x', uploadProgress: 0, id: `id-${photoCount}` }));
    const events = runInInjectionContext(Injector.create({ providers: [] }), () => new Events());
    // The topic is stored in front of the arguments, so one list can hold both toasts and alerts.
    for (const topic of ['toast:show', 'alert:event']) events.subscribe(topic, (...args: unknown[]) => published.push([topic, ...args]));
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglish(),
        // The photo field's policy question stays unanswered: the tests tell the form themselves.
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        { provide: Events, useValue: events },
        { provide: BatchService, useValue: { loadAllBatches: () => of({ success: true, batches: [] }) } },
        { provide: FileProvider, useValue: { getBarCodeData: vi.fn(), takePhoto } },
        { provide: GateFailure, useValue: { fail: vi.fn(), quiet: vi.fn(), refused: vi.fn() } },
        { provide: Navigator, useValue: { modal, popover } },
        {
          provide: UploadProvider,
          useValue: {
            // The promise stays pending until the test fires done. The path and the completed flag
            // are written on the file object itself before it resolves, so code that awaits the
            // upload finds them there.
            upload: (file: PickedFile) => {
              const done = new Subject<void>();
              uploads.push({ file, done });
              return new Promise((resolve) =>
                done.subscribe(() => {
                  file.path = 'temp/1/visitor%20one.jpg';
                  file.uploadComplete = true;
                  resolve('completed');
                }),
              );
            },
          },
        },
        {
          provide: GateManagementProvider,
          useValue: {
            // This search never answers; tests that need a student pass a record straight to the
            // pick handler.
            getStudents: (): Observable<any> => new Subject(),
            // push returns the new length, so length minus one is the index of the Subject just
            // added: the first call returns guardians[0].
            getGuardian: (): Observable<any> => guardians[guardians.push(new Subject()) - 1],
            sendOtp: (mobile: string): Observable<any> => {
              const reply = new Subject<any>();
              sends.push({ mobile, reply });
              return reply;
            },
          },
        },
      ],
    });
  });

  // The same descriptor gap has different effects here: without optional, an empty text and an
  // unticked box are invalid, while an empty number, select or check-box list is valid. A null
  // optional counts as not optional for a text. The decimal point and the sign are refused whether
  // or not the number is optional.
  it.each<[string, GateFieldDescriptor, unknown, boolean]>([
    ['a text without optional, empty', { type: 'text' }, '', false],
    ['a text with optional null, blanks', { type: 'text', optional: null }, '  ', false],
    ['an optional text, empty', { type: 'text', optional: true }, '', true],
    ['a number without optional, empty', { type: 'integer', min: 2 }, null, true],
    ['a number not optional, empty', { type: 'integer', optional: false }, null, false],
    ['a number with a decimal point', { type: 'integer', optional: true }, '1.5', false],
    ['a number with a sign', { type: 'integer' }, '-3', false],
    ['a check-box list without optional, empty', { type: 'check_box', options: ['a'] }, [], true],
    ['a check box without optional, unticked', { type: 'check_box' }, false, false],
    ['a select without optional, empty', { type: 'select' }, null, true],
    ['a select not optional, empty', { type: 'select', optional: false }, null, false],
  ])('checks %s', (_name, field, value, valid) => {
    const c = make([entry('f', field)]);
    c.userForm.get('f')!.setValue(value);
    expect(c.userForm.valid).toBe(valid);
  });

  it('loads the picked student\'s guardians on a parent visit and sends the guardian and the guardian\'s name', () => {
    const schema = [
      NAME,
      BATCH,
      PARENT,
      entry('student_id', { type: 'integer', optional: false }),
      entry('guardian_id', { type: 'integer', optional: false }),
      entry('visitor_name', { type: 'text', label: 'Visitor Name', optional: false }),
    ];
    const c = make(schema, 'parent');
    // On a parent visit the visitor's name has no view, since it is taken from the chosen
    // guardian, yet it stays in the form as a mandatory field.
    expect(c.viewsOf(schema[5])).toEqual([]);
    c.onClickNameSuggestion(studentRecord({ id: 4101, user_id: 54101, full_name: 'Amara Whitfield', batch_id: 701 }));
    // The request exists already because picking the student started it; an index of 0 would be
    // undefined otherwise.
    guardians[0].next({ guardians: [{ id: 6101, guardian_name: 'Grace Whitfield' }, { id: 6102, guardian_name: 'Owen Whitfield' }] });
    c.userForm.get('batch')!.setValue(701);
    c.userForm.get('parent')!.setValue(6102);
    const emitted = vi.fn();
    c.onClickSubmit.subscribe(emitted);
    c.checkFormValid();
    expect(emitted).toHaveBeenCalledTimes(1);
    // student_id holds the user id 54101, not the record id 4101. The chosen 6102 is the second
    // guardian, so the name sent is Owen Whitfield, and the first guardian must not be used by
    // default.
    expect(c.userForm.getRawValue()).toMatchObject({ student_id: 54101, guardian_id: 6102, visitor_name: 'Owen Whitfield' });
  });

  it('counts the number as verified only while the field holds the very number confirmed', async () => {
    const c = make([CONTACT, VERIFIED]);
    c.userForm.get('visitor_contact_no')!.setValue('98765');
    expect(c.userForm.get('visitor_contact_no')!.invalid).toBe(true);
    // Five digits fall short of the minimum of ten, so no code may be requested.
    c.sendOTP('visitor_contact_no');
    expect(sends).toEqual([]);

    c.userForm.get('visitor_contact_no')!.setValue('9876543210');
    // The dialog's answer is prepared before the reply below, because that reply is what opens the
    // dialog.
    popover.mockResolvedValue({ data: { mobile: '9876543210', secret: 's2', otp: '246810', isVerified: true } });
    c.sendOTP('visitor_contact_no');
    // The second tap comes while the first request is unanswered and must not send another code.
    c.sendOTP('visitor_contact_no');
    expect(sends.length).toBe(1);
    sends[0].reply.next({ success: 1, mobile_otp: { otp_secret: 's1' } });
    // The dialog's result arrives through a promise, so the flag changes some time after next
    // returns.
    await vi.waitFor(() => expect(c.isMobileVerified).toBe(true));
    expect(popover).toHaveBeenCalledWith('OtpModalPage', { mobile: '9876543210', secret: 's1', key: 'visitor_contact_no' }, undefined, {
      cssClass: 'filter-modal',
      showBackdrop: true,
    });
    expect(published).toContainEqual(['toast:show', 'toast.otp_sent', 2000]);

    // Only the last digit differs. The flag sent must turn false for this number and true again
    // once the confirmed number is back, without a new code: the confirmation belongs to the
    // number, not to the field.
    c.userForm.get('visitor_contact_no')!.setValue('9876543211');
    c.checkFormValid();
    expect(c.userForm.get('mobile_verified')!.value).toBe(false);
    c.userForm.get('visitor_contact_no')!.setValue('9876543210');
    c.checkFormValid();
    expect(c.userForm.get('mobile_verified')!.value).toBe(true);
    c.resetAllData();
    expect(c.isMobileVerified).toBe(false);
  });

  it('takes no verification of another number than the one sent', async () => {
    const c = make([CONTACT, VERIFIED]);
    c.userForm.get('visitor_contact_no')!.setValue('9876543210');
    // The dialog reports success, but for a different number than the one the code went to.
    popover.mockResolvedValue({ data: { mobile: '1111111111', isVerified: true } });
    c.sendOTP('visitor_contact_no');
    sends[0].reply.next({ success: 1, mobile_otp: { otp_secret: 's1' } });
    // Gives pending promise callbacks a turn first. Without this wait the expectation would hold
    // merely because the dialog's answer had not been handled yet.
    await new Promise((r) => setTimeout(r));
    expect(c.isMobileVerified).toBe(false);
    expect(c.userForm.get('visitor_contact_no')!.value).toBe('9876543210');
  });

  it('requires the photo only once the school takes uploads of it, and never sends a photo removed while uploading', async () => {
    const c = make([PHOTO]);
    // The descriptor says optional false, yet the empty form is valid: until the upload policy is
    // known, the photo is not demanded.
    expect(c.userForm.valid).toBe(true);
    c.onPhotoPolicy(PHOTO, true);
    expect(c.userForm.valid).toBe(false);

    // Not awaited here, because the call cannot finish until the test completes the upload.
    const first = c.getPicture();
    // Taking the photo is asynchronous too, so the upload begins a little later; removing the
    // photo before that would test another case.
    await vi.waitFor(() => expect(uploads.length).toBe(1));
    expect(c.photoUploading).toBe(true);
    c.removeAttachment();
    // The upload finishes after the photo was removed, and its late result must not bring the
    // attachment back.
    uploads[0].done.next();
    await first;
    expect(c.attachment).toEqual({});

    const second = c.getPicture();
    await vi.waitFor(() => expect(uploads.length).toBe(2));
    uploads[1].done.next();
    await second;
    // The stored path is the decoded form of the key the upload returned: "visitor%20one.jpg"
    // became "visitor one.jpg". The id and name are those of the second photo.
    expect(c.attachment).toEqual({ id: 'id-2', attachment_name: 'p2.jpg', attachment_type: 'image/jpg', attachment_size: '', attachment_path: 'temp/1/visitor one.jpg' });
    const emitted = vi.fn();
    c.onClickSubmit.subscribe(emitted);
    c.checkFormValid();
    // The event carries an object with the form under userForm, and the photo has been copied into
    // its control by then.
    expect(emitted.mock.calls[0][0].userForm.value.visitor_photo).toEqual(c.attachment);

    c.removeAttachment();
    c.checkFormValid();
    expect(c.userForm.get('visitor_photo')!.value).toBeNull();
    // Still the one call from before: with the photo gone the required control is null, so this
    // second submit is refused.
    expect(emitted).toHaveBeenCalledTimes(1);
  });

  // Each row gives a title, the change to make and the kind expected. The last row adds a visitor
  // without touching a control, so the extra list has to be counted as well; the cast spares it a
  // complete visitor record.
  it.each<[string, (c: UserVisitComponent) => void, 'typed' | 'chosen']>([
    ['a mobile number typed', (c) => c.userForm.controls['visitor_contact_no'].setValue('5550100200'), 'typed'],
    ['a batch picked', (c) => c.userForm.controls['batch'].setValue('7'), 'chosen'],
    ['an extra visitor', (c) => c.moreVisitors.push({ name: 'Ana' } as never), 'typed'],
  ])('holds work once %s, of the kind its question names', (_case, change, kind) => {
    const c = make([NAME, BATCH, CONTACT]);
    // The untouched form is checked first, so the result below is owed to the change alone.
    expect(c.hasUnsavedWork()).toBe(false);
    change(c);
    expect([c.hasUnsavedWork(), c.unsavedKind()]).toEqual([true, kind]);
  });

  it('sends a storage key that cannot be percent-decoded as it is', () => {
    expect(decodedKey('temp/1/a%20b.jpg')).toBe('temp/1/a b.jpg');
    // "%.j" is not a valid escape and decodeURIComponent throws on it, so the key has to come back
    // unchanged instead of failing the submit.
    expect(decodedKey('temp/1/100%.jpg')).toBe('temp/1/100%.jpg');
  });

  it('lists extra visitors: adds, edits in place, removes and renumbers; a closed dialog changes nothing', async () => {
    const c = make([entry('additional_visitors', { type: 'list', optional: true })]);
    const visitor = (n: number) => ({ visitor_name: `V${n}`, visitor_contact_no: `900000000${n}` });
    for (const n of [1, 2, 3]) {
      // Each round queues one answer for the dialog opened right after it, which gives V1, V2 and
      // V3 in order.
      modal.mockResolvedValueOnce({ data: visitor(n) });
      await c.addMoreVisitor();
    }
    expect(modal).toHaveBeenCalledWith('AddVisitorPage', { visitorDetail: null });
    // A result without data is a closed dialog; the visitor opened for editing at index 0 must
    // survive it.
    modal.mockResolvedValueOnce({});
    await c.addMoreVisitor(c.moreVisitors[0], 0);
    // Taking out index 1 removes V2 and moves V3 from index 2 to 1, which is why the edit below
    // addresses V3 with 1.
    c.removeAddedVisitor(1);
    expect(c.moreVisitors).toEqual([visitor(1), visitor(3)]);
    modal.mockResolvedValueOnce({ data: visitor(9) });
    await c.addMoreVisitor(c.moreVisitors[1], 1);
    expect(c.moreVisitors).toEqual([visitor(1), visitor(9)]);
  });

  it('marks the person to visit touched also when the dialog is cancelled', async () => {
    const visitee = entry('visitee_id', { type: 'integer', optional: false });
    const c = make([visitee]);
    // The dialog closes without data. The field must still count as touched, so that its error can
    // show after a cancelled choice.
    modal.mockResolvedValueOnce({});
    await c.choosePersonToVisit();
    expect(c.userForm.get('visitee_id')!.touched).toBe(true);
    modal.mockResolvedValueOnce({ data: { id: 3201, fullName: 'Daniel Mensah', batchName: 'Mathematics' } });
    await c.choosePersonToVisit();
    // The shown text joins the name and the batch name, while the control below holds just the id
    // 3201.
    expect(c.selectedVisitor).toBe('Daniel Mensah - Mathematics');
    expect(c.userForm.get('visitee_id')!.value).toBe(3201);
  });
});
