/*
 * Exercises runCall from the request to what the user sees, with the real client talking to a
 * scripted test server. The first suite gives it a fake screen that records state patches and
 * renders just the overlay host, so state changes and alerts can be checked apart. It covers
 * successes, refusals, transport failures and answers that come too late. The second suite renders
 * the whole app, because the session-expired prompt ends in a sign-out and a change of route. The
 * client is shared by all tests, so each one must install its own server's fetch before calling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost } from '@/platform';
import { SessionStore } from '@/state/SessionStore';

import { createTestServer, currentRoute, flush, renderApp } from '../../test/render';
import { apiClient } from './ApiClient';
import { fieldAlert, fieldToast, runCall, type FailureMode, type Refusal } from './call';
import { latestGate } from './latest';
import type { ResponseEnvelope } from './ResponseEnvelope';

type Patch = { loading?: boolean; error?: boolean };

function probe() {
  const patches: Patch[] = [];
  let alive = true;
  const state: Patch = { loading: true, error: false };
  return {
    patches,
    state,
    kill: () => {
      alive = false;
    },
    handle: {
      setState: (p: Patch) => {
        patches.push(p);
        Object.assign(state, p);
      },
      isAlive: () => alive,
    },
  };
}

/**
 * Runs one call to '/probe' to its end and returns the probe with the success callback. The extra
 * options are spread last, so a test can replace the refusal or any other default.
 */
async function call(server: ReturnType<typeof createTestServer>, mode: FailureMode, extra: Partial<Parameters<typeof runCall>[0]> = {}) {
  const p = probe();
  const onSuccess = jest.fn();
  apiClient.baseURL = 'http://stand-in.test/v1/app';
  apiClient.fetchImpl = server.fetch;
  await act(async () => {
    await runCall({
      screen: p.handle,
      request: () => apiClient.post('/probe', { a: 1 }),
      failure: mode,
      // An envelope without results, or with results lacking a value, reads as undefined, which
      // runCall treats as an answer that does not fit.
      read: (env: ResponseEnvelope) => (env.results as { value?: number } | undefined)?.value,
      onSuccess,
      refusal: fieldAlert(['username', 'password']),
      ...extra,
    });
  });
  return { ...p, onSuccess };
}

describe('the common call sequence', () => {
  // Fake timers let the tests step through alert delays by the millisecond. The overlay host has
  // to be mounted before a call, since the alerts and toasts are looked up in what it renders.
  beforeEach(() => {
    jest.useFakeTimers();
    render(<OverlayHost />);
  });
  afterEach(() => jest.useRealTimers());

  it('applies a "Success" answer after clearing loading', async () => {
    const server = createTestServer();
    server.script('/probe', { envelope: { status: 'Success', results: { value: 7 } } });
    const { state, onSuccess } = await call(server, 'errorView');
    expect(state).toEqual({ loading: false, error: false });
    // The callback receives the value picked by read first, then the whole envelope, for screens
    // that need more than the payload.
    expect(onSuccess).toHaveBeenCalledWith(7, expect.objectContaining({ status: 'Success' }));
  });

  // The order of the fields given to fieldAlert decides, not the order in the answer: password
  // comes first in the envelope, yet username is shown because it is listed first. Of its two
  // messages, just the first appears.
  it('shows only the first listed field of an "Error" answer, never the failure mode', async () => {
    const server = createTestServer();
    server.script('/probe', {
      envelope: { status: 'Error', errors: { password: ['Mật khẩu sai.'], username: ['Sai tài khoản.', 'thứ hai'] } },
    });
    const { state } = await call(server, 'errorView');
    expect(state.error).toBe(false);
    expect(screen.getByText('Sai tài khoản.')).toBeOnTheScreen();
    expect(screen.queryByText('Mật khẩu sai.')).toBeNull();
  });

  it('shows nothing for an "Error" answer about fields the screen does not list', async () => {
    const server = createTestServer();
    server.script('/probe', { envelope: { status: 'Error', errors: { coupon: ['Mã sai.'] } } });
    await call(server, 'errorView');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('delays the field error alert when the screen asks', async () => {
    const server = createTestServer();
    server.script('/probe', { envelope: { status: 'Error', errors: { username: ['Sai tài khoản.'] } } });
    // With a delay of 1000, the alert is still absent after 999 ms and appears with the one
    // remaining millisecond.
    await call(server, 'errorToast', { refusal: fieldAlert(['username'], 1000) });
    expect(screen.queryByText('Sai tài khoản.')).toBeNull();
    await flush(999);
    expect(screen.queryByText('Sai tài khoản.')).toBeNull();
    await flush(1);
    expect(screen.getByText('Sai tài khoản.')).toBeOnTheScreen();
  });

  // A status that is neither "Success" nor "Error" is not a failure here: the payload is ignored
  // although it would read, and no error is set.
  it('leaves the screen as it was, loading cleared, for another status', async () => {
    const server = createTestServer();
    server.script('/probe', { envelope: { status: 'Pending', results: { value: 1 } } });
    const { state, onSuccess } = await call(server, 'errorView');
    expect(state).toEqual({ loading: false, error: false });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  describe('failure modes', () => {
    // Read each row against the probe's start, loading true and error false. The silent row equals
    // that start, so the screen keeps loading, and errorViewKeepLoading changes just the error
    // flag. The prompt mode sets the same flags as errorView; what sets it apart is the
    // session-expired alert tested further down.
    it.each<[FailureMode, Patch]>([
      ['errorView', { loading: false, error: true }],
      ['errorViewKeepLoading', { loading: true, error: true }],
      ['prompt', { loading: false, error: true }],
      ['errorToast', { loading: false, error: false }],
      ['silent', { loading: true, error: false }],
    ])('%s sets %j', async (mode, expected) => {
      const server = createTestServer();
      server.script('/probe', { status: 500 });
      const { state } = await call(server, mode);
      expect(state).toEqual(expected);
    });

    it('the error toast says "Đã xảy ra lỗi."', async () => {
      const server = createTestServer();
      server.script('/probe', 'network');
      await call(server, 'errorToast');
      expect(screen.getByText('Đã xảy ra lỗi.')).toBeOnTheScreen();
    });

    it('the raw alert shows the failure itself', async () => {
      const server = createTestServer();
      server.script('/probe', { status: 500 });
      await call(server, 'rawAlert');
      expect(screen.getByText('Request failed with status code 500')).toBeOnTheScreen();
    });

    // Two of these rows fail in the client: HTTP 422 is outside 2xx, so its field errors are never
    // read, and a malformed body cannot be decoded. The other two are valid envelopes whose
    // payload reads as undefined.
    it.each([
      ['a validation answer sent with HTTP 422', { status: 422, body: { status: 'Error', errors: { username: ['x'] } } }],
      ['a body that is not JSON', 'malformed' as const],
      ['an "Error" envelope where the payload is read', { envelope: { status: 'Error' } }],
      ['a "Success" envelope without the payload', { envelope: { status: 'Success', results: {} } }],
    ])('%s takes the failure mode', async (_case, answer) => {
      const server = createTestServer();
      server.script('/probe', answer);
      // With anyStatus the payload is read whatever the envelope's status, so the "Error" row ends
      // in the failure mode instead of being handled as a refusal.
      const { state, onSuccess } = await call(server, 'errorView', { anyStatus: true });
      expect(state).toEqual({ loading: false, error: true });
      expect(onSuccess).not.toHaveBeenCalled();
      expect(screen.queryByText('x')).toBeNull();
    });
  });

  describe('refusals', () => {
    // The answer lists code before name. The toast case lists name first and so shows the name
    // message, while allMessages keeps the answer's own order.
    const refused = { status: 'Error', message: 'Không thể xử lý.', errors: { code: ['Mã không tồn tại.'], name: ['Tên quá dài.'] } };
    it.each<[string, Refusal, string | null, string | null]>([
      ['the first listed field as a toast', fieldToast(['name', 'code']), null, 'Tên quá dài.'],
      ["the answer's own message", 'message', 'Không thể xử lý.', null],
      ['every field message, one per line', 'allMessages', 'Mã không tồn tại.\nTên quá dài.', null],
    ])('%s', async (_case, refusal, alert, toast) => {
      const server = createTestServer();
      server.script('/probe', { envelope: refused });
      const { state } = await call(server, 'errorView', { refusal });
      expect(state).toEqual({ loading: false, error: false });
      // A partial match is enough, because the box may hold more text than the message.
      if (alert !== null) expect(screen.getByTestId('alert-box')).toHaveTextContent(alert, { exact: false });
      else expect(screen.queryByTestId('alert-box')).toBeNull();
      if (toast !== null) expect(screen.getByText(toast)).toBeOnTheScreen();
    });

    // The status is 'Fail', which would otherwise be passed over like 'Pending' above; the option
    // makes the alert cover it too.
    it('the field error alert of every status but "Success", when the screen asks', async () => {
      const server = createTestServer();
      server.script('/probe', { envelope: { ...refused, status: 'Fail' } });
      const { state } = await call(server, 'errorView', { refusal: fieldAlert(['name', 'code'], 0, { anyStatus: true }) });
      expect(state).toEqual({ loading: false, error: false });
      expect(screen.getByTestId('alert-box')).toHaveTextContent('Tên quá dài.', { exact: false });
    });

    it.each([
      ['an "Error"', { status: 'Error', message: 'Không tìm thấy.' }],
      ['another status', { status: 'Pending' }],
    ])('as a failure, %s takes the failure mode', async (_case, envelope) => {
      const server = createTestServer();
      server.script('/probe', { envelope });
      const { state, onSuccess } = await call(server, 'errorView', { refusal: 'failure' });
      expect(state).toEqual({ loading: false, error: true });
      expect(onSuccess).not.toHaveBeenCalled();
    });
  });

  // The first call starts first but its answer is released after the second has finished, so the
  // late answer finds a newer call on the same gate. The one mock serves as both success and
  // failure callback, so a single check proves that neither ran.
  it('with a gate, drops the answer of a call once a later one started', async () => {
    const server = createTestServer();
    apiClient.fetchImpl = server.fetch;
    const gate = latestGate();
    const first = probe();
    const second = probe();
    const onFirst = jest.fn();
    const releaseFirst = server.hold('/probe');
    server.script('/probe', { envelope: { status: 'Success', results: { value: 2 } } });
    const pending = runCall({ screen: first.handle, gate, request: () => apiClient.post('/probe'), failure: 'errorView', onSuccess: onFirst, onFailure: onFirst });
    await act(async () => {
      await runCall({ screen: second.handle, gate, request: () => apiClient.post('/probe'), failure: 'errorView', read: (env) => env.results });
    });
    releaseFirst();
    await act(async () => {
      await pending;
    });
    expect(second.patches).toEqual([{ loading: false }]);
    // A dropped answer does not even clear loading; the later call is the one that settles the
    // screen.
    expect(first.patches).toEqual([]);
    expect(onFirst).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after the screen was discarded', async () => {
    const server = createTestServer();
    const release = server.hold('/probe');
    const p = probe();
    apiClient.fetchImpl = server.fetch;
    const pending = runCall({ screen: p.handle, request: () => apiClient.post('/probe'), failure: 'errorView' });
    // The screen is discarded while the request is still held, so the answer has to be checked
    // against isAlive on arrival, not at the start.
    p.kill();
    release();
    await act(async () => {
      await pending;
    });
    expect(p.patches).toEqual([]);
  });
});

describe('the session-expired prompt', () => {
  afterEach(() => jest.useRealTimers());

  it('opens once, 1000 ms after a 401 of a tab root, and its OK signs out to the sign-in screen', async () => {
    jest.useFakeTimers();
    const server = createTestServer();
    // Signed in, so that the dashboard's own loads succeed; then the session
    // ends on the server.
    await renderApp({ server, signedIn: true });
    // The client still sends its old token, which the server no longer knows, so both calls below
    // are answered with 401.
    server.db.tokens.clear();
    await SessionStore.write('name', 'Nguyễn Thị Mai');
    const tabRoot = probe();
    // Two tab roots fail together: one alert only.
    await act(async () => {
      await Promise.all([
        runCall({ screen: tabRoot.handle, request: () => apiClient.post('/orders/search', {}), failure: 'prompt' }),
        runCall({ screen: probe().handle, request: () => apiClient.post('/overview', {}), failure: 'prompt' }),
      ]);
    });
    expect(tabRoot.state.error).toBe(true);
    // The error view shows at once, while the alert waits: it is absent at 999 ms and present at
    // 1000 ms.
    await flush(999);
    expect(screen.queryByText('Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.')).toBeNull();
    await flush(1);
    expect(screen.getAllByText('Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await flush(50);
    expect(currentRoute()).toBe('Login');
    // Signing out clears the stored user fields as well as the tokens, which is why a name was
    // written beforehand.
    expect(await SessionStore.read('access_token')).toBeNull();
    expect(await SessionStore.read('name')).toBeNull();
    // A signed-out device stops sending the previous token at once.
    expect(apiClient.headers.Authorization).toBeUndefined();
    expect(screen.queryByText('Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.')).toBeNull();
  });

  // The prompt needs both a 401 and the 'prompt' mode. The first row has just the status, the
  // other two just the mode.
  it.each([
    ['a 401 of a pushed screen', 'errorView' as const, { status: 401 }],
    ['no network on a tab root', 'prompt' as const, 'network' as const],
    ['a 500 on a tab root', 'prompt' as const, { status: 500 }],
  ])('is not shown for %s', async (_case, mode, answer) => {
    jest.useFakeTimers();
    const server = createTestServer();
    await renderApp({ server, signedIn: true });
    server.script('/orders/search', answer);
    const p = probe();
    await act(async () => {
      await runCall({ screen: p.handle, request: () => apiClient.post('/orders/search', {}), failure: mode });
    });
    expect(p.state.error).toBe(true);
    // This waits twice the prompt's 1000 ms delay, so its absence cannot be a matter of looking
    // too early.
    await flush(2000);
    expect(screen.queryByText('Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.')).toBeNull();
  });
});
