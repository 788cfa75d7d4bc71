/*
 * Loads the signed-in user's dashboard and holds the flags and counts its cards are drawn from. A
 * pass reads the token, then sends the device record, the profile and the unread count side by
 * side; an accepted profile leads on to the dashboard of its role. `LoadPass` gathers these three
 * outcomes and tells the shell-forward tracker whether the stored sign-in was taken. A whole pass
 * is repeated on "home_reload", while a change in fee dues repeats the dashboard request alone,
 * without an overlay. `userId` must be set before a dashboard is requested, since both requests
 * are made under it.
 */
import { DestroyRef, Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { galleryKey } from '../../shared/gallery-key';
import { LoadFailedComponent } from '../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import {
  DashboardEvent,
  EmployeeDashboard,
  EmployeeDetails,
  StudentDashboard,
  StudentData,
  TimetablePeriod,
} from '../../models/home.models';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { Events } from '../../services/events.service';
import { joinFeeDues } from '../../services/fee-dues';
import { Navigator } from '../../services/navigator.service';
import { NotificationService } from '../../services/notification.service';
import { ProfileService } from '../../services/profile.service';
import { RequestFailure, statusOf } from '../../services/request-failure';
import { UserService } from '../../services/user.service';
import { LoadState } from '../../shared/load-state';
import { screenReads } from '../../services/screen-reads';
import { LocalizedDatePipe } from '../../pipes/localized-date.pipe';
import { HomeCard, HomeCardMethod, HomeCardState, countBadge, visibleCards } from './home.cards';
import { DEFAULT_PHOTO, photoSrc, roleKey } from '../../shared/profile-card';
import { TOOLKIT } from '../../directives/toolkit';
import { PressableDirective } from '../../directives/pressable.directive';
import { IsolatePipe } from '../../pipes/isolate.pipe';
import { defer } from 'rxjs';
import { ShellForwardTracker } from '../../services/shell-forward';

/**
 * 'road' covers the profile and the dashboard after it as one part. An accepted profile does not
 * answer it; the dashboard's outcome does, or a profile that fails or is refused.
 */
type PassPart = 'road' | 'unread' | 'device';

/**
 * One load pass of the dashboard: it tells once when every part has been answered and none was
 * refused, or at the first refusal (before the refusal moves to the start screen).
 */
class LoadPass {
  /**
   * The parts still waiting for an answer. Any new part has to be answered on all its paths, or
   * the pass never reports acceptance.
   */
  private readonly open = new Set<PassPart>(['road', 'unread', 'device']);
  private refused = false;

  constructor(
    private readonly whenAccepted: () => void,
    private readonly whenRefused: () => void,
  ) {}

  /**
   * Takes a part's outcome. Only a 403 is a refusal; any other error counts as an answer. For
   * example, device answered, road failed with 500 and unread answered empties the set and calls
   * `whenAccepted`. A 403 on any of them calls `whenRefused` at once, and later answers can no
   * longer turn the pass into an accepted one.
   */
  answered(part: PassPart, error?: unknown): void {
    if (statusOf(error) === 403 && !this.refused) {
      this.refused = true;
      this.whenRefused();
    }
    // `delete` returns false for a part that was already answered, so a repeated answer cannot
    // call `whenAccepted` a second time.
    if (!this.open.delete(part) || this.open.size > 0 || this.refused) return;
    this.whenAccepted();
  }
}

const REVEAL_DELAY_MS = 2000;

/** The rows of a block's list; a single record in its place (the records wrap it as one) lists nothing. */
function listOf<T>(value: T[] | T | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** Without a stored role the dashboard takes the student road, as the tab shell and the Me tab do. */
function roleOrStudent(role: string | null | undefined): string {
  // `||` and not `??`, so that a blank role counts as missing too.
  return role || 'student';
}

/** The dashboard: the signed-in profile, the unread count and the role's cards. */
@Component({
  selector: 'page-home',
  standalone: true,
  imports: [
    TOOLKIT,
    PressableDirective,
    PageHeaderComponent,
    LoadFailedComponent,
    TranslateWithDefaultPipe,
    LocalizedDatePipe,
    IsolatePipe,
  ],
  templateUrl: './home.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './home.page.scss',
})
export class HomePage implements HomeCardState, OnDestroy {
  readonly photoSrc = photoSrc;
  private readonly bus = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly navigator = inject(Navigator);
  private readonly profiles = inject(ProfileService);
  private readonly users = inject(UserService);
  private readonly notificationService = inject(NotificationService);
  private readonly failure = inject(RequestFailure);
  private readonly forwards = inject(ShellForwardTracker);

  token = '';
  userrole = 'employee';
  employee = true;
  /**
   * The student's own id, under which the profile is requested; `userId` may differ from it.
   */
  studentId = '';
  /**
   * The key for the dashboard request: an employee's stored id, or the result of `galleryKey()` on
   * the student road, such as '9201_4101' for a guardian.
   */
  userId?: string;
  deviceId?: string;
  deviceType?: string;
  employeeData?: EmployeeDetails;
  studentData?: StudentData;
  name = '';
  profileTitle = '';
  profileSubTitle = '';
  profilePhoto = DEFAULT_PHOTO;
  unreadCount = 0;
  /**
   * The last dashboard applied. While it is undefined, `reloadDashboard` does nothing.
   */
  dashboard?: EmployeeDashboard | StudentDashboard;
  showLeaveRequests = false;
  pendingLeaveRequests = 0;
  /**
   * Starts true, unlike the other card flags, and nothing in this class turns it off.
   */
  showTimetables = true;
  todayClasses = 0;
  periods: TimetablePeriod[] = [];
  showEvents = false;
  totalEvents = 0;
  events: DashboardEvent[] = [];
  showAttendance = false;
  /**
   * Text until a student dashboard brings the number of fees due.
   */
  totalDues: number | string = 'no';
  showAnnouncements = false;
  showSubjects = false;
  showLeaves = false;
  showGallery = false;
  /**
   * A count or just true, depending on what the reply's `gallery` holds.
   */
  newAlbums: number | boolean = 0;
  showReports = false;
  showLater = false;
  /** The profile and dashboard road of the last load pass: until a dashboard has been applied, a failure shows as one. */
  readonly load = new LoadState();

  readonly countBadge = countBadge;
  /**
   * Reveal timers still running, kept so that destroying the page can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Held in a field because `unsubscribe` needs the very function that was given to `subscribe`.
   */
  private readonly onReload = () => this.loadPage();
  /** A payment window closing changes the fees card's count and the fee days of the events card. */
  private readonly dues = joinFeeDues(() => this.reloadDashboard());
  /** A load still on its way when Home stops showing is asked again once it shows. */
  private readonly reads = screenReads(() => this.loadPage());

  constructor() {
    // An early value only; `loadProfile` reads the role again before it chooses a road.
    void this.users.getRole().then((role) => (this.userrole = roleOrStudent(role)));
    this.bus.publish('alert:event', 'show_load', 'Loading dashboard');
    void this.loadData();
    this.bus.subscribe('home_reload', this.onReload);
  }

  ngOnDestroy(): void {
    // The bus outlives the page, so a handler left on it would start loads for a page that is
    // gone.
    this.bus.unsubscribe('home_reload', this.onReload);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  get hasNotifications(): boolean {
    return this.navigator.hasScreen('NotificationPage');
  }

  /**
   * Worked out anew at each read from the current flags, so applying a reply is enough to change
   * the cards shown.
   */
  get cards(): HomeCard[] {
    return visibleCards(this, (name) => this.navigator.hasScreen(name));
  }

  loadPage(): void {
    this.bus.publish('alert:event', 'show_load', 'Loading dashboard');
    void this.loadData();
  }

  /**
   * Stops before any request when no token is stored. Otherwise it starts the three parts without
   * waiting for them, so a slow one does not hold up the others and each reports to the pass by
   * itself.
   */
  async loadData(): Promise<void> {
    const token = await this.users.getAccessToken();
    if (!token) {
      this.bus.publish('alert:event', 'session_expired', 'Logged out');
      return;
    }
    // Set before the requests start, as `loadUnreadCount` sends this field.
    this.token = token;
    this.dues.fresh();
    this.load.start();
    // A shell that answered its whole first load took the stored sign-in the start screen sent on.
    const pass = new LoadPass(
      () => this.forwards.shellLoaded(),
      () => this.forwards.shellRefused(),
    );
    void this.addDevice(pass);
    void this.loadProfile(pass);
    this.loadUnreadCount(pass);
  }

  async addDevice(pass?: LoadPass): Promise<void> {
    const device = await this.users.getDevice();
    // With no device stored there is nothing to send, but the part still has to be answered or the
    // pass would stay open.
    if (!device) return pass?.answered('device');
    this.deviceId = device.device_id;
    this.deviceType = device.device_type;
    this.profiles.addDevice(this.deviceId, this.deviceType).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      complete: () => pass?.answered('device'),
      error: (e) => {
        // The pass hears the error before `fail` handles it, because a 403 handled there moves to
        // the start screen, which reads the tracker as it enters.
        pass?.answered('device', e);
        this.fail(e);
      },
    });
  }

  /**
   * Chooses the road by the stored role. Each road stores its ids, requests the profile, fills the
   * header from it and then requests the dashboard, handing the pass along.
   */
  private async loadProfile(pass: LoadPass): Promise<void> {
    this.userrole = roleOrStudent(await this.users.getRole());
    if (this.userrole === 'employee') {
      // The `?? ''` keeps a missing id from turning into the text "null".
      this.userId = String((await this.users.getUserId()) ?? '');
      this.reads(this.profiles.loadEmployeeProfile()).subscribe({
        next: (reply) => {
          // Only a literal `true` is accepted; a missing reply, or a truthy value such as 1, ends
          // in a logout.
          if (reply?.success !== true) return this.refused(pass);
          this.employeeData = new EmployeeDetails(reply.employee);
          this.users.setUser(this.employeeData);
          this.bus.publish('alert:event', 'dismiss_loading');
          this.profileTitle = 'Employee';
          this.profileSubTitle = this.employeeData.employeeDepartmentName ?? '';
          this.takePhoto(this.employeeData.profilePhoto);
          this.bus.publish('user:refresh');
          // Set before the dashboard is requested, and also what `reloadDashboard` later uses to
          // pick the request to repeat.
          this.employee = true;
          this.getEmployeeDashboard(pass);
        },
        error: (e) => this.failLoad(e, pass),
      });
      return;
    }
    // Has to come before `galleryKey()`, which builds the key from `studentId`.
    this.studentId = String((await this.users.getUserId()) ?? '');
    this.userId = await this.galleryKey();
    this.reads(this.profiles.loadStudnetProfile(this.studentId)).subscribe({
      next: (reply) => {
        if (reply?.success !== true) return this.refused(pass);
        this.studentData = new StudentData(reply.student);
        this.name = this.studentData.fullName ?? '';
        this.bus.publish('alert:event', 'dismiss_loading');
        this.users.setUser(this.studentData);
        this.profileTitle = 'Student';
        // A course of 'Grade 7' and a batch of 'A' give 'Grade 7 - A'. The dash is there even when
        // either name is missing.
        this.profileSubTitle = `${this.studentData.batchCourseName ?? ''} - ${this.studentData.batchName ?? ''}`;
        this.takePhoto(this.studentData.profilePhoto);
        this.bus.publish('user:refresh');
        this.employee = false;
        this.getStudentDashboard(pass);
      },
      error: (e) => this.failLoad(e, pass),
    });
  }

  /** The user id, or for a guardian the first account's login id, "_" and the child's id. */
  private async galleryKey(): Promise<string> {
    // Accounts are read for a guardian only; any other role passes null.
    const accounts = this.userrole === 'guardian' ? await this.users.getAccounts() : null;
    return galleryKey(this.userrole, this.studentId, accounts);
  }

  /**
   * The repeat given to `reads` passes no pass, so a count asked again later no longer reports to
   * the tracker.
   */
  private loadUnreadCount(pass?: LoadPass): void {
    let came = false;
    this.reads(this.notificationService.loadUnreadCount(this.token), () => this.loadUnreadCount()).subscribe({
      next: (reply) => {
        came = true;
        this.unreadCount = reply?.count ?? 0;
      },
      // A stream can complete without having delivered a reply. That is no answer, so 'unread'
      // then stays open in the pass.
      complete: () => came && pass?.answered('unread'),
      error: (e) => {
        pass?.answered('unread', e);
        this.fail(e);
      },
    });
  }

  /** The cards of the dashboard shown, again, under no overlay; before one came, its first load answers. */
  private reloadDashboard(): void {
    if (!this.dashboard) return;
    // Without a pass the reload leaves the shell-forward tracker alone, and false keeps it from
    // closing an overlay it never opened.
    if (this.employee) this.getEmployeeDashboard(undefined, false);
    else this.getStudentDashboard(undefined, false);
  }

  /** A dashboard reload left unanswered as Home stops showing: the first load asks all again, a reload itself. */
  private dashboardAgain(overlay: boolean): (() => void) | undefined {
    return overlay ? undefined : () => this.reloadDashboard();
  }

  /** `overlay` false: a reload that showed none closes none. */
  getEmployeeDashboard(pass?: LoadPass, overlay = true): void {
    this.reads(this.profiles.loadEmployeeDashboard(this.userId ?? ''), this.dashboardAgain(overlay)).subscribe({
      next: (reply) => {
        // Any reply answers the road, even one without success, since the request itself was not
        // refused with a 403.
        pass?.answered('road');
        if (overlay) this.bus.publish('alert:event', 'dismiss_loading');
        // Returns before the first field is touched, so cards from an earlier dashboard stay as
        // they were.
        if (reply?.success !== true) return this.load.refuse(reply);
        const dashboard = new EmployeeDashboard(reply);
        this.dashboard = dashboard;
        this.bus.publish('menu:notification_settings', dashboard.notificationSettings);
        this.name = dashboard.fullName ?? '';
        this.applyEvents(dashboard);
        // Without a leave block the flag and the count keep their earlier values; a block without
        // a count gives 0.
        if (dashboard.leaveRequests) {
          this.showLeaveRequests = true;
          this.pendingLeaveRequests = dashboard.leaveRequests.pendingCount ?? 0;
        }
        if (dashboard.news) this.showAnnouncements = true;
        this.applyTimetable(dashboard);
        this.applyGallery(dashboard);
        this.revealLater();
        this.showReports = false;
        this.showSubjects = false;
        this.showLeaves = true;
        // Called last, once all fields of this reply are in place.
        this.load.done();
      },
      error: (e) => this.failLoad(e, pass, overlay),
    });
  }

  getStudentDashboard(pass?: LoadPass, overlay = true): void {
    // `defer` makes the call when `reads` subscribes and turns its promise into a stream; a call
    // that throws becomes an error that `failLoad` receives.
    const reply = defer(() => this.profiles.getStudentDashboard(this.userId ?? ''));
    this.reads(reply, this.dashboardAgain(overlay)).subscribe({
      next: (dashboard) => this.takeStudentDashboard(dashboard, pass, overlay),
      error: (e) => this.failLoad(e, pass, overlay),
    });
  }

  /**
   * Applies a student reply. Unlike the employee road it looks for no success flag: whatever came
   * is taken as the dashboard.
   */
  private takeStudentDashboard(reply: any, pass: LoadPass | undefined, overlay: boolean): void {
    pass?.answered('road');
    // A null reply becomes an empty object, so building the dashboard does not read from null.
    const dashboard = new StudentDashboard(reply ?? {});
    this.dashboard = dashboard;
    this.bus.publish('menu:notification_settings', dashboard.notificationSettings);
    this.totalDues = dashboard.fees as number;
    if (dashboard.attendances) this.showAttendance = true;
    this.applyEvents(dashboard);
    if (dashboard.news) this.showAnnouncements = true;
    this.applyTimetable(dashboard);
    this.applyGallery(dashboard);
    if (dashboard.mySubjects) this.showSubjects = true;
    this.revealLater();
    this.showReports = true;
    this.showLeaves = false;
    this.load.done();
    // Closed after the cards are filled, whereas an employee's overlay closes before the reply is
    // checked.
    if (overlay) this.bus.publish('alert:event', 'dismiss_loading');
  }

  /**
   * A missing block leaves the events as they are, while a block with a total of 0 and an empty
   * list clears them. A reload can so go from one event to none.
   */
  private applyEvents(d: EmployeeDashboard | StudentDashboard): void {
    if (!d.events) return;
    this.showEvents = true;
    this.totalEvents = d.events.total ?? 0;
    this.events = listOf(d.events.events);
  }

  private applyTimetable(d: EmployeeDashboard | StudentDashboard): void {
    if (!d.timetables) return;
    this.showTimetables = true;
    this.todayClasses = d.timetables.total ?? 0;
    this.periods = listOf(d.timetables.periods);
  }

  /**
   * Here a missing value does hide the card. A gallery of 2 shows it with 2 new albums; 0 or
   * nothing hides it and leaves `newAlbums` at its last value.
   */
  private applyGallery(d: EmployeeDashboard | StudentDashboard): void {
    if (d.gallery) {
      this.showGallery = true;
      this.newAlbums = d.gallery;
    } else {
      this.showGallery = false;
    }
  }

  /**
   * Turns `showLater` on after the delay. Nothing in this class turns it off again, so the timers
   * of later reloads change nothing visible.
   */
  private revealLater(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.showLater = true;
    }, REVEAL_DELAY_MS);
    this.timers.add(timer);
  }

  private takePhoto(photo: string | undefined): void {
    // A reply without a photo keeps the one shown, which is `DEFAULT_PHOTO` at first.
    if (photo) this.profilePhoto = photo;
  }

  /**
   * For a profile reply that came without success. No error is handed to the pass, so this counts
   * as an answered road; the logout goes over the bus instead.
   */
  private refused(pass: LoadPass): void {
    pass.answered('road');
    this.bus.publish('alert:event', 'dismiss_loading');
    this.bus.publish('user:logout');
  }

  /** `overlay` false: a reload under no overlay closes none. */
  private fail(error: unknown, overlay = true): void {
    this.failure.fail(error, { message: 'home.load_failed', loading: overlay });
  }

  /** A reload that fails keeps the cards shown (the load's view stays on them) and says why while Home shows. */
  private failLoad(error: unknown, pass?: LoadPass, overlay = true): void {
    // The pass comes first for the same reason as in `addDevice`; the load state is then updated
    // before the user is told.
    pass?.answered('road', error);
    this.load.fail(error);
    this.fail(error, overlay);
  }

  /** Key of the role word: "home.employee" or "home.student". */
  readonly roleKey = roleKey;

  loadNotifications(): void {
    // Hands the current count to the notification screen as `unread`.
    if (this.navigator.hasScreen('NotificationPage')) void this.navigator.push('NotificationPage', { unread: this.unreadCount });
  }

  gotoProfile(): void {
    this.open('MyProfilePage');
  }

  /**
   * Calls the method whose name the card carries. The cast hides a wrong name from the compiler,
   * so renaming one of the methods below means changing the card list as well.
   */
  go(card: HomeCard): void {
    this[card.method as HomeCardMethod]();
  }

  gotoLeaveRequests(): void { this.open('LeaveRequestsPage'); }
  gotoTimetable(): void { this.open('TimetablePage'); }
  gotoAssignments(): void { this.open('AssignmentsPage'); }
  gotoAssignmentLogs(): void { this.open('AssignmentLogsPage'); }
  gotoOnlineExam(): void { this.open('OnlineExamPage'); }
  gotoGradebook(): void { this.open('GradebookPage'); }
  gotoVisitorManagement(): void { this.open('GateManagementPage'); }
  gotoEvents(): void { this.open('EventsPage'); }
  gotoMyAttendance(): void { this.open('StudentAttendancePage'); }
  gotoFees(): void { this.open('FeesPage'); }
  gotoAnnouncements(): void { this.open('AnnouncementsPage'); }
  gotoMySubjects(): void { this.open('SubjectsPage'); }
  gotoMyLeaves(): void { this.open('MyLeavePage'); }
  gotoGallery(): void { this.open('GalleryPage'); }
  gotoExamReports(): void { this.open('ExamReportsPage'); }

  /**
   * The names are the navigator's own screen names. One it does not know is ignored, so a tap then
   * does nothing.
   */
  private open(name: string): void {
    if (this.navigator.hasScreen(name)) void this.navigator.push(name);
  }
}

