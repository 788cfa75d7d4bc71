import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { Network } from '@capacitor/network';

/** Ends a watch started by the network bridge. */
export type StopWatch = () => void;

/** The network plugin; tests put a fake in its place. A plain object, for the reason given with the keyboard's. */
export const NETWORK_PLUGIN = new InjectionToken<Pick<typeof Network, 'addListener'>>('NETWORK_PLUGIN', {
  factory: () => ({ addListener: Network.addListener.bind(Network) }),
});

/** Notices of the network going away and coming back (the browser's online/offline events on the web). */
@Injectable({ providedIn: 'root' })
export class NetworkBridge {
  private readonly zone = inject(NgZone);
  private readonly network = inject(NETWORK_PLUGIN);

  onDisconnect(handler: () => void): StopWatch {
    return this.watch(false, handler);
  }

  onConnect(handler: () => void): StopWatch {
    return this.watch(true, handler);
  }

  private watch(connected: boolean, handler: () => void): StopWatch {
    let stopped = false;
    // Native plugin notices arrive outside Angular's zone; screens opened from them would not render.
    const handle = this.network.addListener('networkStatusChange', (status) => {
      if (!stopped && status.connected === connected) this.zone.run(handler);
    });
    return () => {
      stopped = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}
