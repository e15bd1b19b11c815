import { deserialize, serialize } from 'node:v8';

import { activitiesOf, seedActivities } from '../server/activities';
import { createApp, API_PATH } from '../server/app';
import type { Db, DbOptions, Player, User } from '../server/db';
import type { Shop } from '../server/model';
import { LocalDefaults } from '../src/config/defaults';

export interface RecordedRequest {
  method: string;
  /** Path below the API base, without the query. */
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, string>;
}

/** What a scripted failure answers instead of the stand-in server. */
export type Scripted =
  | 'network'
  | 'malformed'
  | { status: number; body?: unknown }
  /** An answer whose body is this text as it is (an HTML error page, a cut answer). */
  | { status: number; text: string }
  | { envelope: unknown }
  /** The server's own answer, changed by `rewrite` before the app gets it. */
  | { rewrite: (envelope: Record<string, unknown>) => unknown };

interface Rule {
  path: string;
  /** Without an answer the server itself answers (after a hold). */
  answer?: Scripted;
  times: number;
  /** When set, the answer waits until `release()` is called. */
  hold?: { promise: Promise<void>; release: () => void };
}

export const TEST_API_URL = `http://stand-in.test${API_PATH}`;

interface Records {
  users: User[];
  shop: Shop;
  tokens: [string, number][];
  players: [string, Player][];
  latestBuild: Db['latestBuild'];
}

/** What the server keeps of the demo shop and its sign-ins, copied to be put back. */
function recordsOf(db: Db): Buffer {
  return serialize({
    users: db.users,
    shop: db.shop(db.demoUser),
    tokens: [...db.tokens],
    players: [...db.players],
    latestBuild: db.latestBuild,
  } satisfies Records);
}

/** Puts `records` back in place: the objects the tests hold (the demo user, its shop) stay the same. */
function restoreRecords(db: Db, records: Buffer) {
  const copy = deserialize(records) as Records;
  const [demoUser, ...others] = copy.users;
  for (const key of Object.keys(db.demoUser)) delete (db.demoUser as unknown as Record<string, unknown>)[key];
  Object.assign(db.demoUser, demoUser);
  db.users.splice(0, db.users.length, db.demoUser, ...others);
  const shop = db.shop(db.demoUser);
  for (const key of Object.keys(shop)) delete (shop as unknown as Record<string, unknown>)[key];
  Object.assign(shop, copy.shop);
  // The demo shop's activity log is seeded on first use, as it would be now.
  activitiesOf(db, db.demoUser).splice(0, Infinity, ...seedActivities(db.now()));
  db.tokens.clear();
  for (const [token, id] of copy.tokens) db.tokens.set(token, id);
  db.players.clear();
  for (const [player, entry] of copy.players) db.players.set(player, entry);
  Object.assign(db.latestBuild, copy.latestBuild);
}

/**
 * The stand-in server answering in-process, with every request recorded and
 * failures scripted per path.
 */
export function createTestServer(options: DbOptions = {}) {
  const made = createApp({ clientKey: LocalDefaults.clientKey, ...options });
  const db = made.db;
  let app = made.app;
  const seeded = recordsOf(db);
  const requests: RecordedRequest[] = [];
  const rules: Rule[] = [];
  /** The releases of the holds not released yet, whether a request waits on them or not. */
  const holds = new Set<() => void>();

  async function answer(rule: Rule | undefined, request: Request): Promise<Response> {
    if (rule?.hold) await rule.hold.promise;
    const a = rule?.answer;
    if (!a) return app.fetch(request);
    if (a === 'network') throw new TypeError('Network request failed');
    if (a === 'malformed') return new Response('<html>oops</html>', { status: 200 });
    if ('envelope' in a) return new Response(JSON.stringify(a.envelope), { status: 200 });
    if ('rewrite' in a) {
      const real = await app.fetch(request);
      return new Response(JSON.stringify(a.rewrite((await real.json()) as Record<string, unknown>)), { status: real.status });
    }
    if ('text' in a) return new Response(a.text, { status: a.status });
    return new Response(JSON.stringify(a.body ?? { message: 'failure' }), { status: a.status });
  }

  const fetchImpl = async (input: string, init: RequestInit): Promise<Response> => {
    const url = new URL(input);
    const path = url.pathname.slice(API_PATH.length);
    const headers = { ...(init.headers as Record<string, string>) };
    let body: unknown;
    if (typeof init.body === 'string') body = JSON.parse(init.body);
    requests.push({ method: init.method ?? 'GET', path, query: Object.fromEntries(url.searchParams), body, headers });
    const index = rules.findIndex((r) => r.path === path && r.times > 0);
    const rule = index >= 0 ? rules[index] : undefined;
    if (rule) {
      rule.times -= 1;
      if (rule.times === 0) rules.splice(index, 1);
    }
    return answer(rule, new Request(input, init));
  };

  return {
    get app() {
      return app;
    },
    db: db as Db,
    requests,
    fetch: fetchImpl,
    /** Requests to one path (below the API base), in order. */
    calls(path: string) {
      return requests.filter((r) => r.path === path);
    },
    lastBody(path: string) {
      const list = requests.filter((r) => r.path === path);
      return list[list.length - 1]?.body;
    },
    /** The next `times` requests to `path` get `answer` instead of the server's. */
    script(path: string, answer: Scripted, times = 1) {
      rules.push({ path, answer, times });
    },
    /** The next request to `path` waits until released; then the server answers it, or `answer` does. */
    hold(path: string, answer?: Scripted) {
      let resolve = () => {};
      const promise = new Promise<void>((r) => {
        resolve = r;
      });
      const release = () => {
        holds.delete(release);
        resolve();
      };
      holds.add(release);
      rules.push({ path, times: 1, answer, hold: { promise, release } });
      return release;
    },
    /**
     * Puts the server back as it was made: the demo shop's records and
     * sign-ins as seeded (a token issued since no longer counts), nothing
     * scripted, held (a held request goes on) or recorded, and the API's own
     * state, such as the one-time passwords sent, anew.
     */
    reset() {
      rules.splice(0);
      for (const release of [...holds]) release();
      requests.splice(0);
      restoreRecords(db, seeded);
      app = createApp({ clientKey: LocalDefaults.clientKey, ...options, db }).app;
    },
  };
}

export type TestServer = ReturnType<typeof createTestServer>;
