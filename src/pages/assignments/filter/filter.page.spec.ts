/*
 * Drives the filter page with all its sections, from the parameters of an opener to the record
 * handed to `dismiss`. The services return subjects that the tests answer by hand, so a reply can
 * come late, fail, or stay away. Saved choices are put into localStorage before `open`, because
 * the sections restore them while the page starts. Afterwards the tests look at the sections'
 * selections, the requests made, the storage entries and `dismissed`.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/lazy';
import { Subject, of } from 'rxjs';
import { AssignmentProvider } from '../../../services/assignment.provider';
import { BatchService } from '../../../services/batch.service';
import { RequestFailure } from '../../../services/request-failure';
import { MessageService } from '../../../services/message.service';
import { OVERLAY_PARAMS } from '../../../services/navigator.service';
import { renderingProviders, settleView } from '../components/testing';
import { FilterParams } from './filter-section';
import { FilterPage } from './filter.page';
import { AssignmentSelectComponent } from './sections/assignment-select.component';
import { EmployeeSelectComponent } from './sections/employee-select.component';
import { BatchSubjectSelectComponent } from './sections/subject-sections';

/**
 * Without `showBatchSubjectSelect` the page falls back to section 2, the plain subject list.
 * Status is asked for here but appears only once an online submission type is chosen.
 */
const LIST = { key: 'assignments_filter', isMultiSelect: true, showSubmissionTypeSelect: true, showStatusSelect: true };
/**
 * `hideSubjectSelect` takes away the subject section as well, which leaves Submission Type alone.
 */
const OVERVIEW = { key: 'assignments_report_overview', showSubmissionTypeSelect: true, hideSubjectSelect: true };
const GRAPH = { key: 'assignments_report_graph_view', showBatchSubjectSelect: true, showSubmissionTypeSelect: true, showEmployeeSelect: true, showDateRangeSelect: true };
/**
 * Assignments are asked for, but section 5 stays out until a subject is chosen.
 */
const LOGS = { key: 'assignments_log', showAssignmentSelect: true, showDateSelect: true };

describe('FilterPage and its sections', () => {
  let batches: Subject<any>;
  // One entry per request, each with its own reply, so a test can answer an older request after a
  // newer one.
  let batchSubjects: { id: unknown; reply: Subject<any> }[];
  let subjects: Subject<any>;
  let departments: Subject<any>;
  let employees: { id: unknown; reply: Subject<any> }[];
  // Keeps the page number and the filters of each request, as paging and retries are checked by
  // them.
  let assignmentPages: { page: unknown; filters: any; reply: Subject<any> }[];
  let dismissed: unknown[];
  let failure: { fail: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    failure = { fail: vi.fn() };
    batches = new Subject();
    batchSubjects = [];
    subjects = new Subject();
    departments = new Subject();
    employees = [];
    assignmentPages = [];
    dismissed = [];
    // The parameters come from a factory that reads `params` when they are injected, so `open` can
    // still set them after this set-up.
    TestBed.configureTestingModule({
      providers: [
        ...renderingProviders(),
        { provide: OVERLAY_PARAMS, useFactory: () => params },
        { provide: RequestFailure, useFactory: () => failure },
        { provide: ModalController, useValue: { dismiss: async (data?: unknown) => dismissed.push(data) } },
        {
          provide: BatchService,
          useValue: {
            // The variable is read at each call. A test that puts a new subject into `batches`
            // therefore gives it to the next request.
            loadAllBatches: () => batches,
            loadBatchSubjects: (id: unknown) => {
              const reply = new Subject<any>();
              batchSubjects.push({ id, reply });
              return reply;
            },
          },
        },
        {
          provide: AssignmentProvider,
          useValue: {
            getSubjects: () => subjects,
            getAssignments: (page: unknown, _scope: unknown, filters: unknown) => {
              const reply = new Subject<any>();
              assignmentPages.push({ page, filters, reply });
              return reply;
            },
          },
        },
        {
          provide: MessageService,
          useValue: {
            loadDepartments: () => departments,
            loadEmployees: (id: unknown) => {
              const reply = new Subject<any>();
              employees.push({ id, reply });
              return reply;
            },
          },
        },
      ],
    });
  });

  // Declared below the hook that refers to it, which works because the describe body runs to its
  // end before any hook does.
  let params: FilterParams = {};

  async function open(opening: FilterParams) {
    params = opening;
    // Providers added to the component itself are asked before those of the module, so the page's
    // own dismissals land in `dismissed`.
    TestBed.overrideComponent(FilterPage, { add: { providers: [{ provide: ModalController, useValue: { dismiss: async (data?: unknown) => dismissed.push(data) } }] } });
    const fixture = TestBed.createComponent(FilterPage);
    await settleView(fixture);
    return { fixture, page: fixture.componentInstance, settle: () => settleView(fixture) };
  }

  // One value and then completion, the way an HTTP reply arrives.
  const answer = (reply: Subject<any>, body: unknown) => {
    reply.next(body);
    reply.complete();
  };

  // Ids in the order of the section list, so the first one is also the section the page should
  // open on.
  const offered = (page: FilterPage) => page.filterSections.filter((s) => page.isOffered(s.id)).map((s) => s.id);

  // Columns: the opener, its parameters, the ids offered, and the section opened first. Section 1
  // takes the place of section 2 when `showBatchSubjectSelect` is set: the list goes from [2, 3]
  // to [1, 3].
  it.each<[string, FilterParams, number[], number]>([
    ['the list', LIST, [2, 3], 2],
    ['the list on All Subjects', { ...LIST, showBatchSubjectSelect: true }, [1, 3], 1],
    ['the overview', OVERVIEW, [3], 3],
    ['the graph view', GRAPH, [1, 3, 7, 8], 1],
    ['the logs without the viewing privilege', LOGS, [2, 6], 2],
  ])('%s offers its sections and opens on the first', async (_label, opening, ids, first) => {
    const { page } = await open(opening);
    expect(offered(page)).toEqual(ids);
    expect(page.selectedSection.id).toBe(first);
  });

  it('names a subject with its class on one line, a space before the bracket', async () => {
    const { fixture, settle } = await open(LIST);
    answer(subjects, { subjects: [{ id: 4, name: 'Statistics', batch_name: 'Grade 10 - A' }] });
    await settle();
    const row = (fixture.nativeElement as HTMLElement).querySelector('.subject-row ion-checkbox')!;
    expect(row.textContent!.replace(/\s+/g, ' ').trim()).toBe('Statistics ( Grade 10 - A )');
    // A space at the start of the note's own box would be dropped on screen: it stands before the note.
    const note = row.querySelector('.batch-name')!;
    // The note must begin with the bracket itself, and the text node before it must end in white
    // space.
    expect([note.textContent!.startsWith('('), /\s$/.test(note.previousSibling?.textContent ?? '')]).toEqual([true, true]);
  });

  it('offers Status with an online type and Assignments with a subject', async () => {
    // The plain logs parameters offer neither section 3 nor 4, so both flags are added to watch
    // Status come and go.
    const { page, settle } = await open({ ...LOGS, showStatusSelect: true, showSubmissionTypeSelect: true });
    page.submissionType.chooseValue('no_submission');
    expect(page.isOffered(4)).toBe(false);
    page.submissionType.chooseValue('online');
    expect(page.isOffered(4)).toBe(true);
    // Stands for a subject section reporting its choice; section 5 depends on the ids the page
    // holds.
    page.onSubjectSelect([12]);
    await settle();
    expect(page.isOffered(5)).toBe(true);
  });

  it('APPLY with nothing chosen from the list returns the empty record and saves every section', async () => {
    const { page } = await open(LIST);
    answer(subjects, { subjects: [{ id: 1, name: 'Maths' }] });
    await page.applyFilter();
    // The empty values differ by section: submission type and status give empty lists, while
    // batch, date, assignment and employee give null. `toEqual` passes over undefined keys, so the
    // date range fields may be missing.
    expect(dismissed).toEqual([{ filters: { batch_id: null, subject_id: [], submission_type: [], status: [], date: null, assignment: null, employee_id: null } }]);
    // Eight entries for eight sections: those not offered to the user are saved too.
    expect(Object.keys(localStorage).filter((k) => k.startsWith('assignments_filter')).sort()).toHaveLength(8);
    // Status is saved as its full list of five options with their flags, although the record above
    // reports an empty list for it.
    expect(JSON.parse(localStorage.getItem('assignments_filter_status_filter_data')!)).toHaveLength(5);
  });

  it('restores, saves and clears the fixed and dated sections', async () => {
    // A saved list may hold fewer options than the section has; its flags are laid over the fixed
    // options by `value`.
    localStorage.setItem('assignments_report_graph_view_submission_type_filter_data', JSON.stringify([{ id: 2, title: 'Online', value: 'online', isChecked: true }]));
    localStorage.setItem('assignments_report_graph_view_date_range_filter_data', JSON.stringify({ dateRange: -1, startDate: '2026-12-01', endDate: null }));
    // Text that is not JSON must count as no entry and must not stop the page from opening.
    localStorage.setItem('assignments_report_graph_view_date_filter_data', '{not json');
    const { page } = await open(GRAPH);
    expect(page.submissionType.getSelection().map((o) => o.value)).toEqual(['online']);
    // With this entry the section reports the two dates. After clearing, the check below expects a
    // `date_range` of null in their place.
    expect(page.dateRange.getSelection()).toEqual({ start_date: '2026-12-01', end_date: null });
    expect(page.date.getSelection()).toEqual({ startDate: undefined, endDate: undefined });
    page.clearFilters();
    // Clearing removes the entries straight away, without waiting for APPLY, and the unreadable
    // one goes with them.
    expect(Object.keys(localStorage)).toEqual([]);
    expect(page.dateRange.getSelection()).toEqual({ date_range: null });
    await page.applyFilter();
    // APPLY after a clear writes the entries again, now with empty values.
    expect(JSON.parse(localStorage.getItem('assignments_report_graph_view_date_range_filter_data')!)).toEqual({ startDate: null, endDate: null, dateRange: null });
    expect((dismissed[0] as any).filters.date_range).toBeNull();
  });

  it('at APPLY, sections still loading report and save what they restored', async () => {
    localStorage.setItem('assignments_log_batch_subject_filter_data', JSON.stringify({ selectedBatch: { id: 7, full_name: 'Grade 7' }, selectedSubjects: [12] }));
    localStorage.setItem('assignments_log_assignment_filter_data', JSON.stringify([340]));
    localStorage.setItem('assignments_log_department_employee_filter_data', JSON.stringify({ selectedDepartment: { id: 31 }, selectedEmployees: [5] }));
    const { page } = await open({ ...LOGS, showBatchSubjectSelect: true, showEmployeeSelect: true });
    // None of the list requests has been answered at this point, so what is reported can come only
    // from the restored entries.
    await page.applyFilter();
    const filters = (dismissed[0] as any).filters;
    expect([filters.batch_id, filters.subject_id, filters.assignment, filters.employee_id]).toEqual([7, [12], [340], [5]]);
    // The entry must come through unchanged. Saving an empty choice while the list is still
    // loading would wipe what the user had stored.
    expect(JSON.parse(localStorage.getItem('assignments_log_department_employee_filter_data')!)).toEqual({ selectedDepartment: { id: 31 }, selectedEmployees: [5] });
  });

  it('section 1 restores its batch and subject, reports it, and drops a late reply after a batch change', async () => {
    localStorage.setItem('assignments_log_batch_subject_filter_data', JSON.stringify({ selectedBatch: { id: 7 }, selectedSubjects: [12] }));
    const { page, settle } = await open({ ...LOGS, showBatchSubjectSelect: true });
    const section: BatchSubjectSelectComponent = page.batchSubject;
    answer(batches, { batches: [{ id: 7, full_name: 'Grade 7' }, { id: 8, full_name: 'Grade 8' }] });
    // The saved batch is found in the list, and that alone sends the request for its subjects.
    expect(batchSubjects.map((r) => r.id)).toEqual([7]);
    answer(batchSubjects[0].reply, { subjects: [{ id: 11 }, { id: 12 }] });
    await settle();
    // Subject 12 is in the reply, so the section reports it to the page, which opens section 5
    // without a tap.
    expect(page.subject_ids).toEqual([12]);
    expect(page.isOffered(5)).toBe(true);

    // The choice arrives as text: '8' must reach the service as the number 8, and 'null' as null.
    section.onBatchChange('8');
    section.onBatchChange('null');
    // The old rows go at the moment of the change, before any reply, so no subject of another
    // batch can be ticked.
    expect(section.select_items).toEqual([]);
    expect(batchSubjects.map((r) => r.id)).toEqual([7, 8, null]);
    // This reply belongs to batch 8, which was left before it came, so its subject 81 must not be
    // listed.
    answer(batchSubjects[1].reply, { subjects: [{ id: 81 }] });
    expect(section.select_items).toEqual([]);
    answer(batchSubjects[2].reply, { subjects: [] });
    await settle();
    expect(section.getSelection()).toEqual({ selectedBatch: { id: null, full_name: 'All' }, selectedSubjects: [] });
    // The page must be told of the empty choice too, or it would go on filtering by subject 12.
    expect(page.subject_ids).toEqual([]);
    // Back to the saved batch: the dropped choice is not ticked again.
    section.onBatchChange('7');
    answer(batchSubjects[3].reply, { subjects: [{ id: 11 }, { id: 12 }] });
    expect(section.getSelection().selectedSubjects).toEqual([]);
  });

  it('section 5 pages by its scroll, keeps a tap over later pages, and turns the scroll on for each new subject list', async () => {
    localStorage.setItem('assignments_log_assignment_filter_data', JSON.stringify([3]));
    const { page, settle } = await open(LOGS);
    const section: AssignmentSelectComponent = page.assignment;
    // A new subject list starts the assignments at page 1, filtered by those subjects.
    page.onSubjectSelect([12]);
    await settle();
    expect(assignmentPages.map((r) => [r.page, r.filters])).toEqual([[1, { subject_id: [12] }]]);
    // A short first page keeps the scroll on.
    answer(assignmentPages[0].reply, { success: true, per_page: 2, assignments: [{ id: 1, title: 'A' }] });
    expect(section.scrollOff).toBe(false);
    // Assignment 3 is not on the first page, yet the restored choice is still reported while its
    // row is missing.
    expect(section.getSelection()).toEqual([3]);
    section.onChoice('1');
    // Only the part of the infinite scroll that the section calls, `complete`.
    const scroll = { complete: vi.fn(async () => undefined) };
    section.loadMoreOptions({ target: scroll } as unknown as Event);
    answer(assignmentPages[1].reply, { success: true, per_page: 2, assignments: [{ id: 3, title: 'C' }] });
    expect(scroll.complete).toHaveBeenCalled();
    // The second page brings one row where two would fill it, and here, unlike on page 1, that
    // turns the scroll off.
    expect(section.scrollOff).toBe(true);
    // Row 3 arrives with this page, but the saved choice must not take the tick back from row 1.
    // The id is reported as a number although the tap passed '1'.
    expect(section.getSelection()).toEqual([1]);
    expect(section.select_items.map((o) => o.id)).toEqual([1, 3]);

    page.onSubjectSelect([13]);
    await settle();
    // The scroll was turned off by the former list; left off, the new list could not load past its
    // first page.
    expect(section.scrollOff).toBe(false);
    expect(section.selectedAssignment).toBe(-1);
    answer(assignmentPages[2].reply, { success: false });
    // After a refused request the section reports null, not an empty list.
    expect(section.getSelection()).toBeNull();
    page.onSubjectSelect([]);
    await settle();
    // An empty subject list sends no request, so the count stays at three.
    expect(assignmentPages).toHaveLength(3);
  });

  it('section 5: a failed later page keeps the rows and is asked again by its number; a failed first page offers to try again', async () => {
    const { page, settle, fixture } = await open(LOGS);
    const section: AssignmentSelectComponent = page.assignment;
    page.onSubjectSelect([12]);
    await settle();
    // One row fills a page of one, so a second page is worth asking for.
    answer(assignmentPages[0].reply, { success: true, per_page: 1, assignments: [{ id: 1, title: 'A' }] });
    const scroll = { complete: vi.fn(async () => undefined) };
    section.loadMoreOptions({ target: scroll } as unknown as Event);
    assignmentPages[1].reply.error({ status: 0 });
    // The scroll must be completed after a failure as well, or its spinner would keep running and
    // block further loading.
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    // Beside the row that says more could not be loaded, a toast says why, as on the other lists.
    expect(failure.fail).toHaveBeenCalledWith({ status: 0 }, { loading: false });
    // `page` counts the pages that have arrived: it stays at 1, and the next attempt asks for page
    // 2 again instead of skipping to 3.
    expect([section.page, section.select_items.length, section.load.view(false)]).toEqual([1, 1, 'content']);
    section.loadMoreOptions({ target: scroll } as unknown as Event);
    expect(assignmentPages[2].page).toBe(2);

    page.onSubjectSelect([13]);
    await settle();
    assignmentPages[3].reply.error({ status: 0 });
    // Index 4 holds the section with id 5, as the ids start at 1.
    page.switchSectionDetails(page.filterSections[4]);
    await settle();
    const el = (fixture.nativeElement as HTMLElement).querySelector('assignment-select')!;
    expect(el.querySelector('app-load-failed')).not.toBeNull();
    el.querySelector<HTMLElement>('app-load-failed .retry')!.click();
    // The whole course of the test: page 1 for subject 12, page 2 failing, page 2 again, then page
    // 1 for subject 13 failing and repeated by the retry button. The reply to the third request
    // never comes and must not disturb the new list.
    expect(assignmentPages.map((r) => [r.page, r.filters.subject_id])).toEqual([[1, [12]], [2, [12]], [2, [12]], [1, [13]], [1, [13]]]);
    answer(assignmentPages[4].reply, { success: true, per_page: 10, assignments: [{ id: 7, title: 'G' }] });
    await settle();
    expect(el.querySelector('app-load-failed')).toBeNull();
  });

  // Each row names the section, the opener, the element, a getter for the current reply, a
  // function that replaces it, and the text of an empty list. The getter is needed because `renew`
  // puts another subject into the variable.
  it.each<[string, FilterParams, string, () => Subject<any>, () => void, string]>([
    ['section 1, its batches', GRAPH, 'batch-subject-select', () => batches, () => (batches = new Subject()), 'No subjects'],
    ['section 2, its subjects', LIST, 'subject-select', () => subjects, () => (subjects = new Subject()), 'No subjects'],
    ['section 7, its departments', GRAPH, 'employee-select', () => departments, () => (departments = new Subject()), 'No employees'],
  ])('%s: a failed list shows the failure state, never "%s", and its retry asks again', async (_label, opening, selector, reply, renew, empty) => {
    const { settle, fixture } = await open(opening);
    reply().error({ status: 0 });
    await settle();
    const el = (fixture.nativeElement as HTMLElement).querySelector(selector)!;
    expect(el.querySelector('app-load-failed')).not.toBeNull();
    // An empty-list text would tell the user that nothing exists, although the request only
    // failed.
    expect(el.textContent).not.toContain(empty);
    // An RxJS subject that has failed passes its error to each later subscriber, so the retry
    // needs a fresh one.
    renew();
    el.querySelector<HTMLElement>('app-load-failed .retry')!.click();
    // A subscriber on the new subject proves that the button sent the request again.
    expect(reply().observed).toBe(true);
    // One body with all three lists serves each row of the table; a section reads its own.
    answer(reply(), { success: true, batches: [], subjects: [], departments: [] });
    await settle();
    expect(el.querySelector('app-load-failed')).toBeNull();
  });

  it('section 5 drops the reply of a superseded request', async () => {
    const { page, settle } = await open(LOGS);
    page.onSubjectSelect([12]);
    await settle();
    page.onSubjectSelect([13]);
    await settle();
    // The answer for subject 12 comes after subject 13 was chosen. Shown now, it would list
    // assignments of the wrong subject.
    answer(assignmentPages[0].reply, { success: true, per_page: 10, assignments: [{ id: 1, title: 'old' }] });
    expect(page.assignment.select_items).toEqual([]);
    answer(assignmentPages[1].reply, { success: true, per_page: 10, assignments: [{ id: 2, title: 'new' }] });
    expect(page.assignment.select_items.map((o) => o.id)).toEqual([2]);
  });

  it('section 7 restores its department and employee; another department changes no saved entry', async () => {
    const saved = JSON.stringify({ selectedDepartment: { id: 32, name: 'Science' }, selectedEmployees: [9] });
    localStorage.setItem('assignments_report_graph_view_department_employee_filter_data', saved);
    const { page } = await open(GRAPH);
    const section: EmployeeSelectComponent = page.employee;
    answer(departments, { departments: [{ id: 31, name: 'Maths' }, { id: 32, name: 'Science' }] });
    // The employees are asked for department 32, the saved one, and not for 31, the first in the
    // list.
    expect(employees.map((r) => r.id)).toEqual([32]);
    answer(employees[0].reply, { employees: [{ id: 8 }, { id: 9 }] });
    expect(section.getSelection()).toEqual({ selectedDepartment: { id: 32, name: 'Science' }, selectedEmployees: [9] });
    section.onDepartmentChange('31');
    // Changing the department is only a draft; the stored entry must stay as it was while the user
    // has not applied it.
    expect(localStorage.getItem('assignments_report_graph_view_department_employee_filter_data')).toBe(saved);
    // Employee 9 belongs to this department as well, but the tick made under department 32 must
    // not carry over.
    answer(employees[1].reply, { employees: [{ id: 9 }] });
    expect(section.getSelection()).toEqual({ selectedDepartment: { id: 31, name: 'Maths' }, selectedEmployees: [] });
  });

  it('a saved department no longer listed gives the first department with All', async () => {
    localStorage.setItem('assignments_report_graph_view_department_employee_filter_data', JSON.stringify({ selectedDepartment: { id: 99 }, selectedEmployees: [9] }));
    const { page } = await open(GRAPH);
    answer(departments, { departments: [{ id: 31 }] });
    answer(employees[0].reply, { employees: [{ id: 9 }] });
    // Department 99 is gone, so 31 takes its place. Employee 9 is in the new list and still stays
    // unticked, because the saved choice belonged to the other department.
    expect(page.employee.getSelection()).toEqual({ selectedDepartment: { id: 31 }, selectedEmployees: [] });
  });

  it('CLEAR FILTERS on Status opens Submission Type, elsewhere the opening section', async () => {
    const { page } = await open(LIST);
    // Index 3 is Status, which loses its place once clearing removes the online type, so the page
    // has to move to another section.
    page.switchSectionDetails(page.filterSections[3]);
    page.clearFilters();
    expect(page.selectedSection.id).toBe(3);
    page.clearFilters();
    // The second clear starts from Submission Type and leads to section 2, the one this opener
    // starts on.
    expect(page.selectedSection.id).toBe(2);
  });

  it('the close button saves nothing and returns nothing', async () => {
    const { page } = await open(LIST);
    page.submissionType.chooseValue('online');
    await page.dismissSelf();
    // One dismissal without data, which tells the opener that no filters were applied.
    expect(dismissed).toEqual([undefined]);
    // The type chosen above was not stored either, so the next opening starts without it.
    expect(Object.keys(localStorage)).toEqual([]);
  });
});

// Uses providers of its own, since the subjects must answer at once here while the other services
// stay silent.
describe('section 2 on its own', () => {
  it('reports the restored subject once when the list arrives', async () => {
    localStorage.clear();
    // The storage name is the opener's key `k` followed by the section's suffix.
    localStorage.setItem('k_subject_filter_data', JSON.stringify({ selectedSubjects: [5] }));
    // `of` emits during the subscription, so the list is there while the page is still starting
    // up, earlier than in the tests above.
    const subjects = of({ subjects: [{ id: 4 }, { id: 5 }] });
    TestBed.configureTestingModule({
      providers: [
        ...renderingProviders(),
        { provide: OVERLAY_PARAMS, useValue: { key: 'k' } },
        { provide: RequestFailure, useValue: { fail: () => undefined } },
        { provide: ModalController, useValue: { dismiss: async () => true } },
        { provide: BatchService, useValue: { loadAllBatches: () => new Subject(), loadBatchSubjects: () => new Subject() } },
        { provide: AssignmentProvider, useValue: { getSubjects: () => subjects, getAssignments: () => new Subject() } },
        { provide: MessageService, useValue: { loadDepartments: () => new Subject(), loadEmployees: () => new Subject() } },
      ],
    });
    TestBed.overrideComponent(FilterPage, { add: { providers: [{ provide: ModalController, useValue: { dismiss: async () => true } }] } });
    const fixture = TestBed.createComponent(FilterPage);
    await settleView(fixture);
    // The page holds the restored id without any tap, so the section's report reached it even from
    // a reply this early.
    expect(fixture.componentInstance.subject_ids).toEqual([5]);
    expect(fixture.componentInstance.subjects.getSelection()).toEqual({ selectedSubjects: [5] });
  });
});
