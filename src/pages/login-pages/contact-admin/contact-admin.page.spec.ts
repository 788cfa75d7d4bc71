/*
 * Builds the contact screen's class without rendering its template, answers its school request
 * with a stubbed reply, and checks the four displayed values and the phone and mail calls. The
 * cases share open(), which hands back the page once its first load has settled, together with the
 * two stubs whose calls are asserted.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/lazy';
import { EmailComposerBridge } from '../../../platform/email-composer.bridge';
import { PhoneCallBridge } from '../../../platform/phone-call.bridge';
import { ProfileService } from '../../../services/profile.service';
import { ContactAdminPage } from './contact-admin.page';

async function open(reply: () => Promise<unknown>) {
  const phone = { call: vi.fn(async () => undefined) };
  const mail = { open: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ProfileService, useValue: { getSchool: vi.fn(reply) } },
      { provide: MenuController, useValue: { enable: vi.fn(async () => undefined) } },
      { provide: PhoneCallBridge, useValue: phone },
      { provide: EmailComposerBridge, useValue: mail },
    ],
  });
  // The page's fields call inject(), so the constructor has to run inside an injection context.
  const page = TestBed.runInInjectionContext(() => new ContactAdminPage());
  // The constructor starts load() and drops its promise; these turns of the microtask queue let
  // the stubbed reply and the assignments after it finish first.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return { page, phone, mail };
}

const contact = { contact_name: 'Mira Okafor', contact_number: '+44 1632 960577', contact_email: 'admin@x.example' };
/**
 * The order here has to match the expected arrays in the cases below.
 */
const fields = (p: ContactAdminPage) => [p.schoolName, p.contactPerson, p.contactMobile, p.contactEmail];

describe('ContactAdminPage', () => {
  it.each([
    ['a full reply', { school_details: { school_name: 'LGA' }, contact_details: contact }, ['LGA', 'Mira Okafor', '+44 1632 960577', 'admin@x.example']],
    ['no contact_details', { school_details: { school_name: 'LGA' } }, ['LGA', undefined, undefined, undefined]],
    ['no school_details', { contact_details: contact }, [undefined, 'Mira Okafor', '+44 1632 960577', 'admin@x.example']],
  ])('shows %s', async (_case, reply, expected) => {
    const { page } = await open(async () => reply);
    expect(fields(page)).toEqual(expected);
  });

  it.each([
    ['details that are not records', { school_details: 'LGA', contact_details: 7 }],
    ['a reply that is not a record', 'oops'],
  ])('leaves the values empty for %s', async (_case, reply) => {
    const { page } = await open(async () => reply);
    // Loading again gives a promise to assert on: a throw during the constructor's own load would
    // not reach this test.
    await expect(page.load()).resolves.toBeUndefined();
    expect(fields(page)).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('stays empty and quiet when the request fails', async () => {
    // load() catches the rejection, so the four fields keep their initial undefined.
    const { page } = await open(async () => Promise.reject({ status: 0 }));
    expect(fields(page)).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('calls and writes to the contact', async () => {
    const { page, phone, mail } = await open(async () => ({ contact_details: contact }));
    page.call(page.contactMobile);
    page.sendMail(page.contactEmail);
    expect(phone.call).toHaveBeenCalledWith('+44 1632 960577');
    expect(mail.open).toHaveBeenCalledWith({ to: 'admin@x.example', subject: ' ', body: ' ', isHtml: true });
  });
});
