import { ChangeDetectionStrategy, Component, Input, QueryList, ViewChildren, inject } from '@angular/core';
import { IonContent, MenuController, Platform } from '@ionic/angular/lazy';
import { AppConfig } from '../../config/app-config';
import { MenuEntries, MenuEntry } from '../session/menu-entries';
import { SessionAccounts } from '../session/session-accounts';
import { SessionLogout } from '../session/session-logout';
import { AccountEntry } from '../../models/login.models';
import { SwitchLanguageDirective } from '../../directives/switch-language.directive';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { Navigator } from '../../services/navigator.service';
import { RtlMenuController } from '../../services/rtl-menu.controller';
import { UnsavedWork } from '../../services/unsaved-work';
import { photoSrc, roleKey, showDefaultPhoto } from '../../shared/profile-card';
import { TOOLKIT } from '../../directives/toolkit';
import { PressableDirective } from '../../directives/pressable.directive';
import { idleSlice } from '../../shared/idle-slice';

export type MenuCopy = 'left' | 'right';
/**
 * A copy is built a part at a time: its frame and profile, the school entry, the footer with logout, the list with Home,
 * Announcements, Events, then the rest (store, language, notification settings).
 */
export type MenuPart = 'frame' | 'school' | 'logout' | 'entries' | 'announcements' | 'events' | 'more';
const PARTS: MenuPart[] = ['frame', 'school', 'logout', 'entries', 'announcements', 'events', 'more'];

/**
 * The two side menus, one per reading direction: "left" for left-to-right layout, "right"
 * for right-to-left. Both slide in from the side where a line begins; only one is enabled.
 */
/** The entries that put a new root in place of every screen. */
const NEW_ROOT_ENTRIES = new Set<MenuEntry>(['openHome', 'openAnnouncements', 'openInstitute']);

@Component({
  selector: 'app-side-menus',
  standalone: true,
  imports: [PressableDirective, 
    TOOLKIT,
    SwitchLanguageDirective,
    TranslateWithDefaultPipe,
  ],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  host: { style: 'display: contents' },
})
export class SideMenusComponent {
  readonly photoSrc = photoSrc;
  readonly photoFailed = showDefaultPhoto;
  @Input() contentId = 'main-content';
  @Input() schoolName: string | null = null;
  @Input() appVersion = '';
  @Input() enableNotificationSettings = false;
  @Input() inappLanguageSwitching: boolean | undefined = false;
  /** Only the left copy hands it on, so the dialog opens by itself once, whichever copy is enabled. */
  @Input() activateSwitchLangDirective = false;

  @ViewChildren(IonContent) private contents?: QueryList<IonContent>;

  readonly session = inject(SessionAccounts);
  readonly entries = inject(MenuEntries);
  private readonly logouts = inject(SessionLogout);
  private readonly work = inject(UnsavedWork);
  readonly schoolLogo = AppConfig.SCHOOL_LOGO;
  private readonly menu = inject(MenuController);
  /** Built after the first screen: each copy takes the screen's wish and the reading side it finds. */
  readonly menus = inject(RtlMenuController);
  private readonly navigator = inject(Navigator);
  private readonly platform = inject(Platform);
  readonly copies: MenuCopy[] = ['left', 'right'];
  readonly roleKey = roleKey;
  /** The slices in the order built: the copy on the reading side first. */
  private readonly slices: string[];
  /** How many slices are built. */
  private built = 0;

  constructor() {
    this.session.scrollMenuToTop = () => this.contents?.forEach((content) => void content.scrollToTop(0));
    const order: MenuCopy[] = this.menus.direction() === 'rtl' ? ['right', 'left'] : ['left', 'right'];
    this.slices = order.flatMap((copy) => PARTS.map((part) => `${copy}:${part}`));
    void this.buildInSlices();
  }

  /** Whether this part of a copy is built yet. */
  isBuilt(copy: MenuCopy, part: MenuPart): boolean {
    return this.slices.indexOf(`${copy}:${part}`) < this.built;
  }

  /** Both copies built at once take a long task: each part comes in an idle moment of its own. */
  private async buildInSlices(): Promise<void> {
    while (this.built < this.slices.length) {
      await idleSlice();
      this.built++;
    }
  }

  get exitIcon(): string {
    return this.platform.is('ios') ? 'exit-outline' : 'exit';
  }

  get arrowIcon(): string {
    return this.session.swapicon === 'ios-arrow-up' ? 'chevron-up' : 'chevron-down';
  }

  has(screen: string): boolean {
    return this.navigator.hasScreen(screen);
  }

  /** The language dialog opens from the entry itself; the menu closes behind it. */
  closeMenu(): void {
    void this.menu.close();
  }

  /** Closes the menu, then runs the entry; one that sets a new root asks first while a screen holds unsaved work. */
  async go(entry: MenuEntry): Promise<void> {
    void this.menu.close();
    if (!NEW_ROOT_ENTRIES.has(entry)) {
      void this.entries[entry]();
      return;
    }
    if (await this.work.mayDropAll()) await this.work.force(async () => this.entries[entry]());
  }

  async swap(entry: AccountEntry): Promise<void> {
    void this.menu.close();
    if (await this.work.mayDropAll()) await this.work.force(() => this.session.swapProfile(entry));
  }

  async logout(): Promise<void> {
    void this.menu.close();
    if (await this.work.mayDropAll()) this.logouts.logout();
  }
}
