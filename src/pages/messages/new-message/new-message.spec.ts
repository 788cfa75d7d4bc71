/*
 * Checks NewMessagePage as a plain class, without rendering its template. The open() helper builds
 * the page with stubbed services and a given quick-contacts reply, and waits until that reply has
 * been read. The cases then look at the tabs each role gets, the jump to a picker when there are
 * no contacts, failed and repeated picker loads, and the guard against a double tap.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, of, throwError } from 'rxjs';
import { Events } from '../../../services/events.service';
import { MessageService } from '../../../services/message.service';
import { Navigator } from '../../../services/navigator.service';
import { RequestFailure } from '../../../services/request-failure';
import { UserService } from '../../../services/user.service';
import { NewMessagePage } from './new-message.page';

/**
 * The id is the length of the name, so people with one-letter names share id 1; the cases tell
 * them apart by role.
 */
const person = (role: string, name: string) => ({ role, profile: { full_name: name, role, recipient_id: name.length } });
/**
 * All four permissions are off unless a case turns them on, so each case names just what it
 * grants.
 */
const permissions = (p: Record<string, boolean>) => ({ can_message_students: false, can_message_parents: false, can_message_employees: false, show_frequent: false, ...p });

describe('NewMessagePage', () => {
  let loadDepartments: ReturnType<typeof vi.fn>;
  let loadEmployees: ReturnType<typeof vi.fn>;
  // Arguments of each 'alert:event', in order, such as ['show_load', 'Loading departments'].
  let shown: unknown[][];

  async function open(role: string, reply: unknown): Promise<NewMessagePage> {
    // Answers with no departments, so a picker opened by the page settles without asking for
    // members. The same mock stands in for both batch loads, whose 'batches' key is absent here
    // and therefore reads as an empty list.
    loadDepartments = vi.fn(() => of({ success: true, departments: [] }));
    loadEmployees = vi.fn(() => of({ success: true, employees: [] }));
    TestBed.configureTestingModule({
      providers: [
        { provide: Navigator, useValue: { push: vi.fn(), closeAboveTab: vi.fn() } },
        { provide: UserService, useValue: { getAccessToken: async () => 'tok', getUserId: async () => 5, getRole: async () => role } },
        { provide: RequestFailure, useValue: { fail: vi.fn() } },
        { provide: MessageService, useValue: { getQuickContacts: () => of(reply), loadDepartments, loadEmployees, loadBatches: loadDepartments, loadParentsBatches: loadDepartments } },
      ],
    });
    shown = [];
    // Must come before the page is built, because the constructor already publishes its first
    // overlay.
    TestBed.inject(Events).subscribe('alert:event', (...args: unknown[]) => shown.push(args));
    // The class uses inject() in its fields, so it has to be created inside an injection context.
    const page = TestBed.runInInjectionContext(() => new NewMessagePage());
    // The constructor starts asynchronous work and returns; newMessage is first set once the
    // account, the role and the contacts have been read.
    await vi.waitFor(() => expect(page.newMessage).toBeDefined());
    return page;
  }

  // Turns the hide flags round, so that true means visible throughout the expected values.
  const tabs = (p: NewMessagePage) => ({
    tab: p.tab,
    frequent: p.showFrequent,
    students: !p.hideStudentContacts,
    teachers: !p.hideTeacherContacts,
    search: p.canSearch,
    single: p.singleTab,
  });

  // In the second case the students' group is empty but present, which is enough to show its tab
  // and open it. In the third, permission for employees and the teachers' tab make two tabs, so
  // single stays false although only one contact group came.
  it.each([
    [
      'a student with frequent contacts',
      'student',
      { message_permissions: permissions({ show_frequent: true }), admin: [], recipients: { frequent: [person('employee', 'F')], students: [person('student', 'S')], teachers: [person('employee', 'T')] } },
      { tab: 'recent', frequent: true, students: true, teachers: true, search: false, single: false },
    ],
    [
      'a student without the frequent tab',
      'student',
      { message_permissions: permissions({}), admin: [], recipients: { frequent: [person('employee', 'F')], students: [], teachers: [person('employee', 'T')] } },
      { tab: 'students_contacts', frequent: false, students: true, teachers: true, search: false, single: false },
    ],
    [
      'a guardian with teachers only',
      'guardian',
      { message_permissions: permissions({ can_message_employees: true }), admin: [person('admin', 'A')], recipients: { teachers: [person('employee', 'T')] } },
      { tab: 'teachers_contacts', frequent: false, students: false, teachers: true, search: true, single: false },
    ],
    [
      'an employee with contacts',
      'employee',
      { message_permissions: permissions({ show_frequent: true, can_message_employees: true }), admin: [], recipients: [person('student', 'S'), person('employee', 'E'), person('admin', 'A'), person('visitor', 'V')] },
      { tab: 'recent', frequent: true, students: false, teachers: false, search: true, single: false },
    ],
  ])('%s', async (_case, role, reply, expected) => {
    const page = await open(role, reply);
    expect(tabs(page)).toEqual(expected);
    // The student falls out for lack of permission and the visitor for having an unknown role,
    // while the admin stays without a flag.
    if (role === 'employee') expect(page.quickContacts!.map((c) => c.role)).toEqual(['employee', 'admin']);
  });

  it('opens the first allowed picker when an employee has no quick contact and no admin', async () => {
    // The one contact is a student and messaging students is off, so the filtered list is empty.
    // Both employees and parents are allowed, which shows that employees come first.
    const page = await open('employee', { message_permissions: permissions({ show_frequent: true, can_message_employees: true, can_message_parents: true }), admin: [], recipients: [person('student', 'S')] });
    expect(page.showFrequent).toBe(false);
    expect(page.tab).toBe('employees');
    expect(loadDepartments).toHaveBeenCalled();
    // A picker's list is the screen's own load: its overlay is the kind a way back may leave.
    expect(shown).toContainEqual(['show_load', 'Loading departments']);
    expect(shown.filter(([kind]) => kind === 'show_loading')).toEqual([]);
  });

  it('goes back to the Messages tab beneath on CANCEL', async () => {
    const page = await open('student', { message_permissions: permissions({}), recipients: {} });
    page.goback();
    expect(TestBed.inject(Navigator).closeAboveTab).toHaveBeenCalledWith('MessagesPage');
  });

  const failed = (): Observable<never> => throwError(() => new HttpErrorResponse({ status: 0 }));
  // One department, so that a working load goes on to ask for its employees.
  const DEPARTMENTS = { success: true, departments: [{ id: 3, name: 'Science' }] };

  // The first two cases stop at the departments, the third gets past them; the retry must repeat
  // the step that failed and not the whole chain.
  it.each([
    { what: 'the departments fail', departments: failed, employees: () => of({}), asksAgain: 'departments' },
    { what: 'the departments are refused', departments: () => of({ success: false }), employees: () => of({}), asksAgain: 'departments' },
    { what: "the first department's employees fail", departments: () => of(DEPARTMENTS), employees: failed, asksAgain: 'employees' },
  ])('shows the employee picker as failed when $what, and its retry asks for the $asksAgain again', async ({ departments, employees, asksAgain }) => {
    const page = await open('employee', { message_permissions: permissions({ can_message_employees: true }), recipients: [] });
    // The replies are swapped once the page is open, so the tap on the tab below is what meets the
    // failure.
    loadDepartments.mockImplementation(departments);
    loadEmployees.mockImplementation(employees);
    page.chooseTab('employees');
    // These replies arrive during the subscription itself, so the state can be read straight after
    // the tap. The argument tells the view whether there is nothing to show.
    expect(page.pickers.employees.state.view(!page.employees?.length)).toBe('failed');
    // Counted after the failure, so that the differences below hold just the calls made by the
    // retry.
    const [before, beforeEmployees] = [loadDepartments.mock.calls.length, loadEmployees.mock.calls.length];
    loadDepartments.mockImplementation(() => of(DEPARTMENTS));
    loadEmployees.mockImplementation(() => of({ success: true, employees: [{ recipient_id: 8, full_name: 'Sofia' }] }));
    page.pickers.employees.retry();
    expect(loadDepartments.mock.calls.length - before).toBe(asksAgain === 'departments' ? 1 : 0);
    // One call in all three cases: a repeated department load selects Science and goes on to its
    // employees, while a repeated employee load asks for them directly.
    expect(loadEmployees.mock.calls.length - beforeEmployees).toBe(1);
    expect(page.pickers.employees.state.view(!page.employees?.length)).toBe('content');
  });

  it('shows a failed first read of the contacts as failed, and opens one composer for a double tap on a person', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: Navigator, useValue: { push: vi.fn(() => new Promise(() => undefined)), closeAboveTab: vi.fn() } },
        { provide: UserService, useValue: { getAccessToken: async () => 'tok', getUserId: async () => 5, getRole: async () => 'student' } },
        { provide: RequestFailure, useValue: { fail: vi.fn() } },
        { provide: MessageService, useValue: { getQuickContacts: failed } },
      ],
    });
    shown = [];
    TestBed.inject(Events).subscribe('alert:event', (...args: unknown[]) => shown.push(args));
    const page = TestBed.runInInjectionContext(() => new NewMessagePage());
    // Waits on the failed state, because newMessage is never set when the first read fails.
    await vi.waitFor(() => expect(page.contactsLoad.failed).toBe(true));
    expect(page.contactsLoad.view(!page.newMessage)).toBe('failed');
    page.composeMessage({ fullName: 'Ann' });
    page.composeMessage({ fullName: 'Ann' });
    expect(TestBed.inject(Navigator).push).toHaveBeenCalledTimes(1);
  });
});
