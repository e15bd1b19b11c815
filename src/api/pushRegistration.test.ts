/*
 * Runs the push registration against a test server and a fake push client, from the subscription
 * state through POST /user/player to the counters and push tags. The cases cover the wait for that
 * state, answers that are partly readable, a screen discarded midway, and the body sent with
 * `login`. Each registration gets its own screen handle and counters store, while `pushFake` is
 * shared by the cases.
 */
import { createAppCounters } from '@/state/AppCounters';

import { pushFake } from '../../test/fakes';
import { connectTestServer, createTestServer, demoToken, flush } from '../../test/render';
import { playerBody, registerPlayerAsync } from './pushRegistration';

const PATH = '/user/player';

/**
 * `isAlive` reads the closed-over variable on each call, so `kill` also takes effect on a
 * registration already under way.
 */
function probe() {
  let alive = true;
  return { handle: { setState: jest.fn(), isAlive: () => alive }, kill: () => (alive = false) };
}

function setUp() {
  const server = createTestServer({ orderCount: 5 });
  connectTestServer(server, demoToken(server));
  return { server, counters: createAppCounters() };
}

describe('push registration', () => {
  it('waits for the subscription state, sends an absent player id unchanged, and sets counters and tags from the answer', async () => {
    const { server, counters } = setUp();
    pushFake.autoDeliver = false;
    pushFake.state = { playerId: null, subscribed: false };
    const done = registerPlayerAsync(probe().handle, counters.dispatch);
    // Gives the registration time to send too early; without it the check for zero calls would
    // prove little.
    await flush();
    expect(server.calls(PATH)).toHaveLength(0);
    pushFake.deliverState();
    await done;
    expect(server.lastBody(PATH)).toEqual({ player: null, device: 'iPhone thử nghiệm', status: false });
    const shop = server.db.shop(server.db.demoUser);
    expect(counters.getState()).toEqual({
      cards_count: shop.cards.length,
      notifications_unread: shop.notifications.filter((n) => n.status === '1').length,
      warehouses_count: shop.warehouses.length,
    });
    expect(pushFake.tags.project).toBe('SHOP HOA MAI');
  });

  it.each([
    [
      'numeric texts count, anything else leaves its counter',
      'Success',
      { user: { id: 7, code: 'KH7', project: 'tiệm hoa', name: 'A', phone: '09', email: 'a@b.vn' }, cc: '3', nc: 'nhiều', wc: null },
      { cards_count: 3, notifications_unread: 5, warehouses_count: 2 },
      { id: '7', code: 'KH7', project: 'TIỆM HOA', name: 'A', phone: '09', email: 'a@b.vn' },
    ],
    ['an answer without a user changes nothing', 'Success', { cc: 9, nc: 9, wc: 9 }, { cards_count: 1, notifications_unread: 5, warehouses_count: 2 }, {}],
    [
      'an "Error" envelope is read all the same',
      'Error',
      { user: { id: 8, project: null }, cc: 0, nc: 0, wc: 0 },
      { cards_count: 0, notifications_unread: 0, warehouses_count: 0 },
      { id: '8', code: '', project: '', name: '', phone: '', email: '' },
    ],
  ])('%s', async (_case, status, results, expectedCounters, expectedTags) => {
    const { server } = setUp();
    // Starting from 1, 5 and 2 tells a counter left alone from one set to 0. In the first row '3'
    // becomes 3, while 'nhiều' and null are no counts, so 5 and 2 stay.
    const counters = createAppCounters({ cards_count: 1, notifications_unread: 5, warehouses_count: 2 });
    server.script(PATH, { envelope: { status, results } });
    await registerPlayerAsync(probe().handle, counters.dispatch);
    expect(counters.getState()).toEqual(expectedCounters);
    expect(pushFake.tags).toEqual(expectedTags);
  });

  it('drops an answer that arrives after the screen was discarded', async () => {
    const { server, counters } = setUp();
    const release = server.hold(PATH);
    const screen = probe();
    const done = registerPlayerAsync(screen.handle, counters.dispatch);
    // Lets the registration pass its first `isAlive` check and reach the held request. Killed
    // earlier, the screen would stop it before sending, and the one expected call would be
    // missing.
    await flush();
    screen.kill();
    release();
    await done;
    expect(server.calls(PATH)).toHaveLength(1);
    expect(counters.getState().notifications_unread).toBe(0);
    expect(pushFake.tags).toEqual({});
  });

  it('adds login "0" only to the withdrawal at sign-out', () => {
    const state = { playerId: 'p-9', subscribed: true };
    expect(playerBody(state)).toEqual({ player: 'p-9', device: 'iPhone thử nghiệm', status: true });
    expect(playerBody(state, '0')).toEqual({ player: 'p-9', device: 'iPhone thử nghiệm', status: true, login: '0' });
  });
});
