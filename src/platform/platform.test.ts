import { _redactForTest, debugLog } from './log';

const { dialableNumber } = jest.requireActual<typeof import('./linking')>('./linking');

describe('numbers handed to the dialer', () => {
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

describe('the debug log', () => {
  it('never shows credentials', () => {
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
    g.__DEV__ = dev;
    expect(log).not.toHaveBeenCalled();
    debugLog('Message: ', 'x');
    expect(log).toHaveBeenCalledWith('Message: ', 'x');
    log.mockRestore();
  });
});
