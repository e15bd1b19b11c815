/*
 * Drives the registration screen against a test server and checks the local refusals, the request
 * body, the delayed alerts, the failures, double taps and the area picker. A test opens the
 * screen, chooses an area, fills the fields by placeholder and presses the button, then compares
 * what is shown with what the server received. Fake timers are in force, so a delay of 1000 ms
 * passes when the test advances the clock. Scripted or held answers must be set before the request
 * they serve, which for the province list means before the screen opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigateTo } from '@/app/navigation';
import { SessionStore } from '@/state/SessionStore';

import { press } from '../../../test/actions';
import { createTestServer, currentRoute, flush, openScreen, settle, type TestServer } from '../../../test/render';

/**
 * The order is fixed: the request for districts carries the chosen province, so there is no
 * district to press before a province is taken. The flush after opening lets pending work finish
 * before the first press.
 */
async function chooseArea(province: string, district: string) {
  fireEvent.press(screen.getByTestId('register-area'));
  await flush();
  await press(province);
  await press(district);
}

/**
 * The keys are placeholders, not state keys, because fill looks the inputs up by them. The
 * referral is left out, so a test that uses FORM as it stands sends the initial empty string for
 * it.
 */
const FORM: Record<string, string> = {
  'Tên Công Ty/Tên Shop': 'Tiệm Bánh Minh Châu',
  'Họ Và Tên': 'Phạm Minh Châu',
  Email: 'minhchau@example.vn',
  'Số Điện Thoại': '0978123456',
  'Mật Khẩu': 'x',
};

/**
 * Changes just the labels it is given: {} leaves the form untouched, while an entry with '' sets
 * that field to empty. A label that matches no placeholder throws, so a renamed field fails the
 * test here.
 */
function fill(values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) fireEvent.changeText(screen.getByPlaceholderText(label), value);
}

const sent = (server: TestServer) => server.calls('/auth/register');

describe('registration', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The columns are the case name, the typed values, whether an area is chosen, and the message
  // expected. The checks run with the district first: an untouched form has every required field
  // empty yet names only the area, and once an area is chosen the next message is that of the
  // company name.
  it.each([
    ['an untouched form', {}, false, 'Khu Vực không được bỏ trống.'],
    ['an area only', {}, true, 'Tên Công Ty/Tên Shop không được bỏ trống.'],
    ['no e-mail', { ...FORM, Email: '' }, true, 'Email không được bỏ trống.'],
    ['no password', { ...FORM, 'Mật Khẩu': '' }, true, 'Mật Khẩu không được bỏ trống.'],
  ])('refuses %s locally with the first missing field', async (_case, values, withArea, message) => {
    const { server } = await openScreen('Register');
    if (withArea) await chooseArea('Hà Nội', 'Quận Ba Đình');
    fill(values);
    await press('Đăng Ký');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(sent(server)).toHaveLength(0);
  });

  it('sends the form as typed, with the empty referral and a one-character password', async () => {
    const { server } = await openScreen('Register');
    // The provinces are asked for when the screen mounts, before the picker has been opened.
    expect(server.calls('/areas/province')).toHaveLength(1);
    await chooseArea('Hà Nội', 'Quận Ba Đình');
    expect(screen.getByRole('button', { name: 'Quận Ba Đình - Hà Nội' })).toBeOnTheScreen();
    fill(FORM);
    await press('Đăng Ký');
    // A one-character password is sent: only the server may refuse it.
    expect(server.lastBody('/auth/register')).toEqual({
      district: '001',
      project: 'Tiệm Bánh Minh Châu',
      name: 'Phạm Minh Châu',
      email: 'minhchau@example.vn',
      phone: '0978123456',
      password: 'x',
      referral: '',
    });
  });

  it('says "Chúc mừng!" 1000 ms after a success; OK opens the sign-in screen and stores nothing', async () => {
    const { server } = await openScreen('Register');
    await chooseArea('Hà Nội', 'Quận Ba Đình');
    fill({ ...FORM, 'Mật Khẩu': 'banhngon1', 'Mã Giới Thiệu (Nếu Có)': 'KH001024' });
    // The spy has to be in place before the press, so that a write during the registration or the
    // later move to the sign-in would be counted.
    const write = jest.spyOn(SessionStore, 'write');
    await press('Đăng Ký');
    expect(server.lastBody('/auth/register')).toMatchObject({ referral: 'KH001024' });
    // Checked before the clock moves on: an alert shown together with the answer, without the
    // delay, would fail here.
    expect(screen.queryByText('Chúc mừng!')).toBeNull();
    await flush(1000);
    expect(screen.getByText('Chúc mừng!')).toBeOnTheScreen();
    expect(screen.getByText('Bạn đã đăng ký thành công!\nĐể tiếp tục, vui lòng Đăng Nhập.')).toBeOnTheScreen();
    await press('OK');
    await settle();
    expect(currentRoute()).toBe('Login');
    expect(write).not.toHaveBeenCalled();
    write.mockRestore();
    // A jest spy calls through to the real method, so a token written during the test would be
    // found by this read.
    expect(await SessionStore.read('access_token')).toBeNull();
    // The new shop can sign in.
    expect(server.db.users.some((u) => u.email === 'minhchau@example.vn')).toBe(true);
  });

  it('shows the first message in field order 1000 ms after an "Error" answer', async () => {
    const server = createTestServer();
    // The answer lists password before email on purpose of the case: the alert goes by the field
    // order given to fieldAlert, where email is fourth and password sixth, so the e-mail message
    // is the one shown and the other stays hidden.
    server.script('/auth/register', {
      envelope: { status: 'Error', errors: { password: ['Độ dài Mật Khẩu không được nhỏ hơn 6 ký tự.'], email: ['Email đã được sử dụng.'] } },
    });
    await openScreen('Register', undefined, { server });
    await chooseArea('Hà Nội', 'Quận Ba Đình');
    fill(FORM);
    await press('Đăng Ký');
    expect(screen.queryByText('Email đã được sử dụng.')).toBeNull();
    await flush(1000);
    expect(screen.getByText('Email đã được sử dụng.')).toBeOnTheScreen();
    expect(screen.queryByText('Độ dài Mật Khẩu không được nhỏ hơn 6 ký tự.')).toBeNull();
  });

  // Both kinds of failure must end alike: the toast appears without the 1000 ms wait, and the
  // typed values stay for another try. The "as const" keeps 'network' a literal type rather than a
  // plain string.
  it.each([['network' as const], [{ status: 500 }]])('keeps the form and shows the error toast on %p', async (failure) => {
    const server = createTestServer();
    server.script('/auth/register', failure);
    await openScreen('Register', undefined, { server });
    await chooseArea('Hà Nội', 'Quận Ba Đình');
    fill(FORM);
    await press('Đăng Ký');
    expect(screen.getByText('Đã xảy ra lỗi.')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Tiệm Bánh Minh Châu')).toBeOnTheScreen();
  });

  it('sends one registration for a double tap', async () => {
    const server = createTestServer();
    // Holding the answer keeps the first registration under way during the second press. Were it
    // answered at once, the second press could come after the end of the first and would no longer
    // be a double tap.
    const release = server.hold('/auth/register');
    await openScreen('Register', undefined, { server });
    await chooseArea('Hà Nội', 'Quận Ba Đình');
    fill(FORM);
    await press('Đăng Ký');
    await press('Đăng Ký');
    // The release runs inside act because the answer sets off state updates; the flush then lets a
    // second request appear, if there were one, before the calls are counted.
    await act(async () => release());
    await flush();
    expect(sent(server)).toHaveLength(1);
  });

  it('shows the connection error view with its way back to the sign-in when the province list cannot be loaded', async () => {
    const server = createTestServer();
    // This must precede openScreen, as the list is requested at mount. The second visit below
    // counts on the failure being used up by the first request.
    server.script('/areas/province', 'network');
    await openScreen('Register', undefined, { server });
    expect(screen.getByText('Lỗi Kết Nối')).toBeOnTheScreen();
    const way = screen.getByTestId('error-view-way');
    expect(way).toHaveAccessibleName('Đăng Nhập');
    fireEvent.press(way);
    await settle();
    expect(currentRoute()).toBe('Login');
    // A second visit asks for the provinces again and shows the form.
    await act(async () => navigateTo('Register'));
    await settle();
    // One failed request from the first visit and one from the second make two.
    expect(server.calls('/areas/province')).toHaveLength(2);
    expect(screen.getByPlaceholderText('Họ Và Tên')).toBeOnTheScreen();
  });

  describe('area picker', () => {
    it('hides "Đóng" on the districts after a province choice, shows it again after the back arrow, and closes on a district', async () => {
      const { server } = await openScreen('Register');
      fireEvent.press(screen.getByTestId('register-area'));
      await flush();
      expect(screen.getByRole('button', { name: 'Đóng' })).toBeOnTheScreen();
      await press('Đà Nẵng');
      // Pressing the province by its name sends its id, here '48', not the text shown.
      expect(server.calls('/areas/district')[0].query).toEqual({ province: '48' });
      expect(screen.queryByRole('button', { name: 'Đóng' })).toBeNull();
      expect(screen.getByPlaceholderText('Tìm Kiếm Quận/Huyện')).toBeOnTheScreen();

      // A district that is not served is drawn but cannot be chosen.
      fireEvent.press(screen.getByText('Huyện Hoàng Sa (Chưa Hỗ Trợ)'));
      // Gives a wrongly accepted choice time to close the picker; without it the next line could
      // pass too early.
      await flush();
      expect(screen.getByPlaceholderText('Tìm Kiếm Quận/Huyện')).toBeOnTheScreen();

      await press('Quay lại');
      expect(screen.getByRole('button', { name: 'Đóng' })).toBeOnTheScreen();
      await press('Đà Nẵng');
      // Full names only: the registration shows no district kinds.
      await press('Quận Hải Châu');
      expect(screen.queryByTestId('area-picker')).toBeNull();
      expect(screen.getByRole('button', { name: 'Quận Hải Châu - Đà Nẵng' })).toBeOnTheScreen();
      // The choice ends at the district for a registration, so the level below it is never
      // requested.
      expect(server.calls('/areas/commune')).toHaveLength(0);
    });
  });
});
