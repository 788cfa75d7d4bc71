// Browser tests only: builds both sample builds and runs Playwright in Chromium.
import { join } from 'node:path';
import { buildForBrowserTests } from './build-e2e.mjs';
import { ensureChromium, ensureDependencies, root, run } from './lib.mjs';
import { onRecentNode } from './node-runtime.mjs';

onRecentNode();
ensureDependencies();
const chromium = ensureChromium();
if (!process.argv.includes('--no-build')) buildForBrowserTests();
/**
 * Playwright would reject `--no-build`, so it is dropped here; `--no-build -g login` passes on
 * only `-g login`.
 */
const extra = process.argv.slice(2).filter((a) => a !== '--no-build');
// playwright.config.ts reads CHROMIUM_PATH for the browser to launch and falls back to
// /usr/bin/chromium without it.
run(process.execPath, [join(root, 'node_modules', '@playwright', 'test', 'cli.js'), 'test', ...extra], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
