/*
 * Drives the ticket endpoints through the test API and compares the answers with the demo shop's
 * own records. A new API is created before each test, and the shop is looked up from it when a
 * check needs it. The refusal cases also check the messages, since a refused call still carries a
 * status and an errors object in its body. The missing token is the exception and is checked by
 * its HTTP status.
 */
import { createApi, type Api } from '../../test/api';

describe('the ticket endpoints', () => {
  let api: Api;
  beforeEach(() => {
    api = createApi();
  });
  // A function rather than a constant, because api is still unassigned while the describe body
  // runs and is replaced before each test.
  const shop = () => api.db.shop(api.db.demoUser);

  it('pages the requests newest first and filters them by status', async () => {
    const first = await api.post('/tickets/search', { page: 1, status: [] });
    expect(first.body.status).toBe('Success');
    expect(first.body.results).toMatchObject({ current_page: 1, last_page: 2, total: shop().tickets.length });
    expect(first.body.results.data[0]).toMatchObject({ code: 'YC000318', status: 2, status_name: 'Đang Xử Lý' });
    const second = await api.post('/tickets/search', { page: 2, status: [] });
    // Joining both pages and comparing them with the stored order catches an overlap, a gap or a
    // different sort at the page border.
    expect([...first.body.results.data, ...second.body.results.data].map((t: { code: string }) => t.code)).toEqual(
      shop().tickets.map((t) => t.code),
    );
    // The filter is sent as strings although the records hold numbers; the route compares them as
    // text. The result is sorted because the list itself runs by position, not by status.
    const open = await api.post('/tickets/search', { page: 1, status: ['1', '2'] });
    expect(open.body.results.data.map((t: { status: number }) => t.status).sort()).toEqual([1, 2]);
  });

  it('shows a request with its order, picture and conversation, and refuses an unknown one', async () => {
    // The lower-case code checks that the lookup ignores case.
    const { body } = await api.post('/tickets/show', { code: 'yc000318' });
    expect(body.results).toMatchObject({ code: 'YC000318', order: '1', image: '1', aspect_ratio: 0.75 });
    expect(body.results.orders[0].code).toBe(shop().tickets[0].order);
    expect(body.results.image_url).toMatch(/^http:\/\/stand-in\.test\/images\/tickets\/phieu-hen-giao-lai\.jpg$/);
    expect(body.results.tdetails.map((m: { type: string }) => m.type)).toEqual(['1', '2', '1', '2']);
    expect(body.results.tdetails[0].user).toEqual({ project: 'Shop Hoa Mai' });
    const unknown = await api.post('/tickets/show', { code: 'YC1' });
    expect(unknown.body).toMatchObject({ status: 'Error', errors: { code: ['Yêu Cầu không tồn tại.'] } });
  });

  it('adds a reply as the text typed, reopens a settled request, and refuses closed or empty ones', async () => {
    // This is the stored record, so the checks below see the message and status that the route
    // writes to it.
    const settled = shop().tickets.find((t) => t.status === 4)!;
    const reply = await api.post('/tickets/response', { code: settled.code, content: '<script>x</script>\nCảm ơn' });
    expect(reply.body.status).toBe('Success');
    expect(settled.messages[settled.messages.length - 1]).toMatchObject({
      type: '1',
      content: '&lt;script&gt;x&lt;/script&gt;<br/>Cảm ơn',
      created_at: '2026-12-23 10:30:00',
    });
    expect(settled).toMatchObject({ status: 2, updated_at: '2026-12-23 10:30:00' });

    const closed = await api.post('/tickets/response', { code: 'YC000290', content: 'Hỏi thêm' });
    expect(closed.body).toMatchObject({ status: 'Error', errors: { content: ['Yêu Cầu đã đóng, không thể gửi thêm phản hồi.'] } });
    // Two spaces are trimmed to nothing, so they count as an empty reply.
    const empty = await api.post('/tickets/response', { code: 'YC000318', content: '  ' });
    expect(empty.body.errors).toEqual({ content: ['Nội Dung không được bỏ trống.'] });
    // The null in the last place sends the call without a token.
    expect((await api.post('/tickets/response', { code: 'YC000318', content: 'x' }, null)).status).toBe(401);
  });

  it('finds the shop orders by code or phone', async () => {
    const order = shop().orders[5].record;
    const byCode = await api.get(`/tickets/order?query=${encodeURIComponent(order.code.toLowerCase())}`);
    expect(byCode.body.results.data).toEqual([
      { code: order.code, phone: order.phone, name: order.name, address: expect.stringContaining(order.address) },
    ]);
    const byPhone = await api.get(`/tickets/order?query=${order.phone}`);
    expect(byPhone.body.results.data.map((o: { code: string }) => o.code)).toContain(order.code);
    // An empty query must give no rows; every code contains the empty string, so a plain substring
    // search would return orders here.
    expect((await api.get('/tickets/order?query=')).body.results.data).toEqual([]);
  });

  it.each([
    ['an empty form', {}, ['category', 'subject', 'content']],
    ['an unknown category and order', { category: '9', code: 'QV1', subject: 'a', content: 'b' }, ['category', 'code']],
    ['a long subject and a file', { category: '1', subject: 'x'.repeat(201), content: 'b', file: 'evil.php' }, ['subject', 'file']],
  ])('refuses %s with messages for %p', async (_case, body, fields) => {
    const before = shop().tickets.length;
    const answer = await api.post('/tickets/create', body);
    expect(answer.body.status).toBe('Error');
    // The comparison includes the order of the keys, so it also fixes the order in which the route
    // checks its fields.
    expect(Object.keys(answer.body.errors)).toEqual(fields);
    expect(shop().tickets).toHaveLength(before);
  });

  it('raises a request at the top of the list with the next code', async () => {
    const order = shop().orders[2].record.code;
    const answer = await api.post('/tickets/create', { category: '2', code: order, subject: 'Giao lại', content: 'Khách hẹn <b>chiều</b>', file: '' });
    // The highest code in the demo shop is YC000318, so the next one is YC000319.
    expect(answer.body).toMatchObject({ status: 'Success', results: { code: 'YC000319' } });
    expect(shop().tickets[0]).toMatchObject({ code: 'YC000319', order, status: 1, status_name: 'Mới', category: '2' });
    expect(shop().tickets[0].messages[0].content).toBe('Khách hẹn &lt;b&gt;chiều&lt;/b&gt;');
  });
});
