/*
 * Checks over real HTTP how an exported web build is cached, compressed and replaced by the page
 * for deep links. A small build is written to a temporary directory and the whole app is started
 * on a loopback port once, before the tests; they share that server and only read from it.
 * Requests go through get, which hands back the body undecoded, so that encoding, length and
 * content can be compared with what was written. The last group needs no server and calls
 * chooseEncoding directly.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serve, type ServerType } from '@hono/node-server';

import { LocalDefaults } from '../src/config/defaults';
import { TEST_NOW } from '../test/api';

import { API_PATH, createApp } from './app';
import { chooseEncoding } from './compression';

/**
 * 32 hexadecimal digits, the length the pattern in static.ts asks for; with a shorter one the
 * pictures under assets would no longer count as hashed.
 */
const HASH = '28cc4778839c31426107f0e26a305fef';
// A page and a bundle large enough to be worth compressing, and a script that is not.
const BUNDLE = `__d(function(){${'var shop="Quenvadra";'.repeat(400)}});`;
/**
 * 15 bytes, far below the kilobyte under which a file is sent uncompressed.
 */
const SMALL = 'console.log(1);';
const HTML = `<!DOCTYPE html><html><head><title>Quenvadra</title><style>${'#root{display:flex;}'.repeat(80)}</style></head><body><div id="root"></div></body></html>`;

/**
 * Set in beforeAll; the tests cannot run without it.
 */
let build: string;
let listening: ServerType;
let base: string;
let token: string;

beforeAll(async () => {
  build = mkdtempSync(join(tmpdir(), 'web-build-'));
  // Paths relative to the build directory. index.html is required, since serveWebBuild refuses a
  // directory without it.
  const files: Record<string, string | Buffer> = {
    'index.html': HTML,
    'favicon.ico': Buffer.alloc(2000, 1),
    [`_expo/static/js/web/index-${HASH}.js`]: BUNDLE,
    [`_expo/static/js/web/small-${HASH}.js`]: SMALL,
    [`assets/src/assets/logo.${HASH}.png`]: Buffer.alloc(3000, 7),
    [`assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${HASH}@2x.png`]: Buffer.alloc(300, 7),
  };
  for (const [path, content] of Object.entries(files)) {
    // Two bundles share a directory; with recursive set, making it a second time is no error.
    mkdirSync(dirname(join(build, path)), { recursive: true });
    writeFileSync(join(build, path), content);
  }
  // On a port, as the demo and the browser tests run it.
  const { app, db } = createApp({ clientKey: LocalDefaults.clientKey, now: () => TEST_NOW, orderCount: 200, staticDir: build });
  // Issued straight from the database, so the API test needs no login request first.
  token = db.issueToken(db.demoUser).access_token;
  // Port 0 lets the system pick a free one, which is known only once the server listens; hence the
  // wait before the address is read.
  await new Promise<void>((resolve) => {
    listening = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve());
  });
  const address = listening.address();
  if (address === null || typeof address === 'string') throw new Error('the server has no port');
  base = `http://127.0.0.1:${address.port}`;
});

afterAll(async () => {
  // The server is stopped before its files are removed.
  await new Promise((resolve) => listening.close(resolve));
  rmSync(build, { recursive: true, force: true });
});

/**
 * What get returns; header gives null for a header that was not sent.
 */
interface Answer {
  status: number;
  header(name: string): string | null;
  /** The body as sent, still encoded. */
  bytes: Buffer;
}

/**
 * Sends a GET, or a POST with a JSON body when one is given. node:http neither decodes the answer
 * nor adds an Accept-Encoding of its own, and the tests depend on both. Callers set Content-Type
 * themselves.
 */
function get(path: string, headers: Record<string, string> = {}, body?: unknown): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const sent = httpRequest(`${base}${path}`, { method: body === undefined ? 'GET' : 'POST', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const header = (name: string) => {
          // Node stores the names of received headers in lower case.
          const value = res.headers[name.toLowerCase()];
          return value === undefined ? null : String(value);
        };
        resolve({ status: res.statusCode ?? 0, header, bytes: Buffer.concat(chunks) });
      });
    });
    // Without this a failed connection would leave the promise pending until the test times out.
    sent.on('error', reject);
    sent.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * Spelled out instead of imported from static.ts, so that a change to the value there fails these
 * tests.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const bundle = `/_expo/static/js/web/index-${HASH}.js`;

describe('the web build: what a browser may keep', () => {
  it.each([
    ['the page', '/', 'no-cache'],
    ['the page by name', '/index.html', 'no-cache'],
    ['a deep link', '/app/orders/detail/QV2412220017', 'no-cache'],
    ['a bundle', bundle, IMMUTABLE],
    ['a hashed picture', `/assets/src/assets/logo.${HASH}.png`, IMMUTABLE],
    ['a hashed picture at twice the density', `/assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${HASH}@2x.png`, IMMUTABLE],
    ['a file without a hash', '/favicon.ico', 'no-cache'],
  ])('%s (%s): %s, compressed or not', async (_what, path, cacheControl) => {
    // The caching rule must not depend on whether the answer was compressed, so each path is asked
    // for both ways.
    const asked: Record<string, string>[] = [{}, { 'Accept-Encoding': 'gzip, deflate, br' }];
    for (const accept of asked) {
      const answer = await get(path, accept);
      expect(answer.status).toBe(200);
      expect(answer.header('Cache-Control')).toBe(cacheControl);
    }
  });

  it('answers the page for deep links, but a missing bundle or asset with 404 that no one keeps', async () => {
    const deep = await get('/app/overview');
    expect(deep.header('Content-Type')).toMatch(/^text\/html/);
    expect(deep.bytes.toString()).toBe(HTML);
    // One path for each excluded prefix. The second name carries a full hash and would match the
    // rule for immutable files, so it shows that the status is looked at before the name.
    for (const path of ['/_expo/static/js/web/index-0000.js', `/assets/src/assets/gone.${HASH}.png`]) {
      const missing = await get(path);
      expect(missing.status).toBe(404);
      expect(missing.header('Cache-Control')).toBeNull();
      expect(missing.bytes.toString()).not.toContain('<html');
    }
  });

  // The photo's path lies outside API_PATH, so this also checks that its own lifetime of one day
  // is not replaced by no-cache.
  it('leaves the caching of API answers and order photos to them', async () => {
    const version = await get(`${API_PATH}/apps/version?app=qclient&platform=web`, { 'X-Zorvik': LocalDefaults.clientKey });
    expect(version.status).toBe(200);
    expect(version.header('Cache-Control')).toBeNull();
    expect((await get('/images/orders/QV1.jpg')).header('Cache-Control')).toBe('public, max-age=86400');
  });
});

describe('compressed answers', () => {
  // At equal weight br wins over gzip, whatever lower weight or refusal says otherwise: br at 0.5
  // loses to gzip at the default 1, and q=0 rules br out. A bare * allows both, so br is taken.
  it.each([
    ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0.5, gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip;q=0.8', 'gzip', gunzipSync],
    ['*', 'br', brotliDecompressSync],
  ])('Accept-Encoding %p gets %s, which decodes to the file', async (accept, encoding, decode) => {
    const answer = await get(bundle, { 'Accept-Encoding': accept });
    expect(answer.header('Content-Encoding')).toBe(encoding);
    // The length has to count the compressed bytes; the length of the original would leave the
    // client waiting for more.
    expect(Number(answer.header('Content-Length'))).toBe(answer.bytes.length);
    expect(answer.header('Vary')).toBe('Accept-Encoding');
    // The bundle is 8418 characters of mostly repeated text, so the answer must stay below 842
    // bytes.
    expect(answer.bytes.length).toBeLessThan(BUNDLE.length / 10);
    expect(decode(answer.bytes).toString()).toBe(BUNDLE);
  });

  // The picture has 3000 bytes, so it is its type and not its size that keeps it uncompressed.
  it.each([
    ['a client that accepts no encoding', bundle, undefined],
    ['a client that refuses both', bundle, 'identity, gzip;q=0, br;q=0'],
    ['a file under a kilobyte', `/_expo/static/js/web/small-${HASH}.js`, 'gzip, br'],
    ['a picture', `/assets/src/assets/logo.${HASH}.png`, 'gzip, br'],
  ])('%s gets the file as it is', async (_who, path, accept) => {
    // For undefined the header is left out altogether, which is a different case from an empty
    // one.
    const answer = await get(path, accept === undefined ? {} : { 'Accept-Encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.header('Content-Encoding')).toBeNull();
    expect(Number(answer.header('Content-Length'))).toBe(answer.bytes.length);
  });

  // This page comes from the text read at start and not from the file handler, so it is a separate
  // path to compression.
  it('compresses the page sent for a deep link', async () => {
    const answer = await get('/app/orders', { 'Accept-Encoding': 'gzip' });
    expect(answer.header('Content-Encoding')).toBe('gzip');
    expect(answer.header('Vary')).toBe('Accept-Encoding');
    expect(gunzipSync(answer.bytes).toString()).toBe(HTML);
  });

  it('compresses the API answers too, to an envelope the app reads as sent, and leaves small ones as they are', async () => {
    const headers = {
      'X-Zorvik': LocalDefaults.clientKey,
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'Accept-Encoding': 'gzip',
    };
    // A page of the 200 seeded orders is large enough to be compressed.
    const list = await get(`${API_PATH}/orders/search`, headers, { page: 1 });
    expect(list.header('Content-Encoding')).toBe('gzip');
    expect(JSON.parse(gunzipSync(list.bytes).toString())).toMatchObject({ status: 'Success', results: { current_page: 1 } });
    // The login is refused with a short error envelope, which stays below the size limit although
    // the client accepts gzip.
    const refused = await get(`${API_PATH}/auth/login`, headers, { username: 'shop@quenvadra.vn', password: 'saimatkhau' });
    expect(refused.header('Content-Encoding')).toBeNull();
    expect(JSON.parse(refused.bytes.toString())).toMatchObject({ status: 'Error' });
  });
});

// Covers the parsing of the header alone; null means the answer goes out unencoded. Names and the
// q parameter are read without regard to case, and a missing q counts as 1, so br beats
// gzip;q=0.9. In the last case gzip is refused by name, while br is still covered by the wildcard
// at 0.1.
describe('the encoding chosen', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['deflate', null],
    ['gzip', 'gzip'],
    ['GZIP;Q=1, BR;Q=0.9', 'gzip'],
    ['gzip;q=0.9, br', 'br'],
    ['gzip, br', 'br'],
    ['*;q=0.1, gzip;q=0', 'br'],
  ])('for %p is %p', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });
});
