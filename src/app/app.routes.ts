import { Routes } from '@angular/router';
import { SCREENS, segmentOf } from './screens';

/** One lazily loaded route per named screen. */
export const routes: Routes = SCREENS.map((row) => ({
  path: segmentOf(row.name),
  loadComponent: row.load,
}));
