/*
 * Follows the statements from the list to one statement, to one of its orders and back, then
 * changes the payout schedule and reloads to see it kept. Expected texts are built from the
 * server's own answers, which answerOf captures together with the request that brought them, so
 * the tests do not depend on fixed statement codes. The touch test opens a statement by its
 * address and swipes down to its orders.
 */
import { expect, test, type Page, type Response } from '@playwright/test';

import { addDays, formatInVietnam } from '../src/format/vietnamTime';

import { expectPath, openSignedIn, tab, wheelUntilShown } from './support';

/**
 * Expected dates are formatted on Vietnam's day, so they do not shift with the time zone of the
 * machine running the tests.
 */
const ymd = (d: Date) => formatInVietnam(d, 'YYYY-MM-DD');
const dm = (d: Date) => formatInVietnam(d, 'DD/MM');
/**
 * Matches the end of the address, so a call with a query string behind the path does not count.
 */
const isCall = (path: string) => (r: Response) => r.url().endsWith(`/v1/app${path}`);

/**
 * Runs an action and returns what the app sent and what the server answered. Listening starts
 * together with the action, so a quick response is not missed.
 */
async function answerOf(page: Page, path: string, action: () => Promise<void>) {
  const [response] = await Promise.all([page.waitForResponse(isCall(path)), action()]);
  return { body: response.request().postDataJSON(), answer: await response.json() };
}

test('a shop follows its statements over a range, opens one and its order, and changes its payout schedule', async ({ page, request }) => {
  await openSignedIn(page, request, '/app/overview');
  await expect(tab(page, 'Đối Soát')).toBeVisible();

  // The statements of the last 30 days.
  const month = await answerOf(page, '/audits/search', () => tab(page, 'Đối Soát').click());
  const today = new Date();
  // Both ends count, so 30 days means going back 29 from today.
  expect(month.body).toEqual({ begin: ymd(addDays(today, -29)), end: ymd(today), page: 1 });
  const list = page.getByTestId('audit-list-screen');
  await expect(list.getByText(`${month.answer.results.total} đối soát`, { exact: true })).toBeVisible();

  // The last 90 days, then a statement further down, reached with the wheel.
  await list.getByTestId('list-header-date-range').click();
  const quarter = await answerOf(page, '/audits/search', () =>
    page.getByRole('button', { name: `90 ngày (${dm(addDays(today, -89))} - ${dm(today)})` }).click(),
  );
  expect(quarter.body).toEqual({ begin: ymd(addDays(today, -89)), end: ymd(today), page: 1 });
  const total: number = quarter.answer.results.total;
  // Row 11 is opened below, so the range needs at least twelve statements; this asks for more than
  // that.
  expect(total).toBeGreaterThan(12);
  await expect(list.getByText(`${total} đối soát`, { exact: true })).toBeVisible();
  // Rows are counted from 0 in their test ids but from 1 on screen: audit-row-11 reads "#12".
  const row = list.getByTestId('audit-row-11');
  await wheelUntilShown(page, row.first(), 40);
  const audit = quarter.answer.results.data[11];
  await expect(row).toContainText(`#12 - ${audit.code}`);

  const shown = await answerOf(page, '/audits/show', () => row.click());
  expect(shown.body).toEqual({ code: audit.code });
  await expectPath(page, `/app/audits/detail/${audit.code}`);
  // Puts a dot before each group of three digits counted from the right: 1234567 becomes
  // 1.234.567. The \B keeps a dot from being put in front of 123456, which becomes 123.456.
  const receive = String(audit.receive).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  await expect(page.getByLabel(`Thực Nhận: ${receive} ₫`)).toBeVisible();

  // One of its orders, below the statement.
  const orders = shown.answer.results.orders as { code: string }[];
  // Takes the third order, or the last one if there are fewer: five orders give row 2, two give
  // row 1. The statement needs at least one order.
  const last = page.getByTestId(`order-row-${Math.min(orders.length, 3) - 1}`);
  await wheelUntilShown(page, last.first(), 40);
  await last.click();
  const code = orders[Math.min(orders.length, 3) - 1].code;
  await expect(page.getByText('Chi Tiết Đơn Hàng').first()).toBeVisible();
  await expect(page.getByText(code, { exact: true }).first()).toBeVisible();

  // Back to the list, and on to the payout schedule.
  await page.getByRole('link', { name: 'Quay lại' }).click();
  await expectPath(page, `/app/audits/detail/${audit.code}`);
  // The second step back: the order had been opened on top of the statement, and the statement on
  // top of the list.
  await page.getByRole('link', { name: 'Quay lại' }).click();
  await expectPath(page, '/app/audits');
  const info = await answerOf(page, '/audits/info', () => list.getByRole('button', { name: 'Lịch Đối Soát', exact: true }).click());
  await expectPath(page, '/app/audits/info');
  await expect(page.getByText(info.answer.results.schedule_name, { exact: true })).toBeVisible();
  await expect(page.getByText('3.300 ₫')).toBeVisible();

  await page.getByRole('button', { name: 'Đổi Lịch', exact: true }).click();
  await page.getByPlaceholder('Tìm Kiếm Tùy Chọn').click();
  // Typed without accents on purpose: the search has to find "Mốc Tiền" all the same.
  await page.keyboard.type('moc tien');
  await page.getByRole('button', { name: 'Theo Mốc Tiền Đối Soát', exact: true }).click();
  // The picker slides away before the shop goes on with the form.
  await expect(page.getByPlaceholder('Tìm Kiếm Tùy Chọn')).toBeHidden();
  await page.getByPlaceholder('Mốc Tiền Đối Soát').click();
  await page.keyboard.type('2500000');
  await expect(page.getByPlaceholder('Mốc Tiền Đối Soát')).toHaveValue('2.500.000');

  const save = page.getByTestId('audit-info-save');
  await wheelUntilShown(page, save.first(), 40);
  const saved = await answerOf(page, '/audits/schedule', () => save.click());
  // The dots belong to the field's display; the amount travels as a plain number.
  expect(saved.body).toEqual({ schedule: 6, amount: 2500000 });
  await expect(page.getByText('Cập nhật thành công.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  // The new schedule is what the server keeps.
  await page.reload();
  // The reload drops the form's state, so this value can only come from what was saved.
  await expect(page.getByPlaceholder('Mốc Tiền Đối Soát')).toHaveValue('2.500.000');
  await expect(page.getByText('Theo Mốc Tiền Đối Soát', { exact: true })).toBeVisible();
});

test.describe('by touch', () => {
  test.use({ hasTouch: true });

  test('a finger scrolls a statement opened by its link down to its orders', async ({ page, request }) => {
    const list = await answerOf(page, '/audits/search', () => openSignedIn(page, request, '/app/audits'));
    // The swipe test aims at order-row-2, so it picks a statement with at least three orders. The
    // list's first answer must contain one, or the next line fails.
    const withOrders = (list.answer.results.data as { code: string; count: number }[]).find((a) => a.count >= 3)!;
    await openSignedIn(page, request, `/app/audits/detail/${withOrders.code}`);
    await expect(page.getByRole('button', { name: 'Phần Phí' })).toBeVisible();
    const row = page.getByTestId('order-row-2');
    await expect(row).not.toBeInViewport();
    const client = await page.context().newCDPSession(page);
    const x = 200;
    // isVisible is true for a row below the fold as well, so the position decides when to stop; it
    // is asked first because a row that is not drawn has no box. Each swipe moves the finger from
    // 600 up to 300, and ten swipes are the limit.
    for (let i = 0; i < 10 && !(await row.isVisible() && (await row.boundingBox())!.y < 800); i++) {
      await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 600 }] });
      for (let k = 1; k <= 15; k++) await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 600 - k * 20 }] });
      await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(100);
    }
    await expect(row).toBeInViewport();
    // The back arrow of a linked statement leads to the list beneath it.
    await page.getByRole('link', { name: 'Quay lại' }).click();
    await expectPath(page, '/app/audits');
  });
});
