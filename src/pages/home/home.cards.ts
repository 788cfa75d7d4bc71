/*
 * Decides which cards the dashboard screen offers, as a fixed table of entries that each carry
 * their own display rule. A rule reads a HomeCardState: some use the show flags or the role,
 * others test whether the loaded dashboard has a given block. visibleCards applies the rules
 * together with a check that the target screen exists, and keeps the table's order. The functions
 * hold no state, so calling them again with a new state is all it takes to follow a newer
 * dashboard.
 */
import type { EmployeeDashboard, StudentDashboard } from '../../models/home.models';

/** What the card rules read of the dashboard screen. */
export interface HomeCardState {
  /**
   * Compared with exact role names: 'employee' for assignment logs, 'student' for online exams.
   * Other cards use the employee flag or no role at all.
   */
  userrole: string;
  employee: boolean;
  /**
   * Undefined until a dashboard has been applied; the cards that depend on a block stay hidden
   * until then.
   */
  dashboard?: EmployeeDashboard | StudentDashboard;
  showLeaveRequests: boolean;
  showTimetables: boolean;
  showEvents: boolean;
  showAttendance: boolean;
  showAnnouncements: boolean;
  showSubjects: boolean;
  showLeaves: boolean;
  showGallery: boolean;
  showReports: boolean;
}

export interface HomeCard {
  /**
   * Screen name handed to hasScreen; an entry whose name is not known there is dropped without an
   * error.
   */
  screen: string;
  /** Translation key. */
  title: string;
  icon: string;
  /**
   * Name of the handler for this card. The union type turns a misspelt name in the table into a
   * compile error.
   */
  method: HomeCardMethod;
  /**
   * Should depend on the passed state alone, since it is evaluated anew on each visibleCards call.
   */
  shown: (s: HomeCardState) => boolean;
}

export type HomeCardMethod =
  | 'gotoLeaveRequests'
  | 'gotoTimetable'
  | 'gotoAssignments'
  | 'gotoAssignmentLogs'
  | 'gotoOnlineExam'
  | 'gotoGradebook'
  | 'gotoVisitorManagement'
  | 'gotoEvents'
  | 'gotoMyAttendance'
  | 'gotoFees'
  | 'gotoAnnouncements'
  | 'gotoMySubjects'
  | 'gotoMyLeaves'
  | 'gotoGallery'
  | 'gotoExamReports';

/**
 * Turns a block into a yes or no by truthiness: 1 or true shows the card, while 0, null or an
 * absent dashboard hides it. The key is the model's camel-case property, such as assignmentLogs,
 * not the assignment_logs of the reply.
 */
const block = (s: HomeCardState, key: keyof EmployeeDashboard) => !!s.dashboard?.[key];

/** The cards in screen order, with the rule that shows each one. */
export const HOME_CARDS: readonly HomeCard[] = [
  { screen: 'LeaveRequestsPage', title: 'home.leave_requests', icon: 'assets/icon/icon-attendance.svg', method: 'gotoLeaveRequests', shown: (s) => s.showLeaveRequests },
  { screen: 'TimetablePage', title: 'home.timetable', icon: 'assets/icon/icon-timetable.svg', method: 'gotoTimetable', shown: (s) => s.showTimetables },
  { screen: 'AssignmentsPage', title: 'home.assignments', icon: 'assets/icon/icon-assignments.svg', method: 'gotoAssignments', shown: (s) => block(s, 'assignment') },
  { screen: 'AssignmentLogsPage', title: 'home.assignment_logs', icon: 'assets/icon/icon-assignment-log.svg', method: 'gotoAssignmentLogs', shown: (s) => block(s, 'assignmentLogs') && s.userrole === 'employee' },
  { screen: 'OnlineExamPage', title: 'home.online_exam', icon: 'assets/icon/online-exam.svg', method: 'gotoOnlineExam', shown: (s) => block(s, 'onlineExam') && s.userrole === 'student' },
  { screen: 'GradebookPage', title: 'home.gradebook', icon: 'assets/icon/icon-gradebook.svg', method: 'gotoGradebook', shown: (s) => block(s, 'gradebook') },
  { screen: 'GateManagementPage', title: 'home.gate_management', icon: 'assets/icon/icon-gate.svg', method: 'gotoVisitorManagement', shown: (s) => block(s, 'gateManagement') },
  { screen: 'EventsPage', title: 'home.events', icon: 'assets/icon/icon-events.svg', method: 'gotoEvents', shown: (s) => s.showEvents },
  { screen: 'StudentAttendancePage', title: 'home.attendance', icon: 'assets/icon/icon-attendance.svg', method: 'gotoMyAttendance', shown: (s) => s.showAttendance },
  { screen: 'FeesPage', title: 'home.fees', icon: 'assets/icon/icon-fee.svg', method: 'gotoFees', shown: (s) => !s.employee },
  { screen: 'AnnouncementsPage', title: 'home.announcements', icon: 'assets/icon/icon-announcement.svg', method: 'gotoAnnouncements', shown: (s) => s.showAnnouncements },
  { screen: 'SubjectsPage', title: 'home.my_subjects', icon: 'assets/icon/icon-subject.svg', method: 'gotoMySubjects', shown: (s) => s.showSubjects },
  { screen: 'MyLeavePage', title: 'home.my_leaves', icon: 'assets/icon/icon-attendance.svg', method: 'gotoMyLeaves', shown: (s) => s.showLeaves },
  { screen: 'GalleryPage', title: 'home.gallery', icon: 'assets/icon/icon-gallery.svg', method: 'gotoGallery', shown: (s) => s.showGallery },
  { screen: 'ExamReportsPage', title: 'home.exam_reports', icon: 'assets/icon/icon-exam.svg', method: 'gotoExamReports', shown: (s) => s.showReports },
];

/** The cards to show: those whose rule holds and whose screen exists in this build. */
export function visibleCards(state: HomeCardState, hasScreen: (name: string) => boolean): HomeCard[] {
  // The rule runs first, so hasScreen is asked just about cards the state would show. filter
  // returns a new array and leaves the table untouched.
  return HOME_CARDS.filter((card) => card.shown(state) && hasScreen(card.screen));
}

/** A count badge shows for a number other than 0; a count that is not a number shows none. */
export function countBadge(value: unknown): boolean {
  // The type check comes first, so true and numeric text such as '5' give no badge; 1 and 7 do.
  return typeof value === 'number' && value !== 0;
}
