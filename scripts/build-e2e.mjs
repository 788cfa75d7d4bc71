import { checkFirstLoad } from './first-load.mjs';
import { ng } from './lib.mjs';

// The browser tests walk both sample builds: demo mode off and on.
// E2E_DIST puts them elsewhere than dist/, so that several checkouts' runs don't collide.
export function buildForBrowserTests() {
  const dist = process.env.E2E_DIST ?? 'dist';
  for (const build of ['demo', 'demo-mode']) {
    ng(['build', '--configuration', build, '--output-path', `${dist}/${build}`, '--stats-json']);
  }
  // Toolkit components load with the screens that use them, never in the first load.
  checkFirstLoad(`${dist}/demo`);
  // The test-only harness that mounts the shared file pieces (e2e/harness); never part of the app.
  ng(['build', '--configuration', 'e2e-harness', '--output-path', `${dist}/harness`]);
}
