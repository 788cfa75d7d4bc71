import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/** Ends a watch started by the network bridge. */
export type StopWatch = () => void;

/** Notices of the network going away and coming back (the browser's online/offline events on the web). */
@Injectable({ providedIn: 'root' })
export class NetworkBridge {
  onDisconnect(handler: () => void): StopWatch {
    return this.watch(false, handler);
  }

  onConnect(handler: () => void): StopWatch {
    return this.watch(true, handler);
  }

  private watch(connected: boolean, handler: () => void): StopWatch {
    let stopped = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (!stopped && status.connected === connected) handler();
    });
    return () => {
      stopped = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}
