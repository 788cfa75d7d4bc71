// The lint on a Node the toolchain supports: npm run lint [-- eslint options]. ESLint (eslint.config.mjs), then
// the translation keys' check (scripts/i18n-keys.mjs), which reads the whole app and the dictionary every time.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { ensureDependencies, root } from './lib.mjs';
import { onRecentNode } from './node-runtime.mjs';

onRecentNode();
ensureDependencies();
const step = (args) => spawnSync(process.execPath, args, { stdio: 'inherit', cwd: root }).status ?? 1;
const eslint = step([join(root, 'node_modules', 'eslint', 'bin', 'eslint.js'), '--cache', '--cache-location', join(root, 'node_modules', '.cache', 'eslint'), ...(process.argv.length > 2 ? process.argv.slice(2) : ['src', 'e2e/harness'])]);
const keys = step([join(root, 'scripts', 'i18n-keys.mjs')]);
if (eslint !== 0 || keys !== 0) {
  console.error(`\nThe lint failed (${[eslint !== 0 && 'ESLint', keys !== 0 && 'translation keys'].filter(Boolean).join(', ')}).`);
  process.exit(1);
}
