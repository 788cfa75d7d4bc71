import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, ViewChild, effect, inject } from '@angular/core';
import { Platform } from '@ionic/angular/lazy';
import { Subscription } from 'rxjs';
import { ErrorsPage } from '../../pages/errors/errors.page';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { MenuId, RtlMenuController } from '../../services/rtl-menu.controller';
import { NetworkWatch } from './network-watch';

const BACK_PRIORITY = 1000;

/**
 * The no-internet screen over everything, open windows included, while the network is lost. It is a
 * modal dialog in the browser's top layer, not a screen on a stack: nothing beneath navigates or is
 * destroyed, no leave guard runs, and history gets no entry. The page beneath is inert meanwhile.
 */
@Component({
  selector: 'app-no-internet-cover',
  standalone: true,
  imports: [ErrorsPage, TranslateWithDefaultPipe],
  changeDetection: ChangeDetectionStrategy.Eager,
  // Built hidden once the first screen is up, so its parts and its icon are at hand offline.
  template: `<dialog #dialog class="no-internet" [attr.aria-label]="'errors.no_internet_connection' | translate" (cancel)="$event.preventDefault()" (close)="reopen()">
    <page-errors class="ion-page"></page-errors>
  </dialog>`,
  styles: `
    .no-internet {
      position: fixed;
      inset: 0;
      width: 100%;
      height: 100%;
      max-width: none;
      max-height: none;
      margin: 0;
      padding: 0;
      border: 0;
      z-index: 2147483647;
      background: var(--ion-background-color, #fff);
    }
    .no-internet::backdrop {
      background: var(--ion-background-color, #fff);
    }
  `,
})
export class NoInternetCoverComponent implements OnDestroy {
  @ViewChild('dialog', { static: true }) dialog!: ElementRef<HTMLDialogElement>;

  private readonly network = inject(NetworkWatch);
  private readonly menu = inject(RtlMenuController);
  private readonly platform = inject(Platform);
  /** While covered the back button belongs to the cover, above the windows' own handling (priority 100). */
  private backButton: Subscription | null = null;
  /** Menus this cover disabled; when it goes each gets the state its screen wants (as the menus' binding gives it). */
  private disabledMenus: HTMLIonMenuElement[] = [];

  constructor() {
    effect(() => (this.network.covered() ? void this.show() : this.hide()));
  }

  ngOnDestroy(): void {
    this.hide();
  }

  /** A dialog the browser closed on its own (the Escape key) opens again while the network is lost. */
  reopen(): void {
    if (this.network.covered()) void this.show();
  }

  private async show(): Promise<void> {
    const dialog = this.dialog.nativeElement;
    // A web view without modal dialogs still shows it, above everything by its stacking order.
    if (!dialog.open) {
      if (typeof dialog.showModal === 'function') dialog.showModal();
      else dialog.setAttribute('open', '');
    }
    this.backButton ??= this.platform.backButton.subscribeWithPriority(BACK_PRIORITY, () => undefined);
    // A swipe on the cover would open a side menu beneath it.
    const menus = await this.menu.getMenus().catch(() => [] as HTMLIonMenuElement[]);
    if (!this.network.covered()) return;
    for (const menu of menus) {
      if (menu.disabled) continue;
      menu.disabled = true;
      this.disabledMenus.push(menu);
    }
  }

  private hide(): void {
    const dialog = this.dialog?.nativeElement;
    if (dialog?.open) {
      if (typeof dialog.close === 'function') dialog.close();
      else dialog.removeAttribute('open');
    }
    this.backButton?.unsubscribe();
    this.backButton = null;
    for (const menu of this.disabledMenus) menu.disabled = !this.menu.usable(menu.menuId as MenuId);
    this.disabledMenus = [];
  }
}
