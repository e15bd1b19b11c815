import { expect, test } from '@playwright/test';

import { expectPath, tab } from './support';

test('a new shop registers, returns to the sign-in screen and signs in with its account', async ({ page }) => {
  const stamp = Date.now().toString().slice(-6);
  const shop = { email: `shop${stamp}@example.vn`, phone: `097${stamp}1`, password: 'banhngon1' };

  await page.goto('/');
  await page.getByRole('button', { name: 'Đăng Ký' }).click();
  await expectPath(page, '/auth/register');

  await page.getByRole('button', { name: 'Khu Vực' }).click();
  await page.getByPlaceholder('Tìm Kiếm Tỉnh/Thành Phố').fill('ho chi minh');
  await page.getByRole('button', { name: 'Hồ Chí Minh' }).click();
  await page.getByPlaceholder('Tìm Kiếm Quận/Huyện').fill('phu nhuan');
  await page.getByRole('button', { name: 'Quận Phú Nhuận' }).click();
  await expect(page.getByRole('button', { name: 'Quận Phú Nhuận - Hồ Chí Minh' })).toBeVisible();
  // The picker's sheet slides away before the shop goes on with the form.
  await expect(page.getByPlaceholder('Tìm Kiếm Quận/Huyện')).toBeHidden();

  // The sign-in screen stays mounted under this one: only the visible fields count.
  const field = (label: string) => page.getByPlaceholder(label, { exact: true }).filter({ visible: true });
  await field('Tên Công Ty/Tên Shop').fill('Tiệm Bánh Minh Châu');
  await field('Họ Và Tên').fill('Phạm Minh Châu');
  await field('Email').fill(shop.email);
  await field('Số Điện Thoại').fill(shop.phone);
  await field('Mật Khẩu').fill(shop.password);
  await page.getByRole('button', { name: 'Đăng Ký' }).filter({ visible: true }).click();

  const alert = page.getByRole('alert');
  await expect(alert).toContainText('Chúc mừng!');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expectPath(page, '/auth/login');

  await field('Email hoặc Số Điện Thoại').fill(shop.phone);
  await field('Mật Khẩu').fill(shop.password);
  await page.getByRole('button', { name: 'Đăng Nhập' }).click();
  await expectPath(page, '/app/overview');
  await expect(tab(page, 'Người Dùng')).toBeVisible();
});
