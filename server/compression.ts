import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { MiddlewareHandler } from 'hono';
import { COMPRESSIBLE_CONTENT_TYPE_REGEX } from 'hono/compress';

export type Encoding = 'br' | 'gzip';

// Answers shorter than this go as they are: the encoding would not pay.
const THRESHOLD = 1024;

/**
 * The encoding to answer with: the client's preferred one of brotli and gzip
 * by its `Accept-Encoding` weights (brotli on a tie), null when it takes
 * neither.
 */
export function chooseEncoding(header: string | undefined): Encoding | null {
  if (!header) return null;
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    weights.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).reduce<Encoding | null>(
    (chosen, name) => (weight(name) > 0 && (chosen === null || weight(name) > weight(chosen)) ? name : chosen),
    null,
  );
  return best;
}

// A middle brotli quality: close to its best size in a small part of the time.
const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);
const encode = (encoding: Encoding, raw: Buffer): Promise<Buffer> =>
  encoding === 'br' ? brotli(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }) : gzipped(raw);

/** Compresses text answers (the API's JSON, the web build's scripts and HTML) for clients that accept it. */
export function compression(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    let res = c.res;
    const type = res.headers.get('Content-Type') ?? '';
    if (!COMPRESSIBLE_CONTENT_TYPE_REGEX.test(type)) return;
    if (res.status === 204 || res.status === 206 || res.status === 304) return;
    if (res.headers.has('Content-Encoding') || /(^|,)\s*no-transform\s*(,|$)/i.test(res.headers.get('Cache-Control') ?? '')) return;
    const length = res.headers.get('Content-Length');
    if (length !== null && Number(length) < THRESHOLD) return;
    // Whatever this client gets, a cache must not hand it to one that asks differently.
    const vary = res.headers.get('Vary');
    if (!vary) c.header('Vary', 'Accept-Encoding');
    else if (!/(^|,)\s*accept-encoding\s*(,|$)/i.test(vary)) c.header('Vary', `${vary}, Accept-Encoding`);
    res = c.res;
    const encoding = chooseEncoding(c.req.header('Accept-Encoding'));
    if (encoding === null || res.body === null || c.req.method === 'HEAD') return;
    // The stand-in's answers are small enough to encode whole, which also
    // gives the encoded answer its length.
    // The headers first: reading the body may hand back the answer as first made.
    const init = { status: res.status, statusText: res.statusText, headers: new Headers(res.headers) };
    const raw = Buffer.from(await res.arrayBuffer());
    if (raw.length < THRESHOLD) {
      c.res = new Response(new Uint8Array(raw), init);
      return;
    }
    const body = await encode(encoding, raw);
    init.headers.set('Content-Length', String(body.length));
    init.headers.set('Content-Encoding', encoding);
    c.res = new Response(new Uint8Array(body), init);
    // Hono carries the earlier answer's headers over, its length among them.
    c.res.headers.set('Content-Length', String(body.length));
  };
}
