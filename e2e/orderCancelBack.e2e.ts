import { expect, test } from '@playwright/test';

import { expectPath, openSignedIn, tab } from './support';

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
  const code = label.replace(/^#\d+ - /, '');
  expect(code).not.toBe('');
  await row.click();
  await expectPath(page, `/detail/${code}`);

  await page.getByRole('button', { name: 'Hủy', exact: true }).click();
  await expect(page.getByText(`Bạn có chắc muốn hủy đơn ${code}?`)).toBeVisible();
  const [cancel] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/orders/cancel')),
    page.getByRole('button', { name: 'Hủy Đơn', exact: true }).click(),
  ]);
  expect(cancel.request().postDataJSON()).toEqual({ code });
  await expect(page.getByRole('button', { name: 'Sửa', exact: true })).toHaveCount(0);
  await expect(page.getByText('Đã Hủy', { exact: true }).first()).toBeVisible();

  await page.goBack();
  await expectPath(page, '/orders');
  const same = list.getByRole('button', { name: label, exact: true });
  await expect(same).toBeVisible();
  await expect(same).toContainText('Đã Hủy');
  await expect(same).not.toContainText('Đơn Mới');
});
