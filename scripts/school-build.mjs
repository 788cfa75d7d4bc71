// What a web build takes from its school's configuration, written before every build (scripts/lib.mjs ng()):
// index.html with the school's title and theme colour, the manifest with its names and colour, the tab's and the
// installed icons (from config/<school>/icon/) and the pictures its school.json names (from config/<school>/img/).
// A school build's configuration in angular.json reads them from .angular/school/<configuration>/: its `index`
// (index.html) and an `assets` entry (files/, copied to the build's root), so no other school's pictures, icons,
// name or colours reach its build. Only the builds a command makes are written and checked: a faulty record of one
// school stops its own build alone.
import { copyFileSync, existsSync, mkdirSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

/** The record every build imports (src/config/build-records.ts); a configuration's fileReplacements swap it. */
export const BASE_RECORD = 'config/demo/school.json';
const DICTIONARIES = 'src/assets/i18n';
/** The folder of the icons each build has its own of (the tab's and the installed ones), as the build names it. */
const ICONS = 'assets/icon';
const FOLDER = '.angular/school';
/** The school.json keys that name a picture of the app. */
export const PICTURES = ['school_logo', 'school_cover', 'powered_by_logo'];
const COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

export class SchoolBuildError extends Error {}

const html = (text) => String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const outputOf = (config) => (typeof config?.outputPath === 'object' ? config.outputPath?.base : config?.outputPath);

/**
 * The school builds of an angular.json (of those named, when `names` is given): each configuration whose index is
 * its own folder under .angular/school/, or that swaps the school record. A block copied from another school whose
 * paths still name that school's, or the shared ones, stops with a line that names the key.
 */
export function schoolBuilds(workspace, names) {
  const build = Object.values(workspace.projects)[0].architect.build;
  const options = build.options ?? {};
  const builds = [];
  for (const [name, config] of Object.entries(build.configurations ?? {})) {
    if (names && !names.includes(name)) continue;
    const replacements = config.fileReplacements ?? [];
    if (!String(config.index ?? '').startsWith(`${FOLDER}/`) && !replacements.some((r) => r.replace === BASE_RECORD)) continue;
    const folder = `${FOLDER}/${name}`;
    const where = `angular.json, the "${name}" configuration`;
    if (config.index !== `${folder}/index.html`) throw new SchoolBuildError(`${where}: its index is ${config.index ?? `left out (${options.index}, every build's)`}; write ${folder}/index.html (each build its own folder).`);
    if (!(config.assets ?? []).some((a) => a.input === `${folder}/files` && a.output === '.')) {
      throw new SchoolBuildError(`${where}: its assets don't copy ${folder}/files to "." (its manifest, icons and pictures); copy the example configuration's assets and write ${name} in that entry.`);
    }
    const own = `config/${name}`;
    const output = outputOf(config) ?? outputOf(options);
    if (output !== `dist/${name}`) {
      const said = outputOf(config) === undefined ? `its outputPath is left out, so it builds into ${output}, over that build` : `its outputPath is ${output}`;
      throw new SchoolBuildError(`${where}: ${said}; write "outputPath": "dist/${name}".`);
    }
    const includes = config.stylePreprocessorOptions?.includePaths ?? options.stylePreprocessorOptions?.includePaths ?? [];
    const schools = includes.filter((path) => /^config\//.test(path));
    if (schools.length !== 1 || schools[0].replace(/\/$/, '') !== own) {
      throw new SchoolBuildError(`${where}: its stylePreprocessorOptions.includePaths is ${JSON.stringify(includes)}, so its colours.scss is not ${own}'s; write ["${own}"].`);
    }
    const record = replacements.find((r) => r.replace === BASE_RECORD)?.with ?? BASE_RECORD;
    for (const { replace, with: by } of replacements.filter((r) => String(r.with).startsWith('config/'))) {
      if (posix.dirname(by) !== own) throw new SchoolBuildError(`${where}: its fileReplacements put ${by} in place of ${replace}; write ${own}/${posix.basename(by)}.`);
    }
    if (posix.dirname(record) !== own) throw new SchoolBuildError(`${where}: it reads ${record}, not ${own}/school.json; add a fileReplacements entry that puts ${own}/school.json in place of ${BASE_RECORD}.`);
    builds.push({ name, folder, record });
  }
  return builds;
}

/** The build configurations an Angular CLI command makes: `build -c a,b`, `serve` (through its buildTarget), `run p:build:a`. */
export function configurationsOf(args, workspace) {
  const architect = Object.values(workspace.projects)[0].architect;
  const flag = args.findIndex((a) => a === '--configuration' || a === '-c');
  const inline = args.find((a) => /^(--configuration|-c)=/.test(a))?.split('=')[1];
  const named = inline ?? (flag >= 0 ? args[flag + 1] : undefined);
  let target = ['serve', 's'].includes(args[0]) ? 'serve' : 'build';
  let configurations = named;
  if (args[0] === 'run') {
    const [, runTarget, runConfigurations] = String(args[1] ?? '').split(':');
    target = runTarget;
    configurations = named ?? runConfigurations;
  }
  const list = (text) => String(text ?? '').split(',').map((c) => c.trim()).filter(Boolean);
  const chosen = configurations === undefined ? list(architect[target]?.defaultConfiguration) : list(configurations);
  if (target === 'build') return chosen;
  // A serve configuration builds what its buildTarget names ("campora:build:demo,development").
  return chosen.flatMap((c) => list(String(architect[target]?.configurations?.[c]?.buildTarget ?? '').split(':')[2]));
}

/** index.html, the manifest and the pictures' copies of one school build: { files: { path: text }, copies: [[from, to]] }. */
export function schoolFiles(
  { folder, record },
  readText = (path) => readFileSync(join(root, path), 'utf8'),
  exists = (path) => existsSync(join(root, path)),
  dictionaries = () => readdirSync(join(root, DICTIONARIES)).filter((f) => f.endsWith('.json')).map((f) => f.slice(0, -'.json'.length)).sort(),
) {
  let school;
  try {
    school = JSON.parse(readText(record));
  } catch (error) {
    throw new SchoolBuildError(`${record} could not be read as JSON (${error.message}).`);
  }
  const name = school.app_name || school.school_name;
  if (!name) throw new SchoolBuildError(`${record}: give app_name (the web build's title and the manifest's short name).`);
  const colour = school.status_bar_colour;
  if (!COLOUR.test(colour ?? '')) throw new SchoolBuildError(`${record}: status_bar_colour must be a colour such as "#1f4f73" (the web build's theme colour), not ${JSON.stringify(colour)}.`);
  const locales = school.available_locales;
  if (locales !== undefined) {
    const codes = dictionaries();
    if (!Array.isArray(locales) || locales.length === 0) throw new SchoolBuildError(`${record}: available_locales must list the languages the build offers, of ${codes.join(', ')}, not ${JSON.stringify(locales)}.`);
    const unknown = locales.filter((code) => !codes.includes(code));
    if (unknown.length > 0) {
      throw new SchoolBuildError(`${record}: available_locales names ${unknown.map((c) => JSON.stringify(c)).join(', ')}, ${unknown.length === 1 ? 'which is none' : 'none'} of the dictionaries (${codes.join(', ')}, ${DICTIONARIES}/<code>.json); write one of those.`);
    }
  }

  const template = readText('src/index.html');
  const index = template.replace(/<title>[^<]*<\/title>/, `<title>${html(name)}</title>`).replace(/(<meta name="theme-color" content=")[^"]*(")/, `$1${colour}$2`);
  if (!/<title>/.test(template) || !/<meta name="theme-color"/.test(template)) throw new SchoolBuildError('src/index.html lost its <title> or its theme-color meta, which each school build fills in.');
  const manifest = { ...JSON.parse(readText('src/manifest.webmanifest')), name: school.school_name || name, short_name: name, theme_color: colour, background_color: colour };

  const schoolDir = posix.dirname(record);
  const copies = [];
  // The tab's icon (index.html's) and the installed ones (the manifest's): each build's own, from its icon/ folder.
  const icons = [...template.matchAll(/<link rel="icon"[^>]*href="([^"]*)"/g)].map((m) => ['src/index.html', m[1]]);
  icons.push(...(manifest.icons ?? []).map((icon) => ['src/manifest.webmanifest', icon.src]));
  for (const [file, path] of icons) {
    const icon = new RegExp(`^${ICONS}/([\\w-][\\w.-]*)$`).exec(path ?? '')?.[1];
    if (!icon) throw new SchoolBuildError(`${file} names the icon ${JSON.stringify(path)}; a build's own icon is named ${ICONS}/<file>, its file kept in config/<build>/icon/.`);
    if (exists(`src/${ICONS}/${icon}`)) throw new SchoolBuildError(`src/${ICONS}/${icon} is every build's, in the way of each build's own ${schoolDir}/icon/${icon}: keep it in each config/<build>/icon/ alone.`);
    if (!exists(`${schoolDir}/icon/${icon}`)) throw new SchoolBuildError(`${record}: its build needs its own icon ${schoolDir}/icon/${icon} (${file} names ${path}); copy the example's and draw the school's.`);
    copies.push([`${schoolDir}/icon/${icon}`, `${folder}/files/${ICONS}/${icon}`]);
  }
  for (const key of PICTURES) {
    const value = school[key];
    if (value === undefined || value === '' || /^https:\/\//i.test(value)) continue;
    const path = /^assets\/img\/((?:[\w-][\w.-]*\/)*[\w-][\w.-]*)$/.exec(value)?.[1];
    if (!path) {
      const fixed = String(value).replace(/^\/?(?:src\/)?assets\//, 'assets/');
      throw new SchoolBuildError(`${record}: ${key} is ${JSON.stringify(value)}; a picture is named by its path in the build, "assets/img/<file>"${fixed !== value && fixed.startsWith('assets/img/') ? ` ("${fixed}")` : ''}, its file kept in ${schoolDir}/img/, or an https address.`);
    }
    const own = exists(`${schoolDir}/img/${path}`);
    const everyBuilds = exists(`src/assets/img/${path}`);
    if (own && everyBuilds) throw new SchoolBuildError(`${record}: ${key} names ${value}, which is also every build's src/assets/img/${path}: give the school's picture a name of its own.`);
    if (everyBuilds) continue;
    if (!own) throw new SchoolBuildError(`${record}: ${key} names ${value}, but ${schoolDir}/img/${path} does not exist.`);
    copies.push([`${schoolDir}/img/${path}`, `${folder}/files/${value}`]);
  }
  return { files: { [`${folder}/index.html`]: index, [`${folder}/files/manifest.webmanifest`]: JSON.stringify(manifest, null, 2) + '\n' }, copies };
}

/** The files under a folder, as paths joined to it. */
function filesUnder(dir) {
  if (!existsSync(join(root, dir))) return [];
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(`${dir}/${e.name}`) : [`${dir}/${e.name}`]));
}

/** Puts a file in place whole (a build that reads it meanwhile sees the old one or the new one). */
function place(path, write) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  const tmp = `${file}.${process.pid}.tmp`;
  write(tmp);
  renameSync(tmp, file);
}

/** Writes the files of the school builds an Angular CLI command makes; a fault stops with one line that names the file and the key. */
export function prepareSchoolBuilds(args) {
  const workspace = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
  const builds = schoolBuilds(workspace, configurationsOf(args, workspace));
  for (const { build, files, copies } of builds.map((b) => ({ build: b, ...schoolFiles(b) }))) {
    for (const [path, text] of Object.entries(files)) place(path, (tmp) => writeFileSync(tmp, text));
    for (const [from, to] of copies) place(to, (tmp) => copyFileSync(join(root, from), tmp));
    // A picture the school no longer names leaves its build.
    const kept = new Set([...Object.keys(files), ...copies.map(([, to]) => to)]);
    for (const stale of filesUnder(build.folder).filter((f) => !kept.has(f) && !f.endsWith('.tmp'))) rmSync(join(root, stale), { force: true });
  }
}
