// The statement list, detail and payout schedule through every fault of the
// fault table (see test/faultTable.tsx).
import { fireEvent, screen, within } from '@testing-library/react-native';

import { go, press, pressId, type } from '../../../test/actions';
import { describeFaults, openSignedIn, signedIn, type EndpointRow } from '../../../test/faultTable';
import { flush } from '../../../test/render';

// Typed as "900000", shown grouped.
const AMOUNT = { placeholder: 'Mốc Tiền Đối Soát', text: '900.000' };

/**
 * For the three loads, getting to the screen is itself the call. The save needs a filled-in form
 * first, so its preparation sits in reach and its call is the press alone.
 */
const ENDPOINTS: EndpointRow[] = [
  {
    path: '/audits/search',
    call: async (ctx) => {
      await signedIn(ctx);
      await go(() => fireEvent.press(screen.getByTestId('tab-audits')));
    },
  },
  { path: '/audits/show', call: (ctx) => openSignedIn(ctx, 'AuditDetail', { code: ctx.server.db.shop(ctx.server.db.demoUser).audits[0].code }) },
  { path: '/audits/info', call: (ctx) => openSignedIn(ctx, 'AuditInfo') },
  {
    path: '/audits/schedule',
    // The threshold option has to be chosen before typing, because the amount field isn't mounted
    // for other schedules. The option is looked up inside the picker, apart from the form behind
    // it.
    reach: async (ctx) => {
      await openSignedIn(ctx, 'AuditInfo');
      await press('Đổi Lịch');
      fireEvent.press(within(screen.getByTestId('schedule-picker')).getByRole('button', { name: 'Theo Mốc Tiền Đối Soát' }));
      await flush();
      await type(AMOUNT.placeholder, '900000');
    },
    // Only the press, so the form stays as reach left it.
    call: () => pressId('audit-info-save'),
    typed: AMOUNT,
  },
];

describeFaults('the statements', ENDPOINTS);
