/*
 * Runs the order form inside the rendered app against a test server and checks the screen, the
 * recorded requests and the final route. `openForm` puts the form over the order list and
 * `fillOrder` makes it ready to send; a test then types or presses and reads what the server
 * received. `server.script` replaces an answer, and `server.hold` keeps one back until the
 * function it returns is called, which lets a test choose the order in which answers arrive.
 * Timers are fake, so delays pass through `flush`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Linking, Text } from 'react-native';

import { registerScreen } from '@/app/screenRegistry';

import { inPicker, input, press, pressId, type } from '../../../test/actions';
import { manyRows } from '../../../test/faults';
import { deviceFake } from '../../../test/fakes';
import { createTestServer, currentRoute, flush, openScreen, renderApp, showRoute, type TestServer, waitForRoute } from '../../../test/render';

import { MAX_SUGGESTIONS } from './OldOrderSuggestions';
import { insuranceEstimate } from './orderForm';

/**
 * Lives outside the component so that a test can read the params the route received; being shared
 * by the whole file, it is cleared before each test.
 */
const warehouseCreateParams = jest.fn();
function WarehouseCreateStub({ route }: { route: { params?: unknown } }) {
  warehouseCreateParams(route.params);
  return <Text>Tạo Kho Hàng (thử)</Text>;
}
// Registered while the module loads, before any test renders the app, so the navigation from the
// form can be checked without the real creation screen.
registerScreen('OrderWarehouseCreate', WarehouseCreateStub);

/**
 * Adds up to 30000 + 16000 + 0 - 5000 = 41000. The zero `fbarter` also lets a test check that an
 * empty fee has no line.
 */
const QUOTE = { fshipment: 30000, finsurance: 16000, fbarter: 0, promotion: 5000, sp: 'Trong ngày hôm nay, 23/12', sd: 'Ngày 24/12' };

/**
 * `warehouses` sets only the app's counter; the warehouses that the setup answers with come from
 * the server's own data.
 */
async function openForm(options: { server?: TestServer; warehouses?: number } = {}) {
  const server = options.server ?? createTestServer();
  // The form opens over the order list, which it tells to reload.
  await openScreen('Order', undefined, { server, counters: { warehouses_count: options.warehouses ?? 3 } });
  await showRoute('OrderCreate');
  // The baseline is taken once the form is open, so the list's first load is not counted. With 1
  // search here and 2 later, `listReloads()` gives 1.
  const searches = server.calls('/orders/search').length;
  return { server, listReloads: () => server.calls('/orders/search').length - searches };
}

const pressRadio = async (name: string) => {
  fireEvent.press(screen.getByRole('radio', { name }));
  await flush();
};
/**
 * Kept apart from typing because a changed weight asks for a quote when the field loses focus, not
 * on each character.
 */
const blur = async (placeholder: string) => {
  fireEvent(input(placeholder), 'blur');
  await flush();
};

/**
 * Only the province field is pressed: the picker goes on to the district and then the commune by
 * itself. The default district has the code 764, which several tests rely on.
 */
async function chooseAddress(province = 'Hồ Chí Minh', district = 'Quận Gò Vấp - Quận', commune = 'Phường 01') {
  await pressId('area-province');
  await inPicker(province);
  await inPicker(district);
  await inPicker(commune);
}

/** A complete order: goods, receiver with address, COD and weight. */
async function fillOrder() {
  await type('Bạn muốn giao gì? Ví dụ: Quần áo, Giày dép,..', 'Áo thun');
  await type('Số Điện Thoại', '0911222333');
  await type('Tên Người Nhận', 'Nguyễn Văn An');
  await type('Số Nhà, Đường, Thôn, Ấp...', '12 Lê Lợi');
  // Choosing the district already asks for one quote, so tests that count fee requests after this
  // helper start from 1.
  await chooseAddress();
  // The amount is copied into the goods value, which is why no value is typed here and the created
  // order still carries 200000.
  await type('Tiền Thu Hộ', '200000');
  await type('Khối Lượng (gram)', '1200');
}

const alertText = (text: string) => screen.getByText(text);
const ok = () => press('OK');

beforeEach(() => {
  jest.useFakeTimers();
  warehouseCreateParams.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('order form setup', () => {
  it('shows the form with the default warehouse and switches to another one', async () => {
    const { server } = await openForm();
    expect(screen.getByText(/^WH\d+01 - 125 Nguyễn Thị Minh Khai, .*, Quận 1, Hồ Chí Minh$/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Kho Hàng' })).toBeOnTheScreen();
    await chooseAddress();
    // The sender fields come from the default warehouse, although only the receiver's address was
    // chosen.
    expect(server.lastBody('/orders/fee')).toMatchObject({ sender_district: '760', sender_province: '79' });

    await pressId('warehouse-toggle');
    expect(screen.getByTestId('warehouse-toggle')).toHaveTextContent('Đóng');
    // The chosen warehouse again: folded, no quote.
    await press(screen.getAllByRole('button', { name: /^WH\d+01 / })[0].props.accessibilityLabel);
    expect(screen.getByTestId('warehouse-toggle')).toHaveTextContent('Đổi Kho');
    // Still the one request from the address: picking the same warehouse again changes nothing
    // that the fee depends on.
    expect(server.calls('/orders/fee')).toHaveLength(1);

    await pressId('warehouse-toggle');
    await press(screen.getByRole('button', { name: /88 Trần Thái Tông/ }).props.accessibilityLabel);
    expect(server.calls('/orders/fee')).toHaveLength(2);
    // Changing the warehouse replaces the sender's codes and keeps the receiver's district.
    expect(server.lastBody('/orders/fee')).toMatchObject({ sender_district: '005', sender_province: '01', receiver_district: '764' });
    await type('Khối Lượng (gram)', '800');
    await blur('Khối Lượng (gram)');
    // A later quote must still start from the newly chosen warehouse and not fall back to the
    // default one.
    expect(server.lastBody('/orders/fee')).toMatchObject({ sender_district: '005', sender_province: '01', weight: 800 });
  });

  it('shows the form after a reload, before the order list has told the warehouse count', async () => {
    const server = createTestServer();
    // As after a reload or a link: the count is still 0 and the list beneath has not answered.
    const releaseList = server.hold('/orders/search');
    // Applies to one call only, so the link does not carry over into the next test.
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce('quenvadra://app/orders/create');
    const { counters } = await renderApp({ signedIn: true, server });
    await waitForRoute((name) => name === 'OrderCreate');
    await flush();
    expect(server.calls('/user/player')).toHaveLength(0);
    expect(input('Tên Người Nhận')).toBeOnTheScreen();
    expect(screen.queryByText('Hãy tạo kho trước@')).toBeNull();
    // The setup lists the shop's open warehouses: three of its four.
    expect(counters.getState().warehouses_count).toBe(3);
    // Released only after the checks, which proves that the count of 3 came from the setup and not
    // from the list.
    releaseList();
    await flush();
  });

  it('offers the warehouse creation when the shop has no warehouse', async () => {
    const server = createTestServer();
    // The list's count and the setup both come from the shop's warehouses.
    server.db.shop(server.db.demoUser).warehouses.length = 0;
    await openForm({ server, warehouses: 0 });
    expect(screen.getByText('Hãy tạo kho trước@')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Tên Người Nhận')).toBeNull();
    await press('Tạo Kho');
    expect(currentRoute()).toBe('OrderWarehouseCreate');
    // The creation screen is told where the user came from.
    expect(warehouseCreateParams).toHaveBeenLastCalledWith({ prevRoute: 'OrderCreate' });
  });

  // Four different failures must end in the same error view. The last one is a 'Success' that
  // leaves out the `warehouse` key; a later test sends an explicit null with an empty list, and
  // that offers the warehouse creation instead.
  it.each([
    ['no network', 'network' as const],
    ['HTTP 401', { status: 401 }],
    ['a malformed answer', 'malformed' as const],
    ['an answer without the warehouse', { envelope: { status: 'Success', results: { warehouses: [{ code: 'K1' }], provinces: [] } } }],
  ])('shows the error view when the setup fails with %s', async (_case, answer) => {
    const server = createTestServer();
    server.script('/orders/setup', answer);
    await openForm({ server });
    expect(screen.getByText('Lỗi Kết Nối')).toBeOnTheScreen();
    // Lets time pass, so that a delayed message about an expired session would have appeared by
    // now if the 401 had caused one.
    await flush(1500);
    expect(screen.queryByText(/Phiên đăng nhập đã hết hạn/)).toBeNull();
  });

  it('folds sections by their titles, and shows a single warehouse, the shop payer only and the update banner', async () => {
    const server = createTestServer();
    // The same object serves as the default warehouse and as the only entry of the list, so there
    // is no other one to switch to.
    const warehouse = { code: 'K1', address: '1 Lê Duẩn', commune_name: 'Phường Bến Nghé', district_name: 'Quận 1', province_name: 'Hồ Chí Minh', district: '760', province: '79' };
    server.script('/orders/setup', {
      envelope: { status: 'Success', results: { warehouse, warehouses: [warehouse], products: [], provinces: [], payer_enable: '0' }, build: { ios: 11 } },
    });
    await openForm({ server });
    expect(screen.getByText('K1 - 1 Lê Duẩn, Phường Bến Nghé, Quận 1, Hồ Chí Minh')).toBeOnTheScreen();
    expect(screen.queryByTestId('warehouse-toggle')).toBeNull();
    expect(screen.queryByRole('radio', { name: 'Khách trả' })).toBeNull();
    expect(screen.queryByRole('radio', { name: 'Nhập thủ công' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Cập nhật' })).toBeOnTheScreen();
    await press('Người Nhận');
    // A folded section takes its fields out of the tree, so the query finds nothing; the second
    // press on the title brings them back.
    expect(screen.queryByPlaceholderText('Tên Người Nhận')).toBeNull();
    await press('Người Nhận');
    expect(input('Tên Người Nhận')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Điều Khoản Dịch Vụ' })).toBeNull();
  });

  it('offers the warehouse creation when the setup brings no warehouse at all', async () => {
    const server = createTestServer();
    server.script('/orders/setup', { envelope: { status: 'Success', results: { warehouse: null, warehouses: [], provinces: [] } } });
    await openForm({ server });
    expect(screen.getByText('Hãy tạo kho trước@')).toBeOnTheScreen();
  });

  it('stays loading on a setup answer that is not "Success"', async () => {
    const server = createTestServer();
    server.script('/orders/setup', { envelope: { status: 'Error', message: 'Lỗi' } });
    await openForm({ server });
    expect(screen.getByText('Đang tải...')).toBeOnTheScreen();
  });
});

describe('receiver lookup and copy', () => {
  it('looks earlier receivers up from the fourth character and copies one, with a quote 1000 ms later', async () => {
    const server = createTestServer();
    // Taken from the seeded orders, so that the lookup is sure to find a match.
    const old = server.db.shop(server.db.demoUser).orders[0].record;
    await openForm({ server });
    // Three characters are one short of the threshold; the same phone with four sends the first
    // lookup.
    await type('Số Điện Thoại', old.phone.slice(0, 3));
    expect(server.calls('/orders/phone')).toHaveLength(0);
    await type('Số Điện Thoại', old.phone.slice(0, 4));
    expect(server.calls('/orders/phone')).toHaveLength(1);
    expect(server.calls('/orders/phone')[0].query).toEqual({ query: old.phone.slice(0, 4) });
    await type('Số Điện Thoại', old.phone);
    const row = `${old.phone} - ${old.name} - ${old.address}`;
    expect(screen.getByRole('button', { name: row })).toBeOnTheScreen();

    await press(row);
    expect(screen.queryByTestId('old-orders')).toBeNull();
    expect(input('Tên Người Nhận')).toHaveDisplayValue(old.name);
    expect(input('Số Nhà, Đường, Thôn, Ấp...')).toHaveDisplayValue(old.address);
    expect(screen.getByTestId('area-district')).toHaveTextContent(old.district_name);
    expect(screen.getByTestId('area-commune')).toHaveTextContent(old.commune_name);
    // The copy brings codes and names, but the pickers need whole lists, so the districts of the
    // copied province and the communes of the copied district are loaded too.
    expect(server.calls('/areas/district')[0].query).toEqual({ province: old.province });
    expect(server.calls('/areas/commune')[0].query).toEqual({ district: old.district });
    // Checks both sides of the 1000 ms delay: nothing after 999 ms, then the quote with the one
    // that follows.
    await flush(999);
    expect(server.calls('/orders/fee')).toHaveLength(0);
    await flush(1);
    expect(server.lastBody('/orders/fee')).toMatchObject({ receiver_province: old.province, receiver_district: old.district });
    // The copied district's list is there for the picker.
    await pressId('area-district');
    expect(within(screen.getByTestId('area-picker')).getAllByRole('button').length).toBeGreaterThan(2);
  });

  it('suggests at most 20 earlier receivers of an answer of 5,000', async () => {
    const server = createTestServer();
    const old = server.db.shop(server.db.demoUser).orders[0].record;
    await openForm({ server });
    // The limit is applied by the form and not by the server, so the answer is blown up to far
    // more rows than may be shown.
    server.script('/orders/phone', { rewrite: manyRows() });
    await type('Số Điện Thoại', old.phone.slice(0, 4));
    expect(within(screen.getByTestId('old-orders')).getAllByRole('button')).toHaveLength(MAX_SUGGESTIONS);
  });

  it('empties the list when the phone is cleared', async () => {
    const server = createTestServer();
    const old = server.db.shop(server.db.demoUser).orders[0].record;
    await openForm({ server });
    await type('Số Điện Thoại', old.phone);
    expect(screen.getByTestId('old-orders')).toBeOnTheScreen();
    // An empty phone is below the lookup threshold, so no new answer will replace the suggestions;
    // they have to go by themselves.
    await type('Số Điện Thoại', '');
    expect(screen.queryByTestId('old-orders')).toBeNull();
  });

  it('drops a lookup answer that arrives after a receiver was copied', async () => {
    const server = createTestServer();
    const old = server.db.shop(server.db.demoUser).orders[0].record;
    await openForm({ server });
    // This lookup answers normally and puts the suggestions on the screen. The next one is held,
    // so the row can be pressed while an answer is still on its way.
    await type('Số Điện Thoại', old.phone.slice(0, 9));
    const release = server.hold('/orders/phone');
    await type('Số Điện Thoại', old.phone);
    await press(`${old.phone} - ${old.name} - ${old.address}`);
    release();
    await flush();
    // If the late answer were accepted, the list would open again over a receiver that has already
    // been chosen.
    expect(screen.queryByTestId('old-orders')).toBeNull();
  });

  it('keeps the typed order when a lookup fails', async () => {
    const server = createTestServer();
    await openForm({ server });
    await type('Tên Người Nhận', 'Nguyễn Văn An');
    // Set just before the lookup. A failure here may show only a message, because an error view in
    // place of the form would take the typed fields away.
    server.script('/orders/phone', 'network');
    await type('Số Điện Thoại', '0911');
    expect(screen.getByText('Đã xảy ra lỗi.')).toBeOnTheScreen();
    expect(input('Tên Người Nhận')).toHaveDisplayValue('Nguyễn Văn An');
    expect(input('Số Điện Thoại')).toHaveDisplayValue('0911');
  });
});

describe('amount, value and weight fields', () => {
  it('fills the value and the insurance estimate from the COD', async () => {
    await openForm();
    await type('Tiền Thu Hộ', '5000000');
    expect(input('Tiền Thu Hộ')).toHaveDisplayValue('5.000.000');
    expect(input('Trị Giá Hàng')).toHaveDisplayValue('5.000.000');
    // 5,000,000 is above the limit of 3,000,000, and half a percent of it is 25,000.
    expect(screen.getByTestId('package-finsurance')).toHaveTextContent('25.000 ₫');
    // The field accepts its own dotted format as input. Exactly 3,000,000 is not yet insured, so
    // the estimate drops to 0.
    await type('Tiền Thu Hộ', '3.000.000');
    expect(screen.getByTestId('package-finsurance')).toHaveTextContent('0 ₫');
    // Editing the value alone moves the estimate: half a percent of 3,100,000 is 15,500, shown
    // rounded as 16,000.
    await type('Trị Giá Hàng', '3.100.000');
    expect(screen.getByTestId('package-finsurance')).toHaveTextContent('16.000 ₫');
  });

  it('asks before a COD of 0 đồng', async () => {
    await openForm();
    // An amount has to be there first, since the question comes up when it is emptied.
    await type('Tiền Thu Hộ', '5000000');
    await type('Tiền Thu Hộ', '');
    expect(alertText('Bạn có chắc muốn nhập Thu Hộ 0 đồng?')).toBeOnTheScreen();
    await press('0 đồng');
    expect(input('Tiền Thu Hộ')).toHaveDisplayValue('0');
    // Confirming the zero also clears the value that had been copied from the amount, and the
    // estimate falls to 0 with it.
    expect(input('Trị Giá Hàng')).toHaveDisplayValue('');
    expect(screen.getByTestId('package-finsurance')).toHaveTextContent('0 ₫');
  });

  // The two ends of the range are handled differently: 25000 is cut down to the limit of 20.000,
  // while 0 leaves the field empty.
  it.each([
    ['25000', 'Khối Lượng không được lớn hơn 20.000 gram.', '20.000'],
    ['0', 'Khối Lượng không được để trống.', ''],
  ])('caps a weight of %p with its alert', async (typed, message, left) => {
    await openForm();
    await type('Khối Lượng (gram)', typed);
    expect(alertText(message)).toBeOnTheScreen();
    expect(input('Khối Lượng (gram)')).toHaveDisplayValue(left);
  });

  it('adds the quoted fee to what the courier collects when the receiver pays', async () => {
    const server = createTestServer();
    await openForm({ server });
    server.script('/orders/fee', { envelope: { status: 'Success', results: QUOTE } });
    await chooseAddress();
    await pressRadio('Khách trả');
    await type('Tiền Thu Hộ', '200000');
    // Only the delivery fee is added: 200,000 + 30,000 = 230,000. With the whole total of 41,000
    // it would be 241,000.
    expect(screen.getByTestId('collection')).toHaveTextContent('230.000 ₫');
    await pressRadio('Shop trả');
    expect(screen.getByTestId('collection')).toHaveTextContent('200.000 ₫');
  });
});

describe('fee quote', () => {
  it('asks for no quote without a receiver district', async () => {
    const { server } = await openForm();
    // Weight, coupon and the exchange switch each ask for a quote once a district is known, so all
    // three are tried here without one.
    await type('Khối Lượng (gram)', '500');
    await blur('Khối Lượng (gram)');
    await type('Mã Khuyến Mãi (Không Bắt Buộc)', 'GIAM5K');
    await blur('Mã Khuyến Mãi (Không Bắt Buộc)');
    fireEvent(screen.getByRole('switch', { name: 'Đổi/Lấy Hàng Về' }), 'valueChange', true);
    await flush();
    expect(server.calls('/orders/fee')).toHaveLength(0);
    // The text content joins the label and the amount with nothing between them.
    expect(screen.getByTestId('fee-total')).toHaveTextContent('Tổng Phí0 ₫');
  });

  it('quotes a chosen district with the form inputs, and nothing for the inputs the fee ignores', async () => {
    const { server } = await openForm();
    // Weight and coupon are typed without leaving the fields, so the single quote that follows
    // comes from the district and must carry both.
    await type('Khối Lượng (gram)', '1200');
    await type('Mã Khuyến Mãi (Không Bắt Buộc)', 'GIAM5K');
    await chooseAddress();
    expect(server.calls('/orders/fee')).toHaveLength(1);
    // An exact match, so an extra field would fail. The value was never typed and therefore goes
    // out as null, not as 0.
    expect(server.lastBody('/orders/fee')).toEqual({
      sender_district: '760',
      sender_province: '79',
      receiver_province: '79',
      receiver_district: '764',
      weight: 1200,
      value: null,
      coupon: 'GIAM5K',
      barter: '0',
    });
    expect(screen.getByTestId('fee-fshipment')).toHaveTextContent('Phí Giao Hàng27.000 ₫');
    expect(screen.getByTestId('fee-promotion')).toHaveTextContent('Khuyến Mãi5.000 ₫');
    expect(screen.getByTestId('expected-pickup')).toHaveTextContent(/^Dự Kiến Lấy Hàng: Trong ngày/);

    // From here on the count has to stay at 1. The amount, the payer, the trial option and the
    // commune are not part of the quote's body; the value is, but typing it does not ask for a new
    // quote.
    await type('Tiền Thu Hộ', '4000000');
    await type('Trị Giá Hàng', '3500000');
    await pressRadio('Khách trả');
    await pressRadio('Cho Thử Hàng');
    await pressId('area-commune');
    await inPicker('Phường 03');
    expect(server.calls('/orders/fee')).toHaveLength(1);
  });

  it('shows the summary lines of a quote, and a province choice clears only the delivery fee and dates', async () => {
    const server = createTestServer();
    await openForm({ server });
    server.script('/orders/fee', { envelope: { status: 'Success', results: QUOTE } });
    await chooseAddress();
    expect(screen.getByTestId('fee-fshipment')).toHaveTextContent('Phí Giao Hàng30.000 ₫');
    expect(screen.getByTestId('fee-finsurance')).toHaveTextContent('Phí Bảo Hiểm16.000 ₫');
    expect(screen.getByTestId('fee-promotion')).toHaveTextContent('Khuyến Mãi5.000 ₫');
    expect(screen.queryByTestId('fee-fbarter')).toBeNull();
    expect(screen.getByTestId('fee-total')).toHaveTextContent('Tổng Phí41.000 ₫');
    expect(screen.getByTestId('expected-delivery')).toHaveTextContent('Dự Kiến Giao Hàng: Ngày 24/12');

    // The picker is closed after the province, which leaves the form without a district.
    await pressId('area-province');
    await inPicker('Hà Nội');
    await inPicker('Đóng');
    expect(server.calls('/orders/fee')).toHaveLength(1);
    expect(screen.getByTestId('fee-fshipment')).toHaveTextContent('Phí Giao Hàng0 ₫');
    // Only the delivery fee was reset, so the other figures of the old quote still count: 0 +
    // 16,000 - 5,000 = 11,000.
    expect(screen.getByTestId('fee-total')).toHaveTextContent('Tổng Phí11.000 ₫');
    expect(screen.getByTestId('expected-delivery')).toHaveTextContent('Dự Kiến Giao Hàng:');
    expect(screen.getByTestId('area-district')).toHaveTextContent('Quận/Huyện');
  });

  it('quotes the exchange, asks for a note and moves the focus there', async () => {
    const { server } = await openForm();
    await chooseAddress();
    const note = input('Ghi Chú Khi Giao (Không Bắt Buộc)');
    // The spy has to be in place before the switch is turned, because that is what moves the
    // focus.
    const focus = jest.spyOn(note.parent!.instance as { focus(): void }, 'focus');
    fireEvent(screen.getByRole('switch', { name: 'Đổi/Lấy Hàng Về' }), 'valueChange', true);
    await flush();
    expect(server.lastBody('/orders/fee')).toMatchObject({ barter: '1' });
    expect(alertText('Shop vui lòng ghi chú chi tiết đổi hàng vào ô Ghi Chú Khi Giao!')).toBeOnTheScreen();
    expect(focus).toHaveBeenCalled();
    expect(screen.getByTestId('fee-fbarter')).toHaveTextContent('Phí Hàng Đổi11.000 ₫');
    await ok();
    fireEvent(screen.getByRole('switch', { name: 'Đổi/Lấy Hàng Về' }), 'valueChange', false);
    await flush();
    // One quote for the district, one for switching the exchange on and one for switching it off.
    expect(server.calls('/orders/fee')).toHaveLength(3);
    expect(server.lastBody('/orders/fee')).toMatchObject({ barter: '0' });
    expect(screen.queryByTestId('fee-fbarter')).toBeNull();
  });

  it('keeps the form and the previous figures when a quote fails', async () => {
    const server = createTestServer();
    await openForm({ server });
    await chooseAddress();
    await type('Tên Người Nhận', 'Nguyễn Văn An');
    // Scripted only after the first quote has succeeded, so there are figures on the screen that
    // the failure could wipe out.
    server.script('/orders/fee', { status: 500 });
    await type('Khối Lượng (gram)', '3000');
    await blur('Khối Lượng (gram)');
    expect(screen.getByText('Đã xảy ra lỗi.')).toBeOnTheScreen();
    // Still the 22,000 quoted for the address before any weight was typed.
    expect(screen.getByTestId('fee-fshipment')).toHaveTextContent('Phí Giao Hàng22.000 ₫');
    expect(input('Tên Người Nhận')).toHaveDisplayValue('Nguyễn Văn An');
  });

  it('lets only the newest quote set the summary', async () => {
    const server = createTestServer();
    await openForm({ server });
    await chooseAddress();
    // Holds the quote for 5000 gram, so that the one for 500 gram, asked later, is answered first.
    const release = server.hold('/orders/fee');
    await type('Khối Lượng (gram)', '5000');
    await blur('Khối Lượng (gram)');
    await type('Khối Lượng (gram)', '500');
    await blur('Khối Lượng (gram)');
    expect(screen.getByTestId('fee-fshipment')).toHaveTextContent('Phí Giao Hàng22.000 ₫');
    release();
    await flush();
    // The older answer arrives last and must not overwrite the figures of the newer request.
    expect(screen.getByTestId('fee-fshipment')).toHaveTextContent('Phí Giao Hàng22.000 ₫');
  });

  it("drops a quote on its way for the district that the copy of an earlier receiver replaced", async () => {
    const server = createTestServer();
    // An order from a district other than 764 is needed; otherwise the copy would change nothing
    // and a late quote would still be right.
    const old = server.db.shop(server.db.demoUser).orders.map((o) => o.record).find((o) => o.district !== '764')!;
    await openForm({ server });
    await chooseAddress();
    expect(screen.getByTestId('fee-fshipment')).toHaveTextContent('Phí Giao Hàng22.000 ₫');
    // The weight's quote stays on its way while the receiver is being replaced.
    const late = server.hold('/orders/fee');
    await type('Khối Lượng (gram)', '5000');
    await blur('Khối Lượng (gram)');
    await type('Số Điện Thoại', old.phone);
    await press(`${old.phone} - ${old.name} - ${old.address}`);
    // The copy quotes its district only 1000 ms later; the quote for Gò Vấp comes before.
    late();
    await flush();
    // The two requests are the ones for the address and for the weight. The copy has not asked
    // yet, so there is no newer request that could outdate the held one; the copy itself has to do
    // it.
    expect(server.calls('/orders/fee')).toHaveLength(2);
    expect(screen.getByTestId('fee-fshipment')).toHaveTextContent('Phí Giao Hàng22.000 ₫');
    await flush(1000);
    expect(server.calls('/orders/fee')).toHaveLength(3);
    // The copy replaces the receiver only: its quote still carries the weight typed before.
    expect(server.lastBody('/orders/fee')).toMatchObject({ receiver_district: old.district, weight: 5000 });
  });

  it('keeps the loading view of a creation on its way when a quote answers meanwhile', async () => {
    const { server } = await openForm();
    await fillOrder();
    const quote = server.hold('/orders/fee');
    await type('Khối Lượng (gram)', '1500');
    await blur('Khối Lượng (gram)');
    // Both answers are now held, and the quote is let go first, while the creation is still
    // waiting.
    const creation = server.hold('/orders/create');
    await pressId('order-create-button');
    quote();
    await flush();
    // The end of a quote must not take down the loading view that belongs to the creation, or the
    // form could be edited and sent again.
    expect(screen.getByText('Đang tải...')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Tên Người Nhận')).toBeNull();
    // The header's button stays reachable during the creation, so this press has to be ignored;
    // the count of 1 below shows that it was.
    await pressId('order-create-submit');
    creation();
    await flush();
    expect(server.calls('/orders/create')).toHaveLength(1);
    expect(screen.getByText('Chúc Mừng')).toBeOnTheScreen();
  });
});

describe('order submission', () => {
  // The figures fit half a percent of the value rounded to the nearest thousand, starting just
  // above 3,000,000: 3,000,001 gives 15,000, and 3,100,000 gives 15,500, which becomes 16,000.
  it.each([
    [3_000_000, 0],
    [3_000_001, 15_000],
    [3_100_000, 16_000],
    [5_000_000, 25_000],
  ])('estimates the insurance of %p as %p', (value, fee) => {
    expect(insuranceEstimate(value)).toBe(fee);
  });

  it('stops a 9-digit phone on the screen, name first, and sends nothing', async () => {
    const { server } = await openForm();
    await fillOrder();
    await type('Số Điện Thoại', '091122233');
    // Name and phone are both wrong now, so the alert shows which of them is checked first.
    await type('Tên Người Nhận', '');
    await pressId('order-create-button');
    expect(alertText('Tên Người Nhận không được bỏ trống.')).toBeOnTheScreen();
    await ok();
    await type('Tên Người Nhận', 'An');
    // The header's button runs the same checks as the one below the form. With the name filled in,
    // the phone's message comes next.
    await pressId('order-create-submit');
    expect(alertText('Số Điện Thoại phải là 10 số.')).toBeOnTheScreen();
    expect(server.calls('/orders/create')).toHaveLength(0);
  });

  it('creates the order with the body in order, congratulates and returns to the list', async () => {
    const { server, listReloads } = await openForm();
    await fillOrder();
    await pressRadio('Cho Thử Hàng');
    await pressRadio('Nhập thủ công');
    await pressId('order-create-button');
    const body = server.lastBody('/orders/create') as Record<string, unknown>;
    // `Object.keys` returns string keys in the order they were added, so this checks the order of
    // the body as well as its fields; `toMatchObject` below would not notice either.
    expect(Object.keys(body)).toEqual([
      'warehouse', 'product_type', 'product', 'products', 'name', 'phone', 'address', 'province', 'district',
      'commune', 'amount', 'value', 'weight', 'soc', 'barter', 'note', 'service', 'payer', 'config', 'coupon',
    ]);
    expect(body).toMatchObject({
      product_type: 1,
      product: 'Áo thun',
      products: [],
      name: 'Nguyễn Văn An',
      phone: '0911222333',
      province: '79',
      district: '764',
      amount: 200000,
      value: 200000,
      weight: 1200,
      service: '1',
      payer: '1',
      config: 2,
      coupon: '',
    });
    expect(screen.getByText('Chúc Mừng')).toBeOnTheScreen();
    expect(alertText('Bạn đã tạo đơn thành công.\nVui lòng in/viết Mã Đơn Hàng lên gói hàng.')).toBeOnTheScreen();
    // While the congratulation is open the list has not been asked again. The reload belongs to
    // the return after 'OK'.
    expect(listReloads()).toBe(0);
    await ok();
    await flush(50);
    expect(currentRoute()).toBe('Order');
    expect(listReloads()).toBe(1);
  });

  it('sends an emptied value as null in the quote and in the order', async () => {
    const { server } = await openForm();
    await fillOrder();
    // The amount had filled this field with 200000, so it is emptied after holding a number.
    await type('Trị Giá Hàng', '');
    await press('Số Khác');
    // Leaving the weight field is what sends a new quote, and with it the emptied value.
    await blur('Khối Lượng (gram)');
    expect(server.lastBody('/orders/fee')).toMatchObject({ value: null });
    await pressId('order-create-button');
    expect(server.lastBody('/orders/create')).toMatchObject({ value: null });
  });

  it('shows the earlier field of an "Error" answer and keeps the form', async () => {
    const server = createTestServer();
    await openForm({ server });
    await fillOrder();
    // The answer names the phone before the name on purpose: the alert has to follow the order of
    // the form, not that of the answer.
    server.script('/orders/create', {
      envelope: { status: 'Error', errors: { phone: ['Số Điện Thoại không hợp lệ.'], name: ['Tên Người Nhận quá ngắn.'] } },
    });
    await pressId('order-create-button');
    expect(alertText('Tên Người Nhận quá ngắn.')).toBeOnTheScreen();
    expect(screen.queryByText('Số Điện Thoại không hợp lệ.')).toBeNull();
    await ok();
    expect(input('Tên Người Nhận')).toHaveDisplayValue('Nguyễn Văn An');
  });

  it('sends one order for a double press', async () => {
    const { server } = await openForm();
    await fillOrder();
    const release = server.hold('/orders/create');
    await pressId('order-create-button');
    expect(screen.getByText('Đang tải...')).toBeOnTheScreen();
    // Pressed while the first request is still held.
    await pressId('order-create-submit');
    release();
    await flush();
    // Pressed once more after the success, with the congratulation still open. Neither of the two
    // extra presses may create a second order.
    await pressId('order-create-submit');
    expect(server.calls('/orders/create')).toHaveLength(1);
    expect(screen.getByText('Chúc Mừng')).toBeOnTheScreen();
  });

  it('returns to the list, which reloads, when the form was opened by its link', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce('quenvadra://app/orders/create');
    const server = createTestServer();
    await renderApp({ signedIn: true, server, counters: { warehouses_count: 3 } });
    await flush();
    expect(currentRoute()).toBe('OrderCreate');
    await fillOrder();
    await pressId('order-create-button');
    await ok();
    await flush(50);
    expect(currentRoute()).toBe('Order');
    // The list was mounted beneath the linked form and loaded before the
    // order existed: it loads again and shows the new order on top.
    const paths = server.requests.map((r) => r.path).filter((path) => path === '/orders/search' || path === '/orders/create');
    // The sequence matters more than the count: the last search has to come after the creation, or
    // the list would be shown without the new order.
    expect(paths).toEqual(['/orders/search', '/orders/create', '/orders/search']);
    expect(screen.getByTestId('order-row-0')).toHaveTextContent(/Nguyễn Văn An/);
  });

  // Whether the server breaks, refuses or cannot be reached, the user must end up with the form as
  // it was and be able to press again.
  it.each([
    ['an HTTP 500 with an HTML page', { status: 500, text: '<html><body>Internal Server Error</body></html>' }],
    ['an answer that is not JSON', 'malformed' as const],
    ['a dropped connection', 'network' as const],
    ['an HTTP 422', { status: 422, body: { message: 'invalid' } }],
  ])('keeps the typed order when the creation fails with %s, and the next press sends it again', async (_case, failure) => {
    const server = createTestServer();
    await openForm({ server });
    await fillOrder();
    // The scripted failure serves a single answer, so the second press gets the server's normal
    // reply.
    server.script('/orders/create', failure);
    await pressId('order-create-button');
    expect(screen.getByText('Đã xảy ra lỗi.')).toBeOnTheScreen();
    // The full error view is meant for a failed setup. Here it would hide the typed order, so only
    // a short message may appear.
    expect(screen.queryByText('Lỗi Kết Nối')).toBeNull();
    expect(screen.queryByText('Đang tải...')).toBeNull();
    expect(input('Tên Người Nhận')).toHaveDisplayValue('Nguyễn Văn An');
    expect(input('Tiền Thu Hộ')).toHaveDisplayValue('200.000');
    // Kept before the second press, because `lastBody` will then return the newer request.
    const sent = server.lastBody('/orders/create');
    // The header's "Tạo" sends the same order again.
    await pressId('order-create-submit');
    expect(server.calls('/orders/create')).toHaveLength(2);
    expect(server.lastBody('/orders/create')).toEqual(sent);
    expect(screen.getByText('Chúc Mừng')).toBeOnTheScreen();
  });
});

describe('leaving the form', () => {
  it('"Đóng" asks first, then returns and reloads the list', async () => {
    const { listReloads } = await openForm();
    await pressId('order-create-close');
    expect(alertText('Bạn có chắc chắn muốn dừng Tạo Đơn Hàng?')).toBeOnTheScreen();
    // Cancelling leaves the form open, so the close button can be pressed again for the other
    // answer.
    await press('Hủy');
    expect(currentRoute()).toBe('OrderCreate');
    await pressId('order-create-close');
    await ok();
    await flush(50);
    expect(currentRoute()).toBe('Order');
    // Closing reloads the list even though no order was created.
    expect(listReloads()).toBe(1);
  });

  it('the Android back button asks the same, returns without a reload and is consumed', async () => {
    deviceFake.platformName = 'android';
    // Spied on before the form opens, so that the handlers registered while it mounts are recorded
    // too.
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const { listReloads } = await openForm();
    // The platform asks the newest handler first, older ones only while none consumes the press.
    const handlers = add.mock.calls.filter(([name]) => name === 'hardwareBackPress').map(([, handler]) => handler);
    let consumed: boolean | null | undefined;
    act(() => {
      // Reversing puts the newest handler first, and `some` stops at the first one that returns
      // true, so older handlers are not run once the press is consumed.
      consumed = handlers.reverse().some((handler) => (handler as () => boolean | null | undefined)() === true);
    });
    await flush();
    expect(consumed).toBe(true);
    expect(alertText('Bạn có chắc chắn muốn dừng Tạo Đơn Hàng?')).toBeOnTheScreen();
    await ok();
    await flush(50);
    expect(currentRoute()).toBe('Order');
    // The one difference from "Đóng": the list is shown again as it was, without a new search.
    expect(listReloads()).toBe(0);
    add.mockRestore();
  });
});
