/*
 * Checks how the dashboard readers treat partly usable answers. The report and statistics readers
 * take the whole envelope, since its `status` helps decide the outcome, while the list reader
 * takes only `results`. Undefined means the answer does not fit, whereas null statistics tell the
 * caller to keep the rows it has.
 */
import { readOrderRow } from './orders';
import { readOverviewAnswer, readOverviewListPage, readStatusesAnswer } from './overview';

/**
 * Already in the form `readReport` returns, so it serves as both input and expected output; the
 * count '12' stays a text.
 */
const ROW = { text: 'Đang giao hàng', count: '12', unit: 'đơn', route: 'OverviewList', status: ['11'], type: 'status' };

describe('dashboard readers', () => {
  // Optional report fields are left out when unusable: 23/12/2026 is not a date the reader
  // accepts, and a period of 0 is not positive. A count that is an object becomes 0.
  it.each([
    ['a "Success" with a report', { status: 'Success', build: { ios: 3 }, results: { operations_report: [ROW], updated_at: '2026-12-23 10:30:00', live_mls: '5000' } }, {
      build: { ios: 3 },
      report: { announcement: '', operations_report: [ROW], updated_at: '2026-12-23 10:30:00', live_mls: 5000 },
      message: '',
    }],
    ['an unreadable date, a period of 0 and rows that are not objects', { status: 'Success', results: { operations_report: [null, 'x', { text: 'A', count: {} }], updated_at: '23/12/2026', live_mls: 0 } }, {
      build: undefined,
      report: { announcement: '', operations_report: [{ text: 'A', count: 0, unit: '', route: '', status: undefined, type: undefined }] },
      message: '',
    }],
    ['an "Error", read for its build and message only', { status: 'Error', build: { android: 9 }, message: 'Báo cáo đang được tổng hợp.', results: { operations_report: [ROW] } }, { build: { android: 9 }, report: null, message: 'Báo cáo đang được tổng hợp.' }],
    ['a "Success" without a report', { status: 'Success', results: { announcement: '' } }, undefined],
    ['a "Success" whose report is not a list', { status: 'Success', results: { operations_report: { 0: ROW } } }, undefined],
    ['a "Success" without results', { status: 'Success', results: [ROW] }, undefined],
  ])('report: %s', (_case, envelope, expected) => {
    expect(readOverviewAnswer(envelope)).toEqual(expected);
  });

  // Rows win over the status; only when no list can be read does "Error" give null and any other
  // status undefined.
  it.each([
    ['rows', { status: 'Success', results: { statuses: [{ value: 'Đã Giao Hàng', count: 3, collection: '1000', fee: null }] } }, [
      { value: 'Đã Giao Hàng', count: 3, collection: '1000', fee: 0 },
    ]],
    ['an "Error" without rows keeps those shown', { status: 'Error', message: 'Lỗi' }, null],
    ['a "Success" without rows', { status: 'Success', results: {} }, undefined],
    ['rows that are not a list', { status: 'Error', results: { statuses: 'none' } }, null],
  ])('statistics: %s', (_case, envelope, expected) => {
    expect(readStatusesAnswer(envelope)).toEqual(expected);
  });

  // Two of five entries survive: QV2 falls because its `products` is a text, the others because
  // they have no code or are no object. Unlike `readOrderPage`, a bad row does not cost the page.
  it('keeps the order rows that can be opened, with their fields checked', () => {
    const page = readOverviewListPage({
      data: [
        { code: 'QV1', collection: 250000, product: 'Áo', products: [{ name: 'Áo', pivot: { quantity: 2 } }], extra: 1 },
        { code: 77, name: null },
        { code: 'QV2', products: 'none' },
        { name: 'no code' },
        'QV3',
      ],
      current_page: 1,
      last_page: 2,
    });
    expect(page).toMatchObject({ current_page: 1, last_page: 2 });
    // Quantity 2 becomes '2' because the pivot is read as text, and the numeric code 77 becomes
    // '77'.
    expect(page?.data).toEqual([
      expect.objectContaining({ code: 'QV1', collection: 250000, product: 'Áo', products: [{ name: 'Áo', pivot: { quantity: '2' } }] }),
      expect.objectContaining({ code: '77', name: '', product: null, products: [], status_color: '' }),
    ]);
    expect(readOrderRow({ code: '' })).toBeUndefined();
    // A missing `data` list gives undefined, not an empty page.
    expect(readOverviewListPage({ items: [] })).toBeUndefined();
    expect(readOverviewListPage(null)).toBeUndefined();
  });
});
