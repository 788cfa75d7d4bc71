import { Provider } from '@angular/core';
import { SCREEN_STACK_MODAL, SCREEN_TABLE, ScreenRow } from '../services/screen-table';

/**
 * Every screen that exists, by name. A row is added when its screen is built;
 * anything that opens a screen checks `hasScreen` first, so entries for screens
 * not built yet stay hidden.
 */
export const SCREENS: ScreenRow[] = [
  { name: 'TutorialPage', load: () => import('../pages/tutorial/tutorial.page').then((m) => m.TutorialPage) },
  { name: 'TabsPage', load: () => import('../pages/tabs/tabs.page').then((m) => m.TabsPage) },
  { name: 'ErrorsPage', load: () => import('../pages/errors/errors.page').then((m) => m.ErrorsPage) },
  { name: 'StaticPagePage', load: () => import('../pages/static-page/static-page.page').then((m) => m.StaticPagePage) },
  { name: 'LoginPage', load: () => import('../pages/login/login.page').then((m) => m.LoginPage) },
  { name: 'OtpPage', load: () => import('../pages/otp/otp.page').then((m) => m.OtpPage) },
  {
    name: 'LoginConfirmationPage',
   
    load: () => import('../pages/login-confirmation/login-confirmation.page').then((m) => m.LoginConfirmationPage),
  },
  {
    name: 'OtpEmailPage',
   
    load: () => import('../pages/login-pages/otp-email/otp-email.page').then((m) => m.OtpEmailPage),
  },
  {
    name: 'SortOptionsComponent',
   
    load: () => import('../components/sort-button/sort-options/sort-options.component').then((m) => m.SortOptionsComponent),
  },
  {
    name: 'ContactAdminPage',
   
    load: () => import('../pages/login-pages/contact-admin/contact-admin.page').then((m) => m.ContactAdminPage),
  },
  {
    name: 'LoginEmailPage',
   
    load: () => import('../pages/login-pages/login-email/login-email.page').then((m) => m.LoginEmailPage),
  },
  {
    name: 'DemoLoginEmailPage',
   
    load: () => import('../pages/login-pages/demo-login-email/demo-login-email.page').then((m) => m.DemoLoginEmailPage),
  },
  { name: 'HomePage', load: () => import('../pages/home/home.page').then((m) => m.HomePage) },
  { name: 'AccountPage', load: () => import('../pages/account/account.page').then((m) => m.AccountPage) },
  { name: 'MyProfilePage', load: () => import('../pages/my-profile/my-profile.page').then((m) => m.MyProfilePage) },
  { name: 'NotificationPage', load: () => import('../pages/notification/notification.page').then((m) => m.NotificationPage) },
  {
    name: 'NotificationPreferencePage',
   
    load: () => import('../pages/notification-preference/notification-preference.page').then((m) => m.NotificationPreferencePage),
  },
  { name: 'MyInstitutionPage', load: () => import('../pages/my-institution/my-institution.page').then((m) => m.MyInstitutionPage) },
  { name: 'EventsPage', load: () => import('../pages/events/events.page').then((m) => m.EventsPage) },
  { name: 'EventModalPage', load: () => import('../pages/event-modal/event-modal.page').then((m) => m.EventModalPage) },
  { name: 'AnnouncementsPage', load: () => import('../pages/announcements/announcements.page').then((m) => m.AnnouncementsPage) },
  {
    name: 'AnnouncementsDetailsPage',
   
    load: () => import('../pages/announcements-details/announcements-details.page').then((m) => m.AnnouncementsDetailsPage),
  },
  { name: 'GalleryPage', load: () => import('../pages/gallery/gallery.page').then((m) => m.GalleryPage) },
  { name: 'AlbumsPage', load: () => import('../pages/albums/albums.page').then((m) => m.AlbumsPage) },
  { name: 'LightBoxImagePage', load: () => import('../pages/lightbox-image/lightbox-image.page').then((m) => m.LightBoxImagePage) },
  { name: 'FeesPage', load: () => import('../pages/fees/fees.page').then((m) => m.FeesPage) },
  { name: 'FeesDetailsPage', load: () => import('../pages/fees-details/fees-details.page').then((m) => m.FeesDetailsPage) },
  {
    name: 'TransactionDetailsPage',
   
    load: () => import('../pages/fees-details/transaction-details/transaction-details.page').then((m) => m.TransactionDetailsPage),
  },
  { name: 'PayAllFeesPage', load: () => import('../pages/pay-all-fees/pay-all-fees.page').then((m) => m.PayAllFeesPage) },
  { name: 'FeedbackPage', load: () => import('../pages/feedback/feedback.page').then((m) => m.FeedbackPage) },
  {
    name: 'MessagesPage',
   
    load: () => import('../pages/messages/messages/messages.page').then((m) => m.MessagesPage),
  },
  {
    name: 'ChatBoxPage',
   
    load: () => import('../pages/messages/chat-box/chat-box.page').then((m) => m.ChatBoxPage),
  },
  {
    name: 'MessageOptions',
   
    load: () => import('../pages/messages/message-options/message-options').then((m) => m.MessageOptions),
  },
  {
    name: 'BroadcastPage',
   
    load: () => import('../pages/messages/broadcast/broadcast.page').then((m) => m.BroadcastPage),
  },
  {
    name: 'NewMessagePage',
   
    load: () => import('../pages/messages/new-message/new-message.page').then((m) => m.NewMessagePage),
  },
  {
    name: 'ComposeMessagePage',
   
    load: () => import('../pages/messages/compose-message/compose-message.page').then((m) => m.ComposeMessagePage),
  },
  {
    name: 'NewBroadcastPage',
   
    load: () => import('../pages/messages/new-broadcast/new-broadcast.page').then((m) => m.NewBroadcastPage),
  },
  {
    name: 'RecipientsListPage',
   
    load: () => import('../pages/messages/recipients-list/recipients-list.page').then((m) => m.RecipientsListPage),
  },
  { name: 'AssignmentsPage', load: () => import('../pages/assignments/assignments.page').then((m) => m.AssignmentsPage) },
  {
    name: 'BatchSubjectSelectModalPage',
   
    load: () => import('../pages/assignments/batch-subject-select-modal/batch-subject-select-modal.page').then((m) => m.BatchSubjectSelectModalPage),
  },
  {
    name: 'RemarksPopoverPage',
   
    load: () => import('../pages/assignments/remarks-popover/remarks-popover.page').then((m) => m.RemarksPopoverPage),
  },
  {
    name: 'AssignmentOptionsPopover',
   
    load: () => import('../pages/assignments/assignment-options-popover/assignment-options-popover').then((m) => m.AssignmentOptionsPopover),
  },
  {
    name: 'AssignmentDetailsPage',
   
    load: () => import('../pages/assignments/assignment-details/assignment-details.page').then((m) => m.AssignmentDetailsPage),
  },
  {
    name: 'AssignmentResponseDetailsPage',
   
    load: () =>
      import('../pages/assignments/assignment-response-details/assignment-response-details.page').then((m) => m.AssignmentResponseDetailsPage),
  },
  {
    name: 'AssignmentResponseCreatePage',
   
    load: () =>
      import('../pages/assignments/assignment-response-create/assignment-response-create.page').then((m) => m.AssignmentResponseCreatePage),
  },
  { name: 'ReplyPage', load: () => import('../pages/assignments/reply/reply.page').then((m) => m.ReplyPage) },
  {
    name: 'StudentSelectionModal',
   
    load: () => import('../pages/assignments/student-selection-modal/student-selection-modal').then((m) => m.StudentSelectionModal),
  },
  { name: 'FilterPage', load: () => import('../pages/assignments/filter/filter.page').then((m) => m.FilterPage) },
  {
    name: 'AssignmentReportsPage',
   
    load: () => import('../pages/assignments/assignment-reports/assignment-reports.page').then((m) => m.AssignmentReportsPage),
  },
  {
    name: 'AssignmentLogsPage',
   
    load: () => import('../pages/assignments/assignment-logs/assignment-logs.page').then((m) => m.AssignmentLogsPage),
  },
  {
    name: 'AssignmentCreatePage',
   
    load: () => import('../pages/assignments/assignment-create/assignment-create.page').then((m) => m.AssignmentCreatePage),
  },
  { name: 'MyClassPage', load: () => import('../pages/my-class/my-class.page').then((m) => m.MyClassPage) },
  {
    name: 'AcademicDays',
   
    load: () => import('../pages/attendance/academic-days/academic-days.page').then((m) => m.AcademicDays),
  },
  {
    name: 'StudentsListPage',
   
    load: () => import('../pages/attendance/students-list/students-list.page').then((m) => m.StudentsListPage),
  },
  {
    name: 'SubjectsListPage',
   
    load: () => import('../pages/attendance/subjects-list/subjects-list.page').then((m) => m.SubjectsListPage),
  },
  {
    name: 'SubjectAbsenteesListPage',
   
    load: () => import('../pages/attendance/subject-absentees-list/subject-absentees-list.page').then((m) => m.SubjectAbsenteesListPage),
  },
  {
    name: 'ReportStudentsListPage',
   
    load: () =>
      import('../pages/attendance/attendance-report/report-students-list/report-students-list.page').then((m) => m.ReportStudentsListPage),
  },
  {
    name: 'ReportSubjectStudentsListPage',
   
    load: () =>
      import('../pages/attendance/report-subject-students-list/report-subject-students-list.page').then((m) => m.ReportSubjectStudentsListPage),
  },
  { name: 'OnlineExamPage', load: () => import('../pages/online-exam/online-exam.page').then((m) => m.OnlineExamPage) },
  {
    name: 'ExamDetailsPage',
   
    load: () => import('../pages/online-exam/exam-details/exam-details.page').then((m) => m.ExamDetailsPage),
  },
  {
    name: 'OnlineExamResultsPage',
   
    load: () => import('../pages/online-exam/online-exam-results/online-exam-results.page').then((m) => m.OnlineExamResultsPage),
  },
  {
    name: 'OnlineExamAnswersheetPage',
   
    load: () =>
      import('../pages/online-exam/online-exam-results/online-exam-answersheet/online-exam-answersheet.page').then((m) => m.OnlineExamAnswersheetPage),
  },
  { name: 'ExamReportsPage', load: () => import('../pages/exam-reports/exam-reports.page').then((m) => m.ExamReportsPage) },
  {
    name: 'AttendanceReportPage',
   
    load: () => import('../pages/attendance/attendance-report/attendance-report.page').then((m) => m.AttendanceReportPage),
  },
  {
    name: 'ReportSubjectsListPage',
   
    load: () =>
      import('../pages/attendance/attendance-report/report-subjects-list/report-subjects-list.page').then((m) => m.ReportSubjectsListPage),
  },
  {
    name: 'StudentAttendancePage',
   
    load: () => import('../pages/student-attendance/student-attendance.page').then((m) => m.StudentAttendancePage),
  },
  {
    name: 'StudentAttendanceDetailsPage',
   
    load: () =>
      import('../pages/student-attendance/student-attendance-details/student-attendance-details.page').then((m) => m.StudentAttendanceDetailsPage),
  },
  { name: 'StudentClassPage', load: () => import('../pages/student-class/student-class.page').then((m) => m.StudentClassPage) },
  { name: 'TimetablePage', load: () => import('../pages/timetable/timetable.page').then((m) => m.TimetablePage) },
  { name: 'SubjectsPage', load: () => import('../pages/subjects/subjects.page').then((m) => m.SubjectsPage) },
  { name: 'BatchSubjectsPage', load: () => import('../pages/batch-subjects/batch-subjects.page').then((m) => m.BatchSubjectsPage) },
  { name: 'StudentsPage', load: () => import('../pages/students/students.page').then((m) => m.StudentsPage) },
  { name: 'GradebookPage', load: () => import('../pages/gradebook/gradebook/gradebook.page').then((m) => m.GradebookPage) },
  { name: 'TermsPage', load: () => import('../pages/gradebook/terms/terms.page').then((m) => m.TermsPage) },
  {
    name: 'GradebookfilterPage',
   
    load: () => import('../pages/gradebook/gradebookfilter/gradebookfilter.page').then((m) => m.GradebookfilterPage),
  },
  { name: 'ExamPage', load: () => import('../pages/gradebook/exam/exam.page').then((m) => m.ExamPage) },
  { name: 'MarkentryPage', load: () => import('../pages/gradebook/markentry/markentry.page').then((m) => m.MarkentryPage) },
  { name: 'MarkpostingPage', load: () => import('../pages/gradebook/markposting/markposting.page').then((m) => m.MarkpostingPage) },
  { name: 'MyLeavePage', load: () => import('../pages/my-leave/my-leave.page').then((m) => m.MyLeavePage) },
  {
    name: 'ApplyLeavePage',
   
    load: () => import('../pages/my-leave/apply-leave/apply-leave.page').then((m) => m.ApplyLeavePage),
  },
  { name: 'LeaveDetailsPage', load: () => import('../pages/leave-details/leave-details.page').then((m) => m.LeaveDetailsPage) },
  { name: 'LeaveRequestsPage', load: () => import('../pages/leave-requests/leave-requests.page').then((m) => m.LeaveRequestsPage) },
  {
    name: 'LeaveRequestsDetailsPage',
   
    load: () => import('../pages/leave-requests-details/leave-requests-details.page').then((m) => m.LeaveRequestsDetailsPage),
  },
  { name: 'LearningPage', load: () => import('../pages/tavlo/learning/learning.page').then((m) => m.LearningPage) },
  { name: 'CourseDetailPage', load: () => import('../pages/tavlo/course-detail/course-detail.page').then((m) => m.CourseDetailPage) },
  { name: 'ReaderPage', load: () => import('../pages/tavlo/reader/reader.page').then((m) => m.ReaderPage) },
  { name: 'VideosPage', load: () => import('../pages/tavlo/videos/videos.page').then((m) => m.VideosPage) },
  { name: 'AboutCoursePage', load: () => import('../pages/tavlo/about-course/about-course.page').then((m) => m.AboutCoursePage) },
  { name: 'PostingPage', load: () => import('../pages/tavlo/posting/posting.page').then((m) => m.PostingPage) },
  { name: 'CommentsPage', load: () => import('../pages/tavlo/comments/comments.page').then((m) => m.CommentsPage) },
  { name: 'DiscussionsPage', load: () => import('../pages/tavlo/discussions/discussions.page').then((m) => m.DiscussionsPage) },
  { name: 'UserEntryPage', load: () => import('../pages/gate-management/user-entry/user-entry.page').then((m) => m.UserEntryPage) },
  { name: 'GatePassPage', load: () => import('../pages/gate-management/gate-pass/gate-pass.page').then((m) => m.GatePassPage) },
  { name: 'UserVisitPage', load: () => import('../pages/gate-management/user-visit/user-visit.page').then((m) => m.UserVisitPage) },
  {
    name: 'ChoosePersonPage',
   
    load: () => import('../pages/gate-management/choose-person/choose-person.page').then((m) => m.ChoosePersonPage),
  },
  {
    name: 'AddVisitorPage',
   
    load: () => import('../pages/gate-management/add-visitor/add-visitor.page').then((m) => m.AddVisitorPage),
  },
  { name: 'OtpModalPage', load: () => import('../pages/otp-modal/otp-modal.page').then((m) => m.OtpModalPage) },
  { name: 'GateManagementPage', load: () => import('../pages/gate-management/gate-management.page').then((m) => m.GateManagementPage) },
  { name: 'FilterModalPage', load: () => import('../pages/filter-modal/filter-modal.page').then((m) => m.FilterModalPage) },
  {
    name: 'UserDetailsPage',
   
    load: () => import('../pages/gate-management/user-details/user-details.page').then((m) => m.UserDetailsPage),
  },
  {
    name: 'GateManagementReportsPage',
   
    load: () => import('../pages/gate-management/gate-management-reports/gate-management-reports.page').then((m) => m.GateManagementReportsPage),
  },
  {
    name: 'GateReportsFilterPage',
   
    load: () => import('../pages/gate-management/gate-reports-filter/gate-reports-filter.page').then((m) => m.GateReportsFilterPage),
  },
];

/** The table and the page-stack modal, for the navigator and the root. */
export function provideScreens(): Provider[] {
  return [
    { provide: SCREEN_TABLE, useValue: SCREENS },
    {
      provide: SCREEN_STACK_MODAL,
      useValue: () => import('../components/screen-stack/screen-stack.component').then((m) => m.ScreenStackComponent),
    },
  ];
}
