import { apiClient } from './ApiClient';
import type { Endpoint } from './call';
import { isObject, textOf as text } from './ResponseEnvelope';

// Requests of signing in, registering and resetting a password, and the
// readers of their answers.

/** What a sign-in answer holds: the user record and the tokens of the session. */
export interface LoginResults {
  user: { id: number | string; code: string; project: string; name: string; phone: string; email: string };
  passport: { token_type: string; expires_in: number | string; access_token: string; refresh_token: string };
}

/** The `results` of a sign-in answer; without a user, a passport and an access token it does not fit. */
export function readLogin(results: unknown): LoginResults | undefined {
  if (!isObject(results) || !isObject(results.user) || !isObject(results.passport)) return undefined;
  const { user: u, passport: p } = results;
  if (typeof p.access_token !== 'string' || p.access_token === '') return undefined;
  return {
    user: {
      id: typeof u.id === 'number' ? u.id : text(u.id),
      code: text(u.code),
      project: text(u.project),
      name: text(u.name),
      phone: text(u.phone),
      email: text(u.email),
    },
    passport: {
      token_type: text(p.token_type),
      expires_in: typeof p.expires_in === 'number' ? p.expires_in : text(p.expires_in),
      access_token: p.access_token,
      refresh_token: text(p.refresh_token),
    },
  };
}

/** Signs in with an e-mail address or a phone number, sent as typed. */
export function login(username: string, password: string): Endpoint<LoginResults> {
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
