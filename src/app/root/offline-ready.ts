import { Injector } from '@angular/core';
import { AlertController, LoadingController, ToastController } from '@ionic/angular/lazy';
import { idleSlice } from '../../shared/idle-slice';
import { NetworkWatch } from './network-watch';

/** Kept out of layout while built only to fetch their code (global.scss). */
const WARM_UP = 'overlay-warm-up';

/**
 * Makes ready what must work offline, once the first screen is up: the no-internet cover (built
 * hidden), then the toast's, the alert's and the loading overlay's code (the toolkit fetches a
 * component's code when one is first built; each is built hidden and removed, never presented), so a
 * failure shown offline still shows. Each piece comes in an idle moment of its own: none makes a long task.
 */
export async function makeOfflineReady(injector: Injector): Promise<void> {
  await idleSlice();
  injector.get(NetworkWatch).firstScreenOpened();
  const builds: (() => Promise<HTMLElement>)[] = [
    () => injector.get(ToastController).create({ message: '', cssClass: WARM_UP }),
    () => injector.get(AlertController).create({ subHeader: '', buttons: ['OK'], cssClass: WARM_UP }),
    () => injector.get(LoadingController).create({ message: '', cssClass: WARM_UP }),
  ];
  for (const build of builds) {
    await idleSlice();
    await build()
      .then((el) => el.remove())
      .catch(() => undefined);
  }
}
