import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/lazy';

type NavigationOptions = Parameters<NavController['navigateRoot']>[1];

/**
 * The toolkit's navigation controller, except that a navigation that closes screens (back, the
 * toolkit's own pop) or sets a new root (a root screen, a tab) takes the place of the current
 * history entry instead of adding one: a later browser Back never lands on a closed screen.
 *
 * The history entry is replaced after the navigation instead of through `replaceUrl`, which the
 * page stack reads as "drop the last page" and would drop a cached tab.
 */
@Injectable()
export class HistoryNavController extends NavController {
  private readonly routes = inject(Router);
  private readonly place = inject(Location);

  override navigateBack(url: string | UrlTree | any[], options: NavigationOptions = {}): Promise<boolean> {
    return this.replacing(options, (o) => super.navigateBack(url, o));
  }

  override navigateRoot(url: string | UrlTree | any[], options: NavigationOptions = {}): Promise<boolean> {
    return this.replacing(options, (o) => super.navigateRoot(url, o));
  }

  private async replacing(options: NavigationOptions, navigate: (options: NavigationOptions) => Promise<boolean>): Promise<boolean> {
    if (options?.skipLocationChange) return navigate(options);
    const before = this.routes.lastSuccessfulNavigation();
    const done = await navigate({ ...options, skipLocationChange: true, replaceUrl: false });
    const after = this.routes.lastSuccessfulNavigation();
    // Only a navigation that ended here writes the entry (a skipped or cancelled one left the address as it was).
    if (done && after && after !== before) {
      this.place.replaceState(this.routes.url, '', { ...(options?.state ?? {}), navigationId: after.id });
    }
    return done;
  }
}
