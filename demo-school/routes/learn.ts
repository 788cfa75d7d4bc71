import { randomBytes } from 'node:crypto';
import type { DemoApi } from '../server';
import { reply } from '../http';
import { defineState } from '../state';
import { LOGINS } from '../data/people';
import { verifyAppToken } from './auth';

interface LearnSession {
  userId: number;
  role: string;
  studentId: number | null;
}

/** The learning platform's own tokens: access and refresh tokens, each naming a session. */
const learn = defineState('learn.sessions', () => ({
  access: new Map<string, LearnSession>(),
  refresh: new Map<string, LearnSession>(),
}));

const header = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

function issue(session: LearnSession): { token: string; refresh_token: string } {
  const token = `lp-${randomBytes(12).toString('hex')}`;
  const refresh_token = `lpr-${randomBytes(12).toString('hex')}`;
  learn().access.set(token, session);
  learn().refresh.set(refresh_token, session);
  return { token, refresh_token };
}

export function register({ learn: peer }: DemoApi): void {
  // The app signs in with the app token that the school server issued ("api/learn_auth/").
  peer.get('api/v3/app_login', (req) => {
    const appToken = header(req.headers['mobiletoken']);
    const claims = verifyAppToken(appToken);
    if (!claims || claims['uid'] !== header(req.headers['clientid'])) return reply(401, { error: 'invalid app token' });
    const session: LearnSession = { userId: Number(claims['sub']), role: String(claims['role']), studentId: claims['student_id'] ?? null };
    return { access_token: issue(session) };
  });

  peer.get('api/v3/me', (req) => {
    const token = header(req.headers.authorization).replace(/^Bearer /, '');
    const session = learn().access.get(token);
    if (!session) return reply(401, { error: 'invalid token' });
    const login = LOGINS.find((l) => l.userId === session.userId);
    const id = session.studentId ?? session.userId;
    return {
      user: {
        id,
        name: login?.username ?? '',
        role: session.role === 'employee' ? 'Instructor' : 'Student',
      },
    };
  });

  peer.post('api/v3/oauth/token', (req) => {
    const body = (req.body ?? {}) as { grant_type?: string; refresh_token?: string };
    const session = body.grant_type === 'refresh_token' ? learn().refresh.get(String(body.refresh_token ?? '')) : undefined;
    if (!session) return reply(401, { error: 'invalid_grant' });
    learn().refresh.delete(String(body.refresh_token));
    const fresh = issue(session);
    return { access_token: fresh.token, refresh_token: fresh.refresh_token };
  });
}
