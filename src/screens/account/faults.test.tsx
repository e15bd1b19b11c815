// The profile, the password change, the activity log and the sign-out,
// through every fault of the fault table (see test/faultTable.tsx).
import { screen } from '@testing-library/react-native';

import { WITHDRAWAL_WAIT_MS } from '@/api/pushRegistration';

import { press, pressId, type } from '../../../test/actions';
import { describeFaults, openSignedIn, type Ctx, type EndpointRow } from '../../../test/faultTable';
import { flush, waitForRoute } from '../../../test/render';

// The stand-in's one-time passwords are this code here.
const CODE = '135790';
// Set at module level, so it is in place before a row opens its server.
process.env.STANDIN_OTP = CODE;

const PROJECT = { placeholder: 'Tên Công Ty/Tên Shop', text: 'Tiệm Hoa Mai Quận 3' };
/**
 * The text must equal the code set above, or a request without a fault would be refused as a wrong
 * code.
 */
const OTP = { placeholder: 'OTP', text: CODE, untilSent: true };
const PASSWORD = { placeholder: 'Mật Khẩu Mới', text: 'matkhau456' };

const openGeneral = (ctx: Ctx) => openSignedIn(ctx, 'General');

/**
 * The number has to differ from the loaded one, since only then does the save open the code box.
 * The code is typed but not sent, which leaves the first request to `/user/otp` to the row's
 * `call`.
 */
async function phoneChanged(ctx: Ctx) {
  await openGeneral(ctx);
  await type('Số Điện Thoại', '0987654321');
  await pressId('general-save');
  expect(screen.getByTestId('otp-modal')).toBeOnTheScreen();
  await type(OTP.placeholder, OTP.text);
}

/**
 * In each row `reach` prepares the screen and `call` sends the request under test. Rows without
 * `reach` send theirs by opening the screen.
 */
const ENDPOINTS: EndpointRow[] = [
  { path: '/user/info', call: openGeneral },
  {
    path: '/user/update',
    reach: async (ctx) => {
      await openGeneral(ctx);
      await type(PROJECT.placeholder, PROJECT.text);
    },
    call: () => pressId('general-save'),
    typed: PROJECT,
  },
  { path: '/user/otp', reach: phoneChanged, call: () => press('Xác Thực'), typed: OTP },
  {
    path: '/user/password',
    reach: async (ctx) => {
      await openSignedIn(ctx, 'Password');
      await type('Mật Khẩu Hiện Tại', 'matkhau123');
      await type(PASSWORD.placeholder, PASSWORD.text);
      // The same text as the new password, so that the server does not refuse the change for a
      // differing repetition.
      await type('Lặp Lại Mật Khẩu', PASSWORD.text);
    },
    call: () => pressId('password-save'),
    typed: PASSWORD,
  },
  { path: '/activities', call: (ctx) => openSignedIn(ctx, 'Activity') },
  {
    path: '/user/player',
    reach: (ctx) => openSignedIn(ctx, 'Setting'),
    // Whatever the answer, or none, the device signs out.
    call: async (ctx) => {
      // The button asks first; OK confirms the sign-out. The wait then covers an answer that never
      // comes.
      await pressId('setting-sign-out');
      await press('OK');
      await flush(WITHDRAWAL_WAIT_MS);
      await waitForRoute((name) => name === 'Login');
      expect(ctx.server.lastBody('/user/player')).toMatchObject({ login: '0' });
    },
  },
];

describeFaults('the account screens', ENDPOINTS);
