/*
 * Builds the HTTP application: one database shared by the route groups that take it, with the
 * shared checks registered ahead of them. A request under `API_PATH` passes compression, CORS, the
 * body limit and `guard` before it reaches a route. `guard` asks for the client key, then, except
 * on the public paths, for a bearer token, and leaves the matching user in the request context.
 * Hono runs handlers in the order they are registered, so the sequence in `createApp` matters.
 */
import { Hono, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import { compression } from './compression';
import { createDb, type Db, type DbOptions, type User } from './db';
import { accountRoutes } from './routes/account';
import { activitiesRoutes } from './routes/activities';
import { appsRoutes } from './routes/apps';
import { areasRoutes } from './routes/areas';
import { auditsRoutes } from './routes/audits';
import { authRoutes } from './routes/auth';
import { banksRoutes } from './routes/banks';
import { cardsRoutes } from './routes/cards';
import { imagesRoutes } from './routes/images';
import { notificationsRoutes } from './routes/notifications';
import { ordersRoutes } from './routes/orders';
import { orderUpdateRoutes } from './routes/orderUpdate';
import { overviewRoutes } from './routes/overview';
import { productsRoutes } from './routes/products';
import { receiptsRoutes } from './routes/receipts';
import { reviewsRoutes } from './routes/reviews';
import { ticketsRoutes } from './routes/tickets';
import { userRoutes } from './routes/user';
import { warehousesRoutes } from './routes/warehouses';
import { serveWebBuild } from './static';

export const API_PATH = '/v1/app';

// Calls of the sign-in side, answered without a session.
const PUBLIC_PATHS = [/^\/apps\/version$/, /^\/auth\/(login|register|reset)$/, /^\/areas\/(province|district|commune)$/];

/** The largest request body the API reads; the app's bodies are a few kilobytes. */
export const MAX_BODY_BYTES = 1024 * 1024;

export interface AppOptions extends DbOptions {
  clientKey: string;
  db?: Db;
  /** An exported web build to serve beside the API. */
  staticDir?: string;
}

/**
 * `guard` sets `user` only after a token matches. On public paths it stays unset at run time,
 * though the type says otherwise.
 */
export type Env = { Variables: { user: User } };

function guard(db: Db, clientKey: string): MiddlewareHandler<Env> {
  return async (c, next) => {
    // A browser's preflight names the custom headers without sending their values, so the key
    // check would refuse it.
    if (c.req.method === 'OPTIONS') return next();
    if (c.req.header('X-Zorvik') !== clientKey) {
      return c.json({ status: 'Error', message: 'Ứng dụng không hợp lệ.' }, 403);
    }
    // The public patterns are anchored without the prefix: `/v1/app/auth/login` is tested as
    // `/auth/login`.
    const path = c.req.path.slice(API_PATH.length);
    if (PUBLIC_PATHS.some((p) => p.test(path))) return next();
    const header = c.req.header('Authorization') ?? '';
    // The scheme is matched case-sensitively, and `slice(7)` drops `Bearer ` with its space.
    const token = header.startsWith('Bearer ') ? header.slice(7) : undefined;
    const user = db.userByToken(token);
    if (!user) return c.json({ message: 'Unauthenticated.' }, 401);
    c.set('user', user);
    return next();
  };
}

/** The stand-in server's API, answerable in-process (`app.fetch`) or on a port. */
export function createApp(options: AppOptions) {
  const db = options.db ?? createDb(options);
  const app = new Hono<Env>();
  app.use('*', compression());
  // Stays ahead of the limit and the guard so that their 413, 403 and 401 replies also carry the
  // CORS headers, without which a page on another origin could not read them.
  app.use(`${API_PATH}/*`, cors({ origin: '*', allowHeaders: ['*'], allowMethods: ['GET', 'POST', 'OPTIONS'] }));
  app.use(
    `${API_PATH}/*`,
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: (c) => c.json({ status: 'Error', message: 'Dữ liệu gửi lên quá lớn.' }, 413),
    }),
  );
  // Must precede `app.route(API_PATH, api)`; routes registered earlier would answer without these
  // checks.
  app.use(`${API_PATH}/*`, guard(db, options.clientKey));
  const api = new Hono<Env>();
  api.route('/', appsRoutes(db));
  api.route('/', authRoutes(db));
  api.route('/', areasRoutes(db));
  api.route('/', ordersRoutes(db));
  api.route('/', orderUpdateRoutes(db));
  api.route('/', reviewsRoutes(db));
  api.route('/', overviewRoutes(db));
  api.route('/', userRoutes(db));
  api.route('/', productsRoutes(db));
  api.route('/', cardsRoutes(db));
  api.route('/', banksRoutes());
  api.route('/', auditsRoutes(db));
  api.route('/', notificationsRoutes(db));
  api.route('/', receiptsRoutes(db));
  api.route('/', ticketsRoutes(db));
  api.route('/', warehousesRoutes(db));
  api.route('/', accountRoutes(db));
  api.route('/', activitiesRoutes(db));
  app.route(API_PATH, api);
  app.route('/', imagesRoutes());
  if (options.staticDir !== undefined) serveWebBuild(app, options.staticDir, API_PATH);
  // An unknown API path gets this 404 only after passing `guard`; without the client key it gets
  // 403.
  app.notFound((c) => c.json({ status: 'Error', message: 'Không tìm thấy.' }, 404));
  return { app, db };
}
