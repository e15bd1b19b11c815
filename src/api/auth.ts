import type { SessionKey } from '@/state/SessionStore';

import { apiClient } from './ApiClient';
import type { Endpoint } from './call';
import { isObject, textOf as text } from './ResponseEnvelope';

// Requests of signing in, registering and resetting a password, and the
// readers of their answers.

/** What a sign-in keeps on the device, one text per key: the user record and the tokens of the session. */
export type LoginSession = Record<SessionKey, string>;

/** The session of a sign-in answer's `results`; without a user, a passport and an access token it does not fit. */
export function readLogin(results: unknown): LoginSession | undefined {
  if (!isObject(results) || !isObject(results.user) || !isObject(results.passport)) return undefined;
  const { user, passport } = results;
  if (typeof passport.access_token !== 'string' || passport.access_token === '') return undefined;
  return {
    id: text(user.id),
    code: text(user.code),
    project: text(user.project),
    name: text(user.name),
    phone: text(user.phone),
    email: text(user.email),
    token_type: text(passport.token_type),
    expires_in: text(passport.expires_in),
    access_token: passport.access_token,
    refresh_token: text(passport.refresh_token),
  };
}

/** Signs in with an e-mail address or a phone number, sent as typed. */
export function login(username: string, password: string): Endpoint<LoginSession> {
  return {
    request: () => apiClient.post('/auth/login', { username, password }),
    read: (envelope) => readLogin(envelope.results),
  };
}

/** The fields of a registration, sent in this order. */
export interface RegisterFields {
  district: string;
  project: string;
  name: string;
  email: string;
  phone: string;
  password: string;
  referral: string;
}

/** Registers a shop. A "Success" carries nothing the app reads. */
export function register(f: RegisterFields): Endpoint<true> {
  const body = {
    district: f.district,
    project: f.project,
    name: f.name,
    email: f.email,
    phone: f.phone,
    password: f.password,
    referral: f.referral,
  };
  return {
    request: () => apiClient.post('/auth/register', body),
    read: () => true,
  };
}

/** Asks for the password-reset e-mail; a "Success" must carry the message to show. */
export function resetPassword(email: string): Endpoint<string> {
  return {
    request: () => apiClient.post('/auth/reset', { email }),
    read: (envelope) => (typeof envelope.message === 'string' ? envelope.message : undefined),
  };
}
