import { existsSync, readFileSync } from 'node:fs';
import { join, normalize, resolve, sep } from 'node:path';

import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';

import { createApp, API_PATH } from './app';
import { networkAddresses, serverSettings } from './config';
import { DEMO_EMAIL, DEMO_PHONE } from './db';

const settings = serverSettings();
const { app } = createApp({
  clientKey: settings.clientKey,
  latestBuild: settings.latestBuild,
  demoPassword: settings.demoPassword,
  orderCount: settings.orderCount,
  now: settings.now,
});

// The exported web build, with unknown paths answered by index.html so that
// deep links and reloads open the app.
const root = resolve(settings.staticDir);
if (existsSync(join(root, 'index.html'))) {
  const indexHtml = readFileSync(join(root, 'index.html'), 'utf8');
  app.use('/*', serveStatic({ root: settings.staticDir }));
  app.get('*', (c) => {
    if (c.req.path.startsWith(API_PATH)) return c.json({ status: 'Error', message: 'Không tìm thấy.' }, 404);
    const target = normalize(join(root, c.req.path));
    if (!target.startsWith(root + sep) && target !== root) return c.text('Not found', 404);
    return c.html(indexHtml);
  });
}

serve({ fetch: app.fetch, port: settings.port, hostname: settings.host }, (info) => {
  const address = `http://localhost:${info.port}`;
  console.log(`Quenvadra stand-in server: ${address}  (API ${address}${API_PATH})`);
  for (const other of networkAddresses(settings.host, info.port)) {
    console.log(`On the local network: ${other}  (EXPO_PUBLIC_API_URL=${other}${API_PATH})`);
  }
  console.log(`Demo shop: ${DEMO_EMAIL} or ${DEMO_PHONE}, password from STANDIN_DEMO_PASSWORD (default in README)`);
});
