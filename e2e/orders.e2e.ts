/*
 * Follows one shop through a single long journey: sign in, list by range, filter by status, open
 * an order and cancel it. At each change of the list, the search request is compared with what was
 * chosen and the screen with the answer to it. The steps depend on one another: the order opened
 * at the end is the first row of the filtered list.
 */
import { expect, test, type Page, type Response } from '@playwright/test';

import { addDays, formatInVietnam } from '../src/format/vietnamTime';

import { cancelOpenOrder, DEMO, tab } from './support';

/**
 * Takes a response, and asks its request for the method, so a call to the same address with
 * another method is passed over.
 */
const isSearch = (r: Response) => r.url().endsWith('/v1/app/orders/search') && r.request().method() === 'POST';

/**
 * Runs the action while already listening, then returns both the body sent and the answer, so a
 * caller can check the question and the result of the same search.
 */
async function searchAnswer(page: Page, action: () => Promise<void>) {
  const [response] = await Promise.all([page.waitForResponse(isSearch), action()]);
  return { body: response.request().postDataJSON(), answer: await response.json() };
}

// Days are Vietnam's, whatever the zone of the machine running the test.
const ymd = (d: Date) => formatInVietnam(d, 'YYYY-MM-DD');

test('a shop signs in, follows its orders by range and filter, opens one and cancels a new order', async ({ page }) => {
  await page.goto('/');
  await page.getByPlaceholder('Email hoặc Số Điện Thoại').fill(DEMO.email);
  await page.getByPlaceholder('Mật Khẩu').fill(DEMO.password);
  await page.getByRole('button', { name: 'Đăng Nhập', exact: true }).click();
  await expect(tab(page, 'Đơn Hàng')).toBeVisible();

  // The orders of the last 7 days.
  const week = await searchAnswer(page, () => tab(page, 'Đơn Hàng').click());
  const today = new Date();
  // Both ends count, so seven days reach back six: from 10 March to 4 March. The 14-day range
  // below reaches back 13 for the same reason.
  const weekAgo = addDays(today, -6);
  expect(week.body).toMatchObject({ begin: ymd(weekAgo), end: ymd(today), page: 1, status: [] });
  expect(week.answer.results.total).toBeGreaterThan(0);
  await expect(page.getByText(`${week.answer.results.total} đơn hàng`, { exact: true })).toBeVisible();
  await expect(page.getByTestId('order-row-0')).toContainText(week.answer.results.data[0].code);

  // A preset range.
  // The dashboard's header, in the tab left behind, has a range button too.
  await page.getByTestId('order-list-screen').getByTestId('list-header-date-range').click();
  // The button's label goes on with the dates in brackets, so only its beginning is matched.
  const fortnight = await searchAnswer(page, () => page.getByRole('button', { name: /^14 ngày \(/ }).click());
  const twoWeeksAgo = addDays(today, -13);
  expect(fortnight.body).toMatchObject({ begin: ymd(twoWeeksAgo), end: ymd(today), page: 1 });
  await expect(page.getByText(`${fortnight.answer.results.total} đơn hàng`, { exact: true })).toBeVisible();

  // A status filter: new orders only.
  await page.getByTestId('list-header-search').click();
  const modal = page.getByTestId('filter-modal');
  await modal.getByRole('button', { name: 'Đơn Mới', exact: true }).click();
  const filtered = await searchAnswer(page, () => modal.getByRole('button', { name: 'Tìm Kiếm', exact: true }).click());
  // The status chosen by name travels as the code "2", and the new search must start again from
  // page 1.
  expect(filtered.body).toMatchObject({ status: ['2'], page: 1 });
  await expect(page.getByText('Bộ Lọc Đơn Hàng đang được bật.')).toBeVisible();
  await expect(page.getByText(`${filtered.answer.results.total} đơn hàng`, { exact: true })).toBeVisible();
  // Taken from the filtered answer, so it must be the order in row 0, which is opened next.
  const code: string = filtered.answer.results.data[0].code;

  // Its detail, and the cancel.
  await page.getByTestId('order-row-0').click();
  await expect(page).toHaveURL(new RegExp(`/detail/${code}$`));
  await expect(page.getByText(code, { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Thông Tin Chung' })).toBeVisible();
  await cancelOpenOrder(page, code);
  // Once the order is cancelled, the detail must still offer to send a request.
  await expect(page.getByRole('button', { name: 'Gửi Yêu Cầu', exact: true })).toBeVisible();
});
