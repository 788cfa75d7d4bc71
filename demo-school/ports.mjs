// The ports a demo school started by hand takes (npm start, npm run demo-school), and the one line that says one
// is taken, in place of the listen error's stack. Plain JavaScript: scripts/start.mjs checks them before it builds.
import { createServer } from 'node:net';

export const DEMO_PORTS = { school: 3210, learn: 3211, storage: 3212 };

const WHAT = { school: 'the demo school server', learn: 'the learning-platform peer', storage: 'the object storage', app: 'the app' };

function free(port, host) {
  return new Promise((res) => {
    const probe = createServer();
    probe.once('error', () => res(false));
    probe.listen(port, host, () => probe.close(() => res(true)));
  });
}

/** The first of the named ports (school, learn, storage, app) that something else holds; 0 asks for any. */
export async function takenPort(ports, host = '127.0.0.1') {
  for (const [name, port] of Object.entries(ports)) {
    if (port && !(await free(port, host))) return { name, port };
  }
  return undefined;
}

/** "Port 3210 (the demo school server) is taken …", and what to do. */
export function takenLine({ name, port }, remedy) {
  return `Port ${port} (${WHAT[name] ?? name}) is taken, most likely by a demo school already running (npm start, npm run demo-school): stop it, ${remedy}.`;
}
