/*
 * Sends requests straight to the app's fetch handler, with no network port, to check two kinds of
 * bounds: how large a request body and its error answer may get, and which shop may change a push
 * installation. The tests read api.db directly to see what a request left behind.
 */
import { API_PATH, MAX_BODY_BYTES } from './app';
import { LocalDefaults } from '../src/config/defaults';
import { createApi, SAMPLE_ORDER } from '../test/api';

// What the stand-in refuses or bounds, whoever calls it.

function rawPost(api: ReturnType<typeof createApi>, path: string, body: string, token: string | null = api.token) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', 'X-Zorvik': LocalDefaults.clientKey };
  // Passing null leaves the header out. Leaving the argument out signs in as the api's own shop,
  // since a default applies to undefined but not to null.
  if (token) headers.Authorization = `Bearer ${token}`;
  return api.app.fetch(new Request(`http://stand-in.test${API_PATH}${path}`, { method: 'POST', headers, body }));
}

describe('request bodies', () => {
  it.each([
    ['a sign-in', '/auth/login', null],
    ['an order', '/orders/create', 'token'],
  ])('refuses %s body over the limit with 413 before reading it', async (_case, path, auth) => {
    const api = createApi();
    // The password alone has MAX_BODY_BYTES characters, so the JSON around it takes the body over
    // the limit.
    const big = JSON.stringify({ username: 'demo', password: 'x'.repeat(MAX_BODY_BYTES) });
    const response = await rawPost(api, path, big, auth === null ? null : api.token);
    expect(response.status).toBe(413);
    expect(await response.json()).toMatchObject({ status: 'Error' });
  });

  it('reads a body under the limit as before', async () => {
    const api = createApi();
    // A 200 shows that the body got past the size limit, not that the sign-in worked: validation
    // errors are answered with 200 too.
    const response = await rawPost(api, '/auth/login', JSON.stringify({ username: 'nobody', password: 'x'.repeat(1000) }), null);
    expect(response.status).toBe(200);
  });

  it('answers one message per field, however many list entries fail', async () => {
    const api = createApi();
    const setup = await api.get('/orders/setup');
    // Each of the 2000 codes is unknown, yet one message is expected, and the length check below
    // shows that the answer does not grow with the list.
    const products = Array.from({ length: 2000 }, (_, i) => ({ code: `KHONG-CO-${i}`, quantity: 1 }));
    const { body } = await api.post('/orders/create', { ...SAMPLE_ORDER, warehouse: setup.body.results.warehouse.code, products });
    expect(body.status).toBe('Error');
    expect(body.errors.products).toEqual(['Sản Phẩm không tồn tại hoặc đã ngưng bán.']);
    expect(JSON.stringify(body).length).toBeLessThan(2000);
  });
});

describe('push installations', () => {
  it('are withdrawn or overwritten only by the shop they belong to', async () => {
    const api = createApi();
    const other = api.db.addUser({
      project: 'Shop Hoa Mai',
      name: 'Lê Thị Mai',
      email: 'mai@example.vn',
      phone: '0901234567',
      district: '760',
      password: 'matkhau',
    } as never);
    const otherToken = api.db.issueToken(other).access_token;
    await api.post('/user/player', { player: 'cai-dat-1', status: true, device: 'iPhone' });
    expect(api.db.players.get('cai-dat-1')).toMatchObject({ userId: api.db.demoUser.id });

    // The other shop tries to take the installation over, then to withdraw it with login '0'. The
    // device still reading 'iPhone' shows that neither request had an effect.
    await api.post('/user/player', { player: 'cai-dat-1', status: true, device: 'Máy khác' }, otherToken);
    await api.post('/user/player', { player: 'cai-dat-1', login: '0' }, otherToken);
    expect(api.db.players.get('cai-dat-1')).toMatchObject({ userId: api.db.demoUser.id, device: 'iPhone' });

    await api.post('/user/player', { player: 'cai-dat-1', login: '0' });
    expect(api.db.players.has('cai-dat-1')).toBe(false);
    // Withdrawn, the installation may be registered by the next shop.
    await api.post('/user/player', { player: 'cai-dat-1', status: true, device: 'iPhone' }, otherToken);
    expect(api.db.players.get('cai-dat-1')).toMatchObject({ userId: other.id });
  });
});
