// The card list, making a card primary, the card form and its bank picker,
// through every fault of the fault table (see test/faultTable.tsx).
import { fireEvent, screen } from '@testing-library/react-native';

import { press, pressId, type } from '../../../test/actions';
import { describeFaults, openSignedIn, type Ctx, type EndpointRow } from '../../../test/faultTable';
import { alertButton, flush } from '../../../test/render';

// The stand-in's one-time passwords are this code here.
const CODE = '975310';
// Runs while the module loads, before any case starts. The OTP row below types the same constant.
process.env.STANDIN_OTP = CODE;

const VCB = 'Ngân hàng TMCP Ngoại thương Việt Nam (Vietcombank)';
const ACCOUNT = { placeholder: 'Số Tài Khoản', text: '0071009876543' };
const OTP = { placeholder: 'OTP', text: CODE, untilSent: true };

const openCards = (ctx: Ctx) => openSignedIn(ctx, 'Card');
/**
 * Needs the demo user to have at least two cards; the button's test ID is built from this code.
 */
const secondCard = (ctx: Ctx) => ctx.server.db.shop(ctx.server.db.demoUser).cards[1].code;

/**
 * The row's button only raises an alert; the request goes out on "Xác Nhận". This is both the
 * tested call of /cards/primary and a setup step of /cards/otp.
 */
async function askPrimary(ctx: Ctx) {
  await pressId(`card-make-primary-${secondCard(ctx)}`);
  fireEvent.press(alertButton('Xác Nhận'));
  await flush();
}

async function openForm(ctx: Ctx) {
  await openSignedIn(ctx, 'CardCreate');
  await type(ACCOUNT.placeholder, ACCOUNT.text);
}

/**
 * Leaves the picker on its province level, because choosing a bank moves there at once and loads
 * the provinces.
 */
async function bankChosen(ctx: Ctx) {
  await openForm(ctx);
  await pressId('card-bank');
  await press(VCB);
}

const ENDPOINTS: EndpointRow[] = [
  { path: '/cards', call: openCards },
  { path: '/cards/primary', reach: openCards, call: askPrimary },
  {
    path: '/cards/otp',
    // The expectation stops the setup here if the modal did not open, before anything is typed
    // into its field.
    reach: async (ctx) => {
      await openCards(ctx);
      await askPrimary(ctx);
      expect(screen.getByTestId('otp-modal')).toBeOnTheScreen();
      await type(OTP.placeholder, OTP.text);
    },
    call: () => press('Xác Thực'),
    typed: OTP,
  },
  {
    path: '/cards/create',
    // Fills all that the form's local checks require: openForm typed the account, bankChosen
    // picked the bank, and the branch and the holder follow here.
    reach: async (ctx) => {
      await bankChosen(ctx);
      await press('Hà Nội');
      await press('Chi nhánh Ba Đình');
      await type('Người Thụ Hưởng', 'NGUYEN THI MAI');
    },
    call: () => pressId('card-create-button'),
    typed: ACCOUNT,
  },
  { path: '/banks/bank', call: (ctx) => openSignedIn(ctx, 'CardCreate') },
  {
    path: '/banks/province',
    // Choosing the bank is what requests the provinces, so the setup stops with the picker open
    // and nothing chosen.
    reach: async (ctx) => {
      await openForm(ctx);
      await pressId('card-bank');
    },
    call: () => press(VCB),
    typed: ACCOUNT,
  },
  { path: '/banks/branch', reach: bankChosen, call: () => press('Hà Nội'), typed: ACCOUNT },
];

describeFaults('the card screens', ENDPOINTS);
