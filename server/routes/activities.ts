/*
 * Serves the signed-in shop's activity log in pages of 15, cutting each page from the full list
 * that `activitiesOf` returns.
 */
import { Hono } from 'hono';

import { activitiesOf } from '../activities';
import type { Env } from '../app';
import type { Db } from '../db';
import { success } from '../envelope';

export const ACTIVITIES_PER_PAGE = 15;

export function activitiesRoutes(db: Db) {
  const r = new Hono<Env>();

  // The shop's activity log, newest first, page by page.
  r.get('/activities', (c) => {
    const log = activitiesOf(db, c.get('user'));
    const lastPage = Math.max(1, Math.ceil(log.length / ACTIVITIES_PER_PAGE));
    const asked = Number(c.req.query('page'));
    // A missing or unreadable page falls back to 1. A page past the end is kept as asked and gets
    // an empty list.
    const page = Number.isInteger(asked) && asked >= 1 ? asked : 1;
    const from = (page - 1) * ACTIVITIES_PER_PAGE;
    return success(c, {
      data: log.slice(from, from + ACTIVITIES_PER_PAGE),
      current_page: page,
      last_page: lastPage,
      per_page: ACTIVITIES_PER_PAGE,
      total: log.length,
    });
  });

  return r;
}
