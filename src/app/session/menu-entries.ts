/*
 * Opens the side menu's pages through the Navigator and the store page through the system browser.
 * Home starts a fresh tab shell without a check, while the four other page entries ask hasScreen
 * first. The store links are read once, when the service is created, and together with the
 * platform they decide the rating entry and the address it opens.
 */
import { Injectable, inject } from '@angular/core';
import { DeviceInfoBridge } from '../../platform/device-info.bridge';
import { SystemBrowserBridge } from '../../platform/system-browser.bridge';
import { Navigator } from '../../services/navigator.service';
import { AppConfig } from '../../config/app-config';

export type MenuEntry = 'openHome' | 'openAnnouncements' | 'openEvents' | 'openInstitute' | 'openNotificationPreference' | 'openMarket';

/** What the side menu's entries open; an entry whose screen is not built opens nothing. */
@Injectable({ providedIn: 'root' })
export class MenuEntries {
  private readonly navigator = inject(Navigator);
  private readonly phone = inject(DeviceInfoBridge);
  private readonly browser = inject(SystemBrowserBridge);

  readonly playstoreLink = AppConfig.PLAY_STORE_LINK ?? '';
  readonly appstoreLink = AppConfig.APP_STORE_LINK ?? '';

  openHome(): Promise<boolean> {
    return this.navigator.setFreshRoot('TabsPage', { tabIndex: 0 });
  }

  async openAnnouncements(): Promise<boolean> {
    // Resolves to false without navigating when the screen is not built, otherwise to the
    // navigator's own answer.
    return this.navigator.hasScreen('AnnouncementsPage') && this.navigator.setRoot('AnnouncementsPage');
  }

  openEvents(): void {
    if (this.navigator.hasScreen('EventsPage')) void this.navigator.push('EventsPage');
  }

  async openInstitute(): Promise<boolean> {
    return this.navigator.hasScreen('MyInstitutionPage') && this.navigator.setRoot('MyInstitutionPage');
  }

  openNotificationPreference(): void {
    if (this.navigator.hasScreen('NotificationPreferencePage')) void this.navigator.push('NotificationPreferencePage');
  }

  openMarket(): void {
    // Every platform but android takes the App Store link, web included; marketEntry is what tells
    // whether a link is set.
    void this.browser.open(this.phone.platform() === 'android' ? this.playstoreLink : this.appstoreLink);
  }

  /** The rating entry of the running platform, when its store link is set. */
  marketEntry(): 'app_store' | 'play_store' | null {
    const platform = this.phone.platform();
    // The other store's link never stands in: ios with a Play link alone falls through to null.
    if (platform === 'ios' && this.appstoreLink) return 'app_store';
    if (platform === 'android' && this.playstoreLink) return 'play_store';
    return null;
  }
}
