/*
 * Covers the catalogue calls: the session they need, paging, the sale switch, creation, changes,
 * field errors and the separation between shops. Each test gets a fresh api, since several of them
 * change products. Calls without a token argument act for the demo shop; the ownership test adds a
 * second user and passes that user's token.
 */
import { createApi, type Api } from '../../test/api';

// The catalogue calls: pages, the on-sale switch, creation and changes.

let api: Api;
beforeEach(() => {
  api = createApi();
});

/**
 * A valid product. The refusal cases spread it and spoil one or two fields, so the expected
 * messages come from those fields alone.
 */
const NEW = { sku: 'NB-01', name: 'Nón bảo hiểm nửa đầu', price: 250000, weight: 800, description: '' };

describe('product catalogue', () => {
  it('needs a session', async () => {
    expect((await api.get('/products?page=1', null)).status).toBe(401);
    expect((await api.post('/products/create', NEW, 'unknown-token')).status).toBe(401);
  });

  it('pages the catalogue and flips a product between on sale and stopped', async () => {
    const page = (await api.get('/products?page=1')).body.results;
    // The demo catalogue fits on one page, so the total equals the number of rows received.
    expect(page).toMatchObject({ current_page: 1, last_page: 1, total: page.data.length });
    const first = page.data[0];
    expect(first).toEqual({ code: expect.any(String), sku: expect.any(String), name: expect.any(String), description: expect.anything(), price: expect.any(Number), weight: expect.any(Number), status: '1' });

    // Sending the same request twice shows that the call toggles: '1' becomes '2', then '1' again.
    expect((await api.post('/products/status', { code: first.code })).body.results.status).toBe('2');
    expect((await api.post('/products/status', { code: first.code })).body.results.status).toBe('1');
    expect((await api.post('/products/status', { code: 'SP0' })).body).toMatchObject({ status: 'Error', errors: { code: ['Sản Phẩm không tồn tại.'] } });
  });

  it('creates a product at the head of the catalogue and changes it', async () => {
    const created = (await api.post('/products/create', NEW)).body;
    expect(created.status).toBe('Success');
    const list = (await api.get('/products?page=1')).body.results.data;
    // A new product goes to index 0, ahead of the ones already there.
    expect(list[0]).toMatchObject({ ...NEW, code: created.results.code, status: '1' });

    // Price 0 is allowed, and a null description stays null after an update, whereas creation
    // stores an empty text.
    const change = { code: created.results.code, sku: 'NB-02', name: 'Nón bảo hiểm', price: 0, weight: 750, description: null };
    expect((await api.post('/products/update', change)).body.status).toBe('Success');
    // The product is still at index 0, so a change does not move it.
    expect((await api.get('/products?page=1')).body.results.data[0]).toMatchObject(change);
  });

  // A weight of 0 is out of range although a price of 0 is not. '12abc' is refused as a whole
  // instead of being read as 12, and null counts as missing rather than invalid. 'at-01' clashes
  // with a SKU of the demo shop, where case makes no difference.
  it.each([
    [{ ...NEW, sku: '' }, { sku: ['Mã Sản Phẩm không được bỏ trống.'] }],
    [{ ...NEW, price: -1, weight: 0 }, { price: ['Giá Sản Phẩm không hợp lệ.'], weight: ['Khối Lượng không hợp lệ.'] }],
    [{ ...NEW, price: '12abc', weight: null }, { price: ['Giá Sản Phẩm không hợp lệ.'], weight: ['Khối Lượng không được bỏ trống.'] }],
    [{ ...NEW, sku: 'at-01' }, { sku: ['Mã Sản Phẩm đã tồn tại.'] }],
  ])('refuses a product with bad fields, one message per field (%o)', async (body, errors) => {
    const answer = (await api.post('/products/create', body)).body;
    expect(answer).toMatchObject({ status: 'Error' });
    // `toEqual` also fails if a field that was fine receives a message.
    expect(answer.errors).toEqual(errors);
  });

  it('lets a shop change or switch only its own products', async () => {
    const other = api.db.addUser({ name: 'Trần Văn Bình', phone: '0987654321', email: 'binh@example.vn', project: 'Shop Bình', district: '001', password: 'matkhau123' });
    const otherToken = api.db.issueToken(other).access_token;
    const demoProduct = (await api.get('/products?page=1')).body.results.data[0];
    // A code from another shop gets the same answer as one that does not exist.
    expect((await api.post('/products/update', { ...NEW, code: demoProduct.code }, otherToken)).body.errors).toEqual({ code: ['Sản Phẩm không tồn tại.'] });
    expect((await api.post('/products/status', { code: demoProduct.code }, otherToken)).body.status).toBe('Error');
    // A newly added shop starts with an empty catalogue.
    expect((await api.get('/products?page=1', otherToken)).body.results.data).toEqual([]);
  });
});
