/*
 * Handles sign-in, sign-out, the register of mobile devices and the hand-over to the learning
 * platform. Signing in restores the login's access token and signing out revokes it; the other
 * routes resolve their caller from the authorization header. For the learning platform the
 * caller's identity is packed into a signed token, which `verifyAppToken` can later check and
 * unpack using the same key.
 */
import { createHmac } from 'node:crypto';
import type { DemoApi } from '../server';
import { NEXT, reply } from '../http';
import { defineState } from '../state';
import { caller, loginByUsername, restoreToken, revokeToken, signInRecord } from '../data/people';

/** Signs the learning platform's app tokens; the peer in learn.ts checks them with the same key. */
export const LEARN_SIGNING_KEY = 'lakeside-grove-demo-learn-key';

const b64url = (value: string | Buffer) => Buffer.from(value).toString('base64url');

/**
 * The signature covers the encoded header and claims exactly as sent, joined by a dot, so the
 * check must run over the received text and not over re-encoded claims.
 */
export function signAppToken(claims: Record<string, unknown>): string {
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify(claims));
  const signature = createHmac('sha256', LEARN_SIGNING_KEY).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${signature}`;
}

/** The claims of an app token this server signed, or null. */
export function verifyAppToken(token: string | undefined): Record<string, any> | null {
  // A missing token becomes an empty text, which lacks the second and third part and gives null.
  const [head, body, signature] = String(token ?? '').split('.');
  if (!head || !body || !signature) return null;
  const expected = createHmac('sha256', LEARN_SIGNING_KEY).update(`${head}.${body}`).digest('base64url');
  if (expected !== signature) return null;
  try {
    return JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
}

interface DeviceRow {
  device_id: string;
  device_type: string;
  user_id: number;
}

/**
 * The list sits inside an object so that the routes can replace it by assigning `rows`.
 */
const devices = defineState('auth.devices', () => ({ rows: [] as DeviceRow[] }));

export function register({ school, ctx }: DemoApi): void {
  // Password sign-in; the other "type"s of this path are the one-time-password routes'.
  school.post('api/app_tokens', (req) => {
    // Hands any other type on to the routes that deal with it, before credentials are looked at.
    if (req.query.get('type') !== 'password') return NEXT;
    const login = loginByUsername(req.query.get('username') ?? '');
    if (!login || login.password !== (req.query.get('password') ?? '')) {
      return { succes: false, error: ['Invalid username or password'] };
    }
    // The login keeps the same access token between sessions, so a token revoked by an earlier
    // logout has to be made valid again here.
    restoreToken(login.accessToken);
    return { succes: true, token: signInRecord(login) };
  });

  // Logout: the token of the request is given up, whatever id the path names.
  school.delete('api/app_tokens/:id', (req) => {
    const who = caller(req.headers.authorization);
    if (!who) return reply(401, { success: false, error: ['Not signed in'] });
    revokeToken(who.login.accessToken);
    return { success: true };
  });

  school.post('api/mobile_devices', (req) => {
    const who = caller(req.headers.authorization);
    if (!who) return reply(401, { success: false });
    const device_id = req.query.get('device_id') ?? '';
    const device_type = req.query.get('device_type') ?? '';
    // Drops the device's earlier row first, so a phone passed from one user to another belongs to
    // the latest one and is listed once.
    const rows = devices().rows.filter((row) => row.device_id !== device_id);
    rows.push({ device_id, device_type, user_id: who.login.userId });
    devices().rows = rows;
    return { success: true };
  });

  school.delete('api/mobile_devices/:id', (req) => {
    if (!caller(req.headers.authorization)) return reply(401, { success: false });
    devices().rows = devices().rows.filter((row) => row.device_id !== req.params['id']);
    return { success: true };
  });

  school.post('api/learn_auth/', (req) => {
    const who = caller(req.headers.authorization);
    if (!who) return reply(401, { success: false });
    // `student_id` falls back to null because JSON leaves out undefined fields. `iat` is in whole
    // seconds, hence the division by 1000.
    const token = signAppToken({
      uid: `lga-client-${who.login.userId}`,
      sub: who.login.userId,
      role: who.login.role,
      student_id: who.studentId ?? null,
      iat: Math.floor(Date.now() / 1000),
    });
    return { success: true, token, learn_url: ctx.learnUrl };
  });
}
