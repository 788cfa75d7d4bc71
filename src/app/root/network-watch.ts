import { Injectable, inject } from '@angular/core';
import { NetworkBridge, StopWatch } from '../../platform/network.bridge';
import { Events } from '../../services/events.service';
import { Navigator } from '../../services/navigator.service';
import { SCREEN_TABLE } from '../../services/screen-table';
import { RootStacks } from './root-stacks';

/** Covers the app with the no-internet screen while the network is lost. */
@Injectable({ providedIn: 'root' })
export class NetworkWatch {
  private readonly network = inject(NetworkBridge);
  private readonly events = inject(Events);
  private readonly navigator = inject(Navigator);
  private readonly stacks = inject(RootStacks);
  private readonly screens = inject(SCREEN_TABLE);

  private lossWatch: StopWatch | null = null;
  private returnWatch: StopWatch | null = null;
  private offline = false;
  /** Until the first screen is open a pushed screen would be replaced by it, so the push waits. */
  private firstScreenOpen = false;

  /** Fetches the no-internet screen's code while there is a network, then watches for its loss. */
  start(): void {
    void this.screens
      .find((row) => row.name === 'ErrorsPage')
      ?.load()
      .catch(() => undefined);
    this.checkDisconnection();
  }

  /** The first screen is open: a loss noticed before it now shows. */
  firstScreenOpened(): void {
    this.firstScreenOpen = true;
    if (this.offline) void this.navigator.push('ErrorsPage');
  }

  checkDisconnection(): void {
    this.lossWatch = this.network.onDisconnect(() => {
      this.offline = true;
      this.checkConnection();
      this.events.publish('event:no_network');
      this.lossWatch?.();
      this.lossWatch = null;
      if (this.firstScreenOpen) void this.navigator.push('ErrorsPage');
    });
  }

  checkConnection(): void {
    this.returnWatch = this.network.onConnect(() => {
      this.offline = false;
      this.checkDisconnection();
      this.returnWatch?.();
      this.returnWatch = null;
      // Only the no-internet screen goes, and only while it is still the one showing.
      if (this.stacks.activeScreenName() === 'ErrorsPage') void this.stacks.rootStack().pop();
    });
  }
}
