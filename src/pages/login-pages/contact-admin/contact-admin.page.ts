/*
 * Shows the school's contact details and passes a tap on them to the phone or mail bridge.
 * Creating the page starts one request; its reply is narrowed to plain records and copied field by
 * field, so a failed or partial reply leaves the remaining labels undefined. The side menu is
 * disabled while the page is shown.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { MenuController } from '@ionic/angular/lazy';
import { AppConfig } from '../../../config/app-config';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { EmailComposerBridge } from '../../../platform/email-composer.bridge';
import { PhoneCallBridge } from '../../../platform/phone-call.bridge';
import { ProfileService } from '../../../services/profile.service';
import { TOOLKIT } from '../../../directives/toolkit';
import { PressableDirective } from '../../../directives/pressable.directive';

/**
 * Null, arrays and primitives become an empty record: 'LGA' or 7 gives {}, on which the key tests
 * in load() find nothing.
 */
function asRecord(value: unknown): Record<string, any> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, any>) : {};
}

/** Whom to ask when signing in fails: the school's contact person, to call or write to. */
@Component({
  selector: 'page-contact-admin',
  standalone: true,
  imports: [PressableDirective, TOOLKIT, TranslateWithDefaultPipe],
  templateUrl: './contact-admin.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrls: ['./contact-admin.page.scss'],
})
export class ContactAdminPage {
  private readonly profile = inject(ProfileService);
  private readonly menu = inject(MenuController);
  private readonly phone = inject(PhoneCallBridge);
  private readonly mail = inject(EmailComposerBridge);

  schoolName?: string;
  contactPerson?: string;
  contactMobile?: string;
  contactEmail?: string;
  readonly schoolLogo = AppConfig.SCHOOL_LOGO;

  constructor() {
    void this.load();
  }

  ionViewDidEnter(): void {
    // Paired with ionViewWillLeave, which turns the menu on again; without that the next screen
    // would have none.
    void this.menu.enable(false);
  }

  ionViewWillLeave(): void {
    void this.menu.enable(true);
  }

  async load(): Promise<void> {
    let reply: any;
    try {
      reply = await this.profile.getSchool();
    } catch {
      // No message: the labels stay with empty values.
      return;
    }
    // Only records count: a text or number in their place would make "in" throw.
    const school = asRecord(reply?.school_details);
    const contact = asRecord(reply?.contact_details);
    // A key that is missing leaves its field as it was, so a reply with only contact_name sets
    // contactPerson and nothing else.
    if ('school_name' in school) this.schoolName = school['school_name'];
    if ('contact_name' in contact) this.contactPerson = contact['contact_name'];
    if ('contact_number' in contact) this.contactMobile = contact['contact_number'];
    if ('contact_email' in contact) this.contactEmail = contact['contact_email'];
  }

  call(number: string | undefined): void {
    // An undefined or empty number does nothing, so the tap is harmless before the reply arrives.
    if (number) void this.phone.call(number);
  }

  sendMail(address: string | undefined): void {
    if (address) void this.mail.open({ to: address, subject: ' ', body: ' ', isHtml: true });
  }
}
