import { randomBytes } from 'node:crypto';
import type { DemoApi } from '../server';
import { NEXT } from '../http';
import { defineState } from '../state';
import { DemoLogin, LOGINS, OTP_CODE, restoreToken, signInRecord } from '../data/people';

/**
 * One-time-password sign-in. Every code the demo school "sends" is OTP_CODE
 * (demo-school/data/people.ts); a mobile number or e-mail address may belong to several
 * logins, and a verified code answers with the sign-in records of all of them.
 */
interface Issued {
  key: 'mobile_number' | 'email';
  identifier: string;
  usernames: string[];
  /** Sends so far, the first included. */
  sends: number;
  used: boolean;
}

/** The server's own limit: the first send and three more. */
const MAX_SENDS = 4;

const issued = defineState('otp.issued', () => new Map<string, Issued>());

function loginsFor(key: 'mobile_number' | 'email', identifier: string): DemoLogin[] {
  const wanted = identifier.trim().toLowerCase();
  return LOGINS.filter((login) => (key === 'email' ? login.email.toLowerCase() : login.mobile) === wanted);
}

function keyOf(query: URLSearchParams): 'mobile_number' | 'email' | null {
  if (query.has('email')) return 'email';
  if (query.has('mobile_number')) return 'mobile_number';
  return null;
}

export function register({ school }: DemoApi): void {
  school.post('api/app_tokens', (req) => {
    const type = req.query.get('type');
    const key = keyOf(req.query);
    const identifier = key ? (req.query.get(key) ?? '') : '';

    if (type === 'otp_secret') {
      const logins = key ? loginsFor(key, identifier) : [];
      if (!key || logins.length === 0) return { succes: false, error: [`${key ?? 'mobile_number'} is not in records`] };
      const secret = randomBytes(12).toString('hex');
      issued().set(secret, { key, identifier, usernames: logins.map((l) => l.username), sends: 1, used: false });
      return { succes: true, token: { otp_secret: secret, mobile_identifier: identifier, user_id: logins[0].userId } };
    }

    if (type === 'otp' || type === 'otp_resend') {
      const entry = issued().get(req.query.get('otp_secret') ?? '');
      if (!entry || entry.key !== key || entry.identifier !== identifier) return { succes: false, error: ['Invalid OTP'] };
      if (type === 'otp_resend') {
        if (entry.used || entry.sends >= MAX_SENDS) return { succes: false, error: ['Please try after sometime'] };
        entry.sends += 1;
        return { succes: true };
      }
      if (entry.used || req.query.get('otp_value') !== OTP_CODE) return { succes: false, error: ['Invalid OTP'] };
      // A code signs in once.
      entry.used = true;
      const logins = entry.usernames.map((name) => LOGINS.find((l) => l.username === name)!).filter(Boolean);
      for (const login of logins) restoreToken(login.accessToken);
      return { succes: true, token: logins.map(signInRecord) };
    }

    return NEXT;
  });
}
