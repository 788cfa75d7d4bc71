import { Component, ChangeDetectionStrategy } from '@angular/core';
import { Route } from '@angular/router';
import { ROOT_RELOAD_SEGMENT } from '../services/screen-table';

/**
 * Empty root page. Making a screen the root again while it is the root reuses the cached
 * page; passing through this page first drops the old one, so the screen starts afresh.
 */
@Component({ selector: 'app-root-reload', standalone: true, changeDetection: ChangeDetectionStrategy.Eager,
 template: '' })
export class RootReloadComponent {}

export const rootReloadRoute: Route = { path: ROOT_RELOAD_SEGMENT, component: RootReloadComponent };
