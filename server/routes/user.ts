import { Hono } from 'hono';

import type { Env } from '../app';
import type { Db } from '../db';
import { readJson, success, text } from '../envelope';
import { shopCounters } from '../model';
import { publicUser } from './auth';

export function userRoutes(db: Db) {
  const r = new Hono<Env>();

  // The push registration of an installation; "login" "0" withdraws it at sign-out.
  r.post('/user/player', async (c) => {
    const user = c.get('user');
    const body = await readJson(c);
    const player = text(body.player).trim();
    const enabled = body.status === true || body.status === 'true' || body.status === 1 || body.status === '1';
    // Only the calling shop's own installation is withdrawn or overwritten.
    const known = db.players.get(player);
    if (player !== '' && (!known || known.userId === user.id)) {
      if (text(body.login) === '0') db.players.delete(player);
      else db.players.set(player, { player, userId: user.id, device: text(body.device), enabled, updated_at: db.now() });
    }
    return success(c, { user: publicUser(user), ...shopCounters(db.shop(user)) });
  });

  return r;
}
