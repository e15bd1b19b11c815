import { API_PATH, createApp } from '../server/app';
import type { DbOptions } from '../server/db';
import { LocalDefaults } from '../src/config/defaults';
import { vietnamDate } from '../src/format/vietnamTime';

/** A fixed clock for server tests: a Wednesday, mid-morning in Vietnam. */
export const TEST_NOW = vietnamDate(2026, 11, 23, 10, 30, 0);

export interface Answer {
  status: number;
  // The envelope as the app would read it.
  body: any;
}

/**
 * The stand-in server in-process with the demo shop signed in, for tests of
 * the server's own answers.
 */
export function createApi(options: DbOptions = {}) {
  const { app, db } = createApp({ clientKey: LocalDefaults.clientKey, now: () => TEST_NOW, ...options });
  const token = db.issueToken(db.demoUser).access_token;

  async function call(method: 'GET' | 'POST', path: string, body?: unknown, auth: string | null = token): Promise<Answer> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-Zorvik': LocalDefaults.clientKey,
    };
    if (auth !== null) headers.Authorization = `Bearer ${auth}`;
    const response = await app.fetch(
      new Request(`http://stand-in.test${API_PATH}${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    return { status: response.status, body: await response.json() };
  }

  return {
    app,
    db,
    token,
    call,
    get: (path: string, auth?: string | null) => call('GET', path, undefined, auth),
    post: (path: string, body: unknown = {}, auth?: string | null) => call('POST', path, body, auth),
  };
}

export type Api = ReturnType<typeof createApi>;

/** The body of a valid new order; `warehouse` is filled from the setup. */
export const SAMPLE_ORDER = {
  warehouse: '',
  product_type: '1',
  product: 'Áo thun',
  products: [],
  name: 'Nguyễn Văn An',
  phone: '0911222333',
  address: '12 Lý Thường Kiệt',
  province: '01',
  district: '001',
  commune: '00001',
  amount: 250000,
  value: null,
  weight: 500,
  soc: '',
  barter: '0',
  note: '',
  service: '1',
  payer: '1',
  config: '1',
  coupon: '',
};

/** The body of a fee quote from the demo shop's district to another one of Hồ Chí Minh. */
export const SAMPLE_QUOTE = {
  sender_district: '760',
  sender_province: '79',
  receiver_province: '79',
  receiver_district: '764',
  weight: 500,
  value: null,
  coupon: '',
  barter: '0',
};
