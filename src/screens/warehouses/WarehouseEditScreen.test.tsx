/*
 * Checks the warehouse edit form on its two ways in. From a list row the form starts with the
 * row's values; opened by a code alone it first loads the warehouse list and looks the code up
 * there. Both ways are followed through to the update request and back to the list, along with
 * refusals, failed requests and codes that lead nowhere.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { expectOneSaveOverPresses, input, press, pressId, type } from '../../../test/actions';
import { createTestServer, currentRoute, flush, openScreen, type TestServer, waitForRoute } from '../../../test/render';

const UPDATE = '/warehouses/update';

/**
 * Goes in through the list, as a user would, and opens the demo user's second warehouse. The
 * server is returned because it may have been created here by default, and the tests need it to
 * script answers and read requests.
 */
async function openEdit(server: TestServer = createTestServer()) {
  await openScreen('Warehouse', undefined, { server });
  // A code is WH, the user's id and a two-digit number, so an id of 123 would give WH12302.
  const code = `WH${server.db.demoUser.id}02`;
  // The row is found by its full name, code and warehouse name together, so this also depends on
  // the demo data keeping that name.
  fireEvent.press(screen.getByRole('button', { name: `${code} - Kho Thủ Đức` }));
  await waitForRoute((name) => name === 'WarehouseEdit');
  await flush();
  return { server, code };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('warehouse edit', () => {
  it('starts from the row, sends the update and shows the new values in the reloaded list', async () => {
    const { server, code } = await openEdit();
    // The list beneath is detached: the one code on screen is the title.
    expect(screen.getByText(code)).toBeOnTheScreen();
    expect(input('Tên Kho Hàng').props.value).toBe('Kho Thủ Đức');
    expect(input('Số Điện Thoại').props.value).toBe('0903456789');
    expect(input('Người Liên Hệ').props.value).toBe('Trần Văn Hậu');

    await type('Tên Kho Hàng', 'Kho Linh Tây');
    await type('Số Điện Thoại', '0909111222');
    await type('Người Liên Hệ', 'Ngô Thị Lan');
    // Counted just before the save, so that earlier loads of the list do not hide whether the
    // update caused exactly one more.
    const lists = server.calls('/warehouses').length;
    await pressId('warehouse-update-submit');
    const body = server.lastBody(UPDATE) as Record<string, string>;
    // Compared as entries because toEqual on objects ignores the order of keys. The order matters:
    // the message of a refusal is picked by it.
    expect(Object.entries(body)).toEqual([
      ['code', code],
      ['contact', 'Ngô Thị Lan'],
      ['name', 'Kho Linh Tây'],
      ['phone', '0909111222'],
    ]);
    expect(screen.getByText('Cập Nhật Kho Hàng thành công.')).toBeOnTheScreen();
    await press('OK');
    expect(currentRoute()).toBe('Warehouse');
    expect(server.calls('/warehouses').length).toBe(lists + 1);
    const row = screen.getByRole('button', { name: `${code} - Kho Linh Tây` });
    expect(within(row).getByText('0909111222, Ngô Thị Lan')).toBeOnTheScreen();
  });

  // Changes are keyed by the field's label, which is also how the loop finds the input. With name
  // and contact both empty the name is reported, although the request lists contact first: the
  // form's check has an order of its own.
  it.each([
    ['the name is cleared', { 'Tên Kho Hàng': '' }, 'Tên Kho Hàng không được bỏ trống.'],
    ['the name and the contact are cleared', { 'Tên Kho Hàng': '', 'Người Liên Hệ': '' }, 'Tên Kho Hàng không được bỏ trống.'],
    ['the phone is cleared', { 'Số Điện Thoại': '' }, 'Số Điện Thoại không được bỏ trống.'],
    ['the contact is cleared', { 'Người Liên Hệ': '' }, 'Người Liên Hệ không được bỏ trống.'],
  ])('checks the form before sending: %s', async (_case, changes, message) => {
    const { server } = await openEdit();
    for (const [label, value] of Object.entries(changes)) await type(label, value);
    await pressId('warehouse-update-button');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(server.calls(UPDATE)).toHaveLength(0);
  });

  it('shows the message of the first field in its order (code, contact, name, phone) and keeps the form', async () => {
    const { server } = await openEdit();
    await type('Tên Kho Hàng', 'Kho Mới');
    // The answer puts name first, but contact comes earlier in the request's order, so its message
    // is shown and the other is not.
    server.script(UPDATE, { envelope: { status: 'Error', errors: { name: ['Tên sai.'], contact: ['Người Liên Hệ sai.'] } } });
    await pressId('warehouse-update-button');
    expect(screen.getByText('Người Liên Hệ sai.')).toBeOnTheScreen();
    expect(screen.queryByText('Tên sai.')).toBeNull();
    await press('OK');
    expect(input('Tên Kho Hàng').props.value).toBe('Kho Mới');
    // The server's own check: a phone that is not a mobile number.
    await type('Số Điện Thoại', '123');
    // The script above was used up by the first press. '123' is not empty, so it passes the form's
    // own check and reaches the server, which refuses it.
    await pressId('warehouse-update-button');
    expect(screen.getByText('Số Điện Thoại không hợp lệ.')).toBeOnTheScreen();
  });

  it('keeps the form after a failed request, with the error toast, and sends again on the next press', async () => {
    const { server } = await openEdit();
    await type('Người Liên Hệ', 'Ngô Thị Lan');
    // Fails one request only; the second press is answered normally, which makes two calls in all.
    server.script(UPDATE, 'network');
    await pressId('warehouse-update-button');
    expect(screen.getByText('Đã xảy ra lỗi.')).toBeOnTheScreen();
    expect(input('Người Liên Hệ').props.value).toBe('Ngô Thị Lan');
    await pressId('warehouse-update-button');
    expect(server.calls(UPDATE)).toHaveLength(2);
    expect(screen.getByText('Cập Nhật Kho Hàng thành công.')).toBeOnTheScreen();
  });

  it('sends one update however often "Cập Nhật" is pressed while it runs', async () => {
    const { server } = await openEdit();
    await expectOneSaveOverPresses(server, UPDATE, 'warehouse-update-submit');
  });
});

describe('warehouse edit opened by its code alone (a link, a reload)', () => {
  // The zero is fixed, so n has to be a single digit: 2 gives a code ending in 02.
  const codeOf = (server: TestServer, n: number) => `WH${server.db.demoUser.id}0${n}`;

  it('loads the warehouse behind the loading view, fills the form with it and saves it back to the list', async () => {
    const server = createTestServer();
    const code = codeOf(server, 2);
    // Held before the screen opens, so that the loading view can be seen and the absence of the
    // inputs checked.
    const release = server.hold('/warehouses');
    await openScreen('WarehouseEdit', { code }, { server });
    expect(screen.getByText('Đang tải...')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Tên Kho Hàng')).toBeNull();
    release();
    await flush();
    // A single request for the list is enough to fill the form.
    expect(server.calls('/warehouses')).toHaveLength(1);
    expect(screen.getByText(code)).toBeOnTheScreen();
    expect(input('Tên Kho Hàng').props.value).toBe('Kho Thủ Đức');
    expect(input('Số Điện Thoại').props.value).toBe('0903456789');
    expect(input('Người Liên Hệ').props.value).toBe('Trần Văn Hậu');

    await type('Người Liên Hệ', 'Ngô Thị Lan');
    await pressId('warehouse-update-submit');
    // Only the contact was typed, yet the name and phone go along unchanged: an update carries the
    // whole form.
    expect(server.lastBody(UPDATE)).toEqual({ code, contact: 'Ngô Thị Lan', name: 'Kho Thủ Đức', phone: '0903456789' });
    await press('OK');
    // The form was opened directly, not from the list, and OK still leads there.
    expect(currentRoute()).toBe('Warehouse');
    expect(within(screen.getByRole('button', { name: `${code} - Kho Thủ Đức` })).getByText('0903456789, Ngô Thị Lan')).toBeOnTheScreen();
  });

  // The third row is a success in name only: without the list there is nothing to look the code up
  // in, so it is treated like a failed request.
  it.each([
    ['no network', 'network' as const],
    ['a server error', { status: 500 }],
    ['an answer without the list', { envelope: { status: 'Success', results: {} } }],
  ])('shows the connection error view after %s, and sends nothing', async (_case, failure) => {
    const server = createTestServer();
    server.script('/warehouses', failure);
    await openScreen('WarehouseEdit', { code: codeOf(server, 2) }, { server });
    expect(screen.getByText('Lỗi Kết Nối')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Tên Kho Hàng')).toBeNull();
    // The save button is still on screen in the error view, so it is pressed to show that it sends
    // nothing while no warehouse is loaded.
    fireEvent.press(screen.getByTestId('warehouse-update-submit'));
    await flush();
    expect(server.calls(UPDATE)).toHaveLength(0);
  });

  // The last column is the number of list requests. An unknown code can only be ruled out by
  // loading the list, while an empty one is settled without asking the server.
  it.each([
    ['a code no warehouse has', 'WH0000099', 1],
    ['no code at all', '', 0],
  ])('for %s offers the way back to the list, never an empty form', async (_case, code, lists) => {
    const server = createTestServer();
    await openScreen('WarehouseEdit', { code }, { server });
    expect(server.calls('/warehouses')).toHaveLength(lists);
    expect(screen.getByText('Kho Hàng không tồn tại.')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Tên Kho Hàng')).toBeNull();
    // Unlike in the error view, the save button is gone here; the way back to the list is offered
    // instead.
    expect(screen.queryByTestId('warehouse-update-submit')).toBeNull();
    await press('Về Danh Sách');
    expect(currentRoute()).toBe('Warehouse');
    expect(server.calls(UPDATE)).toHaveLength(0);
  });
});
