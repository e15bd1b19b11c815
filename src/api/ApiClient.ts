import { Config } from '@/config';
import { Device } from '@/platform/device';

import { isObject, type ResponseEnvelope } from './ResponseEnvelope';

export interface ApiAnswer<R = unknown> {
  ok: true;
  status: number;
  envelope: ResponseEnvelope<R>;
}

export interface ApiFailure {
  ok: false;
  /** The HTTP status when the server answered; null without an answer. */
  status: number | null;
  /** A short description of what went wrong, shown by the raw-alert mode. */
  description: string;
}

export type ApiResult<R = unknown> = ApiAnswer<R> | ApiFailure;

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/**
 * The one HTTP client of the app: a base address, default headers sent with
 * every request, JSON bodies, GET and POST only. It never throws: every call
 * resolves to an answer (2xx with a JSON object) or a failure.
 */
export class ApiClient {
  baseURL = '';
  headers: Record<string, string> = {};
  fetchImpl: Fetch = (input, init) => fetch(input, init);

  configure(baseURL: string, headers: Record<string, string>) {
    this.baseURL = baseURL;
    this.headers = { ...headers };
  }

  setAuthorization(token: string | null) {
    if (token === null) delete this.headers.Authorization;
    else this.headers.Authorization = `Bearer ${token}`;
  }

  hasSession(): boolean {
    return this.headers.Authorization !== undefined;
  }

  get<R = unknown>(path: string): Promise<ApiResult<R>> {
    return this.send<R>('GET', path);
  }

  post<R = unknown>(path: string, body?: unknown): Promise<ApiResult<R>> {
    return this.send<R>('POST', path, body);
  }

  private async send<R>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<ApiResult<R>> {
    // Headers are copied when the request starts, so a later header change
    // affects only later requests.
    const init: RequestInit = { method, headers: { ...this.headers } };
    if (body !== undefined) init.body = JSON.stringify(body);
    let response: Response;
    try {
      response = await this.fetchImpl(`${this.baseURL}${path}`, init);
    } catch {
      return { ok: false, status: null, description: 'Network Error' };
    }
    if (response.status < 200 || response.status > 299) {
      return { ok: false, status: response.status, description: `Request failed with status code ${response.status}` };
    }
    let decoded: unknown;
    try {
      decoded = await response.json();
    } catch {
      return { ok: false, status: response.status, description: 'Invalid response' };
    }
    if (!isObject(decoded)) {
      return { ok: false, status: response.status, description: 'Invalid response' };
    }
    return { ok: true, status: response.status, envelope: decoded as ResponseEnvelope<R> };
  }
}

export const apiClient = new ApiClient();

export function defaultHeaders(): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'X-Platform': Device.platformName,
    'X-Zorvik': Config.clientKey,
    'X-Version': Device.versionName,
  };
}

/** Sets the client's address and default headers; done once at start. */
export function configureApiClient(): void {
  apiClient.configure(Config.apiUrl, defaultHeaders());
}

type QueryValue = string | number | null | undefined;

/** A path with its query keys, each value percent-encoded. */
export function withQuery(path: string, query: Record<string, QueryValue>): string {
  const parts = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`,
  );
  return parts.length > 0 ? `${path}?${parts.join('&')}` : path;
}
