/*
 * Drives the add-card form through the rendered app against a test server, from opening it to the
 * list it returns to. `openForm` reaches the form, `choose` walks the picker, and the tests then
 * compare what is on screen with what the server received. An answer is scripted or held before
 * the press that starts its request, and `flush` afterwards lets the answer arrive. `settle` is
 * used where a press moves to another screen. Each test creates its own server, so cards added in
 * one don't reach the next.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { apiClient } from '@/api/ApiClient';
import { SessionStore } from '@/state/SessionStore';

import { alertButton, createTestServer, currentRoute, flush, openScreen, settle, type TestServer } from '../../../test/render';
import { TEXTS } from './useCardCreate';

type Opened = 'CardCreate' | 'OrderCardCreate' | 'Card';

/** Opens the card form the way `via` does: from the card list, the order list's banner, or a link. */
async function openForm(server: TestServer, via: Opened | 'link' = 'Card', counters = {}) {
  // A direct opening has no list screen to press through, so it returns early; the other ways load
  // their list first and press its button.
  if (via === 'link' || via === 'CardCreate') return openScreen('CardCreate', undefined, { server, counters });
  const app = await openScreen(via === 'Card' ? 'Card' : 'Order', undefined, { server, counters });
  // On the order list the search for the button is confined to the banner, while on the card list
  // the whole screen is searched. `getByRole` throws when several buttons match, so the scope
  // matters.
  const below = via === 'Card' ? screen : within(screen.getByTestId('card-banner'));
  fireEvent.press(below.getByRole('button', { name: 'Thêm Thẻ' }));
  await settle();
  await flush();
  return app;
}

/**
 * Matches the full accessible name over the whole screen and throws on none or several. `inPicker`
 * looks inside the modal alone, for names such as "Quay lại" that a screen behind it may also
 * carry.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const inPicker = (name: string) => fireEvent.press(within(screen.getByTestId('bank-picker')).getByRole('button', { name }));

/** Chooses a bank, a province and a branch in the picker by their names. */
async function choose(bank: string, province: string, branch: string) {
  // Starting from the bank row opens level 1. Each later list is loaded by the choice before it,
  // so without the flush in between, the next name would not be on screen yet.
  fireEvent.press(screen.getByTestId('card-bank'));
  press(bank);
  await flush();
  press(province);
  await flush();
  press(branch);
  await flush();
}

/**
 * Names are written exactly as the rows show them, since a string given as `name` has to match in
 * full.
 */
const VCB = 'Ngân hàng TMCP Ngoại thương Việt Nam (Vietcombank)';
const ACB = 'Ngân hàng TMCP Á Châu (ACB)';

// The fake clock is in place before anything renders, so timers started by the screens wait until
// a test moves time on.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('card form', () => {
  it('starts the holder with the stored name folded, trimmed and in capitals; what is typed is kept as typed', async () => {
    const server = createTestServer();
    // The name is stored before the form opens because the form takes it as its starting value.
    // "Đ" has no Unicode decomposition into D plus a mark, so "Đào" becoming "DAO" checks more
    // than the removal of accents.
    await SessionStore.write('name', '  Nguyễn Thị Đào Ánh  ');
    await openForm(server, 'link');
    expect(screen.getByLabelText('Người Thụ Hưởng').props.value).toBe('NGUYEN THI DAO ANH');
    // Small letters and accents survive here: the folding applies to the starting value, not to
    // later typing.
    fireEvent.changeText(screen.getByLabelText('Người Thụ Hưởng'), 'Trần Văn Bình');
    expect(screen.getByLabelText('Người Thụ Hưởng').props.value).toBe('Trần Văn Bình');
  });

  it('asks for the bank before the province and the province before the branch', async () => {
    const server = createTestServer();
    await openForm(server, 'link');
    fireEvent.press(screen.getByTestId('card-province'));
    expect(screen.getByText(TEXTS.bankFirst)).toBeTruthy();
    press('OK');
    // The bank is still missing as well, yet the branch row asks for the province: each row checks
    // the level directly above it.
    fireEvent.press(screen.getByTestId('card-branch'));
    expect(screen.getByText(TEXTS.provinceFirst)).toBeTruthy();
    press('OK');
    expect(screen.queryByTestId('bank-picker')).toBeNull();
  });

  it('loads each level for the choice above it, searches by folded name, and a new bank clears province and branch', async () => {
    const server = createTestServer();
    await openForm(server, 'link');
    fireEvent.press(screen.getByTestId('card-bank'));
    // "ngoai thuong" finds "Ngoại thương" in Vietcombank's name although neither accents nor
    // capitals agree; the ACB name has no such part and drops out.
    fireEvent.changeText(screen.getByLabelText('Tìm Kiếm Ngân Hàng'), 'ngoai thuong');
    expect(screen.getByRole('button', { name: VCB })).toBeTruthy();
    expect(screen.queryByRole('button', { name: ACB })).toBeNull();
    press(VCB);
    await flush();
    // The row shows the bank's name, but the request carries its code.
    expect(server.lastBody('/banks/province')).toEqual({ bank: 'VCB' });
    fireEvent.changeText(screen.getByLabelText('Tìm Kiếm Tỉnh/Thành Phố'), 'da nang');
    press('Đà Nẵng');
    await flush();
    // A branch list depends on both choices above it: the bank's code and "48", the code sent for
    // Đà Nẵng.
    expect(server.lastBody('/banks/branch')).toEqual({ bank: 'VCB', province: '48' });
    press('Chi nhánh Sơn Trà');
    await flush();
    expect(screen.queryByTestId('bank-picker')).toBeNull();
    for (const id of ['card-bank', 'card-province', 'card-branch']) expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByText('Chi nhánh Sơn Trà')).toBeTruthy();

    // Another province clears the branch; another bank clears both.
    fireEvent.press(screen.getByTestId('card-province'));
    // Choosing a province moves the picker on to its branches. Closing it there leaves no branch
    // chosen, so the row must show its placeholder again and not the Sơn Trà branch of the former
    // province.
    press('Hà Nội');
    await flush();
    press('Đóng');
    expect(within(screen.getByTestId('card-branch')).getByText(TEXTS.branchPlaceholder)).toBeTruthy();
    fireEvent.press(screen.getByTestId('card-bank'));
    // The same one level up: the new bank is kept on closing, while Hà Nội, chosen under the
    // former bank, is gone along with any branch.
    press(ACB);
    await flush();
    press('Đóng');
    expect(within(screen.getByTestId('card-bank')).getByText(ACB)).toBeTruthy();
    expect(within(screen.getByTestId('card-province')).getByText(TEXTS.provincePlaceholder)).toBeTruthy();
    expect(within(screen.getByTestId('card-branch')).getByText(TEXTS.branchPlaceholder)).toBeTruthy();
  });

  // Each row gives the failing level, its path and the presses that start that load. In the branch
  // row the province list still loads normally, because the failure is set for the branch path
  // alone.
  it.each([
    ['province', '/banks/province', async () => press(VCB)],
    ['branch', '/banks/branch', async () => {
      press(VCB);
      await flush();
      press('Hà Nội');
    }],
  ])('a failed %s list says nothing and stops the spinner; choosing again loads it', async (_level, path, chooseUp) => {
    const server = createTestServer();
    await openForm(server, 'link');
    fireEvent.press(screen.getByTestId('card-bank'));
    // Set after the form has opened and before the choice, whose press sends the request. It
    // spoils a single answer: the second try below succeeds without the script being removed.
    server.script(path, 'network');
    await chooseUp();
    await flush();
    expect(server.calls(path)).toHaveLength(1);
    expect(screen.queryByTestId('bank-spinner')).toBeNull();
    // Silence is checked two ways: no alert with an OK button and no error toast. The picker stays
    // open, so the user can go back and choose again.
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(screen.queryByText('Đã xảy ra lỗi.')).toBeNull();
    expect(screen.getByTestId('bank-picker')).toBeTruthy();

    // Back a level and the same choice again: the list comes this time.
    inPicker('Quay lại');
    await flush();
    // Going back from provinces leads to the banks, and from branches to the provinces, so the
    // name to press again differs by row.
    inPicker(path === '/banks/province' ? VCB : 'Hà Nội');
    await flush();
    // A second call proves that repeating the same choice asks the server again instead of being
    // skipped as already chosen.
    expect(server.calls(path)).toHaveLength(2);
    expect(screen.getByRole('button', { name: path === '/banks/province' ? 'Đà Nẵng' : 'Chi nhánh Ba Đình' })).toBeTruthy();
  });

  it('a late failure of a list no longer asked for leaves the newer load spinning', async () => {
    const server = createTestServer();
    await openForm(server, 'link');
    // The first province list fails only once released.
    let failFirst = () => {};
    const real = apiClient.fetchImpl;
    // The replacement puts the real fetch back on its first call, so it catches exactly one
    // request. It is installed after the form has opened; earlier, the bank list's request would
    // have used it up.
    apiClient.fetchImpl = (input, init) => {
      apiClient.fetchImpl = real;
      return new Promise((_resolve, reject) => {
        failFirst = () => reject(new TypeError('Network request failed'));
      });
    };
    fireEvent.press(screen.getByTestId('card-bank'));
    // This request hangs in the replaced fetch. `failFirst` becomes the real rejection once fetch
    // has been called, which is why a flush follows before it is used.
    press(VCB);
    await flush();
    inPicker('Quay lại');
    // The second province list is held open, so that it is still pending when the first one fails.
    const second = server.hold('/banks/province');
    press(ACB);
    await flush();
    // The order is the point: Vietcombank's request fails while ACB's is running. If the old
    // failure cleared the loading flag, the spinner would vanish here although the wanted list had
    // not arrived.
    failFirst();
    await flush();
    expect(screen.getByTestId('bank-spinner')).toBeTruthy();
    second();
    await flush();
    expect(screen.queryByTestId('bank-spinner')).toBeNull();
    expect(server.lastBody('/banks/province')).toEqual({ bank: 'ACB' });
  });

  it('a failed bank list shows the error view', async () => {
    const server = createTestServer();
    // Scripted before opening, because the bank list is requested as the form opens. Unlike a
    // failed province or branch list, this failure replaces the form with the error view.
    server.script('/banks/bank', { status: 503 });
    await openForm(server, 'link');
    expect(screen.getByText('Không thể kết nối đến máy chủ do các nguyên nhân sau:')).toBeTruthy();
  });

  // The columns are the case, whether a bank is chosen, the holder, the account and the expected
  // message. With all of them missing in the first row, the message about the bank shows that its
  // check runs first.
  it.each([
    ['nothing chosen, holder cleared: the bank comes first', false, '', '', TEXTS.noBank],
    ['holder cleared', true, '', '0071009876543', TEXTS.noName],
    ['no account number', true, 'NGUYEN THI MAI', '', TEXTS.noAccount],
  ])('checks before sending: %s', async (_case, chosen, name, account, message) => {
    const server = createTestServer();
    await openForm(server, 'link');
    if (chosen) await choose(VCB, 'Hà Nội', 'Chi nhánh Ba Đình');
    // The holder is set explicitly even to an empty text, since the form may start with the stored
    // name in it.
    fireEvent.changeText(screen.getByLabelText('Người Thụ Hưởng'), name);
    fireEvent.changeText(screen.getByLabelText('Số Tài Khoản'), account);
    fireEvent.press(screen.getByTestId('card-create-submit'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(server.calls('/cards/create')).toHaveLength(0);
  });

  it('shows the server refusal of its first field and keeps the form', async () => {
    const server = createTestServer();
    await openForm(server, 'link');
    await choose(VCB, 'Hà Nội', 'Chi nhánh Ba Đình');
    fireEvent.changeText(screen.getByLabelText('Người Thụ Hưởng'), 'NGUYEN THI MAI');
    // Two digits pass the form's own check, which only refuses an empty account; the length rule
    // of 6 to 19 is answered by the server.
    fireEvent.changeText(screen.getByLabelText('Số Tài Khoản'), '12');
    fireEvent.press(screen.getByTestId('card-create-button'));
    await flush();
    expect(screen.getByText('Số Tài Khoản phải gồm từ 6 đến 19 chữ số.')).toBeTruthy();
    press('OK');
    expect(screen.getByLabelText('Số Tài Khoản').props.value).toBe('12');
  });

  it('a failed request keeps the form with a toast; one card per press; the next press sends again', async () => {
    const server = createTestServer();
    await openForm(server, 'link');
    await choose(VCB, 'Hà Nội', 'Chi nhánh Ba Đình');
    fireEvent.changeText(screen.getByLabelText('Người Thụ Hưởng'), 'NGUYEN THI MAI');
    fireEvent.changeText(screen.getByLabelText('Số Tài Khoản'), '0071009876543');
    server.script('/cards/create', 'network');
    fireEvent.press(screen.getByTestId('card-create-submit'));
    // Pressed again before any flush, so the first request is still unanswered; one recorded call
    // shows that the second press was dropped.
    fireEvent.press(screen.getByTestId('card-create-submit'));
    await flush();
    expect(server.calls('/cards/create')).toHaveLength(1);
    expect(screen.getByText('Đã xảy ra lỗi.')).toBeTruthy();
    expect(screen.getByLabelText('Số Tài Khoản').props.value).toBe('0071009876543');
    expect(within(screen.getByTestId('card-branch')).getByText('Chi nhánh Ba Đình')).toBeTruthy();

    // The retry uses the form's lower button where the first try used the header's; both lead to
    // the same save. Nothing is typed or chosen again, so the kept values are what is sent.
    fireEvent.press(screen.getByTestId('card-create-button'));
    await flush();
    expect(server.calls('/cards/create')).toHaveLength(2);
    expect(screen.getByText(TEXTS.created)).toBeTruthy();
  });
});

describe('after a card was added', () => {
  it.each([
    ['the card list', 'Card', 'Card' as const],
    ['a link', 'Card', 'link' as const],
    ["the order list's banner", 'Order', 'OrderCardCreate' as const],
  ])('opened from %s, OK sets the card count and returns to %s, reloaded', async (_case, back, via) => {
    const server = createTestServer();
    const shop = server.db.shop(server.db.demoUser);
    // Empties the server's own array in place. The card added below is then the shop's first,
    // which makes the count 1 and gives it the "CHÍNH" badge.
    shop.cards.splice(0);
    // The order list reports no card, so its banner shows.
    const { counters } = await openForm(server, via);
    expect(currentRoute()).toBe(via === 'OrderCardCreate' ? 'OrderCardCreate' : 'CardCreate');
    await choose(ACB, 'Hồ Chí Minh', 'Chi nhánh Tân Bình');
    fireEvent.changeText(screen.getByLabelText('Người Thụ Hưởng'), 'NGUYEN THI MAI');
    fireEvent.changeText(screen.getByLabelText('Số Tài Khoản'), '123456789');
    // Taken just before saving, so loads made while opening the form don't pass for the reload
    // expected after OK.
    const listLoads = server.calls(back === 'Card' ? '/cards' : '/orders/search').length;
    fireEvent.press(screen.getByTestId('card-create-button'));
    await flush();
    expect(server.lastBody('/cards/create')).toEqual({ bank: 'ACB', province: '79', branch: 'ACB7903', name: 'NGUYEN THI MAI', account: '123456789' });
    // The server has already added the card, but the counter waits for OK: 0 while the alert is
    // up, 1 after it is closed.
    expect(counters.getState().cards_count).toBe(0);
    fireEvent.press(alertButton('OK'));
    await settle();
    await flush();
    expect(counters.getState().cards_count).toBe(1);
    expect(currentRoute()).toBe(back);
    expect(server.calls(back === 'Card' ? '/cards' : '/orders/search').length).toBeGreaterThan(listLoads);
    // The counter reaches the order list as well: with one card its banner is no longer drawn.
    if (back === 'Order') expect(screen.queryByTestId('card-banner')).toBeNull();
    else expect(within(screen.getByTestId('card-screen')).getByText('CHÍNH')).toBeTruthy();
  });
});

describe('a "Success" without the count of cards', () => {
  // Each function alters the server's real answer rather than replacing it, so the card is truly
  // stored and just the count `cc` is lost: left out, turned into text, or gone with the whole
  // `results`.
  it.each([
    ['results without cc', (env: Record<string, unknown>) => ({ ...env, results: { card: (env.results as { card: unknown }).card } })],
    ['cc not a number', (env: Record<string, unknown>) => ({ ...env, results: { cc: 'nhiều' } })],
    ['no results at all', ({ results: _results, ...env }: Record<string, unknown>) => env],
  ])('%s: the card was added, the count stays as it was', async (_case, rewrite) => {
    const server = createTestServer();
    server.script('/cards/create', { rewrite });
    // Starting from 2 makes the three outcomes distinct: a kept count stays 2, a reset would give
    // 0, and a guessed increase 3.
    const { counters } = await openForm(server, 'Card', { cards_count: 2 });
    await choose(ACB, 'Hồ Chí Minh', 'Chi nhánh Tân Bình');
    fireEvent.changeText(screen.getByLabelText('Người Thụ Hưởng'), 'NGUYEN THI MAI');
    fireEvent.changeText(screen.getByLabelText('Số Tài Khoản'), '123456789');
    fireEvent.press(screen.getByTestId('card-create-button'));
    await flush();
    expect(screen.getByText(TEXTS.created)).toBeTruthy();
    expect(screen.queryByText('Đã xảy ra lỗi.')).toBeNull();
    fireEvent.press(alertButton('OK'));
    await settle();
    await flush();
    expect(currentRoute()).toBe('Card');
    expect(counters.getState().cards_count).toBe(2);
    expect(server.calls('/cards/create')).toHaveLength(1);
    // The account appears in the list after the return, so the card was added even though the
    // counter could not follow.
    expect(screen.getByText('123456789')).toBeTruthy();
  });
});
