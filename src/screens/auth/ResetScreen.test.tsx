/*
 * Checks the password reset from the typed address to the alert or toast, against a test server
 * whose answers are scripted where a case needs a refusal or a failure. Each test opens the screen
 * and goes through send, which stops short of the 1000 ms delay, so the tests advance the fake
 * clock themselves to see a delayed alert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestServer, currentRoute, flush, openScreen, settle } from '../../../test/render';

/**
 * The flush lets the request and its answer through but does not wait out the delay before an
 * alert; a caller expecting one must flush 1000 ms more.
 */
async function send(email: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
  fireEvent.press(screen.getByRole('button', { name: 'Đặt Lại' }));
  await flush();
}

describe('password reset', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // An empty address has its own message, ahead of the one for a malformed address. The blank
  // before the third address is enough for a refusal: the text is judged as typed, not trimmed
  // first.
  it.each([
    ['', 'Email không được bỏ trống.'],
    ['mai@localhost', 'Email phải là một địa chỉ email hợp lệ.'],
    [' shop@quenvadra.vn', 'Email phải là một địa chỉ email hợp lệ.'],
  ])('refuses %p locally with %p', async (email, message) => {
    const { server } = await openScreen('Reset');
    await send(email);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(server.calls('/auth/reset')).toHaveLength(0);
  });

  it('shows the server message 1000 ms after a "Success" and returns to the sign-in screen on OK', async () => {
    const { server } = await openScreen('Reset');
    await send('shop@quenvadra.vn');
    expect(server.lastBody('/auth/reset')).toEqual({ email: 'shop@quenvadra.vn' });
    expect(screen.queryByRole('alert')).toBeNull();
    await flush(1000);
    expect(
      screen.getByText('Quenvadra đã gửi hướng dẫn Đặt Lại Mật Khẩu đến shop@quenvadra.vn. Bạn vui lòng kiểm tra hộp thư.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(currentRoute()).toBe('Login');
  });

  it('shows the first address message of a refusal 1000 ms later', async () => {
    const server = createTestServer();
    // Two messages for one field: only the first in its list is to be shown.
    server.script('/auth/reset', { envelope: { status: 'Error', errors: { email: ['Email không tồn tại.', 'x'] } } });
    await openScreen('Reset', undefined, { server });
    await send('ai@shop.vn');
    // 999 ms and then 1 ms pin the delay to exactly 1000: a shorter one fails the check between
    // them, a longer one the check after.
    await flush(999);
    expect(screen.queryByText('Email không tồn tại.')).toBeNull();
    await flush(1);
    expect(screen.getByText('Email không tồn tại.')).toBeOnTheScreen();
    expect(currentRoute()).toBe('Reset');
  });

  // What counts is whether the refusal carries errors at all. With errors present, even as an
  // empty list, and no message for the address, nothing is shown, not even the general message
  // 'x'; with errors absent the toast appears, as for a failed request.
  it.each([
    ['messages about other fields only: nothing', { envelope: { status: 'Error', errors: { name: ['x'] } } }, null],
    ['an empty list of messages: nothing', { envelope: { status: 'Error', message: 'x', errors: [] } }, null],
    ['a refusal without messages: the toast', { envelope: { status: 'Error' } }, 'Đã xảy ra lỗi.'],
    ['a failed request: the toast', { status: 500 }, 'Đã xảy ra lỗi.'],
  ])('%s', async (_case, answer, shown) => {
    const server = createTestServer();
    server.script('/auth/reset', answer);
    await openScreen('Reset', undefined, { server });
    await send('ai@shop.vn');
    // The full delay must pass before silence proves anything, since an alert would not be due
    // earlier.
    await flush(1000);
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    else {
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.queryByText('Đã xảy ra lỗi.')).toBeNull();
    }
    expect(screen.getByPlaceholderText('Email')).toHaveDisplayValue('ai@shop.vn');
  });

  it('sends one request for a double tap', async () => {
    const server = createTestServer();
    // The held answer keeps the first request open while the button is pressed again.
    const release = server.hold('/auth/reset');
    await openScreen('Reset', undefined, { server });
    await send('shop@quenvadra.vn');
    fireEvent.press(screen.getByRole('button', { name: 'Đặt Lại' }));
    await act(async () => release());
    await flush();
    expect(server.calls('/auth/reset')).toHaveLength(1);
  });
});
