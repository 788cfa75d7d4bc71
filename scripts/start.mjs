// Builds the demo school's app and serves it beside the demo school server.
import { ensureDependencies, ng, root, run } from './lib.mjs';
import { join } from 'node:path';
import { DEMO_PORTS, takenLine, takenPort } from '../demo-school/ports.mjs';
import { onRecentNode } from './node-runtime.mjs';

onRecentNode();
const port = process.env.PORT ?? '8100';
// Before the build, which takes minutes.
const taken = await takenPort({ ...DEMO_PORTS, app: Number(port) });
if (taken) {
  console.error(takenLine(taken, taken.name === 'app' ? 'or serve the app on another port (PORT=8102 npm start)' : 'then run npm start again'));
  process.exit(1);
}
ensureDependencies();
ng(['build', '--configuration', 'demo']);
run(process.execPath, [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'demo-school/main.ts', '--app-dir', 'dist/demo/browser', '--app-port', port]);
