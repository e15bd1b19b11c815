/*
 * Checks where the app lands at start, with and without a stored session, from the root address
 * and from a link into the tabs. The sessions come from `openSignedIn`; the other tests start with
 * empty storage.
 */
import { expect, test } from '@playwright/test';

import { expectPath, openSignedIn, tab } from './support';

test.describe('start-up gate in the browser', () => {
  test('an empty store lands on the sign-in route', async ({ page }) => {
    await page.goto('/');
    await expectPath(page, '/auth/login');
  });

  test('a stored token lands on the signed-in tabs, and a reload keeps them', async ({ page, request }) => {
    await openSignedIn(page, request);
    await expectPath(page, '/app/overview');
    for (const title of ['Tổng Quan', 'Đối Soát', 'Đơn Hàng', 'Thông Báo', 'Người Dùng']) {
      await expect(tab(page, title)).toBeVisible();
    }
    // A reload clears the page's memory, so the session has to come back from storage.
    await page.reload();
    await expectPath(page, '/app/overview');
  });

  test('a link into the tabs without a session opens the sign-in screen', async ({ page }) => {
    await page.goto('/app/orders');
    await expectPath(page, '/auth/login');
  });

  test('a link into the tabs with a session opens its screen', async ({ page, request }) => {
    await openSignedIn(page, request, '/app/orders');
    await expectPath(page, '/app/orders');
  });
});
