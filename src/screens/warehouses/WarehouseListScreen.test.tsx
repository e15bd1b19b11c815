/*
 * Drives the warehouse list screen against the test server and checks what it draws, what it sends
 * and when it asks for the list again. Each test opens the screen through openList, acts by test
 * ID or button name, then reads the server's recorded calls and the rows on screen. Where a test
 * needs special data or a scripted failure for the first load, it prepares the server before
 * openList, because opening the screen already requests the list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { navigationRef } from '@/app/navigationRef';
import { announceChange } from '@/app/changes';
import { Palette } from '@/components/Palette';

import { press } from '../../../test/actions';
import { createTestServer, currentRoute, flush, openScreen, type TestServer } from '../../../test/render';

const LIST = '/warehouses';

/**
 * Opens the list and returns a code builder for the seeded warehouses. Codes contain the demo
 * user's id, so they are built and not written out: for id 7, code(2) gives WH702. Pass a server
 * when the test has to change its data, script it or read its calls.
 */
async function openList(server: TestServer = createTestServer()) {
  const app = await openScreen('Warehouse', undefined, { server });
  const id = server.db.demoUser.id;
  return { ...app, code: (n: number) => `WH${id}0${n}` };
}

const row = (code: string) => screen.getByTestId(`warehouse-row-${code}`);
/**
 * The codes in the order the rows are rendered. queryAll gives an empty array when there is no
 * row, where getAll would throw.
 */
const rowCodes = () => screen.queryAllByTestId(/^warehouse-row-/).map((r) => r.props.testID.replace('warehouse-row-', ''));
/**
 * The style is an array of a base and a variant, so it is flattened before the width can be read.
 */
const underline = (code: string) => StyleSheet.flatten(screen.getByTestId(`warehouse-top-${code}`).props.style).borderBottomWidth;
const dotColour = (code: string) => StyleSheet.flatten(within(row(code)).getByTestId('icon-ellipse').props.style).borderColor;
/**
 * Works for rows that have the "more" icon; for the default warehouse getByTestId throws. The
 * flush lets the sheet appear before the test looks for its options.
 */
const openActions = async (code: string) => {
  fireEvent.press(screen.getByTestId(`warehouse-more-${code}`));
  await flush();
};

// Fake timers are switched on before each test and given back after it, so one test's clock does
// not leak into the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('warehouse list', () => {
  it('draws the default, open and closed warehouses each in their own way', async () => {
    const { code } = await openList();
    expect(rowCodes()).toEqual([code(1), code(2), code(3), code(4)]);

    // The default: its mark, the thick underline, no actions.
    expect(within(row(code(1))).getByText('MẶC ĐỊNH')).toBeOnTheScreen();
    expect(underline(code(1))).toBe(3);
    expect(screen.queryByTestId(`warehouse-more-${code(1)}`)).toBeNull();
    expect(dotColour(code(1))).toBe(Palette.primary);

    // An ordinary open one and a closed one.
    expect(underline(code(2))).toBe(1);
    expect(within(row(code(2))).queryByText('MẶC ĐỊNH')).toBeNull();
    // Warehouse 4 is the closed one in the seeded data; its dot is grey while its row stays
    // listed.
    expect(dotColour(code(4))).toBe(Palette.grey);
    expect(within(row(code(2))).getByText('36 Võ Văn Ngân, Phường Linh Tây, Thành phố Thủ Đức, Hồ Chí Minh')).toBeOnTheScreen();
    expect(within(row(code(2))).getByText('0903456789, Trần Văn Hậu')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Tạo Kho' })).toBeOnTheScreen();
  });

  // The columns are the case name, the warehouse number, the option pressed, the status that must
  // be sent and the dot colour after the reload.
  it.each([
    ['an open warehouse closes', 2, 'Xóa Kho', '2', Palette.grey],
    ['a closed warehouse reopens', 4, 'Mở Kho', '1', Palette.primary],
  ])('%s from its action sheet and stays in the list', async (_case, n, option, sent, colour) => {
    const server = createTestServer();
    const { code } = await openList(server);
    await openActions(code(n));
    expect(screen.getByText('Chọn Hành Động')).toBeOnTheScreen();
    // The filter keeps the names that are on screen, in the order of this array. It proves that
    // exactly one of close and reopen is offered, but not the order in which the sheet shows its
    // options.
    expect(['Hủy', 'Mặc Định', 'Xóa Kho', 'Mở Kho'].filter((name) => screen.queryByRole('button', { name }))).toEqual(['Hủy', 'Mặc Định', option]);

    // The list answer is held back before the press, so the moment between the accepted status
    // change and the finished reload can be observed.
    const release = server.hold(LIST);
    await press(option);
    expect(server.lastBody('/warehouses/status')).toEqual({ code: code(n), status: sent });
    // The reload runs behind the full-screen loading view.
    expect(screen.getByText('Đang tải...')).toBeOnTheScreen();
    release();
    await flush();
    expect(rowCodes()).toContain(code(n));
    expect(dotColour(code(n))).toBe(colour);
  });

  it('sends the empty status for a warehouse that is neither open nor closed', async () => {
    const server = createTestServer();
    const shop = server.db.shop(server.db.demoUser);
    // Index 1 is warehouse 2, as the array counts from zero. Status '3' is not the open one, so
    // the sheet offers "Mở Kho", the same as for a closed warehouse.
    shop.warehouses[1].status = '3';
    const { code } = await openList(server);
    await openActions(code(2));
    await press('Mở Kho');
    expect(server.lastBody('/warehouses/status')).toEqual({ code: code(2), status: '' });
    expect(screen.getByText('Trạng Thái không được bỏ trống.')).toBeOnTheScreen();
  });

  it('moves the default mark to the warehouse made default', async () => {
    const server = createTestServer();
    const { code } = await openList(server);
    await openActions(code(3));
    await press('Mặc Định');
    expect(server.lastBody('/warehouses/default')).toEqual({ code: code(3) });
    // One call from opening the screen and one from the reload after the change. The mark moves
    // because the list is read again, not because the rows are patched locally.
    expect(server.calls(LIST)).toHaveLength(2);
    expect(within(row(code(3))).getByText('MẶC ĐỊNH')).toBeOnTheScreen();
    expect(underline(code(3))).toBe(3);
    expect(within(row(code(1))).queryByText('MẶC ĐỊNH')).toBeNull();
    // The former default becomes an ordinary row and gets its actions back.
    expect(screen.getByTestId(`warehouse-more-${code(1)}`)).toBeOnTheScreen();
  });

  it('shows a refusal and leaves the list as it was', async () => {
    const server = createTestServer();
    const { code } = await openList(server);
    // The server does not make a closed warehouse the default.
    await openActions(code(4));
    await press('Mặc Định');
    expect(screen.getByText('Kho Hàng đã đóng, không thể đặt làm Kho Mặc Định.')).toBeOnTheScreen();
    await press('OK');
    // Still the single call from opening: a refusal does not reload the list.
    expect(server.calls(LIST)).toHaveLength(1);
    expect(within(row(code(1))).getByText('MẶC ĐỊNH')).toBeOnTheScreen();

    // A status refusal names the code before the status, whatever the status text.
    server.script('/warehouses/status', { envelope: { status: 'Fail', errors: { status: ['Trạng thái sai.'], code: ['Mã sai.'] } } });
    await openActions(code(2));
    await press('Xóa Kho');
    expect(screen.getByText('Mã sai.')).toBeOnTheScreen();
    expect(screen.queryByText('Trạng thái sai.')).toBeNull();
    expect(server.calls(LIST)).toHaveLength(1);
  });

  it('refreshes without the loading view; the last asked answer sets the list', async () => {
    const server = createTestServer();
    const { code } = await openList(server);
    // This hold catches the answer to the refresh, so that a later request can overtake it.
    const first = server.hold(LIST);
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await flush();
    expect(screen.queryByText('Đang tải...')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // A reload asked meanwhile: its answer is the one shown, the older one is dropped.
    server.script(LIST, { envelope: { status: 'Success', results: { data: [] } } });
    // Announcing the change starts a second list request while the refresh is still waiting; it
    // gets the scripted empty list at once.
    await act(async () => announceChange('warehouses'));
    await flush();
    expect(screen.getByText('Chưa có Kho Hàng nào@')).toBeOnTheScreen();
    // The older answer, which does contain rows, arrives last. The empty list must stay, otherwise
    // a slow response could overwrite newer data.
    first();
    await flush();
    expect(screen.getByText('Chưa có Kho Hàng nào@')).toBeOnTheScreen();
    expect(screen.queryByTestId(`warehouse-row-${code(1)}`)).toBeNull();
  });

  it('shows the empty state, whose "Tạo Kho" opens the creation', async () => {
    const server = createTestServer();
    // Emptied before the screen opens, so the first answer already has no rows.
    server.db.shop(server.db.demoUser).warehouses = [];
    await openList(server);
    expect(screen.getByText('Chưa có Kho Hàng nào@')).toBeOnTheScreen();
    await press('Tạo Kho');
    expect(currentRoute()).toBe('WarehouseCreate');
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  // Transport errors, a bad status and malformed bodies all have to end in the same error view.
  // The last case shows that one unreadable row fails the whole answer.
  it.each([
    ['no network', 'network' as const],
    ['a 401', { status: 401 }],
    ['an answer without results.data', { envelope: { status: 'Success', results: {} } }],
    ['a row that is not a warehouse', { envelope: { status: 'Success', results: { data: [{ name: 'x' }] } } }],
  ])('shows the connection error view on %s; a later good answer clears it', async (_case, failure) => {
    const server = createTestServer();
    server.script(LIST, failure);
    const { code } = await openList(server);
    expect(screen.getByText('Lỗi Kết Nối')).toBeOnTheScreen();
    // Waits before looking, so that a message about the session that comes late would be caught
    // too. The list shows its error view and no such message, even for the 401.
    await flush(1500);
    expect(screen.queryByText(/Phiên đăng nhập/)).toBeNull();
    // A save elsewhere tells the list to reload.
    await act(async () => announceChange('warehouses'));
    await flush();
    expect(screen.queryByText('Lỗi Kết Nối')).toBeNull();
    expect(row(code(1))).toBeOnTheScreen();
  });

  it('opens the edit of a tapped row with its values', async () => {
    const { code } = await openList();
    // The row is pressed by its accessibility label, which is the code and the name joined by a
    // dash.
    await press(`${code(2)} - Kho Thủ Đức`);
    expect(currentRoute()).toBe('WarehouseEdit');
    // All three editable values travel with the code, which lets the edit start without looking
    // the warehouse up.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      code: code(2),
      name: 'Kho Thủ Đức',
      phone: '0903456789',
      contact: 'Trần Văn Hậu',
      prevRoute: 'Warehouse',
    });
  });
});
