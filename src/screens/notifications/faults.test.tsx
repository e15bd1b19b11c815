// The notification inbox and the receipt it opens, through every fault of the
// fault table (see test/faultTable.tsx).
import { fireEvent, screen } from '@testing-library/react-native';

import { go, press, pressId, type } from '../../../test/actions';
import { describeFaults, signedIn, type Ctx, type EndpointRow } from '../../../test/faultTable';
import { showRoute } from '../../../test/render';

/**
 * One object feeds both the typing step and the row's `typed` entry, so the text entered and the
 * text given to the table stay the same.
 */
const REVIEW = { placeholder: 'Chi tiết đánh giá của bạn', text: 'Lấy hàng nhanh, đúng giờ', untilSent: true };

const shopOf = (ctx: Ctx) => ctx.server.db.shop(ctx.server.db.demoUser);

/** Signs in with unread notifications counted, and opens the inbox tab. */
async function openInbox(ctx: Ctx) {
  // The count must not be 0: with nothing unread, the read-all button only shows a message and
  // there is no 'Xác Nhận' to press.
  await signedIn(ctx, { notifications_unread: 5 });
  await go(() => fireEvent.press(screen.getByTestId('tab-notifications')));
}

async function openReceipt(ctx: Ctx) {
  const receipt = shopOf(ctx).receipts[0];
  await openInbox(ctx);
  // Receipt type 2 opens as a return, any other type as a pickup.
  await showRoute('NotificationReceiptDetail', { code: receipt.code, type: receipt.type === 2 ? 'returns' : 'pickups' });
}

const ENDPOINTS: EndpointRow[] = [
  { path: '/notifications', call: openInbox },
  {
    path: '/notifications/read',
    reach: openInbox,
    // The row must be an unread one, because pressing a read row opens its target without calling
    // this endpoint.
    call: (ctx) => pressId(`notification-${shopOf(ctx).notifications.find((n) => n.status === '1')!.code}`),
  },
  {
    path: '/notifications/readall',
    reach: async (ctx) => {
      await openInbox(ctx);
      await press('Đã Đọc Tất Cả');
    },
    // Only the confirmation sends the request, so `reach` stops with the dialog open.
    call: () => press('Xác Nhận'),
  },
  { path: '/receipts/show', call: openReceipt },
  {
    path: '/reviews/send',
    reach: async (ctx) => {
      await openReceipt(ctx);
      await press('ĐÁNH GIÁ');
      await type(REVIEW.placeholder, REVIEW.text);
      await press('5 sao');
    },
    call: () => press('Gửi Đánh Giá'),
    typed: REVIEW,
  },
];

describeFaults('the notifications', ENDPOINTS);
