// What a web build takes from its school's configuration, written before every build (scripts/lib.mjs ng()):
// index.html with the school's title and theme colour, the manifest with its names and colour, and the pictures
// its school.json names (from config/<school>/img/). A school build's configuration in angular.json reads them
// from .angular/school/<configuration>/: its `index` (index.html) and an `assets` entry (files/, copied to the
// build's root), so no other school's pictures, name or colours reach its build.
import { copyFileSync, existsSync, mkdirSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

/** The record every build imports (src/config/build-records.ts); a configuration's fileReplacements swap it. */
export const BASE_RECORD = 'config/demo/school.json';
const FOLDER = '.angular/school';
/** The school.json keys that name a picture of the app. */
export const PICTURES = ['school_logo', 'school_cover', 'powered_by_logo'];
const COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

export class SchoolBuildError extends Error {}

const html = (text) => String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The school builds of an angular.json: each configuration whose index is its own folder under .angular/school/. */
export function schoolBuilds(workspace) {
  const build = Object.values(workspace.projects)[0].architect.build;
  const builds = [];
  for (const [name, config] of Object.entries(build.configurations ?? {})) {
    if (!String(config.index ?? '').startsWith(`${FOLDER}/`)) continue;
    const folder = `${FOLDER}/${name}`;
    const where = `angular.json, the "${name}" configuration`;
    if (config.index !== `${folder}/index.html`) throw new SchoolBuildError(`${where}: its index is ${config.index}; write ${folder}/index.html (each build its own folder).`);
    if (!(config.assets ?? []).some((a) => a.input === `${folder}/files` && a.output === '.')) {
      throw new SchoolBuildError(`${where}: its assets don't copy ${folder}/files to "." (its manifest and pictures); copy the example configuration's assets and write ${name} in that entry.`);
    }
    const record = (config.fileReplacements ?? []).find((r) => r.replace === BASE_RECORD)?.with ?? BASE_RECORD;
    builds.push({ name, folder, record });
  }
  return builds;
}

/** index.html, the manifest and the pictures' copies of one school build: { files: { path: text }, copies: [[from, to]] }. */
export function schoolFiles({ folder, record }, readText = (path) => readFileSync(join(root, path), 'utf8'), exists = (path) => existsSync(join(root, path))) {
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

  const template = readText('src/index.html');
  const index = template.replace(/<title>[^<]*<\/title>/, `<title>${html(name)}</title>`).replace(/(<meta name="theme-color" content=")[^"]*(")/, `$1${colour}$2`);
  if (!/<title>/.test(template) || !/<meta name="theme-color"/.test(template)) throw new SchoolBuildError('src/index.html lost its <title> or its theme-color meta, which each school build fills in.');
  const manifest = { ...JSON.parse(readText('src/manifest.webmanifest')), name: school.school_name || name, short_name: name, theme_color: colour, background_color: colour };

  const schoolDir = posix.dirname(record);
  const copies = [];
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

/** Writes every school build's files; a fault stops with one line that names the file and the key. */
export function prepareSchoolBuilds() {
  const builds = schoolBuilds(JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8')));
  for (const { build, files, copies } of builds.map((b) => ({ build: b, ...schoolFiles(b) }))) {
    for (const [path, text] of Object.entries(files)) place(path, (tmp) => writeFileSync(tmp, text));
    for (const [from, to] of copies) place(to, (tmp) => copyFileSync(join(root, from), tmp));
    // A picture the school no longer names leaves its build.
    const kept = new Set([...Object.keys(files), ...copies.map(([, to]) => to)]);
    for (const stale of filesUnder(build.folder).filter((f) => !kept.has(f) && !f.endsWith('.tmp'))) rmSync(join(root, stale), { force: true });
  }
}
