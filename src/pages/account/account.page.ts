/*
 * Loads the signed-in user's name, title and photo, and for an employee also a leave summary.
 * init() runs from the constructor, from loadPage() and on the 'accounts_reload' event; it reads
 * the token, role and user in turn, fills the header fields, then starts the leave request if the
 * role calls for it. That request has its own LoadState, so its failure leaves the header filled.
 * What can be opened depends on which screens the navigator has and, for the apply option, on the
 * permission in the leave reply. On destroy the page drops its event handler and publishes a
 * request to dismiss overlays.
 */
import { Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/lazy';
import { LoadFailedComponent } from '../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { TranslateService } from '@ngx-translate/core';
import { AccountOverview } from '../../models/home.models';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { Events } from '../../services/events.service';
import { Navigator } from '../../services/navigator.service';
import { ProfileService } from '../../services/profile.service';
import { RequestFailure } from '../../services/request-failure';
import { UserService } from '../../services/user.service';
import { LoadState } from '../../shared/load-state';
import { photoSrc, roleKey } from '../../shared/profile-card';
import { LeaveKind, presentApplyLeaveSheet } from '../apply-leave-sheet';
import { TOOLKIT } from '../../directives/toolkit';
import { PressableDirective } from '../../directives/pressable.directive';
import { screenReads } from '../../services/screen-reads';

/** The leave overview's attendance, or 100 when it gives none. */
export function attendanceOf(value: unknown): unknown {
  // A reported 0 counts as no value, so 0 and null both give 100 while 96 stays 96. The comparison
  // is strict, so the text '0' is returned as it is.
  return value === undefined || value === null || value === 0 || value === '' ? 100 : value;
}

/** The Me tab: who is signed in, the way to the full profile, and an employee's leave summary. */
@Component({
  selector: 'page-account',
  standalone: true,
  imports: [
    TOOLKIT,
    PressableDirective,
    PageHeaderComponent,
    LoadFailedComponent,
    TranslateWithDefaultPipe,
  ],
  templateUrl: './account.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './account.page.scss',
})
export class AccountPage implements OnDestroy {
  readonly photoSrc = photoSrc;
  private readonly bus = inject(Events);
  private readonly navigator = inject(Navigator);
  private readonly profiles = inject(ProfileService);
  private readonly users = inject(UserService);
  private readonly failure = inject(RequestFailure);
  private readonly translate = inject(TranslateService);
  private readonly sheets = inject(ActionSheetController);

  name = '';
  profileTitle = '';
  profileSubTitle = '';
  profilePhoto = '';
  employee = false;
  leavesTaken: unknown = '';
  attendance: unknown;
  leavesLeft: unknown = '';
  canApply = false;
  /**
   * Set only by an accepted reply and not cleared when a later request fails, so it tells whether
   * there are earlier figures to keep showing.
   */
  account?: AccountOverview;
  /** The leave overview: without one, a failure shows as one instead of empty figures. */
  readonly overview = new LoadState();
  /** The overview still on its way when the screen stops showing is asked again once it shows. */
  private readonly reads = screenReads(() => this.employee && this.getEmployeeOverview());

  /**
   * Kept in a field so that subscribe and unsubscribe receive the same function reference.
   */
  private readonly onReload = () => void this.init();

  constructor() {
    // Not awaited, so the fields hold their initial values until the stored user has been read.
    void this.init();
    this.bus.subscribe('accounts_reload', this.onReload);
  }

  ngOnDestroy(): void {
    this.bus.unsubscribe('accounts_reload', this.onReload);
    this.bus.publish('dismiss:overlay');
  }

  get canOpenProfile(): boolean {
    return this.navigator.hasScreen('MyProfilePage');
  }

  get canOpenMyLeave(): boolean {
    return this.navigator.hasScreen('MyLeavePage');
  }

  /**
   * Stays false until an accepted overview grants permission, even when the screen exists.
   */
  get canApplyHere(): boolean {
    return this.canApply && this.navigator.hasScreen('ApplyLeavePage');
  }

  loadPage(): void {
    void this.init();
  }

  async init(): Promise<void> {
    this.bus.publish('alert:event', 'show_load', 'Loading profile');
    const token = await this.users.getAccessToken();
    // Without a token the method stops before reading the role and user, and the fields keep what
    // they held.
    if (!token) {
      this.bus.publish('alert:event', 'session_expired', 'Session expired');
      return;
    }
    const role = await this.users.getRole();
    // A missing stored user becomes an empty object, so the name and subtitle fall back to empty
    // text instead of the lookups throwing.
    const user = ((await this.users.getUser()) ?? {}) as Record<string, any>;
    this.bus.publish('alert:event', 'dismiss_loading');
    this.name = user['fullName'] ?? '';
    if (role === 'employee') {
      this.profileTitle = 'Employee';
      this.profileSubTitle = user['employeePositionName'] ?? '';
      // Set before the request starts, because the callback given to screenReads asks again only
      // while this is true.
      this.employee = true;
      this.getEmployeeOverview();
    } else {
      this.profileTitle = 'Student';
      this.profileSubTitle = user['batchCourseName'] ?? '';
      this.employee = false;
    }
    if (user['profilePhoto']) this.profilePhoto = user['profilePhoto'];
  }

  getEmployeeOverview(): void {
    this.overview.start();
    this.reads(this.profiles.loadEmployeeOverview()).subscribe({
      next: (reply) => {
        // Anything but a literal true is refused, including an empty reply, and the return leaves
        // the account and figures from an earlier load untouched.
        if (reply?.success !== true) return this.overview.refuse(reply);
        const account = new AccountOverview(reply.employee_leave);
        this.account = account;
        // With no leave details, the empty object makes the taken and left figures undefined,
        // attendance 100 and canApply false.
        const details = account.leaveDetails ?? {};
        this.leavesTaken = details.leavesTaken;
        this.attendance = attendanceOf(details.attendance);
        this.leavesLeft = details.leavesLeft;
        // Only a boolean true grants permission; 1 or the text 'true' does not.
        this.canApply = details.canApply === true;
        // The overview's name wins over the stored one, which remains when the reply has none.
        this.name = account.fullName ?? this.name;
        this.overview.done();
      },
      error: (e: unknown) => {
        this.overview.fail(e);
        this.failure.fail(e);
      },
    });
  }

  readonly roleKey = roleKey;

  openMyProfilePage(): void {
    if (this.canOpenProfile) void this.navigator.push('MyProfilePage');
  }

  openMyLeave(): void {
    if (this.canOpenMyLeave) void this.navigator.push('MyLeavePage');
  }

  applyLeaves(type: LeaveKind): void {
    if (this.navigator.hasScreen('ApplyLeavePage')) void this.navigator.push('ApplyLeavePage', { type });
  }

  /**
   * The choice comes back through the callback: picking the half-day button calls
   * applyLeaves('half'), which pushes ApplyLeavePage with { type: 'half' }.
   */
  presentActionSheet(): Promise<void> {
    return presentApplyLeaveSheet(this.sheets, this.bus, this.translate, (kind) => this.applyLeaves(kind));
  }
}
