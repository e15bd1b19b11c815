/*
 * Exercises the card list and the change of the primary card through the rendered app and a test
 * server. The change runs in stages: check mark, question, request, code box, confirmation,
 * reload, and finally a delayed alert. The tests stop or break that chain at different points and
 * check what stays on screen and which requests were sent. Scripted answers replace the server's
 * normal ones; without them, the server's own data decides.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { OTP_EMPTY } from '@/components/OtpModal';

import { alertButton, createTestServer, currentRoute, flush, openScreen, settle } from '../../../test/render';
import { EMPTY_CARDS_TEXT, PRIMARY_CHANGED_TEXT, PRIMARY_WARNING, primaryQuestion, SUCCESS_ALERT_DELAY_MS } from './useCardList';

// The stand-in's code for every one-time password of these tests.
const OTP = '246813';
// Set while the module loads, so it is in place before a test asks a server to check a code.
process.env.STANDIN_OTP = OTP;

const CONNECTION_ERROR = 'Không thể kết nối đến máy chủ do các nguyên nhân sau:';

/**
 * `primary` is left as `unknown` so that a test can pass values of the wrong type, such as the
 * number 1 or null.
 */
const card = (code: string, primary: unknown) => ({
  code,
  name: 'Nguyen Thi Mai',
  account: `00${code}`,
  bank_name: 'Ngân hàng TMCP Á Châu (ACB)',
  branch_name: 'Chi nhánh Hồ Chí Minh',
  primary,
});

const cardsAnswer = (cards: unknown[]) => ({ envelope: { status: 'Success', results: cards } });
/**
 * The query form returns null when there is no mark, so it serves checks of absence too; presses
 * add `!` where the mark must exist.
 */
const checkMark = (code: string) => screen.queryByTestId(`card-make-primary-${code}`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('card list', () => {
  it('marks only the card whose primary is the text "1"; the others offer the check mark', async () => {
    const server = createTestServer();
    // Whatever the status says, the list is read.
    server.script('/cards', { envelope: { status: 'Error', results: [card('A1', '1'), card('B2', 1), card('C3', '2'), card('D4', null)] } });
    await openScreen('Card', undefined, { server });
    expect(within(screen.getByTestId('card-A1')).getByText('CHÍNH')).toBeTruthy();
    expect(checkMark('A1')).toBeNull();
    // B2 carries the number 1 and still gets the check mark: the comparison is with the text "1"
    // and makes no conversion. "2" and null count as not primary as well.
    for (const code of ['B2', 'C3', 'D4']) {
      expect(within(screen.getByTestId(`card-${code}`)).queryByText('CHÍNH')).toBeNull();
      expect(checkMark(code)).toBeTruthy();
    }
    // Holder names in capitals, account and bank under them.
    expect(screen.getAllByText('NGUYEN THI MAI')).toHaveLength(4);
    expect(screen.getByText('00A1')).toBeTruthy();
  });

  it('shows the seeded cards and a list with only the primary card has no check mark', async () => {
    const server = createTestServer();
    const cards = server.db.shop(server.db.demoUser).cards;
    // Drops all but the first card from the server's own array; that one is the primary card, as
    // the badge check shows.
    cards.splice(1);
    await openScreen('Card', undefined, { server });
    expect(screen.getByText('CHÍNH')).toBeTruthy();
    expect(screen.queryAllByTestId(/^card-make-primary-/)).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Thêm Thẻ' })).toBeTruthy();
  });

  it('an empty list shows the empty state, whose button opens the card form', async () => {
    const server = createTestServer();
    server.script('/cards', cardsAnswer([]));
    await openScreen('Card', undefined, { server });
    expect(screen.getByText(EMPTY_CARDS_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Thêm Thẻ' }));
    await settle();
    expect(currentRoute()).toBe('CardCreate');
  });

  it('a failed load shows the connection error view; a failed primary request too', async () => {
    const server = createTestServer();
    server.script('/cards', 'network');
    await openScreen('Card', undefined, { server });
    expect(screen.getByText(CONNECTION_ERROR)).toBeTruthy();

    // A fresh server and screen for the second half, where the list loads well and the request for
    // the change fails. The result is the full error view again, not a toast.
    const second = createTestServer();
    second.script('/cards/primary', { status: 500 });
    await openScreen('Card', undefined, { server: second });
    // The second seeded card is used because the first is primary and has no check mark to press.
    const code = second.db.shop(second.db.demoUser).cards[1].code;
    fireEvent.press(checkMark(code)!);
    fireEvent.press(alertButton('Xác Nhận'));
    await flush();
    expect(screen.getByText(CONNECTION_ERROR)).toBeTruthy();
  });
});

describe('making a card primary', () => {
  it('asks first; "Tôi Nhầm" sends nothing', async () => {
    const server = createTestServer();
    await openScreen('Card', undefined, { server });
    const code = server.db.shop(server.db.demoUser).cards[1].code;
    fireEvent.press(checkMark(code)!);
    expect(screen.getByText(primaryQuestion(code))).toBeTruthy();
    expect(screen.getByText(PRIMARY_WARNING)).toBeTruthy();
    fireEvent.press(alertButton('Tôi Nhầm'));
    await flush();
    expect(server.calls('/cards/primary')).toHaveLength(0);
    expect(screen.queryByTestId('otp-modal')).toBeNull();
  });

  // The last column is the alert's expected text, with null for no alert. A "Success" status alone
  // does not open the code box: the first three rows have it and still get none. For a refusal the
  // first message of the field is shown and "x" is not, while a bare message on an "Error" is not
  // shown at all.
  it.each([
    ['the code was not sent', { status: 'Success', phone: { status: 'Error', message: 'Không gửi được OTP, vui lòng thử lại sau.' } }, 'Không gửi được OTP, vui lòng thử lại sau.'],
    ['an answer without phone, with a message', { status: 'Success', message: 'Yêu cầu đang được xử lý.' }, 'Yêu cầu đang được xử lý.'],
    ['an answer without phone or message', { status: 'Success' }, null],
    ['a refused card', { status: 'Error', errors: { code: ['Thẻ này đã là Thẻ Chính.', 'x'] } }, 'Thẻ này đã là Thẻ Chính.'],
    ['a refusal without field messages', { status: 'Error', message: 'Lỗi' }, null],
  ])('%s: no code box, the alert shows the right text', async (_case, envelope, text) => {
    const server = createTestServer();
    server.script('/cards/primary', { envelope });
    await openScreen('Card', undefined, { server });
    fireEvent.press(checkMark(server.db.shop(server.db.demoUser).cards[1].code)!);
    fireEvent.press(alertButton('Xác Nhận'));
    await flush();
    expect(screen.queryByTestId('otp-modal')).toBeNull();
    // An alert would bring an OK button, so its absence stands for "no alert".
    if (text === null) expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    else {
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(alertButton('OK'));
    }
    expect(screen.getByTestId('card-screen')).toBeTruthy();
  });

  it('confirms by code: empty refused, a wrong one keeps the box, the right one makes the card primary', async () => {
    const server = createTestServer();
    await openScreen('Card', undefined, { server });
    // `first` starts as the primary card and `second` is to replace it, so both rows are checked
    // after the change.
    const [first, second] = server.db.shop(server.db.demoUser).cards;
    fireEvent.press(checkMark(second.code)!);
    fireEvent.press(alertButton('Xác Nhận'));
    await flush();
    expect(server.lastBody('/cards/primary')).toEqual({ code: second.code });
    expect(screen.getByTestId('otp-modal')).toBeTruthy();
    // The number is shown masked; the pattern accepts one or more asterisks between 0912 and 678.
    expect(screen.getByText(/Mã OTP đã được gửi đến số điện thoại 0912\*+678/)).toBeTruthy();

    // An empty code is refused before any call.
    fireEvent.press(screen.getByRole('button', { name: 'Xác Thực' }));
    expect(screen.getByText(OTP_EMPTY)).toBeTruthy();
    fireEvent.press(alertButton('OK'));
    await flush();
    // Zero calls shows that the empty code was refused in the app, without asking the server.
    expect(server.calls('/cards/otp')).toHaveLength(0);

    // A wrong code: the server's text as a toast; the box stays with what was typed.
    fireEvent.changeText(screen.getByLabelText('OTP'), '000000');
    fireEvent.press(screen.getByRole('button', { name: 'Xác Thực' }));
    await flush();
    // The confirmation repeats the card's code next to the typed one, so the request names the
    // card it is for.
    expect(server.lastBody('/cards/otp')).toEqual({ code: second.code, otp: '000000' });
    expect(screen.getByText('OTP không chính xác.')).toBeTruthy();
    expect(screen.getByLabelText('OTP').props.value).toBe('000000');

    // The right one: the box closes, the list reloads with the new primary card, then the alert.
    const loadsBefore = server.calls('/cards').length;
    fireEvent.changeText(screen.getByLabelText('OTP'), OTP);
    fireEvent.press(screen.getByRole('button', { name: 'Xác Thực' }));
    await flush();
    // Enough time for the box to close and the list to reload, but less than the alert needs: its
    // text is still absent a few lines down and appears after the full delay has passed.
    await flush(300);
    expect(server.lastBody('/cards/otp')).toEqual({ code: second.code, otp: OTP });
    expect(screen.queryByTestId('otp-modal')).toBeNull();
    expect(server.calls('/cards')).toHaveLength(loadsBefore + 1);
    expect(within(screen.getByTestId(`card-${second.code}`)).getByText('CHÍNH')).toBeTruthy();
    // The former primary card now offers the check mark, so the badge has moved and was not just
    // added to a second card.
    expect(checkMark(first.code)).toBeTruthy();
    expect(screen.queryByText(PRIMARY_CHANGED_TEXT)).toBeNull();
    await flush(SUCCESS_ALERT_DELAY_MS);
    expect(screen.getByText(PRIMARY_CHANGED_TEXT)).toBeTruthy();
  });

  it('sends one confirmation per press until its answer is handled', async () => {
    const server = createTestServer();
    await openScreen('Card', undefined, { server });
    const second = server.db.shop(server.db.demoUser).cards[1];
    fireEvent.press(checkMark(second.code)!);
    fireEvent.press(alertButton('Xác Nhận'));
    await flush();
    // A wrong code on purpose: its refusal leaves the box open, which the third press needs.
    fireEvent.changeText(screen.getByLabelText('OTP'), '111111');
    // The held answer keeps the first confirmation running while the button is pressed again. That
    // gives one call before the release; the press after it makes the second.
    const release = server.hold('/cards/otp');
    fireEvent.press(screen.getByRole('button', { name: 'Xác Thực' }));
    fireEvent.press(screen.getByRole('button', { name: 'Xác Thực' }));
    await flush();
    expect(server.calls('/cards/otp')).toHaveLength(1);
    release();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Xác Thực' }));
    await flush();
    expect(server.calls('/cards/otp')).toHaveLength(2);
  });

  it('a failed confirmation keeps the box and the typed code, with a toast', async () => {
    const server = createTestServer();
    await openScreen('Card', undefined, { server });
    const second = server.db.shop(server.db.demoUser).cards[1];
    fireEvent.press(checkMark(second.code)!);
    fireEvent.press(alertButton('Xác Nhận'));
    await flush();
    fireEvent.changeText(screen.getByLabelText('OTP'), OTP);
    // The failure is set after the code was sent and the box is open, so it strikes the
    // confirmation alone, and for one answer: the same press below goes through.
    server.script('/cards/otp', 'network');
    fireEvent.press(screen.getByRole('button', { name: 'Xác Thực' }));
    await flush();
    expect(screen.getByText('Đã xảy ra lỗi.')).toBeTruthy();
    expect(screen.getByLabelText('OTP').props.value).toBe(OTP);
    // Pressed without typing again, so success depends on the code having stayed in the box.
    fireEvent.press(screen.getByRole('button', { name: 'Xác Thực' }));
    await flush();
    await flush(300);
    expect(screen.queryByTestId('otp-modal')).toBeNull();
    // Reads the server's data instead of the screen: the change was stored for the chosen card.
    expect(server.db.shop(server.db.demoUser).cards.find((k) => k.primary === '1')?.code).toBe(second.code);
  });
});
