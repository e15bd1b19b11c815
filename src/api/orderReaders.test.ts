/*
 * Checks that the order readers turn loosely typed answer data into fixed shapes, or refuse it
 * with undefined. Plain objects stand in for the `results` of an answer, so no request is made. A
 * single order or a page of rows is refused whole when one part does not fit, while the status
 * filter merely loses the entries that do not.
 */
import { createTestServer } from '../../test/server';
import { readOrder, readOrderPage, readOrderRow, readSearchExtras } from './orders';

/**
 * Has no `status`, which suffices for a list row; a full order requires one, so the `readOrder`
 * cases add it. `collection` is a text here and must come out as the number 25000.
 */
const row = {
  code: 'QV1',
  status_name: 'Đơn Mới',
  status_color: '#3598dc',
  collection: '25000',
  phone: '0900000000',
  phone_mask: '0900***000',
  name: 'A',
  address: 'B',
  commune_name: 'C',
  district_name: 'D',
  province_name: 'E',
  products: [{ name: 'Áo', pivot: { quantity: 2 } }],
};

describe('order readers', () => {
  it('read a stored order of the stand-in server in full', () => {
    const server = createTestServer();
    const stored = server.db.shop(server.db.demoUser).orders[0].record;
    // The JSON round trip gives the reader a detached copy holding only what JSON can carry.
    const order = readOrder({ order: JSON.parse(JSON.stringify(stored)) });
    expect(order).toMatchObject({
      code: stored.code,
      status: stored.status,
      collection: stored.collection,
      warehouse: { name: stored.warehouse.name, phone: stored.warehouse.phone },
      journeys: stored.journeys.map((j) => ({ status_name: j.status_name, created_at: j.created_at })),
    });
  });

  it('turn numeric texts into numbers, 1 into "1" and left-out lists into empty ones', () => {
    // An empty or null amount reads as null, not 0, so "not given" stays distinct from a real
    // zero.
    const order = readOrder({ order: { ...row, status: ' 2 ', review: 1, amount: '', value: null, notes: null, soc: 12 } });
    expect(order).toMatchObject({ status: 2, review: '1', collection: 25000, amount: null, value: null, notes: [], images: [], soc: '12' });
    expect(order?.last_delivering_by_user).toBeNull();
    expect(order?.warehouse).toBeNull();
    // A product without a pivot is kept with an empty quantity, because `readProduct` replaces the
    // null pivot.
    expect(readOrderRow({ ...row, products: [{ name: 'Mũ' }] })?.products).toEqual([{ name: 'Mũ', pivot: { quantity: '' } }]);
  });

  // Most cases add `status: 2` so that the named flaw alone causes the refusal; without it the
  // missing status would already refuse the order and hide what is tested.
  it.each([
    ['no results', undefined],
    ['no order', {}],
    ['an order that is a list', { order: [row] }],
    ['no code', { order: { ...row, code: undefined, status: 2 } }],
    ['a blank code', { order: { ...row, code: ' ', status: 2 } }],
    ['no status', { order: row }],
    ['a status that is not a number', { order: { ...row, status: 'mới' } }],
    ['a name that is an object', { order: { ...row, status: 2, name: { first: 'A' } } }],
    ['an amount that is not a number', { order: { ...row, status: 2, amount: '25.000đ' } }],
    ['notes that are a text', { order: { ...row, status: 2, notes: 'x' } }],
    ['a note that is not an object', { order: { ...row, status: 2, notes: ['x'] } }],
    ['a warehouse that is a text', { order: { ...row, status: 2, warehouse: 'Kho 1' } }],
    ['a product pivot that is a number', { order: { ...row, status: 2, products: [{ name: 'Áo', pivot: 2 }] } }],
  ])('do not take an answer with %s for an order', (_case, results) => {
    expect(readOrder(results)).toBeUndefined();
  });

  it('take a page only when each of its rows is an order', () => {
    expect(readOrderPage({ current_page: 1, last_page: 2, total: 30, data: [row] })).toMatchObject({
      current_page: 1,
      last_page: 2,
      total: 30,
      data: [{ code: 'QV1', collection: 25000 }],
    });
    // One row without a code refuses the page, although the row before it reads well.
    expect(readOrderPage({ current_page: 1, data: [row, { ...row, code: null }] })).toBeUndefined();
    expect(readOrderPage({ current_page: 1, data: 'QV1' })).toBeUndefined();
    expect(readOrderPage([row])).toBeUndefined();
  });

  it('keep the statuses of the filter that are statuses, and a notice only when it is a text', () => {
    // Of four entries two remain: the one without a key and the bare text go, and the numeric key
    // 12 becomes '12'.
    expect(readSearchExtras({ message: '<b>Lưu ý</b>', statuses: [{ key: '2', value: 'Đơn Mới' }, { value: 'x' }, 'y', { key: 12, value: 'Đã Giao Hàng' }] })).toEqual({
      message: '<b>Lưu ý</b>',
      statuses: [
        { key: '2', value: 'Đơn Mới' },
        { key: '12', value: 'Đã Giao Hàng' },
      ],
    });
    expect(readSearchExtras({ message: 5 })).toEqual({ message: '' });
  });
});
