/*
 * Takes the cover through one loss and one return, with the real NetworkWatch between a
 * hand-driven network double and the component. The component reacts through an effect, so a
 * change detection pass follows each network change before the dialog is read. Three lists stand
 * for what is registered at the moment: loss handlers, return handlers and back button priorities.
 * Registering pushes and stopping pops, so an empty list means that everything was released.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/lazy';
import { NetworkBridge } from '../../platform/network.bridge';
import { RtlMenuController } from '../../services/rtl-menu.controller';
import { provideEnglish } from '../../testing/english-translations';
import { NetworkWatch } from './network-watch';
import { NoInternetCoverComponent } from './no-internet-cover.component';

describe('NoInternetCoverComponent', () => {
  it('covers while the network is lost, with the side menus off, and gives back the menus it turned off as their screen wants them', async () => {
    const loss: (() => void)[] = [];
    const back: (() => void)[] = [];
    const left = { menuId: 'left', disabled: false } as HTMLIonMenuElement;
    // Disabled before the loss, so the cover skips this menu and never records it as its own to
    // give back.
    const right = { menuId: 'right', disabled: true } as HTMLIonMenuElement;
    // The back button is the cover's while it shows: the windows beneath keep theirs.
    const held: number[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideEnglish(),
        { provide: NetworkBridge, useValue: { onDisconnect: (h: () => void) => (loss.push(h), () => loss.pop()), onConnect: (h: () => void) => (back.push(h), () => back.pop()) } },
        { provide: RtlMenuController, useValue: { getMenus: async () => [left, right], usable: (copy: string) => copy === 'left' } },
        { provide: Platform, useValue: { backButton: { subscribeWithPriority: (priority: number) => (held.push(priority), { unsubscribe: () => held.pop() }) } } },
      ],
    });
    const network = TestBed.inject(NetworkWatch);
    network.start();
    const fixture = TestBed.createComponent(NoInternetCoverComponent);
    fixture.detectChanges();
    const dialog: HTMLDialogElement = fixture.nativeElement.querySelector('dialog.no-internet');
    expect(dialog.open).toBe(false);
    expect(dialog.querySelector('page-errors')).not.toBeNull();

    loss[0]();
    fixture.detectChanges();
    // The menus are turned off only after getMenus resolves, later than the change detection pass
    // that opens the dialog.
    await vi.waitFor(() => expect(left.disabled).toBe(true));
    expect(dialog.open).toBe(true);
    expect(dialog.getAttribute('aria-label')).toBe('No Internet Connection');
    expect(held).toEqual([1000]);

    back[0]();
    fixture.detectChanges();
    expect(dialog.open).toBe(false);
    // The left menu is set from usable('left'), which is true, so disabled becomes false.
    expect([left.disabled, right.disabled]).toEqual([false, true]);
    expect(held).toEqual([]);
  });
});
