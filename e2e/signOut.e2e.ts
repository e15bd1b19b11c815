import { expect, test } from '@playwright/test';

import { expectPath, signInWithKeyboard, tab } from './support';

test('an expired session leaves nothing of the shop in the browser', async ({ page }) => {
  await page.goto('/');
  await signInWithKeyboard(page);
  await expectPath(page, '/app/overview');
  await expect(tab(page, 'Đơn Hàng')).toBeVisible();
  // The dashboard has registered this browser's push installation. The whole
  // record stays in the tab: a closed tab leaves nothing of the shop.
  await expect.poll(() => page.evaluate(() => window.sessionStorage.getItem('push_installation'))).not.toBeNull();
  expect(await page.evaluate(() => window.sessionStorage.getItem('email'))).toBe('shop@quenvadra.vn');
  expect(await page.evaluate(() => Object.keys(window.localStorage))).toEqual([]);

  // The server no longer knows the stored token.
  await page.evaluate(() => window.sessionStorage.setItem('access_token', 'expired-token'));
  await page.reload();
  const alert = page.getByRole('alert').filter({ hasText: 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expectPath(page, '/auth/login');


  const left = await page.evaluate(() => ({
    local: Object.keys(window.localStorage),
    session: Object.keys(window.sessionStorage),
  }));
  expect(left).toEqual({ local: [], session: [] });
});
