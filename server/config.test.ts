/*
 * Checks how the HOST setting becomes a listening address, and which URLs that address gives to
 * other devices. The first table goes through process.env, which serverSettings reads again at
 * each call. The second passes a fixed interface table, so its result does not depend on the
 * machine the tests run on.
 */
import type { NetworkInterfaceInfo } from 'node:os';

import { networkAddresses, serverSettings } from './config';

const saved = process.env.HOST;
afterEach(() => {
  if (saved === undefined) delete process.env.HOST;
  else process.env.HOST = saved;
});

const v4 = (address: string, internal = false): NetworkInterfaceInfo => ({
  address,
  family: 'IPv4',
  internal,
  netmask: '255.255.255.0',
  mac: '00:00:00:00:00:00',
  cidr: null,
});
const v6 = (address: string, internal = false): NetworkInterfaceInfo => ({
  address,
  family: 'IPv6',
  internal,
  netmask: 'ffff:ffff:ffff:ffff::',
  mac: '00:00:00:00:00:00',
  cidr: null,
  scopeid: 0,
});

const INTERFACES = {
  lo: [v4('127.0.0.1', true), v6('::1', true)],
  wlan0: [v4('192.168.1.20'), v6('fe80::1')],
  eth0: [v4('10.0.0.5')],
};

describe('where the stand-in server listens', () => {
  it.each([
    [undefined, '127.0.0.1'],
    ['  ', '127.0.0.1'],
    ['0.0.0.0', '0.0.0.0'],
    [' 192.168.1.20 ', '192.168.1.20'],
  ])('HOST=%p listens on %p', (value, host) => {
    // Assigning undefined to a process.env key would store the text 'undefined', so the unset case
    // has to delete the key.
    if (value === undefined) delete process.env.HOST;
    else process.env.HOST = value;
    expect(serverSettings().host).toBe(host);
  });

  it.each([
    ['127.0.0.1', []],
    ['localhost', []],
    ['0.0.0.0', ['http://192.168.1.20:8080', 'http://10.0.0.5:8080']],
    ['::', ['http://192.168.1.20:8080', 'http://10.0.0.5:8080']],
    ['192.168.1.20', ['http://192.168.1.20:8080']],
  ])('on %p a phone reaches it at %p', (host, addresses) => {
    expect(networkAddresses(host, 8080, INTERFACES)).toEqual(addresses);
  });
});
