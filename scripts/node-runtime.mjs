// The toolchain (Angular 22, Capacitor 8) needs Node 22.22+ or 24.15+. On an older Node the project's scripts
// fetch a Node 24 binary from the npm registry (the platform's node-<os>-<arch> package, which ships the binary)
// into a cache folder once, and run themselves again with it.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';

/** The Node releases the toolchain runs on: 22.22 or later in 22, 24.15 or later. */
export function recentEnough(version) {
  const [major, minor] = String(version).replace(/^v/, '').split('.').map(Number);
  if (major === 22) return minor >= 22;
  if (major === 23) return false;
  return major > 24 || (major === 24 && minor >= 15);
}

const WANTED = '>=24.15 <25';

function packageName() {
  const os = { linux: 'linux', darwin: 'darwin', win32: 'win' }[process.platform];
  if (!os) throw new Error(`no Node package for ${process.platform}`);
  return `node-${os}-${process.arch}`;
}

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** The newest Node 24 the registry has for this platform. */
function newestVersion(name) {
  const out = execFileSync(npm, ['view', `${name}@${WANTED}`, 'version', '--json'], { encoding: 'utf8' });
  const versions = [].concat(JSON.parse(out));
  if (versions.length === 0) throw new Error(`the npm registry has no ${name}@${WANTED}`);
  return versions.at(-1);
}

function cacheRoot() {
  const base = process.env.CAMPORA_NODE_CACHE ?? join(process.env.XDG_CACHE_HOME ?? join(homedir(), '.cache'), 'campora-node');
  mkdirSync(base, { recursive: true });
  return base;
}

function binaryIn(dir) {
  return join(dir, 'package', 'bin', process.platform === 'win32' ? 'node.exe' : 'node');
}

/** A cached Node 24 binary, fetched once from the npm registry. */
export function cachedNode() {
  const name = packageName();
  const root = cacheRoot();
  const cached = readdirSync(root)
    .filter((entry) => entry.startsWith(`${name}-`) && recentEnough(entry.slice(name.length + 1)))
    .map((entry) => binaryIn(join(root, entry)))
    .find((file) => existsSync(file));
  if (cached) return cached;
  const version = newestVersion(name);
  const work = mkdtempSync(join(tmpdir(), 'campora-node-'));
  try {
    execFileSync(npm, ['pack', `${name}@${version}`, '--pack-destination', work, '--silent'], { stdio: ['ignore', 'ignore', 'inherit'] });
    const tarball = readdirSync(work).find((file) => file.endsWith('.tgz'));
    const unpacked = join(work, 'unpacked');
    mkdirSync(unpacked);
    execFileSync('tar', ['-xzf', join(work, tarball), '-C', unpacked, `package/bin/${process.platform === 'win32' ? 'node.exe' : 'node'}`]);
    const target = join(root, `${name}-${version}`);
    rmSync(target, { recursive: true, force: true });
    renameSync(unpacked, target);
    return binaryIn(target);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * Runs the calling script again on a Node the toolchain supports when this one is older, and exits with its
 * status; returns at once on a recent Node.
 */
export function onRecentNode() {
  if (recentEnough(process.versions.node) || process.env.CAMPORA_NODE_REEXEC) return;
  const node = cachedNode();
  const version = execFileSync(node, ['--version'], { encoding: 'utf8' }).trim();
  console.log(`Node ${process.version} is older than the toolchain needs (22.22 or 24.15); running on Node ${version} from the npm registry (${dirname(node)}).`);
  const env = { ...process.env, CAMPORA_NODE_REEXEC: '1', PATH: `${dirname(node)}${delimiter}${process.env.PATH ?? ''}` };
  const result = spawnSync(node, [...process.execArgv, ...process.argv.slice(1)], { stdio: 'inherit', env });
  process.exit(result.status ?? 1);
}
