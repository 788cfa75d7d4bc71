// Builds the demo school's app and serves it beside the demo school server.
import { ensureDependencies, ng, root, run } from './lib.mjs';
import { join } from 'node:path';
import { onRecentNode } from './node-runtime.mjs';

onRecentNode();
ensureDependencies();
ng(['build', '--configuration', 'demo']);
const port = process.env.PORT ?? '8100';
run(process.execPath, [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'demo-school/main.ts', '--app-dir', 'dist/demo/browser', '--app-port', port]);
