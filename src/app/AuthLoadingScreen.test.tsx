/*
 * Runs the whole app against a fake server, store and push client to check how start-up picks its
 * first screen. Each test sets up the stored token, and sometimes an initial link, before
 * rendering, because the gate reads them as soon as it mounts. The outcome is then read from the
 * current route, the recorded requests and the push handlers still registered.
 */
import { Linking } from 'react-native';

import { act } from '@testing-library/react-native';

import { apiClient } from '@/api/ApiClient';
import { endSession } from '@/api/session';
import { SessionStore } from '@/state/SessionStore';

import { pushFake, storageFake } from '../../test/fakes';
import { createTestServer, currentRoute, focusedPath, renderApp, waitForRoute } from '../../test/render';
import { onOpened } from './AuthLoadingScreen';
import { switchRoot } from './navigationRef';

describe('start-up gate', () => {
  it.each([
    ['no token', 'Login', null],
    ['an empty token', 'Login', ''],
    ['a stored token', 'Overview', 'tok-123'],
  ])('with %s the gate lands on %s', async (_case, route, token) => {
    const server = createTestServer();
    await renderApp({ server, token });
    expect(currentRoute()).toBe(route);
    // The gate itself asks the server nothing: only the screen it lands on
    // does (the sign-in's version check, the dashboard's three loads).
    const own = ['/apps/version', '/overview', '/overview/status', '/user/player'];
    // Paths in `own` are dropped first, so a failure here prints the unexpected requests
    // themselves.
    expect(server.requests.filter((r) => !own.includes(r.path))).toEqual([]);
    // Null and the empty string are both falsy, so the first two rows expect no Authorization
    // header at all.
    expect(apiClient.headers.Authorization).toBe(token ? 'Bearer tok-123' : undefined);
  });

  it('treats an unreadable store as no session instead of spinning', async () => {
    // The failed read is caught in `readToken` and becomes null, which takes the same path as
    // having no token.
    storageFake.secureArea.failReads = true;
    await renderApp({ token: null });
    expect(currentRoute()).toBe('Login');
  });

  it('starts the push client and holds its two handlers only while it exists', async () => {
    await renderApp({ token: 'tok-1' });
    // Comparing the whole list pins the app id and also that the client was started once.
    expect(pushFake.starts).toEqual(['5f0c9a7e-3b1d-4c2e-9a8f-6d7e1b2c3a4f']);
    // The gate was discarded by the move to the tabs: both its handlers removed.
    // What remains is the signed-in area's own, which opens a tapped message.
    expect(pushFake.received.size).toBe(0);
    // The size alone can't tell whose handler is left, so the next line rules out the gate's own.
    expect(pushFake.opened.size).toBe(1);
    expect([...pushFake.opened]).not.toContain(onOpened);
  });

  it('runs again after the session ends: push started a second time, landing on the sign-in screen', async () => {
    await renderApp({ token: 'tok-1' });
    // The session must have ended before the gate is shown again: it reads the stored token on
    // mount, and a token still there would send it back to the tabs.
    await act(async () => {
      await endSession();
      switchRoot('AuthLoading');
    });
    await waitForRoute((name) => name === 'Login');
    expect(pushFake.starts).toHaveLength(2);
  });

  it('sends every later request with the stored bearer token and the default headers', async () => {
    const server = createTestServer();
    await renderApp({ server, token: 'tok-abc' });
    await apiClient.post('/orders/search', {});
    // Start-up sends requests of its own first, so the search is the last one recorded.
    const last = server.requests[server.requests.length - 1];
    // The whole header set is compared, so an extra header fails the test just as a missing one
    // does.
    expect(last.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-Platform': 'ios',
      'X-Zorvik': 'qv7Lk2Rm9Tz4Xw8Pb3Nc6Hd1Fg5Js0Ya',
      'X-Version': '1.0.0',
      Authorization: 'Bearer tok-abc',
    });
  });

  describe('deep links pass through the gate', () => {
    it('opens a link into the tabs once the stored session is known', async () => {
      // Set before rendering, since the container asks for the initial link when it mounts. The
      // `prevRoute` query adds nothing to the expected path.
      jest.mocked(Linking.getInitialURL).mockResolvedValueOnce('quenvadra://app/orders?prevRoute=Account');
      await renderApp({ token: 'tok-1' });
      expect(focusedPath()).toEqual(['App', 'OrderStack', 'Order']);
    });

    it('sends a link into the tabs to the sign-in screen without a session', async () => {
      jest.mocked(Linking.getInitialURL).mockResolvedValueOnce('quenvadra://app/orders');
      await renderApp({ token: null });
      expect(currentRoute()).toBe('Login');
      // Following the link must not leave a token behind either.
      expect(await SessionStore.read('access_token')).toBeNull();
    });

    it('opens auth/login at the sign-in screen', async () => {
      jest.mocked(Linking.getInitialURL).mockResolvedValueOnce('quenvadra://auth/login');
      await renderApp({ token: null });
      expect(focusedPath()).toEqual(['Auth', 'Login']);
    });
  });
});
