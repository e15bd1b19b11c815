/*
 * Drives the statement detail screen through its route and judges it by what is displayed and
 * where navigation ends up. Each test builds its own server and, unless it relies on seeded data,
 * scripts the answer to /audits/show before openScreen, because the screen asks for its statement
 * as it opens. The first tests cover amounts, folding and the transfer card, the later ones
 * navigation from an order row and failed answers. The clock is faked before each test and given
 * back after it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { SESSION_EXPIRED_TEXT } from '@/api/sessionExpired';
import { navigationRef } from '@/app/navigationRef';
import { vietnamDate } from '@/format/vietnamTime';

import { createTestServer, currentRoute, flush, openScreen, settle } from '../../../test/render';
import { NO_RESULT_TEXT } from './AuditDetailScreen';

const SHOW = '/audits/show';
const NOW = vietnamDate(2026, 11, 23, 10, 30);

type Body = Record<string, unknown>;

/**
 * The amounts are consistent with each other: 1530000 + 12000 + 5000 - 52000 - 7500 - 0 - 1000 -
 * 6500 - 3300 = 1476700, the value of receive. The screen does not do this sum, it prints the
 * fields as they come, so a changed figure here needs its text changed in the boxes below.
 */
const AUDIT = {
  code: 'DS26122201',
  count: 2,
  created_at: '2026-12-22 17:45:00',
  status: 2,
  receive: 1476700,
  transferred_at: '2026-12-22 20:10:00',
  card: { name: 'Nguyễn Thị Mai', account: '0071001234567', bank_name: 'Ngân hàng Ngoại thương', branch_name: 'Chi nhánh Hồ Chí Minh' },
  total: 1530000,
  prepay: 12000,
  promotion: 5000,
  fee: 52000,
  insurance: 7500,
  return: 0,
  barter: 1000,
  address: 6500,
  transfer_fee: 3300,
};

const order = (code: string) => ({
  code,
  status_name: 'Đã Đối Soát',
  status_color: '#27ae60',
  collection: 765000,
  phone: '0901234567',
  phone_mask: '0901***567',
  name: 'Trần Văn An',
  address: '12 Lê Lợi',
  commune_name: 'Phường Bến Nghé',
  district_name: 'Quận 1',
  province_name: 'Hồ Chí Minh',
});

/**
 * Either half can be replaced alone: answer(AUDIT, []) keeps the statement and drops its orders.
 */
const answer = (audit: Body = AUDIT, orders: Body[] = [order('QV24100011'), order('QV24100012')]) => ({
  envelope: { status: 'Success', results: { audit, orders } },
});

const section = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('statement detail', () => {
  it('asks for its code and shows every amount in đồng, the transfer and its card', async () => {
    const server = createTestServer();
    server.script(SHOW, answer());
    await openScreen('AuditDetail', { code: AUDIT.code, prevRoute: 'Audit' }, { server });
    expect(server.lastBody(SHOW)).toEqual({ code: AUDIT.code });
    expect(screen.getByText(AUDIT.code)).toBeOnTheScreen();
    expect(screen.getByText('22-12-2026 17:45')).toBeOnTheScreen();
    const boxes: [string, string][] = [
      ['Thực Nhận', '1.476.700 ₫'],
      ['Thu Hộ', '1.530.000 ₫'],
      ['Trả Trước', '12.000 ₫'],
      ['Ưu Đãi', '5.000 ₫'],
      ['Giao Hàng', '52.000 ₫'],
      ['Bảo Hiểm', '7.500 ₫'],
      ['Trả Hàng', '0 ₫'],
      ['Hàng Đổi', '1.000 ₫'],
      ['Đổi Địa Chỉ', '6.500 ₫'],
      ['Ngân Hàng', '3.300 ₫'],
    ];
    // The label joins caption and amount, so a figure under the wrong caption fails. The row for 0
    // proves that a zero amount is printed and not left blank.
    for (const [caption, value] of boxes) expect(screen.getByLabelText(`${caption}: ${value}`)).toBeOnTheScreen();
    // Searching inside the card proves that these texts belong to the transfer; the name is
    // expected in capitals although the answer holds it in mixed case.
    const transfer = within(screen.getByTestId('audit-transfer'));
    expect(transfer.getByText('22-12-2026 20:10')).toBeOnTheScreen();
    expect(transfer.getByText('NGUYỄN THỊ MAI')).toBeOnTheScreen();
    expect(transfer.getByText('0071001234567')).toBeOnTheScreen();
    expect(transfer.getByText('Chi nhánh Hồ Chí Minh')).toBeOnTheScreen();
    expect(screen.getByText('#1 - QV24100011')).toBeOnTheScreen();
  });

  it('shows a seeded statement with its orders', async () => {
    const server = createTestServer();
    const audit = server.db.shop(server.db.demoUser).audits[2];
    await openScreen('AuditDetail', { code: audit.code, prevRoute: 'Audit' }, { server });
    // Puts a dot before each group of three digits counted from the right, so 1476700 becomes
    // 1.476.700; the seeded amount is not fixed here and its text has to be derived.
    expect(screen.getByLabelText(`Thực Nhận: ${String(audit.receive).replace(/\B(?=(\d{3})+(?!\d))/g, '.')} ₫`)).toBeOnTheScreen();
    expect(screen.getByText(`#1 - ${audit.orders[0]}`)).toBeOnTheScreen();
  });

  it('folds "Phần Nhận" without hiding the transfer, and unfolds it again', async () => {
    const server = createTestServer();
    server.script(SHOW, answer());
    await openScreen('AuditDetail', { code: AUDIT.code }, { server });
    fireEvent.press(section('Phần Nhận'));
    // Folding takes the amount out of the tree, while the transfer card, drawn beside the section
    // and not inside it, stays.
    expect(screen.queryByLabelText('Thực Nhận: 1.476.700 ₫')).toBeNull();
    expect(screen.getByTestId('audit-transfer')).toBeOnTheScreen();
    expect(screen.getByLabelText('Thu Hộ: 1.530.000 ₫')).toBeOnTheScreen();
    fireEvent.press(section('Phần Nhận'));
    expect(screen.getByLabelText('Thực Nhận: 1.476.700 ₫')).toBeOnTheScreen();
  });

  it('shows no transfer card for a statement not yet transferred, whatever its card holds', async () => {
    const server = createTestServer();
    // The card is deliberately a string instead of an object: without a transfer it must neither
    // be drawn nor turn the answer into an error.
    server.script(SHOW, answer({ ...AUDIT, status: 1, transferred_at: null, card: 'none' }));
    await openScreen('AuditDetail', { code: AUDIT.code }, { server });
    expect(screen.getByLabelText('Thực Nhận: 1.476.700 ₫')).toBeOnTheScreen();
    expect(screen.queryByTestId('audit-transfer')).toBeNull();
    expect(screen.queryByText('Chuyển Khoản')).toBeNull();
  });

  it('shows only "Không có kết quả@" for a statement without orders', async () => {
    const server = createTestServer();
    server.script(SHOW, answer(AUDIT, []));
    await openScreen('AuditDetail', { code: AUDIT.code }, { server });
    expect(screen.getByText(NO_RESULT_TEXT)).toBeOnTheScreen();
    // The statement itself is valid here, yet neither its code nor its amounts appear, because an
    // empty order list replaces the whole view.
    expect(screen.queryByText(AUDIT.code)).toBeNull();
    expect(screen.queryByText('Thực Nhận')).toBeNull();
  });

  // The columns are the route opened, the prevRoute given to it, the route an order row must lead
  // to and the prevRoute handed on. Without a prevRoute, the reconciliation tab is the default.
  it.each([
    ['the reconciliation list', 'AuditDetail', 'Audit', 'AuditOrderDetail', 'Audit'],
    ['a link, without prevRoute', 'AuditDetail', undefined, 'AuditOrderDetail', 'Audit'],
    ['the inbox', 'NotificationAuditDetail', 'Notification', 'NotificationOrderDetail', 'Notification'],
  ] as const)('opened from %s, an order row opens its detail in the same tab', async (_from, route, prevRoute, target, passed) => {
    const server = createTestServer();
    // A seeded code is used so that the order detail, which loads from the same server, finds the
    // order.
    const code = server.db.shop(server.db.demoUser).audits[0].orders[0];
    server.script(SHOW, answer(AUDIT, [order(code)]));
    await openScreen(route, { code: AUDIT.code, prevRoute }, { server });
    fireEvent.press(screen.getByTestId('order-row-0'));
    await settle();
    await flush();
    expect(currentRoute()).toBe(target);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ code, prevRoute: passed });
    expect(screen.getAllByText(code).length).toBeGreaterThan(0);
  });

  // The last two rows are successful envelopes with unusable contents; a single null among the
  // orders is enough to reject the whole answer.
  it.each([
    ['no connection', 'network' as const],
    ['a session refused', { status: 401 }],
    ['an unknown code', { envelope: { status: 'Error', message: 'Không tìm thấy Đối Soát.' } }],
    ['an answer without the statement', { envelope: { status: 'Success', results: { orders: [] } } }],
    ['an order that is not one', { envelope: { status: 'Success', results: { audit: AUDIT, orders: [order('QV1'), null] } } }],
  ])('shows the connection error view for good after %s, without a prompt', async (_name, failure) => {
    const server = createTestServer();
    server.script(SHOW, failure);
    await openScreen('AuditDetail', { code: AUDIT.code }, { server });
    expect(screen.getByText('Lỗi Kết Nối')).toBeOnTheScreen();
    // Time is given for a late prompt or a second request to show up; the single call counted
    // below proves that nothing is retried.
    await flush(2000);
    expect(screen.queryByText(SESSION_EXPIRED_TEXT)).toBeNull();
    expect(server.calls(SHOW)).toHaveLength(1);
  });
});
