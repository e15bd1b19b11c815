/*
 * Exercises the order edit through the rendered app against a test server, checking both what the
 * screen shows and which requests arrive. Orders are prepared in the server's data first, then the
 * edit is reached in one of three ways: from a detail, directly with full params, or by its
 * address with only the code. Held or scripted answers must be set up before the step that
 * triggers the request. The suites cover saving and validation, failures that keep the form, and
 * loading by code.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { FAMILIES, familyRoute, type Family, type FamilyRoute, type OrderEditParams } from '@/app/routes';
import { navigationRef } from '@/app/navigationRef';

import type { OrderRecord as StoredRecord } from '../../../server/orders';
import { editParamsOf } from './orderEdit';
import { inPicker, input, pressId, type } from '../../../test/actions';
import { alertButton, createTestServer, flush, focusedPath, openScreen, renderApp, type TestServer, waitForRoute } from '../../../test/render';

const UPDATE = '/orders/update';
/** An order in Quận 1 of Hồ Chí Minh. */
const SAIGON_DISTRICT_1 = { province: '79', district: '760', district_name: 'Quận 1', commune: '26734', commune_name: 'Phường Tân Định' };
/**
 * Compared with Object.keys through toEqual, so the order of the keys counts as well as their
 * names.
 */
const BODY_KEYS = ['amount', 'address', 'code', 'commune', 'district', 'name', 'note', 'phone'];

/** A new order of the demo shop, with a COD amount of 200.000 đồng. */
function newOrder(server: TestServer): StoredRecord {
  // Takes the first order with status 2 and throws if there is none. Object.assign writes into
  // that record and returns the same object, so the tests can compare the screen with the values
  // set here.
  const order = server.db.shop(server.db.demoUser).orders.find((o) => o.record.status === 2)!.record;
  return Object.assign(order, { amount: 200000, note: 'Giao giờ hành chính' });
}

type DetailRoute = FamilyRoute<'orderDetail'>;

/**
 * Typed as plain strings so that includes accepts any route name, not just those of the edit
 * family.
 */
const EDIT_ROUTES: readonly string[] = Object.values(FAMILIES.orderEdit.members).map((member) => member.name);

/** Opens the edit of a new order from its detail, with "Sửa", the detail opened from its tab. */
async function editFromDetail(server = createTestServer(), detail: DetailRoute = 'OrderDetail', family: Family = 'Order') {
  const order = newOrder(server);
  await openScreen(detail, { code: order.code, prevRoute: family }, { server });
  fireEvent.press(screen.getByRole('button', { name: 'Sửa' }));
  // The edit's route name differs by tab, so the wait accepts any member of the family; the tests
  // then check which one was opened.
  await waitForRoute((name) => name !== undefined && EDIT_ROUTES.includes(name));
  await flush();
  return { server, order };
}

interface NavLevel {
  index?: number;
  routes: { name: string; state?: NavLevel }[];
}

/** Every route of every stack, the tabs not shown included, as `tab/route`. */
function stackedRoutes(): string[] {
  const out: string[] = [];
  const walk = (level: NavLevel | undefined, parent: string) => {
    for (const route of level?.routes ?? []) {
      // A route with nested state is walked instead of listed, and its name becomes the parent of
      // what lies below. An order detail in the order tab comes out as "OrderStack/OrderDetail".
      if (route.state) walk(route.state, route.name);
      else out.push(`${parent}/${route.name}`);
    }
  };
  walk(navigationRef.getRootState() as unknown as NavLevel, '');
  return out;
}

/** The header's back arrow of the screen in front. */
async function backArrow() {
  // Screens lower in the stack can stay mounted and bring their own arrows, so the last match is
  // taken as the one in front.
  const arrows = screen.getAllByRole('button', { name: 'Quay lại' });
  fireEvent.press(arrows[arrows.length - 1]);
  await flush(50);
}

/** Opens the edit straight away, with the params the detail gives. */
async function openEdit(server = createTestServer(), changes: Partial<OrderEditParams> = {}) {
  const order = newOrder(server);
  // The changes override only the params, not the stored order, so the form can start with a blank
  // or different value while the server's record stays intact.
  await openScreen('OrderEdit', { ...editParamsOf(order, 'OrderDetail'), ...changes }, { server });
  return { server, order };
}

/**
 * Presses the header's save button, which is there even while the order loads or has failed to
 * load; tests use it to show that nothing is sent then.
 */
const update = () => pressId('order-edit-submit');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('order edit: the form and its update', () => {
  it('is titled by the code; an untouched save sends the order back, the COD as a number', async () => {
    const { server, order } = await openEdit();
    // The title is the only place the form shows the code.
    expect(screen.getByText(order.code)).toBeOnTheScreen();
    // The field groups thousands with dots, so 200000 reads as 200.000, yet the body below must
    // carry the plain number.
    expect(input('Thu Hộ (đồng)')).toHaveDisplayValue('200.000');
    expect(screen.getByTestId('area-district')).toHaveTextContent(order.district_name);
    expect(screen.getByTestId('area-commune')).toHaveTextContent(order.commune_name);
    // The area lists of the order load beside the form.
    expect(server.calls('/areas/district').map((c) => c.query)).toEqual([{ province: order.province }]);
    expect(server.calls('/areas/commune').map((c) => c.query)).toEqual([{ district: order.district }]);

    await update();
    const body = server.lastBody(UPDATE) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(BODY_KEYS);
    expect(body).toEqual({
      amount: 200000,
      address: order.address,
      code: order.code,
      commune: order.commune,
      district: order.district,
      name: order.name,
      note: 'Giao giờ hành chính',
      phone: order.phone,
    });
    expect(screen.getByText('Cập Nhật đơn hàng thành công.')).toBeOnTheScreen();
  });

  // Each tab that shows an order opens its edit in that tab, so that the
  // save and the back arrow lead to the detail it came from, and no tab
  // keeps an edit behind.
  const DETAILS: [DetailRoute, Family, string][] = [
    ['OrderDetail', 'Order', 'OrderStack'],
    ['OverviewOrderDetail', 'Overview', 'OverviewStack'],
    ['AuditOrderDetail', 'Audit', 'AuditStack'],
    ['NotificationOrderDetail', 'Notification', 'NotificationStack'],
  ];

  // Each row runs the whole trip in another tab: open the detail, edit, save, confirm, and land on
  // the detail again.
  it.each(DETAILS)('opens from the detail (%s) in its tab with its values, saves what was typed and returns to the detail, which shows the order again', async (detail, family, tab) => {
    const { server, order } = await editFromDetail(createTestServer(), detail, family);
    expect(focusedPath().slice(-2)).toEqual([tab, familyRoute('orderEdit', family)]);
    expect(input('Tên Người Nhận')).toHaveDisplayValue(order.name);
    expect(input('Thu Hộ (đồng)')).toHaveDisplayValue('200.000');
    await type('Tên Người Nhận', 'Trần Thị Bích');
    await type('Thu Hộ (đồng)', '350000');
    expect(input('Thu Hộ (đồng)')).toHaveDisplayValue('350.000');
    await type('Ghi Chú Khi Giao (Không Bắt Buộc)', '');
    // Counted just before the save, because opening the detail has already loaded the order. The
    // return must then add exactly one load.
    const loads = server.calls('/orders/info').length;
    // The bottom button does what the header's does.
    await pressId('order-edit-update');
    expect(server.lastBody(UPDATE)).toMatchObject({ name: 'Trần Thị Bích', amount: 350000, note: '' });
    fireEvent.press(alertButton('OK'));
    await flush(50);
    expect(focusedPath().slice(-2)).toEqual([tab, detail]);
    // The detail keeps its code, which its address on the web shows.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ code: order.code });
    expect(server.calls('/orders/info').length).toBe(loads + 1);
    // The code travels in the query, as the next check shows, so the request has no body.
    expect(server.lastBody('/orders/info')).toBeUndefined();
    expect(server.calls('/orders/info').at(-1)?.query).toEqual({ code: order.code });
    expect(screen.getByText(/Trần Thị Bích/)).toBeOnTheScreen();
    // Reads the stored record after the save, so this checks the server's data and not just the
    // screen. Only a lower bound of the typed 350000 is asserted.
    expect(order.collection).toBeGreaterThanOrEqual(350000);
    // Splitting "OrderStack/OrderEdit" at the slash leaves the route name. All stacks are
    // searched, so an edit left behind in a hidden tab fails the test too.
    expect(stackedRoutes().filter((route) => EDIT_ROUTES.includes(route.split('/')[1]))).toEqual([]);
  });

  it.each(DETAILS)('backs out of the edit of the detail (%s) to that detail, saving nothing', async (detail, family, tab) => {
    const { server } = await editFromDetail(createTestServer(), detail, family);
    await type('Tên Người Nhận', 'Trần Thị Bích');
    await backArrow();
    expect(focusedPath().slice(-2)).toEqual([tab, detail]);
    expect(screen.getByRole('button', { name: 'Sửa' })).toBeOnTheScreen();
    expect(server.calls(UPDATE)).toHaveLength(0);
    expect(stackedRoutes().filter((route) => EDIT_ROUTES.includes(route.split('/')[1]))).toEqual([]);
  });

  it('empties the commune when another district is chosen, and then stops at the commune', async () => {
    const { server } = await openEdit(createTestServer(), { ...SAIGON_DISTRICT_1 });
    await pressId('area-district');
    const picker = within(screen.getByTestId('area-picker'));
    // Only the districts of the order's province, and no way up to the provinces.
    expect(picker.queryByRole('button', { name: 'Quay lại' })).toBeNull();
    // Hoàn Kiếm is a district of Hà Nội, so finding it would mean the list is not limited to
    // province 79.
    expect(picker.queryByRole('button', { name: /Hoàn Kiếm/ })).toBeNull();
    expect(picker.getByRole('button', { name: 'Đóng' })).toBeOnTheScreen();
    await inPicker('Quận Gò Vấp - Quận');
    await inPicker('Đóng');
    expect(screen.getByTestId('area-district')).toHaveTextContent('Quận Gò Vấp');
    // With no commune chosen the field falls back to its label. The old commune belongs to the
    // previous district, so keeping it would send a mismatched pair.
    expect(screen.getByTestId('area-commune')).toHaveTextContent('Phường/Xã');
    await update();
    expect(screen.getByText('Phường/Xã không được bỏ trống.')).toBeOnTheScreen();
    expect(server.calls(UPDATE)).toHaveLength(0);
  });

  // Most rows blank two fields to pin down which check comes first: address before phone, amount
  // before name, name before phone. With district and commune both empty, the message is the one
  // about the commune.
  it.each([
    [{ address: '', phone: '' }, 'Địa Chỉ Chi Tiết không được bỏ trống.'],
    [{ amount: '', name: '' }, 'Thu Hộ không được bỏ trống.'],
    [{ district: '', commune: '' }, 'Phường/Xã không được bỏ trống.'],
    [{ name: '', phone: '' }, 'Tên Người Nhận không được bỏ trống.'],
    [{ phone: '' }, 'Số Điện Thoại không được bỏ trống.'],
  ])('checks in order before sending: %o gives the first message', async (changes, message) => {
    const { server } = await openEdit(createTestServer(), changes);
    await update();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(server.calls(UPDATE)).toHaveLength(0);
  });

  it('sends a 9-digit phone; the server refuses it and the form keeps what was typed', async () => {
    const { server } = await openEdit();
    await type('Số Điện Thoại', '091234567');
    await type('Số Nhà, Đường, Thôn, Ấp...', '12 Lê Lợi');
    await update();
    // The form checks only that the phone is filled in; its length is left to the server. Nine
    // digits therefore reach the request, and the refusal comes back as a message.
    expect(server.lastBody(UPDATE)).toMatchObject({ phone: '091234567', address: '12 Lê Lợi' });
    expect(screen.getByText('Số Điện Thoại phải là 10 số.')).toBeOnTheScreen();
    fireEvent.press(alertButton('OK'));
    await flush();
    expect(input('Số Điện Thoại')).toHaveDisplayValue('091234567');
    expect(input('Số Nhà, Đường, Thôn, Ấp...')).toHaveDisplayValue('12 Lê Lợi');
  });

  it('asks about a COD of zero: "Số Khác" leaves the field empty, "0 đồng" sends 0', async () => {
    const { server } = await openEdit();
    // Emptying the amount is what raises the question. Refusing leaves an empty string, which the
    // save rejects as missing, while accepting stores a real zero, which passes the same check and
    // is sent as 0.
    await type('Thu Hộ (đồng)', '');
    expect(screen.getByText('Bạn có chắc muốn nhập Thu Hộ 0 đồng?')).toBeOnTheScreen();
    fireEvent.press(alertButton('Số Khác'));
    await flush();
    expect(input('Thu Hộ (đồng)')).toHaveDisplayValue('');
    await update();
    expect(screen.getByText('Thu Hộ không được bỏ trống.')).toBeOnTheScreen();
    fireEvent.press(alertButton('OK'));
    await type('Thu Hộ (đồng)', '');
    fireEvent.press(alertButton('0 đồng'));
    await flush();
    expect(input('Thu Hộ (đồng)')).toHaveDisplayValue('0');
    await update();
    expect(server.lastBody(UPDATE)).toMatchObject({ amount: 0 });
    expect(screen.getByText('Cập Nhật đơn hàng thành công.')).toBeOnTheScreen();
  });

  it('sends one update for presses in a row, until its answer is handled', async () => {
    const { server } = await openEdit();
    // Holding the answer keeps the first update pending, so the second press falls while it is in
    // flight.
    const release = server.hold(UPDATE);
    await update();
    await update();
    expect(server.calls(UPDATE)).toHaveLength(1);
    release();
    await flush();
    expect(screen.getByText('Cập Nhật đơn hàng thành công.')).toBeOnTheScreen();
    // The success message is still open here. A third press sends nothing either, so the block
    // lasts beyond the arrival of the answer, until the message is dealt with.
    await update();
    expect(server.calls(UPDATE)).toHaveLength(1);
  });
});

describe('order edit: failures keep the form', () => {
  it('a lost update shows the toast, keeps the typing, and the next press sends again', async () => {
    const server = createTestServer();
    // The scripted failure applies to the first update only, which lets the second press succeed.
    // It also shows that a failed request lifts the block on sending.
    server.script(UPDATE, 'network');
    await openEdit(server);
    await type('Tên Người Nhận', 'Lê Văn Cường');
    await update();
    expect(screen.getByText('Đã xảy ra lỗi.')).toBeOnTheScreen();
    expect(input('Tên Người Nhận')).toHaveDisplayValue('Lê Văn Cường');
    await update();
    expect(server.calls(UPDATE)).toHaveLength(2);
    expect(screen.getByText('Cập Nhật đơn hàng thành công.')).toBeOnTheScreen();
  });

  it('a lost area list shows the toast and keeps the form', async () => {
    const server = createTestServer();
    // The form already has its values from the params, so losing a list costs only a toast. The
    // full connection error view must not replace what the user is typing.
    server.script('/areas/district', 'network');
    await openEdit(server);
    expect(screen.getByText('Đã xảy ra lỗi.')).toBeOnTheScreen();
    await type('Tên Người Nhận', 'Lê Văn Cường');
    expect(input('Tên Người Nhận')).toHaveDisplayValue('Lê Văn Cường');
    expect(screen.queryByText('Lỗi Kết Nối')).toBeNull();
  });

  it("drops the communes of the order's district when they come after another district was chosen", async () => {
    const server = createTestServer();
    // Held before the edit opens, so the request for the communes of district 760 is still waiting
    // when Quận Gò Vấp is chosen. Releasing it afterwards makes the old district's answer arrive
    // late.
    const late = server.hold('/areas/commune');
    await openEdit(server, { ...SAIGON_DISTRICT_1 });
    await pressId('area-district');
    await inPicker('Quận Gò Vấp - Quận');
    late();
    await flush();
    const picker = within(screen.getByTestId('area-picker'));
    // Phường Tân Định belongs to the first district, so its absence shows the late answer was
    // ignored. The next check makes sure the list is not simply empty.
    expect(picker.queryByRole('button', { name: 'Phường Tân Định' })).toBeNull();
    expect(picker.getAllByRole('button', { name: /^Phường/ }).length).toBeGreaterThan(0);
  });
});

describe('order edit: opened by its address, with only the code', () => {
  /** Starts the app at the edit's address, as a reload or a link does. */
  async function openByAddress(server: TestServer, path: string) {
    // Must be set before the app renders, because the initial address is read at startup. Being a
    // one-time value, it does not carry over to a later start.
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(`quenvadra://app/${path}`);
    await renderApp({ signedIn: true, server });
    await waitForRoute((name) => name !== undefined && EDIT_ROUTES.includes(name));
    await flush();
  }

  it.each([
    ['orders/edit', 'OrderStack', 'OrderEdit', 'OrderDetail'],
    ['overview/order/edit', 'OverviewStack', 'OverviewOrderEdit', 'OverviewOrderDetail'],
    ['audits/order/edit', 'AuditStack', 'AuditOrderEdit', 'AuditOrderDetail'],
    ['notifications/order/edit', 'NotificationStack', 'NotificationOrderEdit', 'NotificationOrderDetail'],
  ])('/app/%s/<code> loads the order by its code into the form, saves it and returns to its detail', async (path, tab, edit, detail) => {
    const server = createTestServer();
    const order = newOrder(server);
    // Keeps the order from arriving, so that the loading state can be examined before the release
    // below.
    const release = server.hold('/orders/info');
    await openByAddress(server, `${path}/${order.code}`);
    expect(focusedPath().slice(-2)).toEqual([tab, edit]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ code: order.code });
    // Until the order is there: the loading view, and a save sends nothing.
    expect(screen.getByText('Đang tải...')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Tên Người Nhận')).toBeNull();
    await update();
    expect(server.calls(UPDATE)).toHaveLength(0);
    // The area requests need the province and district of the order, so none can go out before it
    // has loaded.
    expect(server.calls('/areas/district')).toHaveLength(0);

    release();
    await flush();
    expect(server.calls('/orders/info').map((c) => c.query)).toEqual([{ code: order.code }]);
    expect(screen.getByText(order.code)).toBeOnTheScreen();
    expect(input('Tên Người Nhận')).toHaveDisplayValue(order.name);
    expect(input('Số Điện Thoại')).toHaveDisplayValue(order.phone);
    expect(input('Số Nhà, Đường, Thôn, Ấp...')).toHaveDisplayValue(order.address);
    expect(input('Thu Hộ (đồng)')).toHaveDisplayValue('200.000');
    expect(input('Ghi Chú Khi Giao (Không Bắt Buộc)')).toHaveDisplayValue('Giao giờ hành chính');
    expect(screen.getByTestId('area-district')).toHaveTextContent(order.district_name);
    expect(screen.getByTestId('area-commune')).toHaveTextContent(order.commune_name);
    expect(server.calls('/areas/district').map((c) => c.query)).toEqual([{ province: order.province }]);
    expect(server.calls('/areas/commune').map((c) => c.query)).toEqual([{ district: order.district }]);

    await type('Tên Người Nhận', 'Trần Thị Bích');
    await update();
    // The whole body is compared: apart from the typed name, every value must come from the loaded
    // order, since the address supplied nothing but the code.
    expect(server.lastBody(UPDATE)).toEqual({
      amount: 200000,
      address: order.address,
      code: order.code,
      commune: order.commune,
      district: order.district,
      name: 'Trần Thị Bích',
      note: 'Giao giờ hành chính',
      phone: order.phone,
    });
    fireEvent.press(alertButton('OK'));
    await flush(50);
    // The detail of this order, in the edit's tab, in place of the edit.
    expect(focusedPath().slice(-2)).toEqual([tab, detail]);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ code: order.code });
    expect(screen.getByText(/Trần Thị Bích/)).toBeOnTheScreen();
    expect(stackedRoutes().filter((route) => EDIT_ROUTES.includes(route.split('/')[1]))).toEqual([]);
  });

  // Four ways to end up without an order: no answer, an HTTP error, an answer that reports an
  // error, and a success whose results lack the order. The last must count as a failure too, or an
  // empty form could be saved over the order.
  it.each([
    ['no network', 'network' as const],
    ['an HTTP 500', { status: 500 }],
    ['an "Error" answer', { envelope: { status: 'Error', message: 'Đơn hàng không tồn tại.' } }],
    ['an answer without the order', { envelope: { status: 'Success', results: {} } }],
  ])('shows the connection error view, and no form to save, when the order does not come: %s', async (_case, answer) => {
    const server = createTestServer();
    const order = newOrder(server);
    server.script('/orders/info', answer);
    await openScreen('OrderEdit', { code: order.code }, { server });
    expect(screen.getByText('Lỗi Kết Nối')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Tên Người Nhận')).toBeNull();
    await update();
    expect(server.calls(UPDATE)).toHaveLength(0);
  });
});
