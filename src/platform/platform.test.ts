/*
 * Checks three pure pieces of the platform code: the clean-up of phone numbers, the device name
 * read from a browser's user agent, and the redaction and silence of the debug log. The first two
 * are tables of input and expected result, so a new case is one more row. The log tests replace
 * console.log and switch the global __DEV__ flag, and both must be put back afterwards.
 */
import { webDeviceName } from './device.web';
import { _redactForTest, debugLog } from './log';

/**
 * requireActual gets the real module even if the test setup mocks './linking'.
 */
const { dialableNumber } = jest.requireActual<typeof import('./linking')>('./linking');

describe('numbers handed to the dialer', () => {
  // Every non-digit is dropped and a "+" survives only at the very start: '+84 912-345-678' keeps
  // it, '090*12#3' shrinks to '090123', and input with no digits gives ''.
  it.each([
    ['0912 345 678', '0912345678'],
    ['+84 912-345-678', '+84912345678'],
    ['(028) 3822.1234', '02838221234'],
    ['090*12#3', '090123'],
    ['abc', ''],
    ['', ''],
    [null, ''],
  ])('%p becomes %p', (input, expected) => {
    expect(dialableNumber(input)).toBe(expected);
  });
});

describe('the device name a browser gives', () => {
  // Only the first parenthesised group counts. 'K' survives because the locale filter needs at
  // least two letters, and 'vi-vn' is skipped because the " Build/" entry wins. Firefox on Android
  // gives null since its group starts with 'Android 13', not 'Linux'.
  it.each([
    ['iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1'],
    ['iPad', 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/120.0 Mobile/15E148 Safari/604.1'],
    ['iPod touch', 'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1 Mobile/15E148 Safari/604.1'],
    ['K', 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36'],
    ['SM-S911B', 'Mozilla/5.0 (Linux; Android 13; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/112.0.0.0 Mobile Safari/537.36'],
    ['Redmi Note 8 Pro', 'Mozilla/5.0 (Linux; Android 11; Redmi Note 8 Pro) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'],
    ['Pixel 6', 'Mozilla/5.0 (Linux; Android 12; Pixel 6 Build/SD1A.210817.023; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/94.0.4606.71 Mobile Safari/537.36'],
    ['SM-G7102', 'Mozilla/5.0 (Linux; U; Android 4.4.2; vi-vn; SM-G7102 Build/KOT49H) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30'],
    ['Macintosh', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15'],
    [null, 'Mozilla/5.0 (Android 13; Mobile; rv:120.0) Gecko/120.0 Firefox/120.0'],
    [null, 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36'],
    [null, 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36'],
    [null, ''],
  ])('is %p for %s', (name, userAgent) => {
    expect(webDeviceName(userAgent)).toBe(name);
  });
});

describe('the debug log', () => {
  it('never shows credentials', () => {
    // The key is tested before its value is walked, so `passport` is replaced whole and its nested
    // token is never visited; `user` does not match and is copied.
    expect(
      _redactForTest({ user: { name: 'Mai' }, passport: { access_token: 'abc' }, password: 'x', otp: '1234' }),
    ).toEqual({ user: { name: 'Mai' }, passport: '[redacted]', password: '[redacted]', otp: '[redacted]' });
  });

  it('writes nothing in release builds', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const g = globalThis as { __DEV__?: boolean };
    const dev = g.__DEV__;
    g.__DEV__ = false;
    debugLog('Message: ', 'x');
    // Restored before the assertions, so a failing one cannot leave the flag off; the second call
    // then proves that the same message is logged in development.
    g.__DEV__ = dev;
    expect(log).not.toHaveBeenCalled();
    debugLog('Message: ', 'x');
    expect(log).toHaveBeenCalledWith('Message: ', 'x');
    log.mockRestore();
  });
});
