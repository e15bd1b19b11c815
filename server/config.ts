import { LocalDefaults } from '../src/config/defaults';

function envText(name: string, fallback: string): string {
  const value = process.env[name];
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function envNumber(name: string, fallback: number): number {
  const value = Number(process.env[name]);
  return Number.isFinite(value) && process.env[name]?.trim() ? value : fallback;
}

/** Settings of the stand-in server, each with a local default. */
export function serverSettings() {
  return {
    port: envNumber('PORT', LocalDefaults.port),
    clientKey: envText('EXPO_PUBLIC_CLIENT_KEY', LocalDefaults.clientKey),
    demoPassword: envText('STANDIN_DEMO_PASSWORD', 'matkhau123'),
    latestBuild: envNumber('STANDIN_LATEST_BUILD', 10),
    orderCount: envNumber('STANDIN_ORDERS', 300),
    staticDir: envText('STANDIN_STATIC_DIR', 'dist'),
  };
}
