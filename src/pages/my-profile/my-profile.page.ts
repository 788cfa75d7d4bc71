/*
 * Fills a read-only profile screen from one of two sources. With a profile in the screen
 * parameters the constructor copies it into the fields and nothing is requested. Otherwise loadOwn
 * takes the header from the stored user and picks the employee or student request by role, while
 * ngAfterViewInit puts the stored rows on screen. A successful reply goes through show, which
 * replaces the rows and stores the record; a refusal or an error changes only the load state and
 * leaves the rows alone.
 */
import { DestroyRef, AfterViewInit, Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LoadFailedComponent } from '../../components/load-failed/load-failed.component';
import { EmployeeDetails, StudentData } from '../../models/home.models';
import { ClipboardBridge } from '../../platform/clipboard.bridge';
import { EmailComposerBridge } from '../../platform/email-composer.bridge';
import { PhoneCallBridge } from '../../platform/phone-call.bridge';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { Events } from '../../services/events.service';
import { injectScreenParams } from '../../services/navigator.service';
import { ProfileService } from '../../services/profile.service';
import { RequestFailure } from '../../services/request-failure';
import { UserService } from '../../services/user.service';
import { LoadState } from '../../shared/load-state';
import { PROFILE_SECTIONS, ProfileRow, addressText, genderKey } from './my-profile.rows';
import { DEFAULT_PHOTO, photoSrc, roleKey } from '../../shared/profile-card';
import { TOOLKIT } from '../../directives/toolkit';
import { PressableDirective } from '../../directives/pressable.directive';

/** One person's profile, read only: the signed-in account's own, or a student handed over by the class list. */
@Component({
  selector: 'page-my-profile',
  standalone: true,
  imports: [PressableDirective, 
    TOOLKIT,
    LoadFailedComponent,
    TranslateWithDefaultPipe,
  ],
  templateUrl: './my-profile.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './my-profile.page.scss',
})
export class MyProfilePage implements AfterViewInit {
  readonly photoSrc = photoSrc;
  private readonly bus = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly profiles = inject(ProfileService);
  private readonly users = inject(UserService);
  private readonly failure = inject(RequestFailure);
  private readonly phone = inject(PhoneCallBridge);
  private readonly mail = inject(EmailComposerBridge);
  private readonly clipboard = inject(ClipboardBridge);
  private readonly params = injectScreenParams<{ profile?: Record<string, any> }>();

  readonly sections = PROFILE_SECTIONS;
  readonly genderKey = genderKey;
  readonly addressText = addressText;

  /**
   * Field initialisers run in order, so params must be declared above this line. A null or
   * otherwise falsy profile becomes undefined and selects the own-account path.
   */
  profile: Record<string, any> | undefined = this.params.profile || undefined;
  /**
   * Rows read this object by property name, so it may hold a handed-over profile, the stored copy
   * or a fresh record.
   */
  userData: Record<string, any> = {};
  token = '';
  studentId = '';
  name = '';
  profileTitle = '';
  profileSubTitle = '';
  profilePhoto = DEFAULT_PHOTO;
  /** Set once the reply's record is on screen, so a late read of the stored copy does not replace it. */
  private fresh = false;
  /** The fresh record's load; the stored copy, when there is one, stays on screen whatever it gives. */
  readonly load = new LoadState();

  constructor() {
    if (this.profile) {
      this.name = this.profile['fullName'] ?? '';
      this.profileTitle = 'Student';
      this.profileSubTitle = this.profile['batchCourseName'] ?? '';
      // Without a photo the default from the field initialiser stays.
      if (this.profile['profilePhoto']) this.profilePhoto = this.profile['profilePhoto'];
      this.userData = this.profile;
      // The record is already at hand, so the load counts as finished without having been started.
      this.load.done();
    } else {
      void this.loadOwn();
    }
  }

  /** The stored copy shows until the fresh record arrives. */
  ngAfterViewInit(): void {
    if (this.profile) return;
    void this.users.getUser().then((user) => {
      // The reply may already have replaced the stored copy on screen.
      if (user && !this.fresh) this.userData = user;
    });
  }

  /** The try-again of a failed load. */
  reload(): void {
    void this.loadOwn();
  }

  private async loadOwn(): Promise<void> {
    // The state and the overlay message are both set before the first await, so they are in place
    // as soon as the constructor or reload() returns.
    this.load.start();
    this.bus.publish('alert:event', 'show_load', 'Loading profile');
    const token = await this.users.getAccessToken();
    if (!token) {
      this.bus.publish('alert:event', 'session_expired', 'Session expired');
      return;
    }
    this.token = token;
    const role = await this.users.getRole();
    // With no stored user the empty object lets the header reads below fall back to empty text
    // instead of throwing.
    const user = ((await this.users.getUser()) ?? {}) as Record<string, any>;
    this.name = user['fullName'] ?? '';
    if (role === 'employee') {
      // The trailing space is part of the value: roleKey is expected to map this exact title to
      // home.employee.
      this.profileTitle = 'Employee ';
      this.profileSubTitle = user['employeePositionName'] ?? '';
      this.getEmployee();
    } else {
      this.profileTitle = 'Student';
      this.profileSubTitle = user['batchCourseName'] ?? '';
      void this.getStudent();
    }
    // This runs after the request was started, which does no harm because the reply handlers do
    // not touch the header fields.
    if (user['profilePhoto']) this.profilePhoto = user['profilePhoto'];
  }

  getEmployee(): void {
    // The DestroyRef is passed explicitly because this runs after awaits, outside an injection
    // context. Once the page is destroyed a late reply changes nothing.
    this.profiles.loadEmployeeProfile().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        // Only the boolean true passes; a missing reply or the text 'true' is refused, and
        // userData keeps what it had.
        if (reply?.success !== true) return this.load.refuse(reply);
        this.show(new EmployeeDetails(reply.employee));
      },
      error: (e) => this.failed(e),
    });
  }

  async getStudent(): Promise<void> {
    // The fallback comes before String(), otherwise a missing id would be sent as the text "null"
    // or "undefined".
    this.studentId = String((await this.users.getUserId()) ?? '');
    this.profiles.loadStudnetProfile(this.studentId).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        if (reply?.success !== true) return this.load.refuse(reply);
        this.show(new StudentData(reply.student));
      },
      error: (e) => this.failed(e),
    });
  }

  /**
   * The load state drives what this page shows, while RequestFailure handles the error outside it;
   * both requests share this path.
   */
  private failed(error: unknown): void {
    this.load.fail(error);
    this.failure.fail(error);
  }

  /**
   * The flag and the rows are set in one synchronous step, so the stored-copy read in
   * ngAfterViewInit sees either both or neither. Passing the record to setUser makes it the stored
   * copy for a later visit.
   */
  private show(record: EmployeeDetails | StudentData): void {
    this.load.done();
    this.fresh = true;
    this.userData = record;
    this.users.setUser(record);
  }

  readonly roleKey = roleKey;

  /** Present, not null, not empty, not false and not 0. */
  shows(row: ProfileRow): boolean {
    return !!this.userData?.[row.property];
  }

  /** Whether any row has a value to show. */
  get hasRows(): boolean {
    // The template's load view takes the negation of this: a failed load with one visible row
    // still counts as content, with none as failed.
    return this.sections.some((section) => section.rows.some((row) => this.shows(row)));
  }

  value(row: ProfileRow): string {
    // Only null and undefined become empty text here. The number 0 would give "0", but shows()
    // already hides that row.
    return String(this.userData?.[row.property] ?? '');
  }

  call(number: string): void {
    void this.phone.call(number);
  }

  sendMail(address: string): void {
    // Subject and body are single spaces, and the result of opening the composer is not awaited.
    void this.mail.open({ to: address, subject: ' ', body: ' ', isHtml: true });
  }

  /**
   * The message is published at once, without waiting for the clipboard write to finish.
   */
  copy(text: string): void {
    void this.clipboard.write(text);
    this.bus.publish('toast:show', 'Copied', 1000);
  }
}
