/*
 * Drives the selection modal as a plain class, without drawing its template. The student request
 * is a Subject, so each test decides when the list arrives, and the dismiss mock shows what the
 * modal hands back. Tests set the preselected ids before opening, because the parameters are read
 * as the modal is built.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/lazy';
import { Subject, throwError } from 'rxjs';
import { AssignmentProvider } from '../../../services/assignment.provider';
import { Events } from '../../../services/events.service';
import { OVERLAY_PARAMS } from '../../../services/navigator.service';
import { StudentRecord, StudentSelectionModal } from './student-selection-modal';

/**
 * The order 3, 1, 2 follows neither id nor name, so a result of [3, 1, 2] can only come from
 * keeping the list's order.
 */
const STUDENTS: StudentRecord[] = [
  { id: 3, full_name: 'Cara', admission_no: 'A3' },
  { id: 1, full_name: 'Abel', admission_no: 'A1' },
  { id: 2, full_name: 'Bea', admission_no: 'A2' },
];

describe('StudentSelectionModal', () => {
  let list: Subject<StudentRecord[]>;
  let getStudents: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let published: unknown[][];
  let selected: unknown[];

  beforeEach(() => {
    list = new Subject();
    // The variable is read at call time, so a test can put a new Subject in list before the next
    // load.
    getStudents = vi.fn(() => list);
    dismiss = vi.fn(async () => true);
    published = [];
    selected = [1];
    TestBed.configureTestingModule({
      providers: [
        { provide: AssignmentProvider, useValue: { getStudents } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: OVERLAY_PARAMS, useFactory: () => ({ selectedAttendees: selected, subject: { id: 71, name: 'Mathematics' } }) },
      ],
    });
    const bus = TestBed.inject(Events);
    // Replaces the real publish: each call is stored as one flat array with the topic first, and
    // no listener runs.
    vi.spyOn(bus, 'publish').mockImplementation((topic: string, ...args: unknown[]) => (published.push([topic, ...args]), null));
  });

  // The class calls inject() in its field initialisers, which works only inside an injection
  // context.
  const open = () => TestBed.runInInjectionContext(() => new StudentSelectionModal());
  // Completing ends the Subject for good; a later load needs a fresh one.
  const arrive = (students: StudentRecord[]) => {
    list.next(students);
    list.complete();
  };

  it('Save does nothing before the list arrives; the close button returns nothing', () => {
    const modal = open();
    expect(getStudents).toHaveBeenCalledWith(71);
    modal.returnSelection();
    expect(dismiss).not.toHaveBeenCalled();
    void modal.close();
    // Called without an argument, which differs from saving an empty selection, where the argument
    // is [].
    expect(dismiss).toHaveBeenCalledWith();
  });

  it('ticks the chosen students, drops unknown ids and returns ids in list order', () => {
    // No student has id 99, so it gets no entry and cannot come back in the saved ids.
    selected = [2, 99, 3];
    const modal = open();
    arrive(STUDENTS);
    expect(modal.attendees!.map((e) => e.isSelected)).toEqual([true, false, true]);
    expect(modal.isSelectedAll).toBe(false);
    const abel = modal.attendees![1];
    // The tick is set by hand before onSelect, standing in for the checkbox binding.
    abel.isSelected = true;
    modal.onSelect(abel);
    expect(modal.isSelectedAll).toBe(true);
    abel.isSelected = false;
    modal.onSelect(abel);
    expect(modal.isSelectedAll).toBe(false);
    abel.isSelected = true;
    modal.onSelect(abel);
    modal.returnSelection();
    expect(dismiss).toHaveBeenCalledWith([3, 1, 2]);
  });

  it('select-all ticks and unticks every student', () => {
    selected = [];
    const modal = open();
    arrive(STUDENTS);
    modal.isSelectedAll = true;
    modal.onChangeSelectAll();
    expect(modal.attendees!.every((e) => e.isSelected)).toBe(true);
    modal.isSelectedAll = false;
    modal.onChangeSelectAll();
    modal.returnSelection();
    expect(dismiss).toHaveBeenCalledWith([]);
  });

  it('everyone chosen starts with select-all ticked; a subject without students saves an empty list', () => {
    selected = [1, 2, 3];
    const all = open();
    arrive(STUDENTS);
    expect(all.isSelectedAll).toBe(true);
    // The first Subject has completed, so the second modal would get nothing from it.
    list = new Subject();
    const none = open();
    arrive([]);
    none.returnSelection();
    expect(dismiss).toHaveBeenLastCalledWith([]);
  });

  it('a failed load shows the toast and the failure state, keeps Save inert, and its retry asks again', () => {
    // throwError fails during the subscribe call, so the failure state is already there when
    // open() returns.
    getStudents.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
    const modal = open();
    expect(published).toEqual([['toast:show', 'Failed to load students. Please try again later.']]);
    expect(modal.load.failed).toBe(true);
    modal.returnSelection();
    expect(dismiss).not.toHaveBeenCalled();
    getStudents.mockReturnValue(list);
    modal.loadStudents();
    arrive(STUDENTS);
    expect([modal.load.failed, modal.attendees?.length]).toEqual([false, 3]);
    // The retry builds its ticks from the parameters again, so the preselected id 1 is still
    // ticked after the failure.
    expect(modal.attendees?.find((a) => a.value.id === 1)?.isSelected).toBe(true);
  });
});
