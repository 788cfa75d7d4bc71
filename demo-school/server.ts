/*
 * Starts and stops the whole demo school: two API servers, an object storage child and, if asked
 * for, a server for a built app. Both API servers share one request log and one handler factory,
 * which tries the matching routes in turn until one gives an answer. Route modules are found on
 * disk and fill the routers through their register function. Start-up order matters, because the
 * addresses handed to the routes come from ports known only once the servers listen.
 */
import { createReadStream, existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { DemoReply, NEXT, Router, cors, isReply, readBody } from './http';
import { resetState } from './state';
import { startObjectStorage } from './routes/uploads';

export interface DemoContext {
  /** Base address of the school server, ending in "/". */
  schoolUrl: string;
  /** Base address of the learning-platform peer, ending in "/". */
  learnUrl: string;
  /** Base address of the S3-compatible object storage, ending in "/"; buckets lie beneath it. */
  storageUrl?: string;
}

export interface DemoApi {
  school: Router;
  learn: Router;
  ctx: DemoContext;
}

/**
 * One logged API call. The body is kept as the raw text received, even when it is not valid JSON,
 * and "at" is in milliseconds since the epoch.
 */
export interface RecordedRequest {
  server: 'school' | 'learn';
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  at: number;
}

/**
 * A port left out becomes 0, which lets the system pick a free one, so several demo schools can
 * run side by side.
 */
export interface DemoOptions {
  schoolPort?: number;
  learnPort?: number;
  appPort?: number;
  storagePort?: number;
  /** A built app to serve; its compiled school address is rewritten to this server's. */
  appDir?: string;
  /** A script put first in the served app's page (the moved clock of a demo school started by hand). */
  pageScript?: string;
  host?: string;
  quiet?: boolean;
}

export interface DemoServer {
  ctx: DemoContext;
  appUrl?: string;
  close(): Promise<void>;
}

/** The address every demo build compiles in; the app server rewrites it to the running server's. */
export const BUILT_SCHOOL_URL = 'http://localhost:3210/';
const here = fileURLToPath(new URL('.', import.meta.url));

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Imports each .ts file in routes in name order, so routes are registered in the same order on
 * every machine. A module without a register function is loaded and otherwise ignored, and a new
 * route file needs no entry elsewhere.
 */
async function loadRoutes(api: DemoApi): Promise<void> {
  const dir = join(here, 'routes');
  const files = readdirSync(dir).filter((f) => /\.ts$/.test(f) && !f.endsWith('.d.ts')).sort();
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { register?: (api: DemoApi) => void };
    mod.register?.(api);
  }
}

/**
 * Resolves with the port really bound, which differs from the one asked for when that was 0. A
 * port already in use rejects the promise through the error event.
 */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((res, rej) => {
    server.once('error', rej);
    server.listen(port, host, () => res((server.address() as AddressInfo).port));
  });
}

/**
 * Turns a handler's result into a response. A plain value becomes a 200 with a JSON body, while a
 * reply object chooses its own status and headers. Raw wins over body and goes out unencoded, so
 * its handler must set the Content-Type, as the PDF route in uploads.ts does.
 */
function send(res: ServerResponse, result: unknown): void {
  const r: DemoReply = isReply(result) ? result : { status: 200, body: result };
  for (const [k, v] of Object.entries(r.headers ?? {})) res.setHeader(k, String(v));
  res.statusCode = r.status ?? 200;
  if (r.raw !== undefined) {
    res.end(r.raw);
  } else if (r.body === undefined) {
    res.end();
  } else {
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    res.end(JSON.stringify(r.body));
  }
}

function apiHandler(name: 'school' | 'learn', router: Router, log: RecordedRequest[], quiet: boolean) {
  return async (req: IncomingMessage, res: ServerResponse) => {
    cors(req, res);
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    // Joined, not resolved: a path that begins "//" (a re-pointed lecture frame) is a path, not a host.
    const url = new URL(`http://demo.invalid${req.url ?? '/'}`);
    // Test-only views of what the app sent, under a prefix the app never uses.
    if (name === 'school' && url.pathname.startsWith('/__demo/')) {
      if (url.pathname === '/__demo/requests') return send(res, log);
      if (url.pathname === '/__demo/reset') {
        // Emptied in place, because startDemoSchool hands this same array to its caller as
        // "requests"; a new array would cut that link.
        log.length = 0;
        resetState();
        return send(res, { ok: true });
      }
      return send(res, { status: 404, body: { error: 'unknown' } });
    }
    const rawBody = await readBody(req);
    const text = rawBody.toString('utf8');
    // Preflights and the /__demo/ views have returned by now, so reading the log does not add to
    // it.
    log.push({ server: name, method: req.method ?? 'GET', url: req.url ?? '/', headers: req.headers, body: text, at: Date.now() });
    let body: unknown = undefined;
    if (text && (req.headers['content-type'] ?? '').includes('json')) {
      try {
        body = JSON.parse(text);
      } catch {
        // Malformed JSON still reaches the handler, with body undefined, so handlers must read
        // fields defensively.
        body = undefined;
      }
    }
    const path = url.pathname.replace(/^\//, '');
    try {
      for (const found of router.match(req.method ?? 'GET', path)) {
        const result = await found.handler({
          method: req.method ?? 'GET',
          path,
          query: url.searchParams,
          rawQuery: (req.url ?? '').split('?')[1] ?? '',
          params: found.params,
          headers: req.headers,
          body,
          rawBody,
        });
        // NEXT passes the request on to the next matching route. When all matches return it, the
        // request ends in the 404 below.
        if (result !== NEXT) return send(res, result);
      }
    } catch (error) {
      console.error('[demo-school] handler failed', error);
      return send(res, { status: 500, body: { success: false } });
    }
    if (!quiet) console.log(`[demo-school] no route for ${req.method} /${path}`);
    send(res, { status: 404, body: { success: false, error: ['Not found'] } });
  };
}

function appHandler(dir: string, schoolUrl: string, pageScript = '') {
  const root = resolve(dir);
  const cache = new Map<string, Buffer>();
  return (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://app.invalid');
    let file = normalize(join(root, decodeURIComponent(url.pathname)));
    // The separator matters: with root /srv/app, a request for "/..%2Fapp-old" decodes to
    // /srv/app-old, which begins with the root's text but lies outside it, and gets 403.
    if (!file.startsWith(root + sep) && file !== root) {
      res.statusCode = 403;
      return res.end();
    }
    // Paths without a file, such as the app's own client-side routes, get index.html, and so does
    // "/".
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const type = MIME[extname(file)] ?? 'application/octet-stream';
    res.setHeader('Content-Type', type);
    res.setHeader('Cache-Control', 'no-cache');
    if (extname(file) === '.js') {
      let body = cache.get(file);
      if (!body) {
        // Rewritten once per file and then served from memory, so a rebuilt app needs a restart to
        // show new scripts.
        body = Buffer.from(readFileSync(file, 'utf8').split(BUILT_SCHOOL_URL).join(schoolUrl));
        cache.set(file, body);
      }
      return res.end(body);
    }
    if (pageScript && file === join(root, 'index.html')) return res.end(readFileSync(file, 'utf8').replace('<head>', `<head>${pageScript}`));
    createReadStream(file).pipe(res);
  };
}

export async function startDemoSchool(options: DemoOptions = {}): Promise<DemoServer & { requests: RecordedRequest[] }> {
  const host = options.host ?? '127.0.0.1';
  const school = new Router();
  const learn = new Router();
  const log: RecordedRequest[] = [];
  const quiet = options.quiet ?? false;
  const schoolServer = createServer(apiHandler('school', school, log, quiet));
  const learnServer = createServer(apiHandler('learn', learn, log, quiet));
  const schoolPort = await listen(schoolServer, options.schoolPort ?? 0, host);
  const learnPort = await listen(learnServer, options.learnPort ?? 0, host);
  const ctx: DemoContext = {
    schoolUrl: `http://localhost:${schoolPort}/`,
    learnUrl: `http://localhost:${learnPort}/`,
  };
  // Must come before loadRoutes: uploads.ts copies ctx.storageUrl when it registers and would
  // otherwise keep an empty address.
  const storage = await startObjectStorage(host, options.storagePort ?? 0);
  ctx.storageUrl = storage.url;
  await loadRoutes({ school, learn, ctx });
  resetState();

  const servers: Server[] = [schoolServer, learnServer];
  let appUrl: string | undefined;
  if (options.appDir) {
    const appServer = createServer(appHandler(options.appDir, ctx.schoolUrl, options.pageScript));
    const appPort = await listen(appServer, options.appPort ?? 0, host);
    appUrl = `http://localhost:${appPort}/`;
    servers.push(appServer);
  }
  return {
    ctx,
    appUrl,
    requests: log,
    // Open keep-alive connections would hold up close(), so they are dropped first.
    close: () =>
      Promise.all([
        ...servers.map((s) => new Promise<void>((res) => { s.closeAllConnections(); s.close(() => res()); })),
        storage.close(),
      ]).then(() => undefined),
  };
}
