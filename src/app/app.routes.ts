import { inject } from '@angular/core';
import { CanDeactivateFn, Route, Routes } from '@angular/router';
import { TAB_ROOT_SCREENS } from '../pages/tabs/tabs.config';
import { rootReloadRoute } from './root-reload';
import { SCREENS } from './screens';
import { ScreenRow, findScreen, segmentOf } from '../services/screen-table';
import { UnsavedWork } from '../services/unsaved-work';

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

/**
 * Before any navigation leaves a screen: a screen that must stay (a payment under way) answers
 * `canLeave(next)` (`next`: the address the navigation goes to), and one that holds unsaved work
 * asks (`HoldsUnsavedWork`). A forced move asks nothing.
 */
export const askScreenBeforeLeaving: CanDeactivateFn<unknown> = async (screen, _route, _state, next) => {
  const work = inject(UnsavedWork);
  if (work.forced) return true;
  const canLeave = (screen as { canLeave?: (next?: string) => boolean | Promise<boolean> } | null)?.canLeave;
  if (typeof canLeave === 'function' && !(await canLeave.call(screen, next?.url))) return false;
  return work.mayLeave(screen);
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
