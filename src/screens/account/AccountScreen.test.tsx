/*
 * Drives the account hub and the sign-out through the rendered app, with a test server, a push
 * fake and a storage fake in place of the outside world. Each test signs in first, which already
 * lands on the dashboard and may register the player there, so counts of requests are taken
 * relative to that point. The hub tests follow the cached profile until the server's record
 * replaces it; the sign-out tests check that the profile, the token and the tags are gone whatever
 * the server does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { apiClient } from '@/api/ApiClient';
import { WITHDRAWAL_WAIT_MS } from '@/api/pushRegistration';
import { navigateTo } from '@/app/navigation';
import { registerScreen } from '@/app/screenRegistry';
import { SESSION_KEYS, SessionStore } from '@/state/SessionStore';

import { press } from '../../../test/actions';
import { pushFake, storageFake } from '../../../test/fakes';
import { alertButton, createTestServer, currentRoute, flush, renderApp, showRoute, type TestServer, waitForRoute } from '../../../test/render';

const PLAYER = '/user/player';
/**
 * Differs from the server's demo user in its values, so a text on screen tells whether it came
 * from the cache or from the answer. The shop name is in small letters to make the capitals on
 * screen visible as a change.
 */
const PROFILE = { id: '77', code: 'KH000077', project: 'tiệm cũ', name: 'Tên Cũ', phone: '0900000000', email: 'cu@shop.vn' };

/**
 * Stands in for the card screen, so that the menu test checks the route without loading that
 * screen's data.
 */
function CardStub() {
  return <Text>Thẻ (thử)</Text>;
}
registerScreen('Card', CardStub);

/** The signed-in app with the profile cache of an earlier sign-in, on the dashboard. */
async function signedIn(profile: Partial<Record<keyof typeof PROFILE, string>> = PROFILE) {
  const server = createTestServer();
  const app = await renderApp({ signedIn: true, server });
  // Written after the app has rendered, so the hub finds these values when it opens later. An
  // empty profile writes nothing here.
  for (const [key, value] of Object.entries(profile)) await SessionStore.write(key as keyof typeof PROFILE, value);
  await flush();
  return { ...app, server };
}

// Fake timers let the withdrawal's waiting time pass at once through flush.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('account hub', () => {
  it('shows the cache, tags it as stored, registers, then shows and rewrites the server record key by key', async () => {
    const { server, counters } = await signedIn();
    // The baseline for the log below: "0 sent" means that no registration has left since this
    // point, not since the app started.
    const overviewPlayers = server.calls(PLAYER).length;
    const log: string[] = [];
    let writing = 0;
    // Bound before the spies are set, so the mocks can call the real methods without calling
    // themselves.
    const read = SessionStore.read.bind(SessionStore);
    const write = SessionStore.write.bind(SessionStore);
    jest.spyOn(SessionStore, 'read').mockImplementation(async (key) => {
      log.push(`read ${key} (${server.calls(PLAYER).length - overviewPlayers} sent)`);
      return read(key);
    });
    jest.spyOn(SessionStore, 'write').mockImplementation(async (key, value) => {
      // Counts writes that have started but not finished. If a second write began before the first
      // had ended, the counter would be 2 and its log line would carry "(overlapping)", which
      // fails the comparison below.
      writing += 1;
      log.push(`write ${key}=${value}${writing > 1 ? ' (overlapping)' : ''}`);
      await write(key, value);
      writing -= 1;
    });
    // Holds back the subscription state the registration waits for, which freezes the hub in its
    // cached phase so that it can be examined.
    pushFake.autoDeliver = false;
    await showRoute('Account');

    // The cache at once, shop name in capitals, no VIP badge yet; tags exactly as stored.
    expect(screen.getByText('KH000077')).toBeOnTheScreen();
    expect(screen.getByText('TIỆM CŨ')).toBeOnTheScreen();
    expect(screen.getByText('cu@shop.vn')).toBeOnTheScreen();
    expect(screen.queryByTestId('account-vip')).toBeNull();
    expect(pushFake.tags).toEqual(PROFILE);
    // Still the baseline count: without the subscription state no registration goes out.
    expect(server.calls(PLAYER)).toHaveLength(overviewPlayers);

    // Delivering the state lets the registration go out, and its answer then replaces the cached
    // record.
    pushFake.deliverState();
    await flush();
    expect(server.lastBody(PLAYER)).toEqual({ player: 'player-test-1', device: 'iPhone thử nghiệm', status: true });
    const demo = server.db.demoUser;
    // One exact list proves three things: the six reads come before the request, the writes follow
    // in the same key order, and no two writes overlap.
    expect(log).toEqual([
      'read id (0 sent)',
      'read code (0 sent)',
      'read project (0 sent)',
      'read name (0 sent)',
      'read phone (0 sent)',
      'read email (0 sent)',
      `write id=${demo.id}`,
      `write code=${demo.code}`,
      `write project=${demo.project}`,
      `write name=${demo.name}`,
      `write phone=${demo.phone}`,
      `write email=${demo.email}`,
    ]);
    expect(screen.getByText('SHOP HOA MAI')).toBeOnTheScreen();
    expect(screen.getByText(demo.code)).toBeOnTheScreen();
    // The answer's counters; the tags stay those sent from the cache.
    expect(counters.getState().cards_count).toBe(server.db.shop(demo).cards.length);
    // Still the small letters of the cache, although the stored shop name has been replaced by
    // now.
    expect(pushFake.tags.project).toBe('tiệm cũ');
    expect(screen.getByText('Phiên bản: 1.0.0 (10)')).toBeOnTheScreen();

    // The demo shop is VIP: its badge explains itself.
    await press('VIP');
    expect(screen.getByText('Chúc mừng!')).toBeOnTheScreen();
    expect(
      screen.getByLabelText(
        'Shop đã đạt cấp độ VIP.\nCác đơn hàng của shop được ưu tiên hỗ trợ, ưu tiên giao hàng, lấy hàng cùng nhiều chính sách đặc biệt khác.',
      ),
    ).toBeOnTheScreen();
    await press('OK');
  });

  it.each([
    ['the number 1 is VIP', 1, true],
    ['"2" is not', '2', false],
  ])('VIP badge: %s', async (_case, level, shown) => {
    const { server } = await signedIn({});
    // The level is passed through with its type, the number 1 in one case and the text "2" in the
    // other. The user has no name, phone or e-mail, which covers missing keys as well.
    server.script(PLAYER, { envelope: { status: 'Success', results: { user: { id: 5, code: 'KH5', level, project: 'a' }, cc: 0, nc: 0, wc: 0 } } });
    await showRoute('Account');
    expect(screen.queryByTestId('account-vip') !== null).toBe(shown);
    // Missing keys show as empty and are sent as empty tags.
    expect(screen.getByText('KH5')).toBeOnTheScreen();
  });

  it('keeps the cached record on screen when the registration fails', async () => {
    const { server } = await signedIn();
    // Scripted after the sign-in has settled, so the failure meets the hub's registration and not
    // the dashboard's.
    server.script(PLAYER, 'network');
    await showRoute('Account');
    expect(screen.getByText('TIỆM CŨ')).toBeOnTheScreen();
    expect(await SessionStore.read('project')).toBe('tiệm cũ');
  });

  it('opens each menu entry by its route', async () => {
    await signedIn();
    await showRoute('Account');
    await press('Thẻ Ngân Hàng');
    expect(currentRoute()).toBe('Card');
    // Goes back to the hub before the next press, since the entry must be on the current screen to
    // be found.
    await act(async () => navigateTo('Account'));
    await press('Liên Hệ');
    expect(currentRoute()).toBe('Contact');
    await act(async () => navigateTo('Account'));
    await press('Cài Đặt');
    expect(currentRoute()).toBe('Setting');
  });
});

describe('sign-out', () => {
  // Reaches the settings by way of the hub, so the hub's own registration has been sent before
  // sign-out begins.
  async function openSettings(): Promise<TestServer> {
    const { server } = await signedIn();
    await showRoute('Account');
    await press('Cài Đặt');
    await flush();
    return server;
  }

  // Presses the button and confirms the question, but does not wait for the end: a test may still
  // hold the withdrawal back at this point.
  const signOut = async () => {
    fireEvent.press(screen.getByTestId('setting-sign-out'));
    await flush();
    expect(screen.getByText('Bạn có chắc chắn muốn Đăng Xuất?')).toBeOnTheScreen();
    fireEvent.press(alertButton('OK'));
    await flush();
  };

  // The route is awaited first, as the clearing runs before the sign-in opens; the checks then
  // cover the session keys, the plain store, the request header and the push tags.
  async function expectSignedOut() {
    await waitForRoute((name) => name === 'Login');
    for (const key of SESSION_KEYS) expect(await SessionStore.read(key)).toBeNull();
    expect(storageFake.plainArea.data.size).toBe(0);
    expect(apiClient.headers.Authorization).toBeUndefined();
    expect(pushFake.tags).toEqual({});
  }

  it('"Hủy" leaves everything as it was', async () => {
    const server = await openSettings();
    const players = server.calls(PLAYER).length;
    fireEvent.press(screen.getByTestId('setting-sign-out'));
    await flush();
    await press('Hủy');
    expect(currentRoute()).toBe('Setting');
    expect(server.calls(PLAYER)).toHaveLength(players);
    expect(await SessionStore.read('access_token')).not.toBeNull();
  });

  it('withdraws the registration, then clears the store, the token and the tags and opens the sign-in', async () => {
    const server = await openSettings();
    // Taken before the sign-out, which removes the header; the withdrawal has to carry this token,
    // so it must be sent before the clearing.
    const token = apiClient.headers.Authorization;
    await signOut();
    // The login field "0" sets the withdrawal apart from a registration, which goes to the same
    // path with the other three fields.
    expect(server.lastBody(PLAYER)).toEqual({ player: 'player-test-1', device: 'iPhone thử nghiệm', status: true, login: '0' });
    expect(server.calls(PLAYER).at(-1)?.headers.Authorization).toBe(token);
    await expectSignedOut();
    // The sign-in's own requests no longer carry the old token.
    expect(server.calls('/apps/version').at(-1)?.headers.Authorization).toBeUndefined();
  });

  it('completes with the network off', async () => {
    const server = await openSettings();
    server.script(PLAYER, 'network');
    await signOut();
    await expectSignedOut();
  });

  it('goes on when the server does not answer the withdrawal', async () => {
    const server = await openSettings();
    // The withdrawal stays unanswered, so the app is still on the settings screen until its
    // waiting time runs out.
    server.hold(PLAYER);
    await signOut();
    expect(currentRoute()).toBe('Setting');
    // A second press while waiting sends nothing more.
    fireEvent.press(screen.getByTestId('setting-sign-out'));
    await flush();
    fireEvent.press(alertButton('OK'));
    // Moves the clock on by the longest time the sign-out waits for the withdrawal; after that it
    // goes on without an answer.
    await flush(WITHDRAWAL_WAIT_MS);
    await expectSignedOut();
    // Registrations share the path, so the withdrawals are picked out by their login field before
    // counting.
    expect(server.calls(PLAYER).filter((c) => (c.body as { login?: string }).login === '0')).toHaveLength(1);
  });

  it("leaves nothing behind when the hub's registration answers after the sign-out", async () => {
    const { server } = await signedIn();
    // Holds the hub's registration open across the whole sign-out. Released afterwards, its answer
    // carries a user record that must not be written into the cleared store.
    const release = server.hold(PLAYER);
    await showRoute('Account');
    await press('Cài Đặt');
    await signOut();
    await expectSignedOut();
    release();
    await flush();
    for (const key of SESSION_KEYS) expect(await SessionStore.read(key)).toBeNull();
  });

  it('sends empty texts when the subscription state has not arrived yet', async () => {
    const { server } = await signedIn();
    await showRoute('Account');
    // Switched off after the hub has opened, so it is the sign-out's own question for the state
    // that gets no answer.
    pushFake.autoDeliver = false;
    await press('Cài Đặt');
    await signOut();
    // The unknown status goes out as an empty text and not as false, and the missing player id as
    // an empty text and not as null.
    expect(server.lastBody(PLAYER)).toEqual({ player: '', device: 'iPhone thử nghiệm', status: '', login: '0' });
    await expectSignedOut();
  });
});
