/*
 * Drives the shop's inbox in a real browser against a server started for these tests alone. The
 * first test compares the tab's badge with the unread count in the server's answers while one
 * notification, then all of them, are marked read; the second follows a pickup notification to a
 * review, and the last scrolls by touch. Tests in one worker share that server, so what one marks
 * as read stays read for the next. Waits for a network answer are set up before the action that
 * causes it, because Playwright does not report answers that have already gone by.
 */
import { expect, test } from '@playwright/test';

import { startStandIn, type StandIn } from './standIn';
import { openSignedIn, tab, wheelUntilShown } from './support';

// The inbox changes what the shop has read: it runs on a stand-in of its own
// (on E2E_INBOX_PORT when set).
const PORT = Number(process.env.E2E_INBOX_PORT ?? Number(process.env.E2E_PORT ?? 8091) + 5);

let server: StandIn;
test.beforeAll(async () => {
  server = await startStandIn(PORT, {});
});
// If the start fails, the variable is still undefined; the optional call then keeps the teardown
// from adding a second error.
test.afterAll(async () => {
  await server?.stop();
});
// Relative addresses opened by the tests resolve against this server instead of the configured
// one.
test.use({ baseURL: `http://localhost:${PORT}` });

/**
 * Compares the end of the path only, so a query string does not matter: "/notifications?page=2"
 * matches "/notifications", while "/notifications/read" does not. It needs nothing but url(), so
 * it serves requests and responses alike.
 */
const isCall = (path: string) => (r: { url(): string }) => new URL(r.url()).pathname.endsWith(path);

test('a shop opens an unread order notification, comes back to a lower badge and marks all as read', async ({ page, request }) => {
  // Set up before signing in and awaited after, since the answer arrives while the app is opening.
  const registration = page.waitForResponse(isCall('/user/player'));
  await openSignedIn(page, request);
  const { results } = await (await registration).json();
  // The tab draws its icon twice (active and not, one over the other), with the same badge.
  const badges = tab(page, 'Thông Báo').getByTestId('tab-badge');
  // A text check with one string needs a single element, so one of the two copies is read here;
  // the full locator is kept for the zero count later.
  const badge = badges.first();
  await expect(badge).toHaveText(String(results.nc));

  const inbox = page.waitForResponse(isCall('/notifications'));
  await tab(page, 'Thông Báo').click();
  await inbox;
  const screen = page.getByTestId('notification-list-screen');
  const unreadOrder = screen.getByRole('button', { name: /^QV\d+, chưa đọc$/ }).first();
  await wheelUntilShown(page, unreadOrder, 40);
  // Turns a label such as "QV123, chưa đọc" into "QV123", which the detail and the row are then
  // looked up by.
  const code = ((await unreadOrder.getAttribute('aria-label')) ?? '').replace(', chưa đọc', '');

  const read = page.waitForResponse(isCall('/notifications/read'));
  await unreadOrder.click();
  await expect(page.getByText('Chi Tiết Đơn Hàng').first()).toBeVisible();
  await expect(page.getByTestId('order-detail').getByText(code, { exact: true })).toBeVisible();
  const { results: after } = await (await read).json();
  // Opening one unread notification must lower the count by exactly one, for example from 5 to 4.
  expect(after.nc).toBe(results.nc - 1);

  await page.getByRole('link', { name: 'Quay lại' }).click();
  await expect(screen).toBeVisible();
  await expect(badge).toHaveText(String(after.nc));
  // The row keeps its mark until the list is loaded again.
  await expect(screen.getByRole('button', { name: `${code}, chưa đọc` })).toBeVisible();

  await screen.getByRole('button', { name: 'Đã Đọc Tất Cả' }).click();
  await expect(page.getByText('Bạn có chắc muốn Đánh Dấu Đã Đọc Tất Cả?')).toBeVisible();
  // Set up once the question is on screen and before it is confirmed, as the confirmation is what
  // sends the call.
  const readAll = page.waitForResponse(isCall('/notifications/readall'));
  await page.getByRole('button', { name: 'Xác Nhận' }).click();
  await readAll;
  await expect(page.getByText('Đánh dấu đã đọc tất cả thành công!')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // With nothing unread the badge must be gone from both icons, not show 0.
  await expect(badges).toHaveCount(0);

  // With nothing unread left, the button only says so.
  await screen.getByRole('button', { name: 'Đã Đọc Tất Cả' }).click();
  await expect(page.getByText('Bạn chưa có Thông Báo mới nào.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  // The list scrolls with the wheel to its end, and the next page follows.
  const nextPage = page.waitForRequest((r) => isCall('/notifications')(r) && new URL(r.url()).searchParams.get('page') === '2');
  // nth counts from 0, so 19 is the twentieth row. The lookahead leaves out test ids that begin
  // with "notification-list", which are not rows.
  await wheelUntilShown(page, screen.getByTestId(/^notification-(?!list)/).nth(19), 40);
  await page.mouse.wheel(0, 600);
  await nextPage;
});

test('a pickup notification opens its receipt, whose review is sent as a pickup', async ({ page, request }) => {
  await openSignedIn(page, request);
  await tab(page, 'Thông Báo').click();
  const screen = page.getByTestId('notification-list-screen');
  const pickup = screen.getByRole('button', { name: /^Lấy Hàng/ }).first();
  await wheelUntilShown(page, pickup, 40);
  const shown = page.waitForResponse(isCall('/receipts/show'));
  await pickup.click();
  const receipt = (await (await shown).json()).results.receipt;
  await expect(page.getByText('Biên Nhận', { exact: true }).first()).toBeVisible();
  await expect(page.getByText(String(receipt.type_name).toUpperCase())).toBeVisible();

  await page.getByRole('button', { name: 'ĐÁNH GIÁ' }).click();
  await page.getByRole('button', { name: '5 sao' }).click();
  await page.getByPlaceholder('Chi tiết đánh giá của bạn').click();
  // Keys go to whatever has the focus, so the click on the field has to come first.
  await page.keyboard.type('Kivro lấy hàng đúng giờ');
  const sent = page.waitForRequest(isCall('/reviews/send'));
  await page.getByRole('button', { name: 'Gửi Đánh Giá' }).click();
  // toEqual compares the whole body: a missing field or an extra one fails. The code comes from
  // the receipt the server sent, not from the screen.
  expect((await sent).postDataJSON()).toEqual({ code: receipt.code, content: 'Kivro lấy hàng đúng giờ', rating: 5, type: 'pickups' });
  await expect(page.getByText(/Cảm ơn sự phản hồi của bạn\./)).toBeVisible();
});

test.describe('by touch', () => {
  test.use({ hasTouch: true });

  test('the inbox scrolls under a finger', async ({ page, request }) => {
    await openSignedIn(page, request);
    await tab(page, 'Thông Báo').click();
    const rows = page.getByTestId('notification-list-screen').getByTestId(/^notification-(?!list)/);
    await expect(rows.first()).toBeInViewport();
    // Raw touch events go through a DevTools session, which only Chromium-based browsers offer.
    const client = await page.context().newCDPSession(page);
    const box = page.viewportSize();
    const x = Math.round((box?.width ?? 400) / 2);
    const from = Math.round((box?.height ?? 800) * 0.7);
    // Four upward strokes of 15 steps, 20 pixels each. In a window 800 high, a stroke runs from y
    // 560 to 260, so the finger travels 1200 pixels in all.
    for (let i = 0; i < 4; i++) {
      await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
      for (let k = 1; k <= 15; k++) await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - k * 20 }] });
      await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(100);
    }
    await expect(rows.first()).not.toBeInViewport();
  });
});
