// Start-up figures of the demo build: median time to the start screen over cold loads,
// the JavaScript heap after start, and the compressed size of what the first load needs.
// Prints the figures; it passes or fails nothing.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync, brotliCompressSync } from 'node:zlib';
import { ensureChromium, ensureDependencies, ng, root } from './lib.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const dist = process.env.BENCH_DIST ?? '/tmp/campora-bench';
const appDir = join(dist, 'browser');

ensureDependencies();
const chromium = ensureChromium();
if (!process.argv.includes('--no-build')) ng(['build', '--configuration', 'demo', '--output-path', dist]);

const { tsImport } = await import('tsx/esm/api');
const { startDemoSchool } = await tsImport('../demo-school/server.ts', import.meta.url);
const { chromium: browserType } = await import('@playwright/test');

/** Files the first load fetches by itself: index.html and what it links (scripts, module preloads, styles). */
function initialFiles() {
  const html = readFileSync(join(appDir, 'index.html'), 'utf8');
  const linked = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  return ['index.html', ...new Set(linked)].filter((file) => !/^https?:/.test(file));
}

function compressed(file) {
  const bytes = readFileSync(join(appDir, file));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length, brotli: brotliCompressSync(bytes).length };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const server = await startDemoSchool({ appDir, quiet: true });
const browser = await browserType.launch({ executablePath: chromium, headless: true });
const times = [];
const heaps = [];
const fetched = new Map();
try {
  for (let i = 0; i < LOADS; i++) {
    await fetch(`${server.ctx.schoolUrl}__demo/reset`);
    // A new context each time: empty cache and storage, a cold load.
    const context = await browser.newContext();
    const page = await context.newPage();
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.origin === new URL(server.appUrl).origin) fetched.set(url.pathname.replace(/^\//, '') || 'index.html', true);
    });
    await page.goto(server.appUrl, { waitUntil: 'commit' });
    const shownAt = await page.waitForFunction(
      () => {
        const name = document.querySelector('page-tutorial .school-name');
        return name && name.textContent?.trim() ? performance.now() : null;
      },
      undefined,
      { polling: 'raf', timeout: 30000 },
    );
    times.push(await shownAt.jsonValue());
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    heaps.push(usedSize);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}

const initial = initialFiles().map((file) => ({ file, ...compressed(file) }));
const sum = (rows, key) => rows.reduce((total, row) => total + row[key], 0);
const toStart = [...fetched.keys()]
  .filter((file) => {
    try {
      return statSync(join(appDir, file)).isFile();
    } catch {
      return false;
    }
  })
  .map((file) => ({ file, ...compressed(file) }));
const chunks = readdirSync(appDir).filter((file) => file.endsWith('.js')).length;

console.log(`\nCampora demo build, ${LOADS} cold loads in headless Chromium`);
console.log(`  time to start screen   median ${median(times).toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`);
console.log(`  JS heap after start    median ${kb(median(heaps))}`);
console.log(`  initial transfer       ${kb(sum(initial, 'gzip'))} gzip, ${kb(sum(initial, 'brotli'))} brotli (${kb(sum(initial, 'raw'))} raw, ${initial.length} files)`);
console.log(`  fetched to start screen ${kb(sum(toStart, 'gzip'))} gzip (${toStart.length} files, dictionaries and the start screen's chunk included)`);
console.log(`  JavaScript files in the build: ${chunks}`);
for (const row of initial) console.log(`    ${row.file.padEnd(28)} ${kb(row.gzip).padStart(10)} gzip`);
