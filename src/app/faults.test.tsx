/**
 * Every endpoint the screens call, answered in turn with each fault a broken
 * or hostile server can give. Whatever the answer, no screen may crash, stay
 * busy for good, or lose what the shop typed.
 *
 * To add a screen's endpoint, add one row to ENDPOINTS:
 *   { path: '/things/create',
 *     reach: async (ctx) => { ...open the screen, type the form... },   // optional
 *     call: async (ctx) => { ...the press or the opening that sends it... },
 *     typed: { placeholder: 'Tên', text: 'Nguyễn Văn An' } }            // optional
 * `reach` runs before the fault is scripted, `call` after it; a call made
 * when a screen opens needs no `reach` (its `call` opens the screen). The
 * row is then run through every fault of FAULTS.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Scripted } from '../../test/server';
import { manyRows } from '../../test/faults';
import { createTestServer, flush, renderApp, settle, waitForRoute, type TestServer } from '../../test/render';
import { navigateTo } from './navigation';

interface Ctx {
  server: TestServer;
}

interface EndpointRow {
  path: string;
  reach?: (ctx: Ctx) => Promise<unknown>;
  call: (ctx: Ctx) => Promise<unknown>;
  /**
   * A field typed before the call, which must keep its text whatever the
   * answer; with `untilSent`, only while the call fails (a call that reads
   * nothing from a "Success" takes it as sent and may empty its form).
   */
  typed?: { placeholder: string; text: string; untilSent?: boolean };
}

type Fault = Scripted | 'delay';

/** Each fault, and whether it fails every call (the others may pass for a call that reads little). */
const FAULTS: [string, Fault, boolean][] = [
  ['HTTP 500 with an HTML page', { status: 500, text: '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>' }, true],
  ['text that is not JSON', { status: 200, text: 'Service Unavailable' }, true],
  ['an envelope without results', { envelope: { status: 'Success', message: '' } }, false],
  ['results as text', { envelope: { status: 'Success', results: 'ok' } }, false],
  ['results as a list', { envelope: { status: 'Success', results: [1, 'hai', null] } }, false],
  ['results null', { envelope: { status: 'Success', results: null } }, false],
  ['a dropped connection', 'network', true],
  ['a 10-second delay', 'delay', false],
  ['HTTP 401', { status: 401, body: { message: 'Unauthenticated.' } }, true],
  ['5,000 rows in every list', { rewrite: manyRows() }, false],
];

// ---- how a shop reaches each call ----

async function go(fn: () => void) {
  await act(async () => fn());
  await settle();
  await flush();
}

const type = async (placeholder: string, text: string) => {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  await flush();
};
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
};
const pressId = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
};
const inPicker = async (name: string) => {
  fireEvent.press(within(screen.getByTestId('area-picker')).getByRole('button', { name }));
  await flush();
};

const signedOut = (ctx: Ctx) => renderApp({ server: ctx.server });
const signedIn = (ctx: Ctx) => renderApp({ server: ctx.server, signedIn: true, counters: { warehouses_count: 3 } });

async function openRegister(ctx: Ctx) {
  await signedOut(ctx);
  await go(() => navigateTo('Register'));
}

async function openOrderForm(ctx: Ctx) {
  await signedIn(ctx);
  await go(() => navigateTo('Order'));
  await go(() => navigateTo('OrderCreate'));
  await waitForRoute((name) => name === 'OrderCreate');
}

const RECEIVER = { placeholder: 'Tên Người Nhận', text: 'Nguyễn Văn An' };

async function orderFormWithName(ctx: Ctx) {
  await openOrderForm(ctx);
  await type(RECEIVER.placeholder, RECEIVER.text);
}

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

function orderOf(ctx: Ctx, status?: number) {
  const orders = ctx.server.db.shop(ctx.server.db.demoUser).orders.map((o) => o.record);
  return orders.find((o) => status === undefined || o.status === status) ?? orders[0];
}

async function openDetail(ctx: Ctx, code: string) {
  await go(() => navigateTo('OrderDetail', { code, prevRoute: 'Order' }));
}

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
      await go(() => navigateTo('Reset'));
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
    call: () => inPicker('Quận Ba Đình - Quận'),
    typed: RECEIVER,
  },
  { path: '/orders/setup', call: openOrderForm },
  { path: '/orders/phone', reach: orderFormWithName, call: () => type('Số Điện Thoại', '0911'), typed: RECEIVER },
  {
    path: '/orders/fee',
    reach: filledOrder,
    call: async () => {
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
    call: async (ctx) => {
      await signedIn(ctx);
      await go(() => navigateTo('Order'));
    },
  },
  {
    path: '/orders/info',
    reach: signedIn,
    call: (ctx) => openDetail(ctx, orderOf(ctx, 12).code),
  },
  {
    path: '/orders/cancel',
    reach: async (ctx) => {
      await signedIn(ctx);
      await openDetail(ctx, orderOf(ctx, 2).code);
    },
    call: async () => {
      await press('Hủy');
      await press('Hủy Đơn');
    },
  },
  {
    path: '/reviews/send',
    reach: async (ctx) => {
      await signedIn(ctx);
      const order = Object.assign(orderOf(ctx, 12), { review: '0' });
      await openDetail(ctx, order.code);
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
    call: () => go(() => navigateTo('OverviewList', { status: ['11'], type: 'status' })),
  },
];

// ---- what must hold after every answer ----

const BUSY_TEXTS = ['Đang tải...', 'Vui Lòng Chờ...'];

let rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);
let screenFailures: string[] = [];

// With FAULT_REPORT=1 the test prints how each screen answered each fault.
const outcomes = new Map<string, Record<string, string>>();

/** What the shop sees once the answer was handled. */
function outcome(): string {
  const seen: string[] = [];
  if (screen.queryByText('Lỗi Kết Nối')) seen.push('error view');
  if (screen.queryByText('Đã xảy ra lỗi.')) seen.push('toast');
  if (screen.queryByText('Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.')) seen.push('session prompt');
  else if (screen.queryByTestId('alert-box')) seen.push('alert');
  return seen.length > 0 ? seen.join(' + ') : 'content';
}

beforeAll(() => process.on('unhandledRejection', onRejection));
afterAll(() => {
  process.off('unhandledRejection', onRejection);
  if (process.env.FAULT_REPORT === '1') {
    const lines = [...outcomes].map(([path, byFault]) => `${path}\n${Object.entries(byFault).map(([f, o]) => `  ${f}: ${o}`).join('\n')}`);
    process.stdout.write(`${lines.join('\n')}\n`);
  }
});

beforeEach(() => {
  jest.useFakeTimers();
  rejections = [];
  screenFailures = [];
  // The debug log names a screen that failed while drawing; React's own report is kept quiet.
  jest.spyOn(console, 'log').mockImplementation((label?: unknown) => {
    if (String(label).startsWith('Screen failed')) screenFailures.push(String(label));
  });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(console.log).mockRestore();
  jest.mocked(console.error).mockRestore();
});

async function answerWith(server: TestServer, path: string, fault: Fault, call: () => Promise<unknown>) {
  if (fault !== 'delay') {
    server.script(path, fault);
    await call();
    return;
  }
  const release = server.hold(path);
  await call();
  // Ten seconds without an answer: the screen waits, and goes on once it comes.
  await flush(10_000);
  release();
  await flush();
}

const CASES = ENDPOINTS.flatMap((row) => FAULTS.map(([name, fault, fails]) => [row.path, name, row, fault, fails] as const));

describe('every endpoint through every fault', () => {
  it('covers each endpoint with each fault', () => {
    expect(CASES).toHaveLength(ENDPOINTS.length * FAULTS.length);
  });

  it.each(CASES)('%s answering %s: no crash, nothing stuck, nothing typed lost', async (path, name, row, fault, fails) => {
    const server = createTestServer();
    const ctx: Ctx = { server };
    if (row.reach) await row.reach(ctx);
    const before = server.calls(path).length;
    await answerWith(server, path, fault, () => row.call(ctx));
    // Loading modals fade out; the session prompt comes 1000 ms after a 401.
    await flush(1500);

    expect(server.calls(path).length).toBeGreaterThan(before);
    expect(screenFailures).toEqual([]);
    expect(rejections).toEqual([]);
    for (const text of BUSY_TEXTS) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByTestId('area-spinner')).toBeNull();
    if (row.typed && (fails || !row.typed.untilSent)) {
      expect(screen.getByPlaceholderText(row.typed.placeholder)).toHaveDisplayValue(row.typed.text);
    }
    outcomes.set(path, { ...outcomes.get(path), [name]: outcome() });
  });
});
