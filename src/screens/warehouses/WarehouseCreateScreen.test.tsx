/*
 * Drives the warehouse creation form through the rendered app against a fake server, checking what
 * is sent, what is shown and which screen comes next. The usual path is openCreation, which puts
 * the form on top of the warehouse list, then fillForm, then a press on one of the two save
 * buttons. A success message waits for OK, and the new count and the return to the screen beneath
 * come with that press. Answers are replaced with script or held back with hold, which has to
 * happen before the request concerned goes out.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SessionStore } from '@/state/SessionStore';

import { expectOneSaveOverPresses, inPicker, input, press, pressId, type } from '../../../test/actions';
import { createTestServer, currentRoute, flush, openScreen, renderApp, showRoute, type TestServer, waitForRoute } from '../../../test/render';

/**
 * Serves both to script the answer and to count the requests, so an empty calls(CREATE) shows that
 * the form stopped before sending.
 */
const CREATE = '/warehouses/create';
const STORED_PHONE = '0912345678';

/**
 * The phone is stored before anything is rendered, so that the form can start from it. Passing
 * null skips the write, while leaving the argument out stores STORED_PHONE.
 */
async function openCreation(server: TestServer = createTestServer(), phone: string | null = STORED_PHONE) {
  if (phone !== null) await SessionStore.write('phone', phone);
  // The list is opened first so that the form has a screen beneath it to return to after a save.
  const app = await openScreen('Warehouse', undefined, { server });
  await showRoute('WarehouseCreate');
  return app;
}

/**
 * One press is enough for three choices: after a province the picker moves on to the districts,
 * and after a district to the communes. The names must be picked in that order.
 */
async function chooseArea() {
  await pressId('area-province');
  await inPicker('Hồ Chí Minh');
  await inPicker('Quận Gò Vấp');
  await inPicker('Phường 01');
}

/**
 * Types no phone and leaves the switch alone, so a request after it carries the stored phone and,
 * unless the test turns the switch on, primary '2'.
 */
async function fillForm() {
  await type('Tên Kho Hàng | Ví dụ: Kho Chính', 'Kho Gò Vấp');
  await type('Người Liên Hệ', 'Lê Văn Tám');
  await type('Số Nhà, Đường, Thôn, Ấp, Hẻm, Ngõ...', '45 Quang Trung');
  await chooseArea();
}

/**
 * A function rather than a constant, because the picker has to be looked up again after each step;
 * getByTestId throws while it is not on screen.
 */
const picker = () => within(screen.getByTestId('area-picker'));

/**
 * The request body that matches fillForm. The area is chosen by name but sent by code, for example
 * 'Quận Gò Vấp' as '764'. The primary field is left out because it depends on the switch; each
 * test adds it.
 */
const EXPECTED = {
  name: 'Kho Gò Vấp',
  phone: STORED_PHONE,
  contact: 'Lê Văn Tám',
  address: '45 Quang Trung',
  province: '79',
  district: '764',
  commune: '26896',
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('warehouse creation', () => {
  it('waits for the provinces and opens with the stored phone, which can be changed', async () => {
    const server = createTestServer();
    // Held before the form opens; otherwise the provinces could arrive before the loading text is
    // checked.
    const release = server.hold('/areas/province');
    await openCreation(server);
    expect(screen.getByText('Đang tải...')).toBeOnTheScreen();
    release();
    // Lets the released answer reach the screen; the inputs are read only after that.
    await flush();
    expect(input('Số Điện Thoại').props.value).toBe(STORED_PHONE);
    expect(screen.getByText('Kivro sẽ liên hệ số này khi lấy hàng, giao hàng, trả hàng...')).toBeOnTheScreen();
    await type('Số Điện Thoại', '0933111222');
    expect(input('Số Điện Thoại').props.value).toBe('0933111222');
  });

  it('opens with an empty phone when none is stored', async () => {
    const server = createTestServer();
    // The account hub beneath would store the phone of its registration answer.
    server.script('/user/player', 'network', 5);
    // With null nothing is written to the session, and the scripted failure above keeps the
    // account answer from filling it in.
    await openCreation(server, null);
    expect(input('Số Điện Thoại').props.value).toBe('');
  });

  it('refuses districts without pickup and keeps the province chosen', async () => {
    await openCreation();
    await pressId('area-province');
    // The picker here always offers "Đóng".
    expect(picker().getByRole('button', { name: 'Đóng' })).toBeOnTheScreen();
    await inPicker('Hồ Chí Minh');
    // Cần Giờ is served for delivery only.
    const blocked = picker().getByText('Huyện Cần Giờ (Chưa Hỗ Trợ Lấy Hàng)');
    // A blocked district is plain text without the button role, and the press sent to it anyway
    // must change nothing. The district search field still being there shows that the picker did
    // not move on to the communes.
    expect(picker().queryByRole('button', { name: /Cần Giờ/ })).toBeNull();
    fireEvent.press(blocked);
    await flush();
    expect(picker().getByPlaceholderText('Tìm Kiếm Quận/Huyện')).toBeOnTheScreen();
    // Active rows show the name alone, without the kind of district.
    expect(picker().getByRole('button', { name: 'Quận Gò Vấp' })).toBeOnTheScreen();
    await press('Đóng');
    // Closing early keeps what was already chosen: the province field shows its name, the district
    // field still its label.
    expect(screen.getByTestId('area-province')).toHaveTextContent('Hồ Chí Minh');
    expect(screen.getByTestId('area-district')).toHaveTextContent('Quận/Huyện');
  });

  it('blocks a district that is not served at all', async () => {
    await openCreation();
    await pressId('area-province');
    await inPicker('Quảng Ninh');
    // The suffix is the same as for a district served for delivery only; the picker does not tell
    // the two apart.
    expect(picker().getByText('Huyện Cô Tô (Chưa Hỗ Trợ Lấy Hàng)')).toBeOnTheScreen();
  });

  // Each row overrides some of the valid values below and names the one message expected. The
  // second row leaves two fields empty and expects the name's message, so the name is checked
  // before the contact.
  it.each([
    ['only the contact is empty', { contact: '' }, 'Người Liên Hệ không được bỏ trống.'],
    ['the name and the contact are empty', { name: '', contact: '' }, 'Tên Kho Hàng không được bỏ trống.'],
    ['the phone is empty', { phone: '' }, 'Số Điện Thoại không được bỏ trống.'],
    ['the address is empty', { address: '' }, 'Địa Chỉ Chi Tiết không được bỏ trống.'],
    ['no area is chosen', { area: false }, 'Tỉnh/Thành Phố không được bỏ trống.'],
  ])('checks the form before sending: %s', async (_case, change, message) => {
    const server = createTestServer();
    await openCreation(server);
    // The spread comes last so that the row wins: { contact: '' } replaces the default contact,
    // and { area: false } makes the test skip the picker.
    const values = { name: 'Kho A', phone: STORED_PHONE, contact: 'Bà Tư', address: '1 Lê Lợi', area: true, ...change };
    await type('Tên Kho Hàng | Ví dụ: Kho Chính', values.name);
    await type('Số Điện Thoại', values.phone);
    await type('Người Liên Hệ', values.contact);
    await type('Số Nhà, Đường, Thôn, Ấp, Hẻm, Ngõ...', values.address);
    if (values.area) await chooseArea();
    await pressId('warehouse-create-button');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(server.calls(CREATE)).toHaveLength(0);
  });

  // Closing after the province leaves district and commune empty, and the district is reported
  // first. Reopening from the district field starts at the districts, so one choice and another
  // close leave only the commune missing.
  it('asks for the district, then the commune, when the picker was closed early', async () => {
    const server = createTestServer();
    await openCreation(server);
    await type('Tên Kho Hàng | Ví dụ: Kho Chính', 'Kho A');
    await type('Người Liên Hệ', 'Bà Tư');
    await type('Số Nhà, Đường, Thôn, Ấp, Hẻm, Ngõ...', '1 Lê Lợi');
    await pressId('area-province');
    await inPicker('Hồ Chí Minh');
    await press('Đóng');
    // This is the header button; other tests press the one in the form. Both start the same save.
    await pressId('warehouse-create-submit');
    expect(screen.getByText('Quận/Huyện không được bỏ trống.')).toBeOnTheScreen();
    await press('OK');
    await pressId('area-district');
    await inPicker('Quận Gò Vấp');
    await press('Đóng');
    await pressId('warehouse-create-submit');
    expect(screen.getByText('Phường/Xã không được bỏ trống.')).toBeOnTheScreen();
    expect(server.calls(CREATE)).toHaveLength(0);
  });

  // The switch is a boolean on screen but a string in the request: off is sent as '2', on as '1'.
  it.each([
    ['left off', false, '2'],
    ['turned on', true, '1'],
  ])('creates the warehouse with the default switch %s, sets the count and returns to the reloaded list', async (_case, on, primary) => {
    const server = createTestServer();
    const { counters } = await openCreation(server);
    await fillForm();
    // A switch reports its change through valueChange, so the event is fired directly with the new
    // value.
    if (on) fireEvent(screen.getByRole('switch', { name: 'Kho Mặc Định' }), 'valueChange', true);
    await flush();
    // The list beneath has already been loaded by now. Counting here lets the later check demand
    // exactly one more load, caused by the creation.
    const lists = server.calls('/warehouses').length;
    await pressId('warehouse-create-submit');
    expect(server.lastBody(CREATE)).toEqual({ ...EXPECTED, primary });
    expect(screen.getByText('Tạo Kho Hàng thành công.')).toBeOnTheScreen();
    // The count changes on OK, to the answer's count.
    expect(counters.getState().warehouses_count).toBe(4);
    await press('OK');
    expect(counters.getState().warehouses_count).toBe(5);
    expect(currentRoute()).toBe('Warehouse');
    expect(server.calls('/warehouses').length).toBe(lists + 1);
    // The row's name begins with a code the server has just given out, so only its end is matched.
    const row = screen.getByRole('button', { name: /Kho Gò Vấp$/ });
    // Comparing with the switch covers both rows: the default badge must be there when it was on
    // and missing when it was off.
    expect(within(row).queryByText('MẶC ĐỊNH') !== null).toBe(on);
  });

  // The count arrives as text and is stored as a number, '7' becoming 7. Without one the counter
  // keeps its 4, and the answer still counts as a success: the screen closes after a single
  // request.
  it.each([
    ['the count it carries', { wc: '7' }, 7],
    ['no count: the count stays, the creation is not sent again', {}, 4],
  ])('takes from a success answer %s', async (_case, results, count) => {
    const server = createTestServer();
    const { counters } = await openCreation(server);
    await fillForm();
    server.script(CREATE, { envelope: { status: 'Success', results } });
    await pressId('warehouse-create-button');
    await press('OK');
    expect(counters.getState().warehouses_count).toBe(count);
    expect(currentRoute()).toBe('Warehouse');
    expect(server.calls(CREATE)).toHaveLength(1);
  });

  it('opened by its link, returns to the list beneath, which shows the new warehouse', async () => {
    const server = createTestServer();
    // This test does not go through openCreation, so it stores the phone itself.
    await SessionStore.write('phone', STORED_PHONE);
    // Set before the render, because the initial link is read while the app starts. It is given
    // once; later calls fall back to the mock's usual answer.
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce('quenvadra://app/account/warehouses/create');
    await renderApp({ signedIn: true, server });
    await waitForRoute((name) => name === 'WarehouseCreate');
    await flush();
    await fillForm();
    await pressId('warehouse-create-button');
    await press('OK');
    // Only the form's link was opened, yet the list is beneath it to return to.
    expect(currentRoute()).toBe('Warehouse');
    expect(screen.getByRole('button', { name: /Kho Gò Vấp$/ })).toBeOnTheScreen();
  });

  it('shows the first field message of a refusal and keeps the form', async () => {
    const server = createTestServer();
    await openCreation(server);
    await fillForm();
    // The answer names primary before phone, but the phone's message is expected: the form's own
    // field order decides, not the order of the answer.
    server.script(CREATE, { envelope: { status: 'Error', errors: { primary: ['Kho Mặc Định sai.'], phone: ['Số Điện Thoại không hợp lệ.'] } } });
    await pressId('warehouse-create-button');
    expect(screen.getByText('Số Điện Thoại không hợp lệ.')).toBeOnTheScreen();
    expect(screen.queryByText('Kho Mặc Định sai.')).toBeNull();
    await press('OK');
    expect(input('Tên Kho Hàng | Ví dụ: Kho Chính').props.value).toBe('Kho Gò Vấp');
    expect(screen.getByTestId('area-commune')).toHaveTextContent('Phường 01');
  });

  // Once the form is on screen, a failed save shows only a toast. The full connection error view
  // would replace what was typed, so its text must be absent.
  it.each([
    ['no network', 'network' as const],
    ['a server error', { status: 500 }],
  ])('keeps the form after %s, with the error toast, and sends again on the next press', async (_case, failure) => {
    const server = createTestServer();
    await openCreation(server);
    await fillForm();
    // The script covers one request, so the second press gets the server's normal answer and
    // succeeds.
    server.script(CREATE, failure);
    await pressId('warehouse-create-button');
    expect(screen.getByText('Đã xảy ra lỗi.')).toBeOnTheScreen();
    expect(screen.queryByText('Lỗi Kết Nối')).toBeNull();
    expect(input('Người Liên Hệ').props.value).toBe('Lê Văn Tám');
    await pressId('warehouse-create-button');
    // Both bodies must be equal, which shows that the failure changed none of the values.
    expect(server.calls(CREATE).map((r) => r.body)).toEqual([
      { ...EXPECTED, primary: '2' },
      { ...EXPECTED, primary: '2' },
    ]);
    expect(screen.getByText('Tạo Kho Hàng thành công.')).toBeOnTheScreen();
  });

  it('sends one creation however often "Tạo" is pressed while it runs', async () => {
    const server = createTestServer();
    await openCreation(server);
    await fillForm();
    await expectOneSaveOverPresses(server, CREATE, 'warehouse-create-submit');
    // Checked in the server's data as well: the demo shop starts with four warehouses, so one
    // creation makes five and a repeated one would make six.
    expect(server.db.shop(server.db.demoUser).warehouses).toHaveLength(5);
  });

  it('shows the error view when the provinces do not come', async () => {
    const server = createTestServer();
    // Without provinces no area can be chosen, so here the error view takes the place of the form.
    server.script('/areas/province', 'network');
    await openCreation(server);
    expect(screen.getByText('Lỗi Kết Nối')).toBeOnTheScreen();
  });

  it('stays loading with the server message when the province list is refused', async () => {
    const server = createTestServer();
    // A refusal is an answer, not a failed request: its message appears, but no error view
    // follows. As no provinces came, the loading text is still there after OK.
    server.script('/areas/province', { envelope: { status: 'Error', message: 'Hệ thống đang bảo trì.' } });
    await openCreation(server);
    expect(screen.getByText('Hệ thống đang bảo trì.')).toBeOnTheScreen();
    await press('OK');
    expect(screen.getByText('Đang tải...')).toBeOnTheScreen();
  });
});

describe('warehouse creation from the order form', () => {
  // Begins with a shop that has no warehouse, where the order form shows only a request to create
  // one. Coming back from the creation must bring up the form without opening the screen again.
  it('turns the empty state of a new shop into the form with the new warehouse', async () => {
    const server = createTestServer();
    const user = server.db.addUser({ project: 'Tiệm Bánh Minh Châu', name: 'Phạm Minh Châu', email: 'chau@example.vn', phone: '0977000111', password: 'banhngon1', district: '764' });
    await SessionStore.write('phone', user.phone);
    // Signed in with the new user's token rather than as the demo user, whose shop already has
    // warehouses.
    const { counters } = await openScreen('Order', undefined, { server, token: server.db.issueToken(user).access_token });
    await showRoute('OrderCreate');
    expect(screen.getByText('Hãy tạo kho trước@')).toBeOnTheScreen();

    await press('Tạo Kho');
    // The same form under the route name of the order screens, so OK leads back to the order form
    // and not to the warehouse list.
    expect(currentRoute()).toBe('OrderWarehouseCreate');
    await fillForm();
    await pressId('warehouse-create-button');
    expect(server.lastBody(CREATE)).toEqual({ ...EXPECTED, phone: '0977000111', primary: '2' });
    await press('OK');
    expect(counters.getState().warehouses_count).toBe(1);
    expect(currentRoute()).toBe('OrderCreate');
    expect(screen.queryByText('Hãy tạo kho trước@')).toBeNull();
    // A code is WH, the user's id and a two-digit number; this is the shop's first warehouse,
    // hence 01.
    const code = `WH${user.id}01`;
    expect(screen.getByText(`${code} - 45 Quang Trung, Phường 01, Quận Gò Vấp, Hồ Chí Minh`)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Tên Người Nhận')).toBeOnTheScreen();
  });
});
