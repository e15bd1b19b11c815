/*
 * Drives the password form against a test server, from the checks made on the device through
 * refusals and a failed call to the forced new sign-in. The server is created with a known current
 * password, so wrong and right entries can be told apart. The last test follows the whole way out:
 * the success alert, the emptied session and a login with the new password.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '@/api/ApiClient';
import { SESSION_KEYS, SessionStore } from '@/state/SessionStore';

import { pressId, type } from '../../../test/actions';
import { pushFake } from '../../../test/fakes';
import { alertButton, createTestServer, currentRoute, flush, openScreen, waitForRoute } from '../../../test/render';

const PATH = '/user/password';
const PASSWORD = 'matkhau123';

async function openPassword() {
  const { server } = await openScreen('Password', undefined, { server: createTestServer({ demoPassword: PASSWORD }) });
  return server;
}

/**
 * Fills the fields in the form's order, with empty texts passed on as they are.
 */
const fill = async (current: string, next: string, again: string) => {
  await type('Mật Khẩu Hiện Tại', current);
  await type('Mật Khẩu Mới', next);
  await type('Lặp Lại Mật Khẩu', again);
};
const submit = () => pressId('password-save');
const expectAlert = async (text: string) => {
  expect(screen.getByText(text)).toBeOnTheScreen();
  fireEvent.press(alertButton('OK'));
  await flush();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('password change', () => {
  // The checks run from the top field down and stop at the first empty one: three empty fields
  // give only the message for the current password.
  it.each([
    ['all three empty', ['', '', ''], 'Mật Khẩu Hiện Tại không được bỏ trống.'],
    ['no new password', [PASSWORD, '', 'abc'], 'Mật Khẩu Mới không được bỏ trống.'],
    ['no repetition', [PASSWORD, 'matkhau456', ''], 'Lặp Lại Mật Khẩu không được bỏ trống.'],
  ])('%s: one alert and no request', async (_case, [current, next, again], message) => {
    const server = await openPassword();
    await fill(current, next, again);
    await submit();
    await expectAlert(message);
    // No second alert was waiting behind the closed one.
    expect(screen.queryByText(/không được bỏ trống/)).toBeNull();
    expect(server.calls(PATH)).toHaveLength(0);
  });

  it("sends a different repetition and shows the server's message, keeping what was typed", async () => {
    const server = await openPassword();
    await fill(PASSWORD, 'matkhau456', 'matkhau789');
    await submit();
    // The device does not compare the two new entries; both are sent, and the server finds the
    // difference.
    expect(server.lastBody(PATH)).toEqual({ current_password: PASSWORD, password: 'matkhau456', password_confirmation: 'matkhau789' });
    await expectAlert('Lặp Lại Mật Khẩu không khớp với Mật Khẩu Mới.');
    // The repetition still differs, yet the answer now names the current password, which the
    // server therefore judges first.
    await type('Mật Khẩu Hiện Tại', 'sai-roi');
    await submit();
    await expectAlert('Mật Khẩu Hiện Tại không chính xác.');
    expect(screen.getByPlaceholderText('Lặp Lại Mật Khẩu')).toHaveDisplayValue('matkhau789');
  });

  it('keeps the form when the call fails; the next press sends it again', async () => {
    const server = await openPassword();
    await fill(PASSWORD, 'matkhau456', 'matkhau456');
    server.script(PATH, 'network');
    await submit();
    expect(screen.getByText('Đã xảy ra lỗi.')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Mật Khẩu Mới')).toHaveDisplayValue('matkhau456');
    const release = server.hold(PATH);
    fireEvent.press(screen.getByTestId('password-save'));
    await flush();
    // The loading view covers the form until the answer.
    expect(screen.getByText('Đang tải...')).toBeOnTheScreen();
    release();
    await flush();
    // The failed call and the held one.
    expect(server.calls(PATH)).toHaveLength(2);
    expect(screen.getByText('Đổi Mật Khẩu thành công.')).toBeOnTheScreen();
  });

  it('after success and OK empties the store, drops the token and tags, and passes through the gate to sign in', async () => {
    const server = await openPassword();
    // The fake is shared between tests, so the starts are counted from here and not from zero.
    const startsBefore = pushFake.starts.length;
    // Tags are planted so that their removal can be seen at the end.
    pushFake.tags = { id: '1024', project: 'SHOP HOA MAI' };
    // Read before the change, because the sign-out removes the header and the old token is needed
    // to ask the server about its session.
    const oldToken = apiClient.headers.Authorization;
    await fill(PASSWORD, 'matkhau456', 'matkhau456');
    await submit();
    // Until OK the device is still signed in.
    expect(await SessionStore.read('access_token')).not.toBeNull();
    await expectAlert('Đổi Mật Khẩu thành công.');
    await waitForRoute((name) => name === 'Login');
    expect(currentRoute()).toBe('Login');
    expect(pushFake.starts).toHaveLength(startsBefore + 1);
    for (const key of SESSION_KEYS) expect(await SessionStore.read(key)).toBeNull();
    expect(apiClient.headers.Authorization).toBeUndefined();
    expect(pushFake.tags).toEqual({});
    // The server ended the old session too.
    expect(server.db.userByToken(oldToken?.slice('Bearer '.length))).toBeUndefined();
    // Asks the server directly, past the app's own client, to show that the new password was
    // really stored.
    const answer = await server.app.fetch(
      new Request('http://stand-in.test/v1/app/auth/login', {
        method: 'POST',
        headers: { 'X-Zorvik': apiClient.headers['X-Zorvik'], 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: 'shop@quenvadra.vn', password: 'matkhau456' }),
      }),
    );
    expect((await answer.json()).status).toBe('Success');
  });
});
