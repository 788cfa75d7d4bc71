import { AfterViewInit, Component, OnDestroy, ViewChild, inject, ChangeDetectionStrategy } from '@angular/core';
import { NavigationEnd, NavigationSkipped, Router } from '@angular/router';
import { IonTabs, Platform } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { Subscription, filter } from 'rxjs';
import { AppConfig } from '../../config/app-config';
import { segmentOf } from '../../services/screen-table';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { localStore } from '../../platform/device-store';
import { StatusBarBridge } from '../../platform/status-bar.bridge';
import { Events } from '../../services/events.service';
import { Navigator, ScreenParams, injectScreenParams } from '../../services/navigator.service';
import { UserService } from '../../services/user.service';
import { PageStack, ShellStacks } from '../../services/shell-stacks';
import { SHELL_TABS, ShellTab } from './tabs.config';
import { TOOLKIT } from '../../directives/toolkit';
import { LearningTokenState } from '../../services/learning-token-state';

const LEARN_INDEX = 4;
/** The longest the bar waits for the learning platform's first answer before it shows Events. */
const TABS_WAIT_MS = 2000;

@Component({
  selector: 'page-tabs',
  standalone: true,
  imports: [TOOLKIT, TranslateWithDefaultPipe],
  templateUrl: './tabs.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrls: ['./tabs.page.scss'],
})
export class TabsPage implements AfterViewInit, OnDestroy {
  @ViewChild(IonTabs) tabs?: IonTabs;

  private readonly params = injectScreenParams<ScreenParams>();
  private readonly events = inject(Events);
  private readonly user = inject(UserService);
  private readonly navigator = inject(Navigator);
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(StatusBarBridge);
  private readonly shellStacks = inject(ShellStacks);
  private readonly router = inject(Router);
  private readonly learning = inject(LearningTokenState);
  private readonly reopened: Subscription;

  mySelectedIndex = 0;
  messagePageData: ScreenParams | undefined;
  messageCount = 0;
  showEvents = false;
  showelearn = false;
  /** False while the learning platform's token is first asked for: the bar shows no tab until its set is known. */
  tabsKnown = false;
  classRoot = 'MyClassPage';

  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private readonly stack: PageStack = {
    canGoBack: () => this.tabs?.outlet?.canGoBack() ?? false,
    pop: () => this.tabs?.outlet?.pop() ?? Promise.resolve(),
  };

  constructor() {
    addIcons({ chatboxes: 'svg/chatbox.svg' });
    void this.platform.ready().then(() => this.statusBar.styleDefault(AppConfig.COLOUR_STATUS_BAR));
    this.events.subscribe('event:setTavloToken', this.onTavloToken);
    this.chooseTabs();
    void this.user.getRole().then((role) => (this.classRoot = role === 'employee' ? 'MyClassPage' : 'StudentClassPage'));
    this.messagePageData = this.params['messagePageData'];
    this.mySelectedIndex = Number(this.params['tabIndex']) || this.addressedTab();
    this.events.subscribe('newmessage:received', this.onNewMessage);
    this.events.subscribe('message:read', this.onMessageRead);
    this.events.subscribe('tavlo:error', this.onTavloError);
    this.shellStacks.register(this.stack);
    // Made the root again while showing, the router keeps this shell: start it on the requested tab once more.
    // A shell opened at its own address is made the root again as a skipped navigation, which also
    // cancels the tab's navigation under way: the tab is chosen again then too.
    this.reopened = this.router.events
      .pipe(filter((event): event is NavigationEnd | NavigationSkipped => event instanceof NavigationEnd || event instanceof NavigationSkipped))
      .subscribe((event) => {
        const url = event instanceof NavigationEnd ? event.urlAfterRedirects : this.router.url;
        if (this.viewReady && url.split(/[?#]/)[0] === '/tabs') this.reopen();
      });
  }

  private viewReady = false;

  /** Built for a tab's address (a way back to a tab whose shell had gone): that tab; else Home. */
  private addressedTab(): number {
    const target = this.router.currentNavigation()?.finalUrl ?? this.router.currentNavigation()?.extractedUrl;
    const segment = target ? this.router.serializeUrl(target).split(/[?#]/)[0].split('/')[2] : undefined;
    return SHELL_TABS.find((tab) => tab.roots.some((root) => segmentOf(root) === segment))?.index ?? 0;
  }

  private reopen(): void {
    const params = this.navigator.currentParams();
    this.messagePageData = params['messagePageData'];
    this.mySelectedIndex = Number(params['tabIndex']) || 0;
    this.later(() => this.selectTab(this.mySelectedIndex, this.mySelectedIndex === 1 ? this.messagePageData : undefined), 0);
  }

  /** The tabs on the bar now, in their order: none until the set is known. */
  get visibleTabs(): ShellTab[] {
    if (!this.tabsKnown) return [];
    return SHELL_TABS.filter((tab) => (tab.index === 3 ? this.showEvents : tab.index === LEARN_INDEX ? this.showelearn : true));
  }

  /** The route segment of a tab, which names it for the tab bar. */
  tabId(tab: ShellTab): string {
    return segmentOf(tab.index === 2 ? this.classRoot : tab.roots[0]);
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    // Start on the requested tab once the shell's own navigation has settled.
    this.later(() => this.selectTab(this.mySelectedIndex, this.mySelectedIndex === 1 ? this.messagePageData : undefined), 0);
    this.later(() => this.checkLanguageList(), 300);
  }

  ionViewWillEnter(): void {
    this.chooseTabs();
  }

  /**
   * Learn with a stored learning-platform token, else Events, chosen at once on each entry. While the
   * first request for a token is under way the bar waits for its answer (at most TABS_WAIT_MS), so
   * that it shows its whole set at once instead of four tabs with one joining.
   */
  private chooseTabs(): void {
    const show = () => {
      this.showelearn = localStore.getText('mobiletoken_tavlo') !== null;
      this.showEvents = !this.showelearn;
      this.tabsKnown = true;
    };
    if (this.tabsKnown || localStore.getText('mobiletoken_tavlo') !== null || !this.learning.waiting) {
      show();
      return;
    }
    let shown = false;
    const once = () => {
      if (shown) return;
      shown = true;
      show();
    };
    void this.learning.whenAnswered().then(once);
    this.later(once, TABS_WAIT_MS);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('event:setTavloToken', this.onTavloToken);
    this.events.unsubscribe('newmessage:received', this.onNewMessage);
    this.events.unsubscribe('message:read', this.onMessageRead);
    this.events.unsubscribe('tavlo:error', this.onTavloError);
    this.shellStacks.unregister(this.stack);
    this.reopened.unsubscribe();
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  /**
   * A tap on another tab leaves the first load of the tab shown as a way back does: its overlay,
   * which leaves the tab bar free, closes, and its reads end as the tab hides.
   */
  tabTapped(event: Event): void {
    if ((event as CustomEvent<{ selected?: boolean } | undefined>).detail?.selected !== true) this.events.publish('alert:event', 'leave_load');
  }

  selectTab(index: number, params?: ScreenParams): void {
    const tab = SHELL_TABS[index] ?? SHELL_TABS[0];
    // By address, not through the tab bar: a shell kept by the router would think the tab already showing.
    void this.navigator.setRootUrl(`/tabs/${this.tabId(tab)}`, params ?? {});
  }

  /** Once per shell: a changed language list on the server offers the language dialog. */
  checkLanguageList(): void {
    if (!AppConfig.INAPP_LANGUAGE_SWITCHING) return;
    if (localStore.getJson<unknown>('isLocaleModified') !== true) return;
    localStore.setJson('isLocaleModified', false);
    this.events.publish('activate:switch_lang_direcitve');
  }

  private readonly onTavloToken = (): void => {
    this.showelearn = localStore.getText('mobiletoken_tavlo') !== null;
  };

  private readonly onNewMessage = (): void => {
    this.messageCount += 1;
  };

  private readonly onMessageRead = (): void => {
    this.messageCount = 0;
  };

  /** Back to the Learn tab's root after a token refresh, only for a user still on that tab: one who left it stays where they went. */
  private readonly onTavloError = (): void => {
    this.later(() => {
      const learn = `/tabs/${this.tabId(SHELL_TABS[LEARN_INDEX])}`;
      const path = this.router.url.split(/[?#]/)[0];
      if (path === learn || path.startsWith(`${learn}/`)) this.selectTab(LEARN_INDEX);
    }, 100);
  };

  private later(work: () => void, ms: number): void {
    this.timers.push(setTimeout(work, ms));
  }
}
