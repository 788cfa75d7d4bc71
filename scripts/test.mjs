// Everything CI runs: the lint, unit tests, then the browser tests against the demo school server.
import { join } from 'node:path';
import { buildForBrowserTests } from './build-e2e.mjs';
import { ensureChromium, ensureDependencies, ng, root, run } from './lib.mjs';
import { onRecentNode } from './node-runtime.mjs';

onRecentNode();
ensureDependencies();
const chromium = ensureChromium();
// The lint: TypeScript and template rules, the toolkit's imports, the floors (see "Checks" in CONTRIBUTING.md).
run(process.execPath, [join(root, 'scripts', 'lint.mjs')]);
// The checks' own tests, and the Node hand-over.
run(process.execPath, ['--test', join(root, 'scripts', 'scripts.test.mjs')]);
ng(['test', '--watch=false']);
buildForBrowserTests();
run(process.execPath, [join(root, 'node_modules', '@playwright', 'test', 'cli.js'), 'test'], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
