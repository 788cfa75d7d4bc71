import { Injectable, computed, inject, signal } from '@angular/core';
import { NetworkBridge, StopWatch } from '../../platform/network.bridge';
import { Events } from '../../services/events.service';

/**
 * Covers the app with the no-internet screen while the network is lost. The cover lies over the
 * screens and their windows rather than on a page stack: nothing navigates, so no leave guard runs,
 * history gets no entry, and the screen beneath is as the user left it when the network returns.
 */
@Injectable({ providedIn: 'root' })
export class NetworkWatch {
  private readonly network = inject(NetworkBridge);
  private readonly events = inject(Events);

  private lossWatch: StopWatch | null = null;
  private returnWatch: StopWatch | null = null;
  private readonly offline = signal(false);
  private readonly firstScreenOpen = signal(false);

  /** True while the no-internet screen covers the app. */
  readonly covered = this.offline.asReadonly();
  /** The cover is built once the first screen is up (its parts are fetched while there is a network), or on a loss. */
  readonly coverWanted = computed(() => this.firstScreenOpen() || this.offline());

  start(): void {
    this.checkDisconnection();
  }

  firstScreenOpened(): void {
    this.firstScreenOpen.set(true);
  }

  checkDisconnection(): void {
    this.lossWatch = this.network.onDisconnect(() => {
      this.offline.set(true);
      this.checkConnection();
      this.events.publish('event:no_network');
      this.lossWatch?.();
      this.lossWatch = null;
    });
  }

  checkConnection(): void {
    this.returnWatch = this.network.onConnect(() => {
      this.offline.set(false);
      this.checkDisconnection();
      this.returnWatch?.();
      this.returnWatch = null;
    });
  }
}
