/*
 * Exercises the picker class directly, without its template, against stubbed services. Each
 * service call hands back an open Subject and records it, so a test decides when a reply arrives,
 * in which order, and whether it fails. The saved choice goes through the real localStorage, which
 * is why a test that needs one writes it before calling open(). After that the usual path is
 * open(), then answerBatches(), which makes the picker ask for subjects, and then
 * answerSubjects(i).
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/lazy';
import { Subject } from 'rxjs';
import { BatchService } from '../../../services/batch.service';
import { OVERLAY_PARAMS } from '../../../services/navigator.service';
import { RequestFailure } from '../../../services/request-failure';
import { BatchSubjectSelectModalPage, SAVED_CHOICE_KEY } from './batch-subject-select-modal.page';

const BATCHES = [
  { id: 701, full_name: 'Grade 7 - A' },
  { id: 802, full_name: 'Grade 8 - B' },
];
const SUBJECTS: Record<number, { id: number; name: string }[]> = {
  701: [
    { id: 71, name: 'Mathematics' },
    { id: 72, name: 'English' },
  ],
  802: [{ id: 81, name: 'History' }],
};

describe('BatchSubjectSelectModalPage', () => {
  // One entry per loadAllBatches call, in call order, so a retry shows up as index 1.
  let batchReplies: Subject<unknown>[];
  // Keeps the batch id that was asked for beside its reply, so a test can check the request and
  // answer requests out of order.
  let subjectReplies: { batch: unknown; reply: Subject<unknown> }[];
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  let failure: { fail: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    batchReplies = [];
    subjectReplies = [];
    modal = { dismiss: vi.fn(async () => true) };
    failure = { fail: vi.fn() };
    // The picker reads the saved choice while it is being constructed, so a leftover from another
    // test would change which batch it opens on.
    localStorage.clear();
  });

  afterEach(() => localStorage.clear());

  // Configures the injector per test because the mode parameter differs. The class calls inject()
  // in its field initialisers, so it has to be built inside an injection context; construction
  // also sends the batches request.
  function open(isMultiSelect?: boolean): BatchSubjectSelectModalPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: OVERLAY_PARAMS, useValue: isMultiSelect === undefined ? {} : { isMultiSelect } },
        { provide: ModalController, useValue: modal },
        { provide: RequestFailure, useValue: failure },
        {
          provide: BatchService,
          useValue: {
            loadAllBatches: () => {
              const reply = new Subject<unknown>();
              batchReplies.push(reply);
              return reply;
            },
            loadBatchSubjects: (batch: unknown) => {
              const reply = new Subject<unknown>();
              subjectReplies.push({ batch, reply });
              return reply;
            },
          },
        },
      ],
    });
    return TestBed.runInInjectionContext(() => new BatchSubjectSelectModalPage());
  }

  function send(reply: Subject<unknown>, body: unknown): void {
    reply.next(body);
    reply.complete();
  }

  // Answers the first batches request only; a test of a retry sends to batchReplies[1] itself.
  function answerBatches(batches = BATCHES): void {
    send(batchReplies[0], { batches });
  }

  // The index is that of the request, not of the batch. A batch without an entry in SUBJECTS gets
  // an empty list.
  function answerSubjects(i: number): void {
    const { batch, reply } = subjectReplies[i];
    send(reply, { subjects: SUBJECTS[batch as number] ?? [] });
  }

  // A missing key becomes the text 'null', which parses to null.
  const saved = () => JSON.parse(localStorage.getItem(SAVED_CHOICE_KEY) ?? 'null');

  it('opens on the first batch with nothing chosen; OK closes with nothing and saves the batch', async () => {
    const picker = open();
    expect(picker.isMultiSelect).toBe(false);
    expect(picker.isBatchessLoading && picker.isSubjectsLoading).toBe(true);
    answerBatches();
    expect(subjectReplies[0].batch).toBe(701);
    answerSubjects(0);
    expect(picker.isSubjectsLoading).toBe(false);
    expect(picker.select_items.map((i) => [i.value.id, i.isChecked])).toEqual([
      [71, false],
      [72, false],
    ]);
    await picker.dismissWithData();
    expect(modal.dismiss).toHaveBeenCalledWith(undefined);
    // The chosen subject is undefined here and JSON has no undefined, so just the batch is stored.
    expect(saved()).toEqual({ selectedBatch: BATCHES[0] });
  });

  it('offers the saved batch and subject again, ids compared as text', async () => {
    localStorage.setItem(SAVED_CHOICE_KEY, JSON.stringify({ selectedBatch: { id: '802' }, selectedSubjects: { id: '81', name: 'History' } }));
    const picker = open();
    answerBatches();
    // toBe asks for the object from the reply: the saved copy holds nothing but the text id '802'.
    expect(picker.selectedBatch).toBe(BATCHES[1]);
    answerSubjects(0);
    expect(picker.selectedSubject).toEqual({ id: 81, name: 'History' });
    await picker.dismissWithData();
    expect(modal.dismiss).toHaveBeenCalledWith({ id: 81, name: 'History' });
  });

  it('ticks saved ids in multi-subject mode and closes with the ticked ids', async () => {
    localStorage.setItem(SAVED_CHOICE_KEY, JSON.stringify({ selectedBatch: { id: 701 }, selectedSubjects: [72] }));
    const picker = open(true);
    answerBatches();
    answerSubjects(0);
    expect(picker.select_items.map((i) => i.isChecked)).toEqual([false, true]);
    picker.select_items[0].isChecked = true;
    await picker.dismissWithData();
    // The order is that of the list, not of ticking: 72 was ticked first, by the restore, and
    // still comes after 71.
    expect(modal.dismiss).toHaveBeenCalledWith([71, 72]);
    expect(saved().selectedSubjects).toEqual([71, 72]);
  });

  it('a batch switch empties the subjects at once, forgets the saved choice and drops the old batch\'s late reply', async () => {
    localStorage.setItem(SAVED_CHOICE_KEY, JSON.stringify({ selectedBatch: { id: 701 }, selectedSubjects: { id: 72 } }));
    const picker = open();
    answerBatches();
    // The subjects of 701 are still on their way, so request 0 is open when the switch sends
    // request 1.
    picker.onBatchChange(802);
    expect(picker.select_items).toEqual([]);
    expect(picker.isSubjectsLoading).toBe(true);
    expect(localStorage.getItem(SAVED_CHOICE_KEY)).toBeNull();
    // The picker has unsubscribed from this Subject, so its two subjects reach nobody.
    answerSubjects(0);
    expect(picker.select_items).toEqual([]);
    answerSubjects(1);
    expect(picker.select_items.map((i) => i.value.name)).toEqual(['History']);
    expect(picker.selectedSubject).toBeUndefined();
    await picker.dismiss();
    expect(modal.dismiss).toHaveBeenCalledWith();
    // Closing without data must not write the choice back after the switch removed it.
    expect(localStorage.getItem(SAVED_CHOICE_KEY)).toBeNull();
  });

  it('a saved batch that is gone: the first batch, and the saved choice removed', () => {
    localStorage.setItem(SAVED_CHOICE_KEY, JSON.stringify({ selectedBatch: { id: 999 }, selectedSubjects: { id: 71 } }));
    const picker = open();
    answerBatches();
    expect(picker.selectedBatch).toBe(BATCHES[0]);
    expect(localStorage.getItem(SAVED_CHOICE_KEY)).toBeNull();
    answerSubjects(0);
    expect(picker.selectedSubject).toBeUndefined();
  });

  it('no batches: no subjects asked, the spinner ends', () => {
    const picker = open();
    answerBatches([]);
    expect(subjectReplies).toEqual([]);
    // With || a false result proves that both flags are down.
    expect(picker.isSubjectsLoading || picker.isBatchessLoading).toBe(false);
  });

  it('failed batches end the spinner, report through the failure path, and a retry asks again', () => {
    const picker = open();
    batchReplies[0].error({ status: 0 });
    expect(picker.isBatchessLoading || picker.isSubjectsLoading).toBe(false);
    expect(failure.fail).toHaveBeenCalledWith({ status: 0 }, { loading: false });
    expect(picker.batchesLoad.failed).toBe(true);
    picker.loadBatches();
    expect(batchReplies).toHaveLength(2);
    send(batchReplies[1], { batches: BATCHES });
    expect([picker.batchesLoad.failed, picker.selectedBatch]).toEqual([false, BATCHES[0]]);
  });

  it('a failed subjects request ends its spinner too, and is a failure, not "No subjects"', () => {
    const picker = open();
    answerBatches();
    subjectReplies[0].reply.error({ status: 500 });
    expect(picker.isSubjectsLoading).toBe(false);
    expect(picker.select_items).toEqual([]);
    expect(failure.fail).toHaveBeenCalledWith({ status: 500 }, { loading: false });
    expect(picker.subjectsLoad.failed).toBe(true);
    picker.loadSubjects();
    answerSubjects(1);
    expect([picker.subjectsLoad.failed, picker.select_items.length]).toEqual([false, 2]);
  });

  it('a corrupt saved choice counts as none', () => {
    localStorage.setItem(SAVED_CHOICE_KEY, '{not json');
    const picker = open();
    expect(picker.restoredData).toBeNull();
  });
});
