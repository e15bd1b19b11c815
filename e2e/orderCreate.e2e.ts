/*
 * Creates an order through the form as a shop would, then opens the same form straight from its
 * address. The first test signs in through the login page, picks province, district and commune in
 * turn, and watches the quoted fee react before submitting. The second signs in through the shared
 * helper and reloads, to show that the form does not depend on having come from the order list.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO, expectPath, openSignedIn, tab } from './support';

/**
 * Expects a browser without a session: the root address must lead to the login page. It returns
 * only once the dashboard's address is reached, so callers can use the tabs at once.
 */
async function signIn(page: Page) {
  await page.goto('/');
  await expectPath(page, '/auth/login');
  await page.getByRole('textbox', { name: 'Email hoặc Số Điện Thoại' }).fill(DEMO.email);
  await page.getByRole('textbox', { name: 'Mật Khẩu' }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Đăng Nhập' }).click();
  await expectPath(page, '/app/overview');
}

test.describe('creating an order in the browser', () => {
  test('fills the whole form with the area picker, sees the quote and finds the new order on top of the list', async ({ page }) => {
    // The clock's last five digits make the name differ between runs, so the row found at the end
    // is this run's order.
    const receiver = `Khách Thử ${Date.now() % 100000}`;
    await signIn(page);
    await tab(page, 'Đơn Hàng').click();
    await expectPath(page, '/app/orders');
    const list = page.getByTestId('order-list-screen');
    await list.getByRole('button', { name: 'Tạo Đơn', exact: true }).click();
    await expectPath(page, '/app/orders/create');

    await page.getByRole('textbox', { name: 'Bạn muốn giao gì? Ví dụ: Quần áo, Giày dép,..' }).fill('Áo thun');
    await page.getByRole('textbox', { name: 'Số Điện Thoại' }).fill('0911222333');
    await page.getByRole('textbox', { name: 'Tên Người Nhận' }).fill(receiver);
    await page.getByRole('textbox', { name: 'Số Nhà, Đường, Thôn, Ấp...' }).fill('12 Lê Lợi');

    await page.getByTestId('area-province').click();
    const picker = page.getByTestId('area-picker');
    // Typed without accents on purpose: the search has to find "Hồ Chí Minh" all the same.
    await picker.getByRole('textbox', { name: 'Tìm Kiếm Tỉnh/Thành Phố' }).fill('ho chi minh');
    await picker.getByRole('button', { name: 'Hồ Chí Minh' }).click();
    await picker.getByRole('textbox', { name: 'Tìm Kiếm Quận/Huyện' }).fill('go vap');
    await picker.getByRole('button', { name: 'Quận Gò Vấp - Quận' }).click();
    await picker.getByRole('button', { name: 'Phường 01' }).click();
    // Choosing the commune is the last step, and the picker must close by itself.
    await expect(picker).toBeHidden();
    await expect(page.getByTestId('area-commune')).toContainText('Phường 01');
    await expect(page.getByTestId('fee-fshipment')).toContainText('22.000 ₫');

    await page.getByRole('textbox', { name: 'Tiền Thu Hộ' }).fill('200000');
    // The goods value was never typed; it has to follow the COD amount, grouped by thousands.
    await expect(page.getByRole('textbox', { name: 'Trị Giá Hàng' })).toHaveValue('200.000');
    const weight = page.getByRole('textbox', { name: 'Khối Lượng (gram)' });
    await weight.fill('1200');
    // Leaving the field comes before the checks on the grouped weight and on the fee, which rises
    // from 22.000 to 27.000 for 1200 grams.
    await weight.blur();
    await expect(weight).toHaveValue('1.200');
    await expect(page.getByTestId('fee-fshipment')).toContainText('27.000 ₫');
    await expect(page.getByTestId('fee-total')).toContainText('27.000 ₫');
    await expect(page.getByTestId('expected-delivery')).toContainText(/Dự Kiến Giao Hàng: \S/);

    await page.getByTestId('order-create-button').click();
    await expect(page.getByText('Chúc Mừng')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expectPath(page, '/app/orders');
    // Row 0 is the top of the list, so the new order must come first there without a reload by the
    // test.
    await expect(list.getByTestId('order-row-0')).toContainText(receiver);
  });

  test('shows the form when its address is opened directly and after a reload', async ({ page, request }) => {
    await openSignedIn(page, request, '/app/orders/create');
    const name = page.getByRole('textbox', { name: 'Tên Người Nhận' });
    await expect(name).toBeVisible();
    await page.reload();
    await expect(name).toBeVisible();
    // The form must not ask for a warehouse to be created first after the reload.
    await expect(page.getByText('Hãy tạo kho trước@')).toHaveCount(0);
    await name.click();
    await page.keyboard.type('Nguyễn Văn An');
    await expect(name).toHaveValue('Nguyễn Văn An');
  });
});
