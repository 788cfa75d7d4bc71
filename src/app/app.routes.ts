import { CanDeactivateFn, Route, Routes } from '@angular/router';
import { TAB_ROOT_SCREENS } from '../pages/tabs/tabs.config';
import { rootReloadRoute } from './root-reload';
import { SCREENS } from './screens';
import { ScreenRow, findScreen, segmentOf } from '../services/screen-table';

/** The tab shell's children: a tab whose root screen is not in the table stays an empty route. */
export function tabRoutes(table: readonly ScreenRow[]): Routes {
  const tabs: Routes = TAB_ROOT_SCREENS.map((name): Route => {
    const row = findScreen(table, name);
    return row
      ? { path: segmentOf(name), loadComponent: row.load, canDeactivate: [askScreenBeforeLeaving] }
      : { path: segmentOf(name), children: [] };
  });
  // The shell itself, before a tab is selected.
  return [...tabs, { path: '', pathMatch: 'full', children: [] }];
}

/** A screen that may hold unsent input answers `canLeave(next)` before any navigation leaves it (`next`: the address it goes to). */
export const askScreenBeforeLeaving: CanDeactivateFn<unknown> = (screen, _route, _state, next) => {
  const canLeave = (screen as { canLeave?: (next?: string) => boolean | Promise<boolean> } | null)?.canLeave;
  return typeof canLeave === 'function' ? canLeave.call(screen, next?.url) : true;
};

/** One lazily loaded route per named screen; the tab shell also holds one route per tab. */
export function buildRoutes(table: readonly ScreenRow[]): Routes {
  return table.map((row): Route => {
    const route: Route = {
      path: segmentOf(row.name),
      loadComponent: row.load,
      canDeactivate: [askScreenBeforeLeaving],
    };
    if (row.name === 'TabsPage') route.children = tabRoutes(table);
    return route;
  });
}

export const routes: Routes = [...buildRoutes(SCREENS), rootReloadRoute];
