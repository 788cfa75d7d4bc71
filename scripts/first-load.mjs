// What a build's first load fetches: index.html, the scripts and styles it names, and every file
// those scripts import statically (dynamic imports are left out: they load later, on use).
//   node scripts/first-load.mjs check <build dir>   fails when a toolkit component is in the first load
//   node scripts/first-load.mjs list <build dir>    prints the files and their compressed sizes
import { existsSync, readFileSync } from 'node:fs';
import { join, posix, relative, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The browser folder of a build (the Angular builder writes <out>/browser). */
export function browserDir(buildDir) {
  const browser = join(buildDir, 'browser');
  return existsSync(join(browser, 'index.html')) ? browser : buildDir;
}

const LOCAL = (ref) => !/^(?:[a-z]+:)?\/\//i.test(ref) && !ref.startsWith('data:');

/** Files index.html names: scripts, module preloads and style sheets. */
function namedByIndex(html) {
  const refs = [];
  for (const tag of html.match(/<(?:script|link)\b[^>]*>/gi) ?? []) {
    const ref = tag.match(/\b(?:src|href)="([^"]+)"/i)?.[1];
    if (!ref || !LOCAL(ref)) continue;
    if (/^<script/i.test(tag) || /\brel="(?:stylesheet|modulepreload)"/i.test(tag)) refs.push(ref);
  }
  return refs;
}

/** Relative specifiers of a module's static imports and re-exports; `import("…")` is not one. */
export function staticImports(code) {
  const found = [];
  const pattern = /(?:^|[^\w$.])(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["'](\.{1,2}\/[^"']+)["']/g;
  for (const match of code.matchAll(pattern)) found.push(match[1]);
  return found;
}

/** The first load of a built app: paths relative to its browser folder, index.html first. */
export function firstLoadFiles(appDir) {
  const html = readFileSync(join(appDir, 'index.html'), 'utf8');
  const seen = new Set(['index.html']);
  const queue = namedByIndex(html).map((ref) => posix.normalize(ref.replace(/^\//, '').split(/[?#]/)[0]));
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file) || !existsSync(join(appDir, file))) continue;
    seen.add(file);
    if (!file.endsWith('.js')) continue;
    for (const spec of staticImports(readFileSync(join(appDir, file), 'utf8'))) {
      queue.push(posix.normalize(posix.join(posix.dirname(file), spec)));
    }
  }
  return [...seen];
}

export function compressedSize(bytes) {
  return {
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
    brotli: brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
}

/** Each first-load file with its raw, gzip and brotli sizes, and their totals. */
export function firstLoad(appDir) {
  const files = firstLoadFiles(appDir).map((file) => ({ file, ...compressedSize(readFileSync(join(appDir, file))) }));
  const total = (key) => files.reduce((sum, row) => sum + row[key], 0);
  return { files, raw: total('raw'), gzip: total('gzip'), brotli: total('brotli') };
}

// A toolkit component's own code (the custom-elements build, or an entry of the lazily loaded build),
// or the icon set's data, which holds every icon any screen imports.
const COMPONENT_SOURCE = /node_modules\/(?:@ionic\/core|ionicons)\/(?:components\/(ion-[\w-]+)\.js|dist\/esm\/(ion-[\w-]+)\.entry\.js|(icons)\/index\.m?js)$/;

/**
 * Toolkit components whose code is in the first load, read from the build's stats
 * (`ng build --stats-json`): [{ component, file }]. Empty when every component arrives on first use.
 */
export function componentsInFirstLoad(buildDir) {
  // Angular 22 names it browser-stats.json; earlier builds stats.json.
  const statsFile = ['browser-stats.json', 'stats.json'].map((name) => join(buildDir, name)).find((file) => existsSync(file));
  if (!statsFile) throw new Error(`${join(buildDir, 'browser-stats.json')} is missing: build with --stats-json`);
  const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
  const appDir = browserDir(buildDir);
  const initial = new Set(firstLoadFiles(appDir).map((file) => resolve(appDir, file)));
  const found = [];
  for (const [output, { inputs = {} }] of Object.entries(outputs)) {
    // Output paths in the stats are relative to the workspace; the build folder is somewhere under it.
    const absolute = [resolve(output), resolve(appDir, output.split('/').pop())].find((path) => initial.has(path));
    if (!absolute) continue;
    for (const input of Object.keys(inputs)) {
      const match = input.match(COMPONENT_SOURCE);
      if (match) found.push({ component: match[1] ?? match[2] ?? 'icon data from ionicons/icons', file: relative(appDir, absolute) });
    }
  }
  return found;
}

/** Fails the run when a toolkit component's code lands in the first load. */
export function checkFirstLoad(buildDir) {
  const found = componentsInFirstLoad(buildDir);
  const { gzip } = firstLoad(browserDir(buildDir));
  if (found.length === 0) {
    console.log(`First load of ${buildDir}: ${(gzip / 1024).toFixed(1)} KB gzip, no toolkit component or icon data in it.`);
    return;
  }
  console.error(`The first load of ${buildDir} holds toolkit components that should load with their screens:`);
  for (const { component, file } of found) console.error(`  ${component} (in ${file})`);
  console.error(
    'A screen imports IonicModule from @ionic/angular, never components from @ionic/angular/standalone\n' +
      'or @ionic/core/components, and names its icons (<ion-icon name="…">) instead of importing ionicons/icons\n' +
      '(see "Toolkit components" in CONTRIBUTING.md).',
  );
  process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [command, dir] = process.argv.slice(2);
  if (!dir || !['check', 'list'].includes(command)) {
    console.error('usage: node scripts/first-load.mjs check|list <build dir>');
    process.exit(2);
  }
  if (command === 'check') checkFirstLoad(dir);
  else {
    const load = firstLoad(browserDir(dir));
    for (const row of load.files) console.log(`${row.file.padEnd(32)} ${String(row.gzip).padStart(8)} gzip ${String(row.raw).padStart(9)} raw`);
    console.log(`${'total'.padEnd(32)} ${String(load.gzip).padStart(8)} gzip ${String(load.raw).padStart(9)} raw`);
  }
}
