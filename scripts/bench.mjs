// Start-up figures of the demo build beside a blank tabs app of the same toolkit and framework
// versions (bench/baseline), both served the same way (gzip) and loaded cold in one Chromium run:
// the first load's compressed size, the bytes the browser fetched until the first screen showed,
// the median time to that screen, the main thread's script time until then (a CPU profile, summed by
// file), and the JavaScript heap after start. Then, with the CPU slowed 4× (DevTools' CPU throttling,
// as Lighthouse's mobile preset does), the blocking time after the first contentful paint: the part
// over 50 ms of every long task from then until the page has had 5 s without one. Prints; passes or
// fails nothing.
//   npm run bench [-- --no-build]      BENCH_LOADS=n cold loads of each app (default 9)
//                                      BENCH_SLOW_LOADS=n loads of each with the CPU slowed (default 5)
//                                      BENCH_TASKS=1 lists each slowed load's long tasks
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { browserDir, firstLoad } from './first-load.mjs';
import { ensureChromium, ensureDependencies, ng, root, run } from './lib.mjs';
import { onRecentNode } from './node-runtime.mjs';

onRecentNode();
const LOADS = Number(process.env.BENCH_LOADS ?? 9);
const SLOW_LOADS = Number(process.env.BENCH_SLOW_LOADS ?? 5);
const CPU_SLOWDOWN = 4;
/** Lighthouse's threshold: a task blocks input for what it runs over this. */
const LONG_TASK_MS = 50;
/** The load is over once the page has had this long without a long task (Lighthouse's quiet window). */
const QUIET_MS = 5000;
const SLOW_LOAD_CAP_MS = 30000;
const dist = resolve(process.env.BENCH_DIST ?? join(root, 'dist', 'bench'));
const builds = { demo: join(dist, 'demo'), blank: join(dist, 'blank') };

ensureDependencies();
const chromium = ensureChromium();
if (!process.argv.includes('--no-build')) {
  ng(['build', '--configuration', 'demo', '--output-path', builds.demo]);
  const cli = join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
  run(process.execPath, [cli, 'build', '--output-path', builds.blank], {
    cwd: join(root, 'bench', 'baseline'),
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
}

const { tsImport } = await import('tsx/esm/api');
const { startDemoSchool, BUILT_SCHOOL_URL } = await tsImport('../demo-school/server.ts', import.meta.url);
const { chromium: browserType } = await import('@playwright/test');

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webmanifest': 'application/manifest+json',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.webmanifest']);

/** A static server for one built app: gzip for text files, index.html for any unknown path. */
function serveApp(dir, rewrite = (body) => body) {
  const top = resolve(dir);
  const cache = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://app.invalid').pathname);
    let file = normalize(join(top, path));
    if (!file.startsWith(top + sep) && file !== top) return res.writeHead(403).end();
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(top, 'index.html');
    const ext = extname(file);
    let entry = cache.get(file);
    if (!entry) {
      const bytes = readFileSync(file);
      const body = ext === '.js' ? Buffer.from(rewrite(bytes.toString('utf8'))) : bytes;
      entry = { body, gzip: COMPRESSIBLE.has(ext) ? gzipSync(body, { level: 9 }) : null };
      cache.set(file, entry);
    }
    const headers = { 'Content-Type': MIME[ext] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' };
    if (entry.gzip && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': entry.gzip.length });
      return res.end(entry.gzip);
    }
    res.writeHead(200, { ...headers, 'Content-Length': entry.body.length });
    res.end(entry.body);
  });
  return new Promise((ready) => server.listen(0, '127.0.0.1', () => ready({ url: `http://localhost:${server.address().port}/`, server })));
}

/**
 * True once the first screen's text is on screen: present, laid out, and neither it nor any
 * ancestor hidden or transparent (the toolkit keeps components hidden until they are defined).
 */
function shownProbe(selector) {
  const el = document.querySelector(selector);
  if (!el || !el.textContent?.trim()) return null;
  const box = el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return null;
  const visible = el.checkVisibility({ opacityProperty: true, visibilityProperty: true, checkOpacity: true, checkVisibilityCSS: true });
  return visible ? performance.now() : null;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const school = await startDemoSchool({ quiet: true });
const apps = {
  demo: {
    title: 'Campora demo build',
    screen: 'start screen (school name)',
    selector: 'page-tutorial .school-name',
    ...(await serveApp(browserDir(builds.demo), (code) => code.split(BUILT_SCHOOL_URL).join(school.ctx.schoolUrl))),
  },
  blank: {
    title: 'blank tabs app',
    screen: 'first tab',
    selector: 'app-tab1 app-explore-container strong',
    ...(await serveApp(browserDir(builds.blank))),
  },
};
const fresh = () => ({
  times: [], paints: [], heaps: [], fetched: [], requests: [], asked: [], script: [], gc: [], byFile: new Map(),
  blocking: [], longest: [], slowPaints: [], slowTimes: [],
});
for (const app of Object.values(apps)) Object.assign(app, fresh());

/** Frames that are not script: the profiler's own buckets. */
const NOT_SCRIPT = new Set(['(idle)', '(program)', '(root)', '(garbage collector)']);

/**
 * Main-thread time of one CPU profile, in ms: script (JavaScript, by file) and garbage collection.
 * Each sample stands for the time until the next one.
 */
function profileTimes(profile, origin) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const byFile = new Map();
  let script = 0;
  let gc = 0;
  const { samples, timeDeltas } = profile;
  for (let i = 0; i < samples.length; i++) {
    const frame = nodes.get(samples[i]);
    const ms = (timeDeltas[i + 1] ?? 0) / 1000;
    if (!frame || ms <= 0) continue;
    if (frame.functionName === '(garbage collector)') gc += ms;
    if (NOT_SCRIPT.has(frame.functionName)) continue;
    script += ms;
    const file = frame.url ? frame.url.replace(origin, '').replace(/^\//, '') || 'index.html' : '(built-in)';
    byFile.set(file, (byFile.get(file) ?? 0) + ms);
  }
  return { script, gc, byFile };
}

/** A fresh school and a new browser context (empty cache and storage), its cache off. */
async function coldPage(browser) {
  await fetch(`${school.ctx.schoolUrl}__demo/reset`);
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { context, page, cdp };
}

async function coldLoad(browser, app) {
  const { context, page, cdp } = await coldPage(browser);
  let bytes = 0;
  let requests = 0;
  let counting = true;
  // encodedDataLength: what came over the wire, headers and compressed body.
  cdp.on('Network.loadingFinished', (event) => {
    if (!counting) return;
    bytes += event.encodedDataLength;
    requests += 1;
  });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.goto(app.url, { waitUntil: 'commit' });
  const shown = await page.waitForFunction(shownProbe, app.selector, { polling: 'raf', timeout: 30000 });
  counting = false;
  const { profile } = await cdp.send('Profiler.stop');
  const times = profileTimes(profile, new URL(app.url).origin);
  app.script.push(times.script);
  app.gc.push(times.gc);
  for (const [file, value] of times.byFile) app.byFile.set(file, [...(app.byFile.get(file) ?? []), value]);
  app.times.push(await shown.jsonValue());
  const paint = await page.evaluate(firstContentfulPaint);
  if (paint !== null) app.paints.push(paint);
  // When the started app first asks the school: the toolkit and framework are up by then.
  const asked = await page.evaluate(
    (origin) => performance.getEntriesByType('resource').find((entry) => entry.name.startsWith(origin))?.startTime ?? null,
    new URL(school.ctx.schoolUrl).origin,
  );
  if (asked !== null) app.asked.push(asked);
  app.fetched.push(bytes);
  app.requests.push(requests);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  app.heaps.push(usedSize);
  await context.close();
}

function firstContentfulPaint() {
  return performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
}

/** Runs in the page before its own scripts: keeps every long task the browser reports. */
function watchLongTasks() {
  const tasks = [];
  Object.defineProperty(window, '__benchLongTasks', { value: tasks });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Lighthouse's count: of each long task, the part after its first 50 ms blocks input; only what of
 * that part lies after the first contentful paint counts.
 */
function blockingAfter(paint, tasks) {
  let blocking = 0;
  for (const { start, duration } of tasks) {
    const end = start + duration;
    blocking += Math.max(0, end - Math.max(start + LONG_TASK_MS, paint));
  }
  return blocking;
}

/** One cold load with the CPU slowed: waits for the first screen, then for a quiet window. */
async function slowLoad(browser, app) {
  const { context, page, cdp } = await coldPage(browser);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(watchLongTasks);
  await page.goto(app.url, { waitUntil: 'commit' });
  const shown = await (await page.waitForFunction(shownProbe, app.selector, { polling: 'raf', timeout: 60000 })).jsonValue();
  const quiet = await page.waitForFunction(
    ({ since, quietMs, capMs }) => {
      const tasks = window.__benchLongTasks;
      const last = Math.max(since, ...tasks.map((task) => task.start + task.duration));
      const now = performance.now();
      return now - last >= quietMs || now >= capMs ? { tasks: [...tasks], paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null } : null;
    },
    { since: shown, quietMs: QUIET_MS, capMs: SLOW_LOAD_CAP_MS },
    { polling: 250, timeout: SLOW_LOAD_CAP_MS + 10000 },
  );
  const { tasks, paint } = await quiet.jsonValue();
  await context.close();
  const from = paint ?? 0;
  const after = tasks.filter((task) => task.start + task.duration > from);
  app.blocking.push(blockingAfter(from, tasks));
  app.longest.push(Math.max(0, ...after.map((task) => task.duration)));
  if (paint !== null) app.slowPaints.push(paint);
  app.slowTimes.push(shown);
  if (process.env.BENCH_TASKS) {
    const list = tasks.map((task) => `${task.start.toFixed(0)}+${task.duration.toFixed(0)}`).join(' ');
    console.log(`  ${app.title}: paint ${from.toFixed(0)} ms, screen ${shown.toFixed(0)} ms, long tasks (start+ms) ${list || 'none'}`);
  }
}

const browser = await browserType.launch({ executablePath: chromium, headless: true });
try {
  // One load of each to warm the servers and the disk cache, then the two apps in turn.
  for (const app of Object.values(apps)) await coldLoad(browser, app);
  for (const app of Object.values(apps)) Object.assign(app, fresh());
  for (let i = 0; i < LOADS; i++) for (const app of Object.values(apps)) await coldLoad(browser, app);
  for (let i = 0; i < SLOW_LOADS; i++) for (const app of Object.values(apps)) await slowLoad(browser, app);
} finally {
  await browser.close();
  await Promise.all([school.close(), ...Object.values(apps).map((app) => new Promise((done) => app.server.close(done)))]);
}

const loads = { demo: firstLoad(browserDir(builds.demo)), blank: firstLoad(browserDir(builds.blank)) };
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const rows = [
  ['first load, gzip', (k) => loads[k].gzip, kb],
  ['first load, brotli', (k) => loads[k].brotli, kb],
  ['first load, uncompressed', (k) => loads[k].raw, kb],
  ['first load, files', (k) => loads[k].files.length, String],
  ['fetched until first screen', (k) => median(apps[k].fetched), kb],
  ['requests until first screen', (k) => median(apps[k].requests), String],
  ['first contentful paint, median', (k) => median(apps[k].paints), ms],
  ['time to first screen, median', (k) => median(apps[k].times), ms],
  ['main-thread script, median', (k) => median(apps[k].script), ms],
  ['garbage collection, median', (k) => median(apps[k].gc), ms],
  ['JS heap after start, median', (k) => median(apps[k].heaps), kb],
];
const slowRows = [
  ['first contentful paint', (k) => median(apps[k].slowPaints), ms],
  ['time to first screen', (k) => median(apps[k].slowTimes), ms],
  ['blocking after first paint', (k) => median(apps[k].blocking), ms],
  ['longest task after first paint', (k) => median(apps[k].longest), ms],
];
const ratio = (ours, blank) => (blank > 0 ? (ours / blank).toFixed(2) : '–');
const range = (values) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)} ms`;

console.log(`\n${LOADS} cold loads of each app in turn, headless Chromium, both served gzip-compressed from this machine`);
console.log(`  ${apps.demo.title}: first screen = ${apps.demo.screen}; ${apps.blank.title}: first screen = ${apps.blank.screen}`);
console.log(`\n  ${''.padEnd(30)} ${'Campora'.padStart(10)} ${'blank'.padStart(10)} ${'ratio'.padStart(7)}`);
for (const [label, value, format] of rows) {
  const ours = value('demo');
  const blank = value('blank');
  console.log(`  ${label.padEnd(30)} ${format(ours).padStart(10)} ${format(blank).padStart(10)} ${ratio(ours, blank).padStart(7)}`);
}
console.log(`  ${'time to first screen, range'.padEnd(30)} ${range(apps.demo.times).padStart(10)} ${range(apps.blank.times).padStart(10)}`);
if (apps.demo.asked.length) {
  console.log(`  ${'Campora first asks the school'.padEnd(30)} ${ms(median(apps.demo.asked)).padStart(10)}   (median; the rest until its start screen is its own start-up)`);
}
console.log('  Script = main-thread JavaScript until the first screen showed, from a CPU profile (100 µs samples).');
if (SLOW_LOADS > 0) {
  console.log(`\n  ${SLOW_LOADS} more cold loads of each with the CPU slowed ${CPU_SLOWDOWN}×, medians:`);
  for (const [label, value, format] of slowRows) {
    const ours = value('demo');
    const blank = value('blank');
    console.log(`  ${label.padEnd(30)} ${format(ours).padStart(10)} ${format(blank).padStart(10)} ${ratio(ours, blank).padStart(7)}`);
  }
  const spread = (values) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)} ms`;
  console.log(`  ${'blocking after first paint, range'.padEnd(30)} ${spread(apps.demo.blocking).padStart(10)} ${spread(apps.blank.blocking).padStart(10)}`);
  console.log(`  Blocking = of each long task after the first contentful paint, what it ran over ${LONG_TASK_MS} ms, until ${QUIET_MS / 1000} s without one.`);
}
console.log('\n  First load = index.html, what it names, and every file those import statically.');
console.log('  Fetched = bytes on the wire (compressed), every request until the first screen, the school\'s replies included.');
const largest = [...loads.demo.files].sort((a, b) => b.gzip - a.gzip);
console.log(`\n  Campora first load, largest of its ${largest.length} files:`);
for (const row of largest.slice(0, 6)) console.log(`    ${row.file.padEnd(28)} ${kb(row.gzip).padStart(10)} gzip`);

for (const [key, app] of Object.entries(apps)) {
  // A file's median over the loads; a file missing from a load counts 0 there.
  const files = [...app.byFile].map(([file, values]) => [file, median([...values, ...Array(Math.max(0, LOADS - values.length)).fill(0)])]);
  files.sort((a, b) => b[1] - a[1]);
  console.log(`\n  ${key === 'demo' ? 'Campora' : 'Blank app'} main-thread script until its first screen, by file (median ms):`);
  for (const [file, value] of files.slice(0, 8)) console.log(`    ${file.slice(0, 40).padEnd(40)} ${ms(value).padStart(8)}`);
}
