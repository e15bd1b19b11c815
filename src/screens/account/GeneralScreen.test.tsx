/*
 * Runs the profile screen against a test server under a fixed clock, from the load through edits
 * and saves to the code for a new phone number. Answers can be scripted before the screen opens,
 * since opening it sends the load, or later for the next request to a path. The tests compare what
 * the user sees with the requests that reached the server, so a refusal made on the device shows
 * up as a request count of zero.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { vietnamDate } from '@/format/vietnamTime';

import { press, pressId } from '../../../test/actions';
import { alertButton, createTestServer, flush, openScreen, type TestServer } from '../../../test/render';

// The stand-in's one-time passwords are this code in tests.
const CODE = '246810';
// Set while the module loads, after its imports have run but before a test creates its server.
process.env.STANDIN_OTP = CODE;

const INFO = '/user/info';
const UPDATE = '/user/update';
const OTP = '/user/otp';

/**
 * The fields passed in are spread last and win over the defaults. Gender and birthday have no
 * default here, so the tests that use this answer supply them.
 */
const infoAnswer = (user: Record<string, unknown>) => ({
  envelope: {
    status: 'Success',
    results: { user: { id: 1024, code: 'KH001024', name: 'Nguyễn Thị Mai', email: 'shop@quenvadra.vn', phone: '0912345678', project: 'Shop Hoa Mai', ...user } },
  },
});

/**
 * The script has to run before the screen opens, because the load goes out on opening and would
 * otherwise get the server's normal answer.
 */
async function openGeneral(script?: (server: TestServer) => void) {
  const server = createTestServer();
  script?.(server);
  await openScreen('General', undefined, { server });
  return server;
}

const field = (label: string) => screen.getByLabelText(label);
const type = async (label: string, text: string) => {
  fireEvent.changeText(field(label), text);
  await flush();
};
const save = () => pressId('general-save');
/**
 * Also closes the alert, so that the next step starts from the form again.
 */
const expectAlert = async (text: string) => {
  expect(screen.getByText(text)).toBeOnTheScreen();
  fireEvent.press(alertButton('OK'));
  await flush();
};

// Months count from zero, so this is 23 December 2026, 10:00 in Vietnam. The month in which the
// birthday picker opens below depends on it.
beforeEach(() => jest.useFakeTimers({ now: vietnamDate(2026, 11, 23, 10, 0) }));
afterEach(() => jest.useRealTimers());

describe('general information', () => {
  it('shows the profile and saves an unchanged phone number without a code', async () => {
    const server = await openGeneral();
    expect(field('Email')).toHaveDisplayValue('shop@quenvadra.vn');
    expect(field('Email')).not.toBeEnabled();
    expect(field('Số Điện Thoại')).toHaveDisplayValue('0912345678');
    expect(screen.getByText('Nữ')).toBeOnTheScreen();
    expect(screen.getByText('05-03-1990')).toBeOnTheScreen();
    await type('Tên Công Ty/Tên Shop', 'Shop Hoa Mai Quận 3');
    fireEvent.press(screen.getByTestId('general-save-header'));
    await flush();
    // The untouched gender goes back as the text "2", and the birthday shown as 05-03-1990 is sent
    // with its year first.
    expect(server.lastBody(UPDATE)).toEqual({ phone: '0912345678', project: 'Shop Hoa Mai Quận 3', birthday: '1990-03-05', gender: '2' });
    await expectAlert('Cập Nhật thông tin thành công.');
    expect(screen.queryByTestId('otp-modal')).toBeNull();
    expect(server.db.demoUser.project).toBe('Shop Hoa Mai Quận 3');
  });

  it('confirms a new phone number with the code: empty, wrong, then right', async () => {
    const server = await openGeneral();
    await type('Số Điện Thoại', '0987654321');
    await save();
    expect(screen.getByTestId('otp-modal')).toBeOnTheScreen();
    expect(screen.getByText(/Quenvadra đã gửi mã OTP đến số 0987654321/)).toBeOnTheScreen();

    await press('Xác Thực');
    await expectAlert('OTP không được bỏ trống.');
    // The empty code was stopped on the device.
    expect(server.calls(OTP)).toHaveLength(0);

    await type('OTP', '000000');
    await press('Xác Thực');
    expect(server.lastBody(OTP)).toEqual({ phone: '0987654321', otp: '000000' });
    expect(screen.getByText('Mã OTP không chính xác.')).toBeOnTheScreen();
    expect(screen.getByTestId('otp-modal')).toBeOnTheScreen();

    await type('OTP', CODE);
    // Two presses before the answer: one request.
    const release = server.hold(OTP);
    fireEvent.press(screen.getByRole('button', { name: 'Xác Thực' }));
    fireEvent.press(screen.getByRole('button', { name: 'Xác Thực' }));
    await flush();
    release();
    await flush();
    // One request came from the wrong code and one from the double press; the empty code sent
    // none.
    expect(server.calls(OTP)).toHaveLength(2);
    // The box closes; its success alert follows a second later.
    await flush(900);
    expect(screen.queryByTestId('otp-modal')).toBeNull();
    expect(screen.queryByText('Đổi Số Điện Thoại thành công.')).toBeNull();
    // The 900 ms above stop just short of the delay, and these 100 complete the second.
    await flush(100);
    await expectAlert('Đổi Số Điện Thoại thành công.');
    expect(server.db.demoUser.phone).toBe('0987654321');
  });

  it('asks for gender and birthday, and sends the chosen ones, the year first', async () => {
    // With null for both, the screen shows the two labels as placeholders. The save checks report
    // one gap at a time, gender before birthday.
    const server = await openGeneral((s) => s.script(INFO, infoAnswer({ gender: null, birthday: null })));
    expect(screen.getByText('Giới Tính')).toBeOnTheScreen();
    expect(screen.getByText('Sinh Nhật')).toBeOnTheScreen();
    await save();
    await expectAlert('Giới Tính không được bỏ trống.');

    await press('Giới Tính');
    await press('Nữ');
    await save();
    await expectAlert('Sinh Nhật không được bỏ trống.');
    expect(server.calls(UPDATE)).toHaveLength(0);

    // The picker opens twenty years before today; the year list is one tap away.
    await press('Sinh Nhật');
    await press('Chọn Năm: Tháng 12 2006');
    await press('Năm 1995');
    // Choosing a year keeps the month, so nine steps back lead from December (12) to March (3).
    for (let i = 0; i < 9; i += 1) await press('Trước');
    await press('05/03/1995');
    await press('Xác Nhận');
    expect(screen.getByText('05-03-1995')).toBeOnTheScreen();
    await save();
    // A gender chosen on the screen is sent as the number 2, whereas a loaded one stays text, as
    // in the first test.
    expect(server.lastBody(UPDATE)).toMatchObject({ gender: 2, birthday: '1995-03-05' });
  });

  it('sends the birthday as year-month-day whatever form the server gave it', async () => {
    // The loaded birthday carries a time of day; the screen and the save both reduce it to the
    // day.
    const server = await openGeneral((s) => s.script(INFO, infoAnswer({ gender: '1', birthday: '1988-11-02 00:00:00' })));
    expect(screen.getByText('Nam')).toBeOnTheScreen();
    expect(screen.getByText('02-11-1988')).toBeOnTheScreen();
    await save();
    expect(server.lastBody(UPDATE)).toMatchObject({ gender: '1', birthday: '1988-11-02' });
  });

  it.each([
    ['Số Điện Thoại', 'Số Điện Thoại không được bỏ trống.'],
    ['Tên Công Ty/Tên Shop', 'Tên Công Ty/Tên Shop không được bỏ trống.'],
  ])('an empty %s stops the save', async (label, message) => {
    const server = await openGeneral();
    await type(label, '');
    await save();
    await expectAlert(message);
    expect(server.calls(UPDATE)).toHaveLength(0);
  });

  it("shows the server's first complaint in the order shop name, phone, gender, birthday", async () => {
    const server = await openGeneral();
    // The phone's complaint comes first in this answer, yet the shop name's is shown, because the
    // order is that of the form's field list and not of the answer. The script serves one request,
    // so the second save gets the server's own verdict on the number 12345.
    server.script(UPDATE, {
      envelope: { status: 'Error', errors: { phone: ['Số Điện Thoại không hợp lệ.'], project: ['Tên Công Ty/Tên Shop quá dài.'] } },
    });
    await save();
    await expectAlert('Tên Công Ty/Tên Shop quá dài.');
    await type('Số Điện Thoại', '12345');
    await save();
    await expectAlert('Số Điện Thoại không hợp lệ.');
  });

  it('keeps what was typed when the save fails, and one press sends one request', async () => {
    const server = await openGeneral();
    await type('Tên Công Ty/Tên Shop', 'Tiệm Mới');
    server.script(UPDATE, 'network');
    await save();
    expect(screen.getByText('Đã xảy ra lỗi.')).toBeOnTheScreen();
    expect(field('Tên Công Ty/Tên Shop')).toHaveDisplayValue('Tiệm Mới');

    const release = server.hold(UPDATE);
    fireEvent.press(screen.getByTestId('general-save'));
    fireEvent.press(screen.getByTestId('general-save-header'));
    await flush();
    release();
    await flush();
    // The failed save counts as one, and the two presses together as the other: the header's and
    // the form's button share the same guard against a second send.
    expect(server.calls(UPDATE)).toHaveLength(2);
    await expectAlert('Cập Nhật thông tin thành công.');
  });

  it('a refused load keeps the loading view under its message', async () => {
    const server = await openGeneral((s) => s.script(INFO, { envelope: { status: 'Error', message: 'Tài khoản đang bị khóa.' } }));
    expect(screen.getByText('Đang tải...')).toBeOnTheScreen();
    await expectAlert('Tài khoản đang bị khóa.');
    expect(screen.getByText('Đang tải...')).toBeOnTheScreen();
    // The header's save has nothing to check or send yet.
    fireEvent.press(screen.getByTestId('general-save-header'));
    await flush();
    // The phone is still the initial empty text here, so a check that ran would have raised this
    // very alert.
    expect(screen.queryByText('Số Điện Thoại không được bỏ trống.')).toBeNull();
    expect(server.calls(UPDATE)).toHaveLength(0);
  });

  it('shows the connection error view when the load fails', async () => {
    await openGeneral((s) => s.script(INFO, { status: 500 }));
    expect(screen.getByText('Lỗi Kết Nối')).toBeOnTheScreen();
  });
});
