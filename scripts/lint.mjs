// The lint (eslint.config.mjs) on a Node the toolchain supports: npm run lint [-- eslint options].
import { join } from 'node:path';
import { ensureDependencies, root, run } from './lib.mjs';
import { onRecentNode } from './node-runtime.mjs';

onRecentNode();
ensureDependencies();
run(process.execPath, [join(root, 'node_modules', 'eslint', 'bin', 'eslint.js'), '--cache', '--cache-location', join(root, 'node_modules', '.cache', 'eslint'), ...(process.argv.length > 2 ? process.argv.slice(2) : ['src', 'e2e/harness'])]);
