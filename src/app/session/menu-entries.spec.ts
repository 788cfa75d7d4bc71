/*
 * Checks where each side menu entry leads, with the navigator, the device platform and the system
 * browser replaced by fakes. A case calls setUp with the screens that count as built, the platform
 * and the store links, then calls the entries and reads what the fakes recorded.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceInfoBridge } from '../../platform/device-info.bridge';
import { SystemBrowserBridge } from '../../platform/system-browser.bridge';
import { Navigator } from '../../services/navigator.service';
import { MenuEntries } from './menu-entries';

describe('MenuEntries', () => {
  function setUp(built: string[], platform: string, links: { play?: string; app?: string } = {}) {
    const navigator = { hasScreen: (name: string) => built.includes(name), setRoot: vi.fn(), setFreshRoot: vi.fn(), push: vi.fn() };
    const browser = { open: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: Navigator, useValue: navigator },
        { provide: DeviceInfoBridge, useValue: { platform: () => platform } },
        { provide: SystemBrowserBridge, useValue: browser },
      ],
    });
    const entries = TestBed.inject(MenuEntries);
    // The service fills both links from AppConfig when it is created, so they are overwritten on
    // the instance afterwards. A link the case leaves out becomes empty, whatever the build's
    // configuration holds.
    Object.assign(entries, { playstoreLink: links.play ?? '', appstoreLink: links.app ?? '' });
    return { entries, navigator, browser };
  }

  it('opens the screens that are built, and nothing for the others', () => {
    const { entries, navigator } = setUp(['MyInstitutionPage'], 'web');
    entries.openHome();
    entries.openInstitute();
    entries.openAnnouncements();
    entries.openEvents();
    entries.openNotificationPreference();
    expect(navigator.setFreshRoot).toHaveBeenCalledWith('TabsPage', { tabIndex: 0 });
    // Comparing the whole call list also proves that openAnnouncements navigated nowhere. Nothing
    // is awaited, because the async entries reach setRoot before their first pause.
    expect(navigator.setRoot.mock.calls).toEqual([['MyInstitutionPage']]);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  // On web the rating entry is null although both links are set, yet openMarket takes the app link
  // "a", since android alone picks the Play link.
  it.each([
    ['android', { play: 'https://play.example/app' }, 'play_store', 'https://play.example/app'],
    ['ios', { app: 'https://apps.example/app' }, 'app_store', 'https://apps.example/app'],
    ['ios', { play: 'https://play.example/app' }, null, ''],
    ['web', { play: 'p', app: 'a' }, null, 'a'],
  ])('on %s with links %j the rating entry is %s', (platform, links, entry, opened) => {
    const { entries, browser } = setUp([], platform, links);
    expect(entries.marketEntry()).toBe(entry);
    entries.openMarket();
    expect(browser.open).toHaveBeenCalledWith(opened);
  });
});
