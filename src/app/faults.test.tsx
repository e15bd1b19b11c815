// The sign-in side, the order form, the order list and detail, and the
// dashboard, through every fault of the fault table (see test/faultTable.tsx).
import { fireEvent, screen } from '@testing-library/react-native';

import { inPicker, press, pressId, type } from '../../test/actions';
import { describeFaults, openSignedIn, signedIn, signedOut, type Ctx, type EndpointRow } from '../../test/faultTable';
import { flush, showRoute } from '../../test/render';

/**
 * Opening the register screen is itself what asks for the provinces, so this is the whole call of
 * the `/areas/province` row as well as the first step of the `/auth/register` row.
 */
async function openRegister(ctx: Ctx) {
  await signedOut(ctx);
  await showRoute('Register');
}

async function openOrderForm(ctx: Ctx) {
  await openSignedIn(ctx, 'Order');
  await showRoute('OrderCreate');
}

/**
 * Typed by orderFormWithName and handed to the rows as `typed`, so the text a row names cannot
 * drift from the text its steps entered.
 */
const RECEIVER = { placeholder: 'Tên Người Nhận', text: 'Nguyễn Văn An' };

async function orderFormWithName(ctx: Ctx) {
  await openOrderForm(ctx);
  await type(RECEIVER.placeholder, RECEIVER.text);
}

/**
 * Only the province field is pressed. The three choices then follow one another, and their order
 * matters: choosing a province asks for the districts, and choosing a district asks for the
 * communes.
 */
async function filledOrder(ctx: Ctx) {
  await orderFormWithName(ctx);
  await type('Bạn muốn giao gì? Ví dụ: Quần áo, Giày dép,..', 'Áo thun');
  await type('Số Điện Thoại', '0911222333');
  await type('Số Nhà, Đường, Thôn, Ấp...', '12 Lê Lợi');
  await pressId('area-province');
  await inPicker('Hồ Chí Minh');
  await inPicker('Quận Gò Vấp - Quận');
  await inPicker('Phường 01');
  await type('Tiền Thu Hộ', '200000');
  await type('Khối Lượng (gram)', '1200');
}

/**
 * Without a status the first order matches. A status that no order has also gives the first order,
 * so the caller gets a record of another status rather than an error; a shop with no orders gives
 * undefined.
 */
function orderOf(ctx: Ctx, status?: number) {
  const orders = ctx.server.db.shop(ctx.server.db.demoUser).orders.map((o) => o.record);
  return orders.find((o) => status === undefined || o.status === status) ?? orders[0];
}

const openDetail = (code: string) => showRoute('OrderDetail', { code, prevRoute: 'Order' });

const REVIEW = { placeholder: 'Chi tiết đánh giá của bạn', text: 'Giao nhanh, thân thiện', untilSent: true };

const ENDPOINTS: EndpointRow[] = [
  // The sign-in side.
  { path: '/apps/version', call: signedOut },
  {
    path: '/auth/login',
    reach: async (ctx) => {
      await signedOut(ctx);
      await type('Email hoặc Số Điện Thoại', 'shop@example.vn');
      await type('Mật Khẩu', 'matkhau');
    },
    call: () => press('Đăng Nhập'),
    typed: { placeholder: 'Email hoặc Số Điện Thoại', text: 'shop@example.vn' },
  },
  {
    path: '/auth/register',
    // The area here ends at the district, two choices instead of the order form's three.
    reach: async (ctx) => {
      await openRegister(ctx);
      await pressId('register-area');
      await inPicker('Hà Nội');
      await inPicker('Quận Ba Đình');
      for (const [placeholder, text] of [
        ['Tên Công Ty/Tên Shop', 'Tiệm Bánh Minh Châu'],
        ['Họ Và Tên', 'Phạm Minh Châu'],
        ['Email', 'minhchau@example.vn'],
        ['Số Điện Thoại', '0978123456'],
        ['Mật Khẩu', 'matkhau'],
      ]) await type(placeholder, text);
    },
    call: () => press('Đăng Ký'),
    typed: { placeholder: 'Họ Và Tên', text: 'Phạm Minh Châu' },
  },
  {
    path: '/auth/reset',
    reach: async (ctx) => {
      await signedOut(ctx);
      await showRoute('Reset');
      await type('Email', 'minhchau@example.vn');
    },
    call: () => press('Đặt Lại'),
    typed: { placeholder: 'Email', text: 'minhchau@example.vn' },
  },
  { path: '/areas/province', call: openRegister },

  // The order form.
  {
    path: '/areas/district',
    reach: async (ctx) => {
      await orderFormWithName(ctx);
      await pressId('area-province');
    },
    // The picker is already open from `reach`, so the call holds nothing but the choice that asks
    // for the districts.
    call: () => inPicker('Hà Nội'),
    typed: RECEIVER,
  },
  {
    path: '/areas/commune',
    reach: async (ctx) => {
      await orderFormWithName(ctx);
      await pressId('area-province');
      await inPicker('Hà Nội');
    },
    // The order form lists this district with the ending ' - Quận', while the register form shows
    // it without.
    call: () => inPicker('Quận Ba Đình - Quận'),
    typed: RECEIVER,
  },
  { path: '/orders/setup', call: openOrderForm },
  { path: '/orders/phone', reach: orderFormWithName, call: () => type('Số Điện Thoại', '0911'), typed: RECEIVER },
  {
    path: '/orders/fee',
    reach: filledOrder,
    call: async () => {
      // filledOrder left 1200 in this field, so 1500 is a real change. The blur then leaves the
      // field, and the flush lets pending work run before the call ends.
      await type('Khối Lượng (gram)', '1500');
      fireEvent(screen.getByPlaceholderText('Khối Lượng (gram)'), 'blur');
      await flush();
    },
    typed: RECEIVER,
  },
  { path: '/orders/create', reach: filledOrder, call: () => pressId('order-create-button'), typed: RECEIVER },

  // The order list and detail.
  {
    path: '/orders/search',
    call: (ctx) => openSignedIn(ctx, 'Order'),
  },
  {
    path: '/orders/info',
    reach: signedIn,
    call: (ctx) => openDetail(orderOf(ctx, 12).code),
  },
  {
    path: '/orders/cancel',
    reach: async (ctx) => {
      await signedIn(ctx);
      await openDetail(orderOf(ctx, 2).code);
    },
    call: async () => {
      // Cancelling takes two presses, and both belong to the call.
      await press('Hủy');
      await press('Hủy Đơn');
    },
  },
  {
    path: '/reviews/send',
    reach: async (ctx) => {
      await signedIn(ctx);
      // Object.assign writes into the record it is given and returns that same object. The write
      // comes before openDetail, so the detail is opened on an order whose review is already '0'.
      const order = Object.assign(orderOf(ctx, 12), { review: '0' });
      await openDetail(order.code);
      await press('Đánh Giá');
      await type(REVIEW.placeholder, REVIEW.text);
      await press('5 sao');
    },
    call: () => press('Gửi Đánh Giá'),
    typed: REVIEW,
  },

  // The dashboard.
  { path: '/overview', call: signedIn },
  { path: '/overview/status', call: signedIn },
  { path: '/user/player', call: signedIn },
  {
    path: '/overview/list',
    reach: signedIn,
    call: () => showRoute('OverviewList', { status: ['11'], type: 'status' }),
  },
];

describeFaults('the first screens', ENDPOINTS);
