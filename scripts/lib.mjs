/*
 * Runs external tools synchronously for the project's other scripts, by default from the project
 * root with their output shown live. Installs and CLI calls go through one helper that ends the
 * whole process on failure, so the code after such a call can count on its success. Missing
 * prerequisites likewise end the process with a message instead of throwing to the caller.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { SchoolBuildError, prepareSchoolBuilds } from './school-build.mjs';

export const root = new URL('..', import.meta.url).pathname;

/**
 * A child killed by a signal, or one that never started, has a null status: it counts as a failure
 * and exits with 1. The caller's options are spread last, so they override stdio and cwd.
 */
export function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...options });
  if (result.status !== 0) {
    console.error(`\n${cmd} ${args.join(' ')} failed (exit ${result.status ?? result.signal}).`);
    process.exit(result.status ?? 1);
  }
}

/** Installs the dependencies when they are missing or older than the lock file. */
export function ensureDependencies() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  // npm rewrites the marker when it installs, so a lock file changed later is newer and triggers a
  // reinstall; equal times count as current.
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing dependencies (npm ci) …');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

/**
 * Directory order wins over name order: a google-chrome in the first PATH directory is returned
 * before a chromium in the second.
 */
function onPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const file = join(dir, name);
      if (dir && existsSync(file)) return file;
    }
  }
  return null;
}

/** Finds Chromium (CHROMIUM_PATH, then PATH); as root on Debian it installs the distribution's package. */
export function ensureChromium() {
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    if (existsSync(named)) return named;
    console.error(`CHROMIUM_PATH names ${named}, which does not exist.`);
    process.exit(1);
  }
  let found = onPath(names);
  if (found) return found;
  // process.getuid does not exist on Windows, where the optional call gives undefined and the
  // install is skipped.
  if (process.getuid?.() === 0 && onPath(['apt-get'])) {
    console.log('Installing Chromium from Debian (apt-get install chromium) …');
    run('apt-get', ['update', '-qq']);
    // A given env replaces the child's whole environment, so process.env is spread in to keep
    // PATH.
    run('apt-get', ['install', '-y', '-qq', 'chromium'], { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    found = onPath(names);
    if (found) return found;
  }
  console.error(
    'The browser tests need Chromium. Install it (Debian/Ubuntu: "sudo apt-get install chromium"),\n' +
      'or name an installed Chromium or Chrome with CHROMIUM_PATH=/path/to/chromium npm test.',
  );
  process.exit(1);
}

/** The CLI's commands that build the app, before which the school builds they make get their own files. */
const BUILDS = new Set(['build', 'b', 'serve', 's', 'run']);

export function ng(args) {
  if (BUILDS.has(args[0])) {
    try {
      prepareSchoolBuilds(args);
    } catch (error) {
      // Only the expected build error becomes a short message; anything else keeps its stack
      // trace.
      if (!(error instanceof SchoolBuildError)) throw error;
      console.error(`The build stops: ${error.message}`);
      process.exit(1);
    }
  }
  run(process.execPath, [join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'), ...args], {
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
}

export function version(cmd) {
  try {
    return execFileSync(cmd, ['--version'], { encoding: 'utf8' }).trim();
  } catch {
    return 'unknown';
  }
}
