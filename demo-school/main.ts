// First, so that every sample date is written from the moved day (E2E_TODAY=YYYY-MM-DD).
import { TODAY_OFFSET_MS, clockShiftScript } from './today';
import { isoDay } from './data/days';
import { startDemoSchool } from './server';
import { DEMO_PORTS, takenLine, takenPort } from './ports.mjs';

/**
 * The value is the argument after the flag: "--learn-port 4000" gives "4000", while
 * "--learn-port=4000" does not match and counts as left out.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/**
 * Without --app-port the app port is 0, which takenPort skips and which goes on to startDemoSchool
 * as undefined.
 */
const ports = {
  school: Number(arg('school-port') ?? DEMO_PORTS.school),
  learn: Number(arg('learn-port') ?? DEMO_PORTS.learn),
  storage: Number(arg('storage-port') ?? DEMO_PORTS.storage),
  app: arg('app-port') ? Number(arg('app-port')) : 0,
};
const REMEDY = 'or give this one other ports (--school-port, --learn-port, --storage-port, --app-port)';
const taken = await takenPort(ports);
if (taken) {
  console.error(takenLine(taken, REMEDY));
  process.exit(1);
}
const server = await startDemoSchool({
  schoolPort: ports.school,
  learnPort: ports.learn,
  storagePort: ports.storage,
  appPort: ports.app || undefined,
  appDir: arg('app-dir'),
  pageScript: clockShiftScript(TODAY_OFFSET_MS),
}).catch((error: NodeJS.ErrnoException & { port?: number }) => {
  // Taken between the check and the start.
  if (error.code !== 'EADDRINUSE') throw error;
  // The error names no service, so the port number is looked up backwards in ports. If nothing
  // matches, the school is named, with its own port when the error carries none.
  const name = (Object.keys(ports) as (keyof typeof ports)[]).find((key) => ports[key] === error.port) ?? 'school';
  console.error(takenLine({ name, port: error.port ?? ports[name] }, REMEDY));
  process.exit(1);
});
if (TODAY_OFFSET_MS) console.log(`Today is ${isoDay(new Date())} (E2E_TODAY), in the demo school and the pages it serves.`);
console.log(`Demo school server: ${server.ctx.schoolUrl}`);
console.log(`Learning-platform peer: ${server.ctx.learnUrl}`);
console.log(`Object storage (S3-compatible): ${server.ctx.storageUrl}`);
if (server.appUrl) console.log(`\n  Open the app: ${server.appUrl}\n`);

// Once a listener is set, Node no longer ends the process on these signals by itself, so the
// handler has to exit, and does so after close has resolved.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void server.close().then(() => process.exit(0)));
}
