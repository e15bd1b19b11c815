/*
 * Starts the server: reads the settings once, builds the app from them and listens on the
 * configured host and port. Once it listens, the callback prints the local URL, those for other
 * devices and the demo shop's sign-in names.
 */
import { serve } from '@hono/node-server';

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
  // The exported web build, when there is one.
  staticDir: settings.staticDir,
});

serve({ fetch: app.fetch, port: settings.port, hostname: settings.host }, (info) => {
  const address = `http://localhost:${info.port}`;
  console.log(`Quenvadra stand-in server: ${address}  (API ${address}${API_PATH})`);
  // Uses the port actually bound, which differs from the setting when that is 0.
  for (const other of networkAddresses(settings.host, info.port)) {
    console.log(`On the local network: ${other}  (EXPO_PUBLIC_API_URL=${other}${API_PATH})`);
  }
  console.log(`Demo shop: ${DEMO_EMAIL} or ${DEMO_PHONE}, password from STANDIN_DEMO_PASSWORD (default in README)`);
});
