/*
 * Cancels a new order from its detail and checks that the list reached by the browser's own back
 * button shows the new status, not the one it held before.
 */
import { expect, test } from '@playwright/test';

import { cancelOpenOrder, expectPath, openSignedIn, tab } from './support';

test("a new order cancelled in its detail shows cancelled in the list after the browser's back button", async ({ page, request }) => {
  await openSignedIn(page, request);
  await tab(page, 'Đơn Hàng').click();
  const list = page.getByTestId('order-list-screen');
  const rows = list.getByTestId(/^order-row-/);
  await expect(rows.first()).toBeVisible();

  // A new order of the last 7 days: the shop may still cancel it.
  const row = rows.filter({ hasText: 'Đơn Mới' }).first();
  await expect(row).toBeVisible();
  const label = (await row.getAttribute('aria-label')) ?? '';
  // Cuts the position off the label: "#3 - QV123" gives "QV123", the part the detail's address
  // ends with.
  const code = label.replace(/^#\d+ - /, '');
  expect(code).not.toBe('');
  await row.click();
  await expectPath(page, `/detail/${code}`);

  await cancelOpenOrder(page, code);

  await page.goBack();
  await expectPath(page, '/orders');
  // The whole label, position included, must match, so another order's row cannot pass for this
  // one.
  const same = list.getByRole('button', { name: label, exact: true });
  await expect(same).toBeVisible();
  await expect(same).toContainText('Đã Hủy');
  await expect(same).not.toContainText('Đơn Mới');
});
