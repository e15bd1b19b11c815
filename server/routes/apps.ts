/*
 * Tells the app the latest build for its platform; an unlisted platform gets android's build but
 * sees its own name echoed.
 */
import { Hono } from 'hono';

import type { Db } from '../db';
import { success } from '../envelope';

export function appsRoutes(db: Db) {
  const r = new Hono();
  r.get('/apps/version', (c) => {
    const platform = c.req.query('platform') ?? 'android';
    const build = db.latestBuild[platform as keyof Db['latestBuild']] ?? db.latestBuild.android;
    return success(c, { app: c.req.query('app') ?? 'qclient', platform, build });
  });
  return r;
}
