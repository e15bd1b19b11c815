/*
 * Checks signing in, a rejected password and a reset request through the forms themselves,
 * starting at the root address, which leads a signed-out browser to the sign-in screen. Both
 * alerts are closed with OK, and the shop then has to be on the sign-in screen.
 */
import { expect, test } from '@playwright/test';

import { DEMO, expectPath, tab } from './support';

test.describe('sign-in and password reset', () => {
  test('signs in with the demo account and keeps the session over a reload', async ({ page }) => {
    await page.goto('/');
    await expectPath(page, '/auth/login');
    await page.getByPlaceholder('Email hoặc Số Điện Thoại').fill(DEMO.email);
    await page.getByPlaceholder('Mật Khẩu').fill(DEMO.password);
    await page.getByRole('button', { name: 'Đăng Nhập' }).click();
    // This text shows just while the request runs, so it is looked for straight after the click,
    // before the wait for the dashboard.
    await expect(page.getByText('Đang Xác Thực...')).toBeVisible();
    await expectPath(page, '/app/overview');
    await expect(tab(page, 'Đơn Hàng')).toBeVisible();
    // The token sits in the tab's session storage, not in the long-lived store.
    expect(await page.evaluate(() => window.localStorage.getItem('access_token'))).toBeNull();
    // Session storage outlives a reload of the same tab, so the shop must land on the dashboard
    // without signing in again.
    await page.reload();
    await expectPath(page, '/app/overview');
    await expect(tab(page, 'Đơn Hàng')).toBeVisible();
  });

  test('a wrong password shows the server message', async ({ page }) => {
    await page.goto('/');
    await page.getByPlaceholder('Email hoặc Số Điện Thoại').fill(DEMO.phone);
    await page.getByPlaceholder('Mật Khẩu').fill('saimatkhau');
    await page.getByRole('button', { name: 'Đăng Nhập' }).click();
    const alert = page.getByRole('alert');
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('Mật khẩu');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expectPath(page, '/auth/login');
  });

  test('a reset request shows the server message and returns to the sign-in screen', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Quên Mật Khẩu?' }).click();
    await expectPath(page, '/auth/reset');
    await page.getByPlaceholder('Email', { exact: true }).fill(DEMO.email);
    await page.getByRole('button', { name: 'Đặt Lại' }).click();
    const alert = page.getByRole('alert');
    // The message has to name the address that was typed, not merely appear.
    await expect(alert).toContainText(`đến ${DEMO.email}`);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expectPath(page, '/auth/login');
  });
});
