import { existsSync, readFileSync } from 'node:fs';
import { join, normalize, relative, resolve, sep } from 'node:path';

import { serveStatic } from '@hono/node-server/serve-static';
import type { Hono } from 'hono';

import type { Env } from './app';

// Files whose name carries their content's hash: the bundles under
// /_expo/static and the exported assets ("logo.28cc…f.png", "…@2x.png").
// A new build gives them new names, so a browser may keep them for good.
const HASHED = /^\/_expo\/static\/|\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Serves an exported web build from `dir`: its files, and index.html for any
 * other path outside `apiPath` so that deep links and reloads open the app.
 * Hashed files may be cached for a year; everything else, the HTML first, is
 * checked again on every use. Returns false when `dir` holds no build.
 */
export function serveWebBuild(app: Hono<Env>, dir: string, apiPath: string): boolean {
  const root = resolve(dir);
  if (!existsSync(join(root, 'index.html'))) return false;
  const indexHtml = readFileSync(join(root, 'index.html'), 'utf8');

  app.use('/*', async (c, next) => {
    await next();
    if (c.req.path.startsWith(`${apiPath}/`) || c.res.status !== 200) return;
    c.header('Cache-Control', HASHED.test(c.req.path) ? IMMUTABLE : 'no-cache');
  });
  app.use('/*', serveStatic({ root: relative(process.cwd(), root) || '.' }));
  app.get('*', (c) => {
    const path = c.req.path;
    // A missing bundle or asset is missing, not a page of the app.
    if (path.startsWith(apiPath) || path.startsWith('/_expo/') || path.startsWith('/assets/')) return c.notFound();
    const target = normalize(join(root, path));
    if (!target.startsWith(root + sep) && target !== root) return c.text('Not found', 404);
    return c.html(indexHtml);
  });
  return true;
}
