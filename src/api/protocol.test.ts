/*
 * Checks how query values are written into a request path, and when a server's build table asks
 * for an update on the platform the fake device reports.
 */
import { deviceFake } from '../../test/fakes';
import { withQuery } from './ApiClient';
import { computeUpgrade } from './upgrade';

describe('query values', () => {
  it('are percent-encoded, page numbers in decimal', () => {
    expect(withQuery('/orders/phone', { query: '090 12&3' })).toBe('/orders/phone?query=090%2012%263');
    expect(withQuery('/notifications', { page: 2 })).toBe('/notifications?page=2');
    expect(withQuery('/apps/version', { app: 'qclient', platform: 'ios' })).toBe('/apps/version?app=qclient&platform=ios');
  });
});

describe('the update flag', () => {
  it.each([
    ['android', { android: 10, ios: 99 }, false],
    ['android', { android: 11, ios: 1 }, true],
    ['android', { android: '11' }, true],
    ['ios', { android: 99, ios: 10 }, false],
    ['ios', { ios: 12 }, true],
    ['ios', undefined, false],
    ['ios', { ios: 'abc' }, false],
    ['web', { android: 99, ios: 99 }, false],
  ])('on %s with %j at build 10 is %p', (platform, build, expected) => {
    // Set before the call, because `computeUpgrade` takes its default platform from the device at
    // call time. Only a strictly higher build counts: at build 10, 11 gives true but 10 gives
    // false.
    deviceFake.platformName = platform;
    expect(computeUpgrade(build)).toBe(expected);
  });
});
