/*
 * Loads the school's details once on construction and again on a retry, and turns the reply into
 * plain strings and page records for the template. The load state tells the template whether to
 * show content or the failure state, while RequestFailure is told of the same failure separately.
 * Each navigation method repeats the check that its getter offers the template, so a call for a
 * screen that does not exist does nothing. Phone, mail and web links go out through the platform
 * bridges.
 */
import { DestroyRef, Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { LoadFailedComponent } from '../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { AppConfig } from '../../config/app-config';
import { LinkedContentDirective } from '../../directives/linked-content.directive';
import { SchoolPageEntry } from '../../models/school-details';
import { EmailComposerBridge } from '../../platform/email-composer.bridge';
import { InAppBrowserBridge } from '../../platform/in-app-browser.bridge';
import { PhoneCallBridge } from '../../platform/phone-call.bridge';
import { SafeHtmlPipe } from '../../pipes/safe-html.pipe';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { Navigator } from '../../services/navigator.service';
import { ProfileService } from '../../services/profile.service';
import { RequestFailure } from '../../services/request-failure';
import { LoadState } from '../../shared/load-state';
import { browsableUrl } from '../../shared/web-address';
import { TOOLKIT } from '../../directives/toolkit';
import { PressableDirective } from '../../directives/pressable.directive';
import { photoSrc } from '../../shared/profile-card';

/** The school's own details, its information pages and shortcuts to news and the profile. */
@Component({
  selector: 'page-my-institution',
  standalone: true,
  imports: [PressableDirective, 
    TOOLKIT,
    PageHeaderComponent,
    LoadFailedComponent,
    TranslateWithDefaultPipe,
    SafeHtmlPipe,
    LinkedContentDirective,
  ],
  templateUrl: './my-institution.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './my-institution.page.scss',
})
export class MyInstitutionPage {
  /**
   * A template reaches only members of its class, so the imported function is exposed as one.
   */
  readonly photoSrc = photoSrc;
  private readonly navigator = inject(Navigator);
  /**
   * Read after the await in getSchool(), because the screen may be destroyed while the request is
   * under way.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly profiles = inject(ProfileService);
  private readonly failure = inject(RequestFailure);
  private readonly phone = inject(PhoneCallBridge);
  private readonly mail = inject(EmailComposerBridge);
  private readonly browser = inject(InAppBrowserBridge);

  schoolName = '';
  schoolAddress = '';
  schoolContact = '';
  schoolEmail = '';
  schoolWebsite = '';
  staticPages: SchoolPageEntry[] = [];
  readonly schoolLogo = AppConfig.SCHOOL_LOGO ?? '';
  readonly schoolBanner = AppConfig.SCHOOL_BANNER ?? '';
  readonly load = new LoadState();

  constructor() {
    // The promise can be dropped here: getSchool() catches a failed request itself.
    void this.getSchool();
  }

  get canOpenAnnouncements(): boolean {
    return this.navigator.hasScreen('AnnouncementsPage');
  }

  get canOpenProfile(): boolean {
    return this.navigator.hasScreen('TabsPage');
  }

  get canOpenStaticPage(): boolean {
    return this.navigator.hasScreen('StaticPagePage');
  }

  /**
   * Ends in one of three ways: failed when the request rejects, refused when the reply has no
   * school_details object, done when it has. The fields are written only in the last case, so a
   * failed retry leaves the earlier values as they were.
   */
  async getSchool(): Promise<void> {
    this.load.start();
    let reply: any;
    try {
      reply = await this.profiles.getSchool();
    } catch (e) {
      // A reply after the screen has gone neither toasts nor moves.
      if (this.destroyRef.destroyed) return;
      this.load.fail(e);
      // This load raised no loading overlay, hence loading: false.
      this.failure.fail(e, { loading: false });
      return;
    }
    // The success path needs the same check as the catch, or a late refusal would still be
    // reported after the screen has gone.
    if (this.destroyRef.destroyed) return;
    const details = reply?.school_details;
    // typeof null is 'object', so the falsy test has to stand beside the type test; a text or
    // number in place of the details is refused too.
    if (!details || typeof details !== 'object') {
      this.load.refuse(reply);
      this.failure.refused(reply, { loading: false });
      return;
    }
    this.load.done();
    // The ?? comes before String(), otherwise a null name would show as the word "null". A contact
    // number sent as the number 12345 becomes '12345'.
    this.schoolName = String(details.school_name ?? '');
    this.schoolAddress = String(details.school_address ?? '');
    this.schoolContact = String(details.school_contact_no ?? '');
    this.schoolEmail = String(details.school_email ?? '');
    this.schoolWebsite = String(details.school_website ?? '');
    // Each entry becomes a record of its own, so a null in the list shows as an empty card, not a broken screen.
    this.staticPages = Array.isArray(reply.orvel_app_pages) ? reply.orvel_app_pages.map((page: unknown) => new SchoolPageEntry(page)) : [];
  }

  openAnnouncement(): void {
    if (this.canOpenAnnouncements) void this.navigator.push('AnnouncementsPage');
  }

  openProfile(): void {
    if (this.canOpenProfile) void this.navigator.setRoot('TabsPage', { tabIndex: 5 });
  }

  /**
   * Only undefined and null are turned away, so an entry with the id 0 still opens. An entry built
   * from a null in the list has no id to open.
   */
  openStaticPage(id: number | string | undefined): void {
    if (this.canOpenStaticPage && id !== undefined && id !== null) void this.navigator.push('StaticPagePage', { page: id });
  }

  call(number: string): void {
    void this.phone.call(number);
  }

  sendMail(address: string): void {
    void this.mail.open({ to: address, subject: ' ', body: ' ', isHtml: true });
  }

  /**
   * Opens only what browsableUrl() gives an address for; when it gives nothing, the tap does
   * nothing.
   */
  launch(address: string): void {
    const url = browsableUrl(address);
    if (url) void this.browser.open(url);
  }
}
