/*
 * Pins down which dashboard cards each role sees and in what order, plus the rule for count
 * badges. A state is built by hand for a role and passed through visibleCards, and the resulting
 * screen names are compared with a literal list. The rules are plain functions, so no component or
 * TestBed is needed. Adding or moving a card means updating the expected lists here.
 */
import { EmployeeDashboard, StudentDashboard } from '../../models/home.models';
import { HOME_CARDS, HomeCardState, countBadge, visibleCards } from './home.cards';

const ALL_BLOCKS = { assignment: true, assignment_logs: true, online_exam: true, gradebook: true, gate_management: true };

/** The state a dashboard reaches after an applied reply with every block. */
function stateAfter(role: 'employee' | 'student' | 'guardian'): HomeCardState {
  // Guardians count as non-employees and share the student dashboard and flags; userrole alone
  // sets them apart, which is why the online exam card is missing from their list.
  const employee = role === 'employee';
  return {
    userrole: role,
    employee,
    dashboard: employee ? new EmployeeDashboard(ALL_BLOCKS) : new StudentDashboard(ALL_BLOCKS),
    showLeaveRequests: employee,
    showTimetables: true,
    showEvents: true,
    showAttendance: !employee,
    showAnnouncements: true,
    showSubjects: !employee,
    showLeaves: employee,
    showGallery: true,
    showReports: !employee,
  };
}

/**
 * By default every screen exists, so a missing title is due to a card's own rule unless a test
 * passes its own check.
 */
const titles = (s: HomeCardState, has: (n: string) => boolean = () => true) => visibleCards(s, has).map((c) => c.screen);

describe('dashboard cards', () => {
  it.each([
    ['employee', ['LeaveRequestsPage', 'TimetablePage', 'AssignmentsPage', 'AssignmentLogsPage', 'GradebookPage', 'GateManagementPage', 'EventsPage', 'AnnouncementsPage', 'MyLeavePage', 'GalleryPage']],
    ['student', ['TimetablePage', 'AssignmentsPage', 'OnlineExamPage', 'GradebookPage', 'GateManagementPage', 'EventsPage', 'StudentAttendancePage', 'FeesPage', 'AnnouncementsPage', 'SubjectsPage', 'GalleryPage', 'ExamReportsPage']],
    ['guardian', ['TimetablePage', 'AssignmentsPage', 'GradebookPage', 'GateManagementPage', 'EventsPage', 'StudentAttendancePage', 'FeesPage', 'AnnouncementsPage', 'SubjectsPage', 'GalleryPage', 'ExamReportsPage']],
  ] as const)('a %s with every block sees its set in order', (role, expected) => {
    // toEqual compares order too, so moving an entry within HOME_CARDS fails here.
    expect(titles(stateAfter(role))).toEqual(expected);
  });

  it('shows only the timetable before the first reply, and fees once a student profile arrived', () => {
    // Without a dashboard the block cards are hidden, and the attendance, subjects and reports
    // flags are already false for an employee. That leaves the timetable.
    const initial: HomeCardState = { ...stateAfter('employee'), dashboard: undefined, showLeaveRequests: false, showEvents: false, showAnnouncements: false, showLeaves: false, showGallery: false };
    expect(titles(initial)).toEqual(['TimetablePage']);
    // Fees depends on the employee flag alone, so flipping it adds that card while the dashboard
    // is still undefined.
    expect(titles({ ...initial, employee: false, userrole: 'student' })).toEqual(['TimetablePage', 'FeesPage']);
  });

  it('hides a card whose screen is not built', () => {
    expect(titles(stateAfter('student'), (n) => n !== 'FeesPage' && n !== 'GalleryPage')).not.toContain('FeesPage');
  });

  it('follows the latest dashboard for the presence blocks', () => {
    // The presence flags come from a new dashboard object here: a gradebook count of 0 hides its
    // card although the show flags are unchanged.
    const s = { ...stateAfter('employee'), dashboard: new EmployeeDashboard({ gradebook: 0, assignment: '' }) };
    expect(titles(s)).not.toContain('GradebookPage');
    expect(titles(s)).not.toContain('AssignmentsPage');
  });

  it('names one method per card', () => {
    // Duplicates would collapse in the set and make its size smaller than the list.
    expect(new Set(HOME_CARDS.map((c) => c.method)).size).toBe(HOME_CARDS.length);
  });

  // The value true is no count: it gives no badge, although it is enough to show a block card.
  it.each([
    [0, false],
    [1, true],
    [7, true],
    ['no', false],
    [undefined, false],
    [true, false],
  ])('count badge for %j: %s', (value, shown) => {
    expect(countBadge(value)).toBe(shown);
  });
});
