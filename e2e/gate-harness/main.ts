// Browser-test harness: the app itself, with a hook that pushes a screen by name. The gate capture
// screens have no entry point in the app yet, so the browser tests open them through this build.
// Built only by the browser tests (configuration "e2e-gate-harness"), never part of the app.
import { NgZone } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppRootComponent } from '../../src/app/app.component';
import { appConfig } from '../../src/app/app.config';
import { Navigator, ScreenParams } from '../../src/services/navigator.service';

declare global {
  interface Window {
    gateHarness?: { push(name: string, params?: ScreenParams): Promise<boolean> };
  }
}

bootstrapApplication(AppRootComponent, appConfig)
  .then((app) => {
    const zone = app.injector.get(NgZone);
    const navigator = app.injector.get(Navigator);
    window.gateHarness = { push: (name, params = {}) => zone.run(() => navigator.push(name, params)) };
  })
  .catch((error) => console.error(error));
