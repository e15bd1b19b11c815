/*
 * Registers a fresh shop through the form, then signs in with the phone number and password it has
 * just entered.
 */
import { expect, test } from '@playwright/test';

import { expectPath, registerShop, tab, visibleField } from './support';

test('a new shop registers, returns to the sign-in screen and signs in with its account', async ({ page }) => {
  // The last six digits of the time: 1700000123456 gives 123456, hence the ten-digit phone
  // 0971234561.
  const stamp = Date.now().toString().slice(-6);
  const shop = { email: `shop${stamp}@example.vn`, phone: `097${stamp}1`, password: 'banhngon1' };

  await registerShop(page, {
    project: 'Tiệm Bánh Minh Châu',
    name: 'Phạm Minh Châu',
    ...shop,
    district: { query: 'phu nhuan', row: 'Quận Phú Nhuận' },
  });

  await visibleField(page, 'Email hoặc Số Điện Thoại').fill(shop.phone);
  await visibleField(page, 'Mật Khẩu').fill(shop.password);
  await page.getByRole('button', { name: 'Đăng Nhập' }).click();
  await expectPath(page, '/app/overview');
  await expect(tab(page, 'Người Dùng')).toBeVisible();
});
