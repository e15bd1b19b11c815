/*
 * Runs real API calls against the in-process server to change its records, tokens, rules and
 * request log, then resets it and compares the result with a snapshot. The snapshot has to come
 * before the first call, and the held request can only be awaited after the reset that releases
 * it.
 */
import { deserialize, serialize } from 'node:v8';

import { LocalDefaults } from '../src/config/defaults';
import { createTestServer, TEST_API_URL, type TestServer } from './server';

// The stand-in's one-time passwords are this code here.
const CODE = '864209';
process.env.STANDIN_OTP = CODE;
const PASSWORD = 'matkhau123';

function client(server: TestServer) {
  return async (method: 'GET' | 'POST', path: string, body: unknown, token: string) => {
    const answer = await server.fetch(`${TEST_API_URL}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', 'X-Zorvik': LocalDefaults.clientKey, Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: answer.status, body: await answer.json() };
  };
}

describe('test server reset', () => {
  it('puts the shop, its sign-ins and the one-time passwords back as made, and drops scripts, holds and requests', async () => {
    const server = createTestServer({ demoPassword: PASSWORD });
    const { db } = server;
    const call = client(server);
    const shop = db.shop(db.demoUser);
    // The round trip makes a deep copy; a plain reference would follow later changes and always
    // equal itself.
    const current = () => deserialize(serialize({ user: db.demoUser, shop }));
    const made = current();
    const token = db.issueToken(db.demoUser).access_token;

    // Records changed through the API, and a shop registered beside the demo one.
    await call('POST', '/warehouses/default', { code: shop.warehouses[2].code }, token);
    const update = await call('POST', '/user/update', { phone: '0987654321', project: 'Tiệm Mới', gender: 1, birthday: '1990-01-01' }, token);
    expect(update.body.phone.status).toBe('Success');
    db.addUser({ project: 'Tiệm Bánh', name: 'Phạm Minh Châu', email: 'chau@example.vn', phone: '0977000111', password: 'banhngon1', district: '764' });
    // Left unused on purpose: if this rule outlived the reset, the later request to this path
    // would throw.
    server.script('/cards', 'network');
    server.hold('/warehouses');
    // Not awaited, as it can't finish yet. The request is already recorded and its rule used up,
    // so the reset frees it through the set of pending releases.
    const held = call('GET', '/warehouses', undefined, token);
    await call('POST', '/user/password', { current_password: PASSWORD, password: 'matkhau456', password_confirmation: 'matkhau456' }, token);
    // Without a real change here, the equality check after the reset would prove nothing.
    expect(current()).not.toEqual(made);
    const later = db.issueToken(db.demoUser).access_token;

    server.reset();
    // The request held before the reset goes on (it would wait for good otherwise).
    await held;
    // Identity, not just equality: the reset empties and refills the same objects, so references
    // taken earlier stay valid.
    expect(db.shop(db.demoUser)).toBe(shop);
    expect(current()).toEqual(made);
    expect(db.users).toEqual([db.demoUser]);
    expect(server.requests).toEqual([]);
    expect(db.userByToken(later)).toBeUndefined();

    // The reset dropped the first token too, as it was issued after the server was made.
    const fresh = db.issueToken(db.demoUser).access_token;
    expect((await call('GET', '/cards', undefined, fresh)).status).toBe(200);
    // The code sent before the reset confirms nothing now.
    const otp = await call('POST', '/user/otp', { phone: '0987654321', otp: CODE }, fresh);
    expect(otp.body.status).toBe('Error');
    // Counts one because the log restarted at the reset.
    expect(server.calls('/cards')).toHaveLength(1);
  });
});
