/*
 * Checks the notification inbox and the receipt page through the API. The first test runs in
 * sequence on one database: it collects the whole inbox, reads one entry, then reads all, and each
 * count depends on the steps before it. The second compares a receipt's answer with the stored
 * receipt.
 */
import { createApi } from '../../test/api';

describe('the notifications and receipts of the stand-in', () => {
  it('pages the inbox with every kind, and marking one read answers the new unread count', async () => {
    const api = createApi();
    const first = await api.get('/notifications?page=1');
    expect(first.body.status).toBe('Success');
    const { results } = first.body;
    // At twenty a page, 42 entries fill two pages and leave 2 on the third.
    expect(results).toMatchObject({ current_page: 1, last_page: 3, total: 42 });
    expect(first.body.build).toEqual(expect.objectContaining({ ios: expect.any(Number) }));
    // Copied before the other pages are pushed, so the first answer's own array keeps its length.
    const all = [...results.data];
    for (const page of [2, 3]) all.push(...(await api.get(`/notifications?page=${page}`)).body.results.data);
    expect(all).toHaveLength(42);
    // Comparing sets asks for each of the six kinds at least once and allows no other.
    expect(new Set(all.map((n: { type: string }) => n.type))).toEqual(new Set(['orders', 'pickups', 'returns', 'tickets', 'audits', 'news']));

    const unread = all.filter((n: { status: string }) => n.status === '1');
    const read = await api.post('/notifications/read', { code: unread[0].code });
    // nc counts unread entries across the whole inbox, not one page, so it is compared with the
    // count from all three pages.
    expect(read.body).toMatchObject({ status: 'Success', results: { nc: unread.length - 1 } });
    // Reading it again changes nothing.
    expect((await api.post('/notifications/read', { code: unread[0].code })).body.results.nc).toBe(unread.length - 1);
    expect((await api.post('/notifications/read', { code: 'TB0' })).body).toMatchObject({ status: 'Error', errors: { code: ['Thông báo không tồn tại.'] } });
    expect((await api.post('/notifications/read', {})).body.errors.code).toEqual(['Mã Thông Báo không được bỏ trống.']);

    expect((await api.post('/notifications/readall')).body).toMatchObject({ status: 'Success', results: { nc: 0 } });
    const after = await api.get('/notifications?page=1');
    // Entries that were read from the start must carry a read_at too, not only those just marked.
    expect(after.body.results.data.every((n: { status: string; read_at: string | null }) => n.status === '2' && n.read_at)).toBe(true);
  });

  it('shows a receipt with its kind and a page of its orders, and refuses an unknown one', async () => {
    const api = createApi();
    const shop = api.db.shop(api.db.demoUser);
    // Prefers a receipt of type 2 and falls back to the first one if the data has none.
    const receipt = shop.receipts.find((r) => r.type === 2) ?? shop.receipts[0];
    // Sent in lower case to check that the lookup ignores letter case.
    const answer = await api.post('/receipts/show', { code: receipt.code.toLowerCase(), page: 1 });
    expect(answer.body.results.receipt).toMatchObject({ code: receipt.code, type: receipt.type, total: receipt.orders.length });
    expect(answer.body.results.orders).toMatchObject({ current_page: 1, total: receipt.orders.length });
    // The page must keep the order in which the receipt lists its orders.
    expect(answer.body.results.orders.data[0].code).toBe(receipt.orders[0]);
    expect((await api.post('/receipts/show', { code: 'BNX1', page: 1 })).body.errors.code).toEqual(['Biên nhận không tồn tại.']);
    expect((await api.post('/receipts/show', { page: 1 }, null)).status).toBe(401);
  });
});
