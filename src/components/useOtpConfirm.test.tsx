// The code box of the two screens that confirm by a one-time code: the
// profile's new phone number and the card list's primary card.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { press, pressId, type } from '../../test/actions';
import { alertButton, createTestServer, flush, openScreen, type TestServer } from '../../test/render';

// The stand-in's one-time passwords are this code here.
const CODE = '864200';
// Set as the module runs, after its imports but before a test creates a server. It must differ
// from '000000', which the tests type as the wrong code.
process.env.STANDIN_OTP = CODE;

/**
 * Must differ from the demo user's stored number, or the check that the server is unchanged would
 * prove nothing.
 */
const NEW_PHONE = '0987654321';

/**
 * What differs between the two screens; the tests below run once for each entry and reach the
 * screen only through these members.
 */
interface Host {
  name: string;
  /**
   * The endpoint that takes the code; the tests count its calls and read its last body.
   */
  path: string;
  /** Opens the screen and its code box. */
  open: (server: TestServer) => Promise<void>;
  /** The body sent for `otp`. */
  body: (server: TestServer, otp: string) => object;
  /** The screen's form as the shop left it, and the server unchanged. */
  expectUntouched: (server: TestServer) => void;
  wrong: string;
  /**
   * Shown in place of `wrong` at the fifth refused code, when the box closes.
   */
  voided: string;
}

/**
 * Looked up again at each call, so a check made after the test's actions reads the server's state
 * at that moment.
 */
const secondCard = (server: TestServer) => server.db.shop(server.db.demoUser).cards[1];

const HOSTS: Host[] = [
  {
    name: 'the profile',
    path: '/user/otp',
    open: async (server) => {
      await openScreen('General', undefined, { server });
      await type('Số Điện Thoại', NEW_PHONE);
      await pressId('general-save');
    },
    body: (_server, otp) => ({ phone: NEW_PHONE, otp }),
    // Checks both sides: the typed number is still in its field with the save button there, and
    // the server still holds the old number.
    expectUntouched: (server) => {
      expect(screen.getByPlaceholderText('Số Điện Thoại')).toHaveDisplayValue(NEW_PHONE);
      expect(screen.getByTestId('general-save')).toBeOnTheScreen();
      expect(server.db.demoUser.phone).toBe('0912345678');
    },
    wrong: 'Mã OTP không chính xác.',
    voided: 'Bạn đã nhập sai mã OTP quá 5 lần. Bạn vui lòng bấm Cập Nhật để nhận mã mới.',
  },
  {
    name: 'the card list',
    path: '/cards/otp',
    open: async (server) => {
      await openScreen('Card', undefined, { server });
      await pressId(`card-make-primary-${secondCard(server).code}`);
      await press('Xác Nhận');
    },
    body: (server, otp) => ({ code: secondCard(server).code, otp }),
    expectUntouched: (server) => {
      const { code } = secondCard(server);
      expect(screen.getByTestId(`card-make-primary-${code}`)).toBeOnTheScreen();
      expect(secondCard(server).primary).not.toBe('1');
    },
    wrong: 'OTP không chính xác.',
    voided: 'OTP đã bị hủy do nhập sai quá 5 lần, vui lòng gửi lại yêu cầu.',
  },
];

/**
 * The query form gives null when the box is absent, where a `get` would throw, so the tests can
 * also assert that it has closed.
 */
const box = () => screen.queryByTestId('otp-modal');

/** The platform's back button (Escape in a browser) on the code box. */
async function pressBack() {
  // A screen may mount several modals, so the right one is picked by the code box inside it.
  const modal = screen.UNSAFE_getAllByType(Modal).find((m) => within(m).queryByTestId('otp-modal') !== null);
  // Calls the handler React Native runs for the back button, inside `act` so that the state
  // changes are applied before the test goes on.
  await act(async () => modal!.props.onRequestClose());
  await flush();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(HOSTS)('the code box of $name', (host) => {
  // Each row is a title for `%s` and the action that leaves the box; both ways must end the same.
  it.each([
    ['"Hủy"', () => press('Hủy')],
    ['the back button', pressBack],
  ])('%s closes it, sends nothing and leaves the form as it was', async (_way, leave) => {
    const server = createTestServer();
    await host.open(server);
    expect(box()).toBeOnTheScreen();
    // An unfinished code is in the field on leaving, so the zero calls below show that closing
    // does not submit it.
    await type('OTP', '12');
    await leave();
    await flush(1000);
    expect(box()).toBeNull();
    expect(server.calls(host.path)).toHaveLength(0);
    host.expectUntouched(server);
  });

  it('closes by itself when the server voids the code, with its message; the form stays', async () => {
    const server = createTestServer();
    await host.open(server);
    await type('OTP', '000000');
    // Four refusals keep the box open; the press after the loop is the fifth and voids the code,
    // which makes the 5 calls counted below.
    for (let i = 0; i < 4; i += 1) {
      await press('Xác Thực');
      expect(screen.getAllByText(host.wrong).length).toBeGreaterThan(0);
      expect(box()).toBeOnTheScreen();
    }
    await press('Xác Thực');
    await flush(1000);
    expect(server.calls(host.path)).toHaveLength(5);
    expect(box()).toBeNull();
    expect(screen.getByText(host.voided)).toBeOnTheScreen();
    fireEvent.press(alertButton('OK'));
    await flush();
    host.expectUntouched(server);
  });

  it('confirms with Enter in the code field, once for two Enters during the request', async () => {
    const server = createTestServer();
    await host.open(server);
    await type('OTP', '000000');
    // Holds the answer back until `release()`, so the second Enter arrives while the first request
    // is still open.
    const release = server.hold(host.path);
    fireEvent(screen.getByPlaceholderText('OTP'), 'submitEditing');
    fireEvent(screen.getByPlaceholderText('OTP'), 'submitEditing');
    await flush();
    release();
    await flush();
    expect(server.calls(host.path)).toHaveLength(1);
    expect(server.lastBody(host.path)).toEqual(host.body(server, '000000'));
    expect(screen.getByText(host.wrong)).toBeOnTheScreen();
    expect(box()).toBeOnTheScreen();

    // An empty code is refused before anything is sent, as by the button.
    await type('OTP', '');
    fireEvent(screen.getByPlaceholderText('OTP'), 'submitEditing');
    await flush();
    expect(screen.getByText('OTP không được bỏ trống.')).toBeOnTheScreen();
    fireEvent.press(alertButton('OK'));
    await type('OTP', CODE);
    fireEvent(screen.getByPlaceholderText('OTP'), 'submitEditing');
    await flush();
    await flush(300);
    // One call for the wrong code and one for the right one: 1 + 1 = 2. The empty code in between
    // added none.
    expect(server.calls(host.path)).toHaveLength(2);
    expect(box()).toBeNull();
  });
});
