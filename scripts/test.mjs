// Everything CI runs: unit tests, then the browser tests against the demo school server.
import { join } from 'node:path';
import { buildForBrowserTests } from './build-e2e.mjs';
import { ensureChromium, ensureDependencies, ng, root, run } from './lib.mjs';
import { onRecentNode } from './node-runtime.mjs';

onRecentNode();
ensureDependencies();
const chromium = ensureChromium();
// No file imports the toolkit's standalone wrappers or icon data (see CONTRIBUTING.md).
run(process.execPath, [join(root, 'scripts', 'toolkit-imports.mjs'), '--check']);
// The guards themselves, and the Node hand-over.
run(process.execPath, ['--test', join(root, 'scripts', 'scripts.test.mjs')]);
ng(['test', '--watch=false']);
buildForBrowserTests();
run(process.execPath, [join(root, 'node_modules', '@playwright', 'test', 'cli.js'), 'test'], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
