/*
 * Matches requests to handlers by method and path, and supplies the helpers around that: reading a
 * body, setting cross-origin headers and building replies. Routes are registered on a Router
 * first; match then returns all fitting handlers with their decoded parameters. It returns a list
 * because a handler may answer NEXT, which passes the request to the following one. A handler may
 * return plain data or a DemoReply, and isReply tells them apart.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface DemoRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  /** The query exactly as sent, for checks of encoding. */
  rawQuery: string;
  params: Record<string, string>;
  headers: IncomingMessage['headers'];
  body: any;
  rawBody: Buffer;
}

export interface DemoReply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Raw text or bytes instead of JSON. */
  raw?: string | Buffer;
}

export type Handler = (req: DemoRequest) => DemoReply | unknown | Promise<DemoReply | unknown>;

/** A handler returns NEXT to let a later route with the same pattern answer (e.g. one path, several "type" queries). */
export const NEXT = Symbol('next');

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

/** A tiny router: "GET api/students/:id.json" style patterns, matched against the path without the leading "/". */
export class Router {
  private readonly routes: Route[] = [];

  on(method: string, path: string, handler: Handler): this {
    const keys: string[] = [];
    // Escaping must come before the parameter step, or it would also escape the groups inserted
    // there. '/api/students/:id.json' ends up as '^api/students/([^/]+?)\.json$'.
    const source = path
      .replace(/^\//, '')
      .replace(/[.+?^${}()|[\]\\]/g, '\\$&')
      .replace(/:(\w+)/g, (_m, key: string) => {
        // Keys are pushed in the order of their groups, which lets match pair keys[i] with m[i +
        // 1].
        keys.push(key);
        return '([^/]+?)';
      });
    this.routes.push({ method: method.toUpperCase(), pattern: new RegExp(`^${source}$`), keys, handler });
    return this;
  }
  get(path: string, handler: Handler): this {
    return this.on('GET', path, handler);
  }
  post(path: string, handler: Handler): this {
    return this.on('POST', path, handler);
  }
  put(path: string, handler: Handler): this {
    return this.on('PUT', path, handler);
  }
  patch(path: string, handler: Handler): this {
    return this.on('PATCH', path, handler);
  }
  delete(path: string, handler: Handler): this {
    return this.on('DELETE', path, handler);
  }

  /** Every route that matches, in registration order. */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> }[] {
    const found: { handler: Handler; params: Record<string, string> }[] = [];
    for (const route of this.routes) {
      // Registration upper-cases the method but this comparison doesn't, so callers must pass
      // 'GET', not 'get'.
      if (route.method !== method) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      // Decoding after the match keeps an encoded slash inside one parameter: 'a%2Fb' becomes
      // 'a/b'.
      route.keys.forEach((key, i) => (params[key] = decodeURIComponent(m[i + 1])));
      found.push({ handler: route.handler, params });
    }
    return found;
  }
}

export function isReply(value: unknown): value is DemoReply {
  // Data with its own 'status' or 'raw' key counts as a reply, so wrap it with reply(200, data).
  // An object with only 'body' does not count.
  return typeof value === 'object' && value !== null && ('status' in value || 'raw' in value) && !Array.isArray(value);
}

export function reply(status: number, body?: unknown): DemoReply {
  return { status, body };
}

export function cors(req: IncomingMessage, res: ServerResponse): void {
  // Browsers refuse '*' on requests with credentials, so the origin is echoed; Vary below keeps
  // caches from reusing the answer for another origin.
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
  res.setHeader('Access-Control-Expose-Headers', 'ETag, Location');
  res.setHeader('Access-Control-Max-Age', '600');
  res.setHeader('Vary', 'Origin');
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // Joining bytes before any decoding keeps characters split across chunks whole; an empty body
  // gives a zero-length Buffer.
  return Buffer.concat(chunks);
}
