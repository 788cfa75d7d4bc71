/*
 * Renders MyInstitutionPage with its real template and checks what a reader sees and can click.
 * The render helper swaps the profile request, the navigator and the system browser for fakes,
 * waits for the reply and hands back the element. One test feeds awkward content, a null page
 * entry and an address with unwanted markup; the other starts from a failed load and retries it.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { SystemBrowserBridge } from '../../platform/system-browser.bridge';
import { Navigator } from '../../services/navigator.service';
import { ProfileService } from '../../services/profile.service';
import { UserService } from '../../services/user.service';
import { MyInstitutionPage } from './my-institution.page';

/**
 * The reply is a function, called anew for each getSchool(), so a test can have the first load
 * fail and the retry succeed.
 */
async function render(reply: () => Promise<unknown>) {
  const navigator = { hasScreen: () => true, push: vi.fn(), setRoot: vi.fn() };
  const browser = { open: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: ProfileService, useValue: { getSchool: reply } },
      { provide: UserService, useValue: { errorHandler: vi.fn() } },
      { provide: Navigator, useValue: navigator },
      { provide: SystemBrowserBridge, useValue: browser },
    ],
  });
  const fixture = TestBed.createComponent(MyInstitutionPage);
  await fixture.whenStable();
  // A turn of the timer queue lets the promise callbacks of getSchool() finish; the
  // detectChanges() after it draws what they set.
  await new Promise((r) => setTimeout(r, 0));
  fixture.detectChanges();
  await fixture.whenStable();
  return { el: fixture.nativeElement as HTMLElement, navigator, browser, fixture };
}

describe('MyInstitutionPage', () => {
  it('shows the pages around a null entry and the address through the allow-list', async () => {
    const { el, navigator, browser } = await render(async () => ({
      school_details: {
        school_name: 'Lakeside Grove Academy',
        school_address: '14 Willow Bank<br><img src=x onerror="alert(1)"><a href="data:text/html,hi">map</a> <a href="https://maps.example/lg">route</a>',
      },
      orvel_app_pages: [{ id: 1, title: 'About', photo_url_thumb: '' }, null, { id: 3, title: 'Fees' }],
    }));
    const cards = [...el.querySelectorAll('.page-card ion-label')].map((label) => label.textContent?.trim());
    expect(cards).toEqual(['About', '', 'Fees']);
    // hasScreen answers true for every name here, so it is the entry's lack of an id that keeps
    // push from being called, not an absent screen.
    (el.querySelectorAll('.page-card')[1] as HTMLElement).click();
    expect(navigator.push).not.toHaveBeenCalled();

    const address = el.querySelector('.address div') as HTMLElement;
    expect(address.innerHTML).not.toMatch(/onerror|data:/);
    // The data: link reads as plain text.
    const links = address.querySelectorAll('a');
    expect([...links].map((a) => a.textContent)).toEqual(['route']);
    links[0].click();
    // A click on a link in the address hands its URL to the system browser bridge.
    expect(browser.open).toHaveBeenCalledWith('https://maps.example/lg');
  });

  // The two cases take different ways through getSchool(): a rejection lands in its catch, while a
  // reply without school_details is refused after the await. Both must end in the same retry
  // state.
  it.each([
    ['fails', async () => Promise.reject({ status: 0 })],
    ['answers without the school', async () => ({ success: false })],
  ])('offers a retry in place of the pages and contacts when the request %s, and shows them once it works', async (_case, first) => {
    // render() gets a closure that reads this variable at call time, so assigning it again below
    // changes what the retry receives.
    let answer = first as () => Promise<unknown>;
    const { el, fixture } = await render(() => answer());
    expect(el.querySelector('app-load-failed')).not.toBeNull();
    answer = async () => ({ school_details: { school_name: 'Lakeside', school_email: 'office@lg.example' }, orvel_app_pages: [] });
    (el.querySelector('app-load-failed .retry') as HTMLElement).click();
    await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
    expect(el.querySelector('app-load-failed')).toBeNull();
    expect(el.querySelector('.email a')?.textContent).toBe('office@lg.example');
  });
});
