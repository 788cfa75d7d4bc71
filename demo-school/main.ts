// First, so that every sample date is written from the moved day (E2E_TODAY=YYYY-MM-DD).
import { TODAY_OFFSET_MS, clockShiftScript } from './today';
import { isoDay } from './data/days';
import { startDemoSchool } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const server = await startDemoSchool({
  schoolPort: Number(arg('school-port') ?? 3210),
  learnPort: Number(arg('learn-port') ?? 3211),
  storagePort: Number(arg('storage-port') ?? 3212),
  appPort: arg('app-port') ? Number(arg('app-port')) : undefined,
  appDir: arg('app-dir'),
  pageScript: clockShiftScript(TODAY_OFFSET_MS),
});
if (TODAY_OFFSET_MS) console.log(`Today is ${isoDay(new Date())} (E2E_TODAY), in the demo school and the pages it serves.`);
console.log(`Demo school server: ${server.ctx.schoolUrl}`);
console.log(`Learning-platform peer: ${server.ctx.learnUrl}`);
console.log(`Object storage (S3-compatible): ${server.ctx.storageUrl}`);
if (server.appUrl) console.log(`\n  Open the app: ${server.appUrl}\n`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void server.close().then(() => process.exit(0)));
}
