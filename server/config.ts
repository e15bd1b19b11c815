import { networkInterfaces, type NetworkInterfaceInfo } from 'node:os';

import { LocalDefaults } from '../src/config/defaults';

function envText(name: string, fallback: string): string {
  const value = process.env[name];
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function envNumber(name: string, fallback: number): number {
  const value = Number(process.env[name]);
  return Number.isFinite(value) && process.env[name]?.trim() ? value : fallback;
}

/**
 * `STANDIN_CLOCK`: an instant with its zone ('2026-12-24T00:30:00+07:00') at
 * which the server's clock starts, running on from there; the real time when
 * not set.
 */
function envClock(name: string): (() => Date) | undefined {
  const value = process.env[name]?.trim();
  if (!value) return undefined;
  const start = Date.parse(value);
  if (!Number.isFinite(start) || !/(Z|[+-]\d\d:?\d\d)$/i.test(value)) {
    throw new Error(`${name} must be a date and time with its zone, such as 2026-12-24T00:30:00+07:00`);
  }
  const startedAt = Date.now();
  return () => new Date(start + (Date.now() - startedAt));
}

/** Settings of the stand-in server, each with a local default. */
export function serverSettings() {
  return {
    /** The address it listens on: this machine only, unless `HOST` opens it to the network ("0.0.0.0"). */
    host: envText('HOST', '127.0.0.1'),
    port: envNumber('PORT', LocalDefaults.port),
    clientKey: envText('EXPO_PUBLIC_CLIENT_KEY', LocalDefaults.clientKey),
    demoPassword: envText('STANDIN_DEMO_PASSWORD', 'matkhau123'),
    latestBuild: envNumber('STANDIN_LATEST_BUILD', 10),
    orderCount: envNumber('STANDIN_ORDERS', 300),
    staticDir: envText('STANDIN_STATIC_DIR', 'dist'),
    now: envClock('STANDIN_CLOCK'),
  };
}

const ANY_ADDRESS = new Set(['0.0.0.0', '::']);

/**
 * The addresses at which other devices (a phone on the same network) reach a
 * server that listens on `host`: none for this machine only, the machine's
 * own IPv4 addresses for every interface ("0.0.0.0" or "::"), else the given
 * address.
 */
export function networkAddresses(
  host: string,
  port: number,
  interfaces: NodeJS.Dict<NetworkInterfaceInfo[]> = networkInterfaces(),
): string[] {
  if (host === 'localhost' || host === '::1' || host.startsWith('127.')) return [];
  if (!ANY_ADDRESS.has(host)) return [`http://${host.includes(':') ? `[${host}]` : host}:${port}`];
  return Object.values(interfaces)
    .flatMap((list) => list ?? [])
    .filter((info) => info.family === 'IPv4' && !info.internal)
    .map((info) => `http://${info.address}:${port}`);
}
