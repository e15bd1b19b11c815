/*
 * Runs the sign-in screen inside the whole app, with a test server and fakes for storage and for
 * opening links. The tests follow a sign-in from the local checks through the request to the
 * stored session and the change of route, including the ways it can fail. The version check made
 * on this screen has its own group at the end. Fake timers make the 1000 ms delays exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '@/api/ApiClient';
import { SESSION_KEYS, SessionStore } from '@/state/SessionStore';

import { linkingFake, storageFake } from '../../../test/fakes';
import { createTestServer, currentRoute, flush, renderApp, waitForRoute } from '../../../test/render';

const PASSWORD = 'matkhau123';

async function type(username: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email hoặc Số Điện Thoại'), username);
  fireEvent.changeText(screen.getByPlaceholderText('Mật Khẩu'), password);
}

/**
 * Flushes as well, so a test can look at the request or at a message right after it.
 */
async function pressLogin() {
  fireEvent.press(screen.getByRole('button', { name: 'Đăng Nhập' }));
  await flush();
}

describe('sign-in', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each case gets one check further than the one before. With both fields empty the user name
  // message is expected, so that check comes first; five characters are one too few for a
  // password.
  it.each([
    ['', '', 'Email/Số Điện Thoại không được bỏ trống.'],
    ['shop@quenvadra.vn', '', 'Mật Khẩu không được bỏ trống.'],
    ['shop@quenvadra.vn', '12345', 'Độ dài Mật Khẩu không được nhỏ hơn 6 ký tự.'],
  ])('refuses %p / %p locally with %p and sends nothing', async (username, password, message) => {
    const { server } = await renderApp();
    await type(username, password);
    await pressLogin();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The message alone wouldn't show that the request was held back.
    expect(server.calls('/auth/login')).toHaveLength(0);
  });

  // Six characters is the shortest password let through. Blanks count as a filled-in user name,
  // and neither the check nor the request trims them.
  it('sends a six-character password and a user name of blanks as typed', async () => {
    const { server } = await renderApp();
    await type('   ', '123456');
    await pressLogin();
    expect(server.lastBody('/auth/login')).toEqual({ username: '   ', password: '123456' });
  });

  it('shows only the user name message of an "Error" answer, 1000 ms after it', async () => {
    const server = createTestServer();
    // The password error is listed first, so showing simply the first message of the answer would
    // fail.
    server.script('/auth/login', {
      envelope: { status: 'Error', errors: { password: ['Mật khẩu sai.'], username: ['Tài khoản bị khóa.'] } },
    });
    await renderApp({ server });
    await type('shop@quenvadra.vn', PASSWORD);
    await pressLogin();
    // 999 and then 1 pin the delay exactly: nothing a millisecond early, the message on time.
    await flush(999);
    expect(screen.queryByText('Tài khoản bị khóa.')).toBeNull();
    await flush(1);
    expect(screen.getByText('Tài khoản bị khóa.')).toBeOnTheScreen();
    expect(screen.queryByText('Mật khẩu sai.')).toBeNull();
  });

  it('shows the server message for a wrong password', async () => {
    await renderApp();
    await type('shop@quenvadra.vn', 'saimatkhau');
    await pressLogin();
    // A refusal by the server is shown after the same delay of 1000 ms.
    await flush(1000);
    expect(screen.getByText('Mật khẩu không chính xác.')).toBeOnTheScreen();
    expect(currentRoute()).toBe('Login');
  });

  // No extra wait is needed here: unlike the server's own message, the error toast is up once the
  // flush in pressLogin is done. The typed user name has to survive for another try.
  it.each([
    ['no network', 'network' as const],
    ['HTTP 500', { status: 500 }],
    ['a malformed answer', 'malformed' as const],
  ])('keeps the form and shows the error toast on %s', async (_case, answer) => {
    const server = createTestServer();
    server.script('/auth/login', answer);
    await renderApp({ server });
    await type('shop@quenvadra.vn', PASSWORD);
    await pressLogin();
    expect(screen.getByText('Đã xảy ra lỗi.')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Email hoặc Số Điện Thoại')).toHaveDisplayValue('shop@quenvadra.vn');
  });

  it('stores the ten keys in order, sets the bearer token and opens the tabs 1000 ms later; the next start lands there', async () => {
    const server = createTestServer();
    await renderApp({ server });
    // The spy lets the real writes through, so the store can be read back below.
    const write = jest.spyOn(SessionStore, 'write');
    await type('0912345678', PASSWORD);
    await pressLogin();
    await flush(50);
    // Compares the order too, not just the set of keys.
    expect(write.mock.calls.map(([key]) => key)).toEqual([...SESSION_KEYS]);
    write.mockRestore();
    // Signed in by phone number, so this address can only come from the server's answer.
    expect(await SessionStore.read('email')).toBe('shop@quenvadra.vn');
    expect(await SessionStore.read('id')).toBe('1024');
    const token = await SessionStore.read('access_token');
    expect(apiClient.headers.Authorization).toBe(`Bearer ${token}`);
    // The session is stored and the token set while the sign-in screen is still up; the route
    // changes only after the delay.
    expect(currentRoute()).toBe('Login');
    await flush(1000);
    await waitForRoute((name) => name === 'Overview');

    // A new start of the app goes straight to the tabs.
    await act(async () => screen.unmount());
    // The client is a module object that outlives the unmounted app, so its token is cleared by
    // hand to resemble a new start.
    apiClient.setAuthorization(null);
    await renderApp({ server });
    expect(currentRoute()).toBe('Overview');
  });

  it('keeps nothing of a sign-in whose store write fails, shows the error toast and can be sent again', async () => {
    const server = createTestServer();
    await renderApp({ server });
    // Rejects a single write. The spy then falls back to the real method, which is what lets the
    // second sign-in below succeed.
    const tokenWrite = jest.spyOn(storageFake.secureArea, 'set').mockRejectedValueOnce(new Error('keychain locked'));
    await type('shop@quenvadra.vn', PASSWORD);
    await pressLogin();
    await flush(50);
    expect(screen.getByText('Đã xảy ra lỗi.')).toBeOnTheScreen();
    // The eight profile keys written before the token are gone again.
    expect(storageFake.plainArea.data.size).toBe(0);
    // Neither area may keep part of a session, or a later start could find half of one.
    expect(storageFake.secureArea.data.size).toBe(0);
    expect(apiClient.headers.Authorization).toBeUndefined();
    // Waits out the delay after which a successful sign-in opens the tabs, to show that no such
    // change was left pending.
    await flush(1000);
    expect(currentRoute()).toBe('Login');
    expect(screen.getByPlaceholderText('Email hoặc Số Điện Thoại')).toHaveDisplayValue('shop@quenvadra.vn');

    await pressLogin();
    await flush(50);
    // The form is sent again without retyping, so this also shows that the fields kept their text.
    expect(server.calls('/auth/login')).toHaveLength(2);
    expect(await SessionStore.read('email')).toBe('shop@quenvadra.vn');
    await flush(1000);
    await waitForRoute((name) => name === 'Overview');
    tokenWrite.mockRestore();
  });

  it('sends one sign-in for a double tap', async () => {
    const server = createTestServer();
    // Holds the answer back, so that the second press falls while the first request is still under
    // way.
    const release = server.hold('/auth/login');
    await renderApp({ server });
    // A wrong password on purpose: the form stays on screen after the answer and can be sent once
    // more.
    await type('shop@quenvadra.vn', 'saimatkhau');
    await pressLogin();
    await pressLogin();
    await act(async () => release());
    await flush();
    expect(server.calls('/auth/login')).toHaveLength(1);
    // Once answered, the form can be sent again.
    await pressLogin();
    expect(server.calls('/auth/login')).toHaveLength(2);
  });

  describe('version check', () => {
    // The app's own build counts as 10 in this group: 11 and 12 bring up the offer, an equal 10
    // doesn't.
    it('asks for the build of the platform on each visit and offers the store when it is newer', async () => {
      const server = createTestServer({ latestBuild: 11 });
      await renderApp({ server });
      expect(server.calls('/apps/version')[0].query).toEqual({ app: 'qclient', platform: 'ios' });
      expect(
        screen.getByText('Ứng dụng đã có phiên bản mới. Bạn vui lòng cập nhật phiên bản mới nhất.'),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Cập Nhật' }));
      // The fake records the address instead of leaving the app.
      expect(linkingFake.opened).toEqual(['itms-apps://apps.apple.com/app/id0000000000']);
    });

    it('"Để Sau" just closes the alert and leaves the form usable', async () => {
      const server = createTestServer({ latestBuild: 12 });
      await renderApp({ server });
      fireEvent.press(screen.getByRole('button', { name: 'Để Sau' }));
      expect(screen.queryByText('Ứng dụng đã có phiên bản mới. Bạn vui lòng cập nhật phiên bản mới nhất.')).toBeNull();
      expect(linkingFake.opened).toEqual([]);
      // A password that is too short gets an answer from the local check, enough to show that the
      // form still responds.
      await type('shop@quenvadra.vn', '123');
      await pressLogin();
      expect(screen.getByText('Độ dài Mật Khẩu không được nhỏ hơn 6 ký tự.')).toBeOnTheScreen();
    });

    it('shows nothing at an equal build', async () => {
      await renderApp({ server: createTestServer({ latestBuild: 10 }) });
      expect(screen.queryByRole('alert')).toBeNull();
    });

    // The last column says whether the toast is expected. An answer with no results at all counts
    // as a failed check, whereas results that name no build are a valid answer with nothing to
    // offer.
    it.each([
      ['no network', 'network' as const, true],
      ['an answer without results', { envelope: { status: 'Success' } }, true],
      ['results without a build', { envelope: { status: 'Success', results: { app: 'qclient' } } }, false],
      ['results as an empty list', { envelope: { status: 'Success', results: [] } }, false],
    ])('on %s shows the error toast only when the check failed', async (_case, answer, toast) => {
      const server = createTestServer();
      // Scripted before rendering, because the check is sent as the screen opens.
      server.script('/apps/version', answer);
      await renderApp({ server });
      if (toast) expect(screen.getByText('Đã xảy ra lỗi.')).toBeOnTheScreen();
      else expect(screen.queryByText('Đã xảy ra lỗi.')).toBeNull();
      // Holds for all four cases: without a known newer build there is no update alert, whatever
      // the toast does.
      expect(screen.queryByRole('alert')).toBeNull();
    });
  });
});
