/*
 * Exercises the payout schedule screen in three groups: what it shows after loading, how a choice
 * is checked and saved, and how the picker searches. Tests that depend on exact figures or options
 * script the answer to /audits/info, the others run on the seeded data of the test server. The
 * helpers press the same buttons a user would, and most tests then compare the body sent to
 * /audits/schedule or count the requests. An alert has to be dismissed through its OK button
 * before a test goes on to the next alert.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { LOADING_TEXT } from '@/components/LoadingView';
import { vietnamDate } from '@/format/vietnamTime';

import { alertButton, createTestServer, flush, openScreen } from '../../../test/render';
import { NO_AMOUNT_TEXT, NO_SCHEDULE_TEXT, UPDATED_TEXT } from './useAuditInfo';

const INFO = '/audits/info';
const SAVE = '/audits/schedule';
const NOW = vietnamDate(2026, 11, 23, 10, 30);

/**
 * The keys are numbers and a string on purpose: a save must send the key in the type in which it
 * was offered, so schedule 4 goes out as '4'.
 */
const OPTIONS = [
  { id: 1, key: 1, value: 'Hằng ngày (Thứ 2 đến Thứ 6)' },
  { id: 4, key: '4', value: 'Thứ 2 hằng tuần' },
  { id: 6, key: 6, value: 'Theo Mốc Tiền Đối Soát' },
];
/**
 * The figures agree with a bank fee of 3300: 5678900 - 120000 - 15000 - 11000 - 4000 - 0 + 5000 -
 * 3300 = 5530600.
 */
const NEXT = { count: 1234, amount: 5678900, fee: 120000, insurance: 15000, return: 11000, barter: 4000, address: 0, promotion: 5000, receive: 5530600 };

/**
 * The overrides are spread last, so a test names just the results it changes, and even a null, as
 * in schedule: null, replaces the default.
 */
function info(results: Record<string, unknown> = {}) {
  return { envelope: { status: 'Success', results: { schedule: 1, schedule_name: OPTIONS[0].value, amount: null, options: OPTIONS, next: NEXT, ...results } } };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The query form gives null when the field is absent, which lets tests assert that it is hidden.
 * It looks the field up anew on each call, so the answer follows the current render.
 */
const amountField = () => screen.queryByLabelText('Mốc Tiền Đối Soát');
const saveBottom = () => fireEvent.press(screen.getByTestId('audit-info-save'));
const saveHeader = () => fireEvent.press(screen.getByTestId('audit-info-save-header'));
/**
 * The search is limited to the modal because the label of the current schedule can also stand on
 * the screen behind it. It throws while the picker is closed.
 */
const picker = () => within(screen.getByTestId('schedule-picker'));

/**
 * Opens the picker, presses the option with exactly this label and waits for the screen to settle;
 * the picker must be closed beforehand.
 */
async function choose(label: string) {
  fireEvent.press(button('Đổi Lịch'));
  fireEvent.press(picker().getByRole('button', { name: label }));
  await flush();
}

/**
 * Also an assertion: it fails when the expected text is not on display, so tests use it to check
 * an alert and close it in one step.
 */
async function dismiss(text: string) {
  expect(screen.getByText(text)).toBeOnTheScreen();
  fireEvent.press(alertButton('OK'));
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('payout schedule: showing', () => {
  it('shows the shop\'s schedule and the statement building up, with the fixed bank fee', async () => {
    const server = createTestServer();
    // The preview names a bank fee of 9900, while the line expected below still says 3.300 ₫: the
    // fee shown is the constant.
    server.script(INFO, info({ next: { ...NEXT, transfer_fee: 9900 } }));
    await openScreen('AuditInfo', undefined, { server });
    expect(screen.getByText(OPTIONS[0].value)).toBeOnTheScreen();
    expect(amountField()).toBeNull();
    const preview = within(screen.getByTestId('audit-preview'));
    const lines: [string, string][] = [
      ['Số Đơn', '1.234'],
      ['Tiền Thu Hộ', '5.678.900 ₫'],
      ['Phí Giao Hàng', '120.000 ₫'],
      ['Phí Bảo Hiểm', '15.000 ₫'],
      ['Phí Chuyển Hoàn', '11.000 ₫'],
      ['Phí Hàng Đổi', '4.000 ₫'],
      ['Phí Đổi Địa Chỉ', '0 ₫'],
      ['Khuyến Mãi', '5.000 ₫'],
      ['Chuyển Khoản', '3.300 ₫'],
      ['Số Tiền Đối Soát', '5.530.600 ₫'],
    ];
    for (const [label, value] of lines) {
      // Climbs two levels from the label to an element that also holds the value, so each figure
      // is checked in its own line and not just somewhere in the box. A change in the nesting of
      // the line needs a change here.
      expect(within(preview.getByText(label).parent!.parent!).getByText(value)).toBeOnTheScreen();
    }
  });

  it('shows the threshold of schedule 6 grouped in the Vietnamese way', async () => {
    const server = createTestServer();
    // The schedule arrives as the string '6', and the amount field has to appear for it just as
    // for the number 6.
    server.script(INFO, info({ schedule: '6', schedule_name: OPTIONS[2].value, amount: 2500000 }));
    await openScreen('AuditInfo', undefined, { server });
    expect(amountField()).toHaveDisplayValue('2.500.000');
  });

  // In these three cases the alert and the connection error view are expected together; the
  // description is the text of the alert.
  it.each([
    ['no connection', 'network' as const, 'Network Error'],
    ['a server error', { status: 500 }, 'Request failed with status code 500'],
    ['an answer without results', { envelope: { status: 'Success' } }, 'Invalid response'],
  ])('after %s alerts the failure, then shows the connection error view', async (_name, failure, description) => {
    const server = createTestServer();
    server.script(INFO, failure);
    await openScreen('AuditInfo', undefined, { server });
    expect(screen.getByText(description)).toBeOnTheScreen();
    expect(screen.getByText('Lỗi Kết Nối')).toBeOnTheScreen();
  });

  it('alerts a refusal and stays on the loading view', async () => {
    const server = createTestServer();
    server.script(INFO, { envelope: { status: 'Error', message: 'Tài khoản chưa được kích hoạt đối soát.' } });
    await openScreen('AuditInfo', undefined, { server });
    await dismiss('Tài khoản chưa được kích hoạt đối soát.');
    // A refusal is not treated as a connection failure: there is nothing to show and no error
    // view, so the loading view remains after the alert.
    expect(screen.getByLabelText(LOADING_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Lỗi Kết Nối')).toBeNull();
  });
});

describe('payout schedule: choosing and saving', () => {
  it('sends the threshold schedule with the amount read from its grouped text, through the header button', async () => {
    const server = createTestServer();
    await openScreen('AuditInfo', undefined, { server });
    expect(amountField()).toBeNull();
    await choose('Theo Mốc Tiền Đối Soát');
    expect(amountField()).toHaveDisplayValue('');
    // Each text is what the field would hold after one more key press. The dots are dropped and
    // the digits grouped again, so '1000' shows as 1.000.
    for (const text of ['1', '10', '100', '1000']) fireEvent.changeText(amountField()!, text);
    expect(amountField()).toHaveDisplayValue('1.000');
    fireEvent.changeText(amountField()!, '1.0000');
    fireEvent.changeText(amountField()!, '1.00000');
    // The typing goes on with zeros appended to grouped text: '1.0000' is read as 10000, '1.00000'
    // as 100000 and '10.00000' as 1000000, shown as 1.000.000.
    fireEvent.changeText(amountField()!, '10.00000');
    expect(amountField()).toHaveDisplayValue('1.000.000');
    saveHeader();
    await flush();
    expect(server.lastBody(SAVE)).toEqual({ schedule: 6, amount: 1000000 });
    await dismiss(UPDATED_TEXT);
    expect(screen.getByText('Theo Mốc Tiền Đối Soát')).toBeOnTheScreen();
    // The amount has also reached the stored data as a number, without its grouping dots.
    expect(server.db.shop(server.db.demoUser).payout).toEqual({ schedule: 6, amount: 1000000 });
  });

  it('keeps a zero threshold empty and refuses to save it without asking the server', async () => {
    const server = createTestServer();
    await openScreen('AuditInfo', undefined, { server });
    await choose('Theo Mốc Tiền Đối Soát');
    // A zero is displayed as an empty field, so saving meets the same check as an amount never
    // entered and stops before any request.
    fireEvent.changeText(amountField()!, '0');
    expect(amountField()).toHaveDisplayValue('');
    saveBottom();
    await dismiss(NO_AMOUNT_TEXT);
    expect(server.calls(SAVE)).toHaveLength(0);
  });

  it('sends another schedule with an empty amount as null, and one with an amount typed earlier as that number', async () => {
    const server = createTestServer();
    server.script(INFO, info());
    await openScreen('AuditInfo', undefined, { server });
    await choose('Thứ 2 hằng tuần');
    saveBottom();
    await flush();
    // For a schedule other than the threshold an empty amount is no obstacle; it is sent as null,
    // not as 0 or an empty string.
    expect(server.lastBody(SAVE)).toEqual({ schedule: '4', amount: null });
    await dismiss(UPDATED_TEXT);
    await choose('Theo Mốc Tiền Đối Soát');
    fireEvent.changeText(amountField()!, '750000');
    // Leaving the threshold schedule does not clear the amount typed for it, so 750000 goes out
    // together with schedule 1.
    await choose('Hằng ngày (Thứ 2 đến Thứ 6)');
    saveBottom();
    await flush();
    expect(server.lastBody(SAVE)).toEqual({ schedule: 1, amount: 750000 });
  });

  it('refuses an empty schedule', async () => {
    const server = createTestServer();
    // Neither a schedule nor an amount is set here, and the alert expected is the one about the
    // schedule.
    server.script(INFO, info({ schedule: null, schedule_name: '' }));
    await openScreen('AuditInfo', undefined, { server });
    saveHeader();
    await dismiss(NO_SCHEDULE_TEXT);
    expect(server.calls(SAVE)).toHaveLength(0);
  });

  it('shows the server\'s refusal and keeps the form', async () => {
    const server = createTestServer();
    await openScreen('AuditInfo', undefined, { server });
    await choose('Theo Mốc Tiền Đối Soát');
    fireEvent.changeText(amountField()!, '100000');
    saveBottom();
    await flush();
    // The minimum comes from the server: the screen sends 100000 and shows the refusal, and the
    // typed amount stays so that it can be corrected.
    await dismiss('Mốc Tiền Đối Soát tối thiểu là 500.000 ₫.');
    expect(amountField()).toHaveDisplayValue('100.000');
  });

  it('keeps the form after a failed save, and the next press sends again', async () => {
    const server = createTestServer();
    // The scripted failure is used up by the first save; the second one gets the server's normal
    // answer and succeeds.
    server.script(SAVE, 'network');
    await openScreen('AuditInfo', undefined, { server });
    await choose('Theo Mốc Tiền Đối Soát');
    fireEvent.changeText(amountField()!, '900000');
    saveBottom();
    await flush();
    expect(screen.getByText('Đã xảy ra lỗi.')).toBeOnTheScreen();
    // Unlike a failed load, a failed save must not replace the form with the connection error
    // view.
    expect(screen.queryByText('Lỗi Kết Nối')).toBeNull();
    expect(amountField()).toHaveDisplayValue('900.000');
    saveBottom();
    await flush();
    expect(server.calls(SAVE).map((c) => c.body)).toEqual([
      { schedule: 6, amount: 900000 },
      { schedule: 6, amount: 900000 },
    ]);
    await dismiss(UPDATED_TEXT);
  });

  it('sends one request for presses of both buttons until the answer is handled', async () => {
    const server = createTestServer();
    await openScreen('AuditInfo', undefined, { server });
    // Holding the answer keeps the first save in flight, so the second press falls inside the time
    // in which it has to be ignored. Once the answer is released and the alert dismissed, the
    // other button can send again.
    const release = server.hold(SAVE);
    saveHeader();
    saveHeader();
    await flush();
    expect(server.calls(SAVE)).toHaveLength(1);
    release();
    await flush();
    await dismiss(UPDATED_TEXT);
    saveBottom();
    await flush();
    expect(server.calls(SAVE)).toHaveLength(2);
  });
});

describe('payout schedule: picker', () => {
  it('filters the schedules by their folded label and keeps the search over a close', async () => {
    const server = createTestServer();
    server.script(INFO, info());
    await openScreen('AuditInfo', undefined, { server });
    fireEvent.press(button('Đổi Lịch'));
    expect(screen.getByText('Chọn Lịch Đối Soát')).toBeOnTheScreen();
    // Spaces at the ends, capitals and Vietnamese marks do not count: "  THU 2 " matches "Thứ 2"
    // in the first two labels and not the threshold schedule. "Đóng" is in the result because the
    // close button of the header is a button in the modal too.
    fireEvent.changeText(picker().getByLabelText('Tìm Kiếm Tùy Chọn'), '  THU 2 ');
    expect(picker().getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Đóng', OPTIONS[0].value, OPTIONS[1].value]);
    fireEvent.changeText(picker().getByLabelText('Tìm Kiếm Tùy Chọn'), 'quý');
    expect(picker().queryByRole('button', { name: OPTIONS[0].value })).toBeNull();
    fireEvent.press(picker().getByRole('button', { name: 'Đóng' }));
    await flush();
    expect(screen.queryByTestId('schedule-picker')).toBeNull();
    fireEvent.press(button('Đổi Lịch'));
    expect(picker().getByLabelText('Tìm Kiếm Tùy Chọn')).toHaveDisplayValue('quý');
    // The kept search "quý" still matches no schedule after reopening, so the close button is the
    // one button left.
    expect(picker().getAllByRole('button')).toHaveLength(1);
  });
});
