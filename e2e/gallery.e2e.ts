/*
 * Opens the widget gallery by its address, without signing in, and checks sample texts that the
 * widgets must format, such as dotted thousands and a capped "99+" count.
 */
import { expect, test } from '@playwright/test';

test('the widget gallery draws every shared widget', async ({ page }, testInfo) => {
  await page.goto('/auth/dev/widgets');
  const gallery = page.getByTestId('widget-gallery');
  await expect(gallery).toBeVisible();
  await expect(page.getByText('20.000 đơn hàng')).toBeVisible();
  await expect(page.getByText('#2 - QV2412220017')).toBeVisible();
  await expect(page.getByText('Son môi [2], Kem dưỡng [1]')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cập nhật' })).toBeVisible();
  await expect(page.getByText('99+')).toBeVisible();
  // Server HTML is drawn as text, never as markup.
  await expect(page.locator('[data-testid="html-message-box"] b, [data-testid="html-message-box"] ul')).toHaveCount(0);
  await expect(page.getByText('Áp dụng cho đơn dưới 2 kg')).toBeVisible();
  await page.getByRole('button', { name: 'Đăng Nhập' }).click();
  await expect(page.getByText('Đang Xác Thực...')).toBeVisible();
  // Kept for a look by eye, not compared with a stored picture; outputPath gives this test a
  // folder of its own.
  await page.screenshot({ path: testInfo.outputPath('widget-gallery.png'), fullPage: true });
});
