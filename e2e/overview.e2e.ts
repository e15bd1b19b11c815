import { expect, test } from '@playwright/test';

import { apiHeaders, DEMO, demoToken, expectPath } from './support';

test.describe('overview dashboard in the browser', () => {
  test('a shop signs in, reads its dashboard, opens a report row and an order from it', async ({ page, request }) => {
    // What the stand-in server holds for the demo shop, read through the API.
    const token = await demoToken(request);
    const auth = { ...apiHeaders, Authorization: `Bearer ${token}` };
    const overview = await (await request.post('/v1/app/overview', { headers: auth, data: {} })).json();
    const player = await (await request.post('/v1/app/user/player', { headers: auth, data: { player: null, device: 'e2e', status: false } })).json();
    const rows = overview.results.operations_report as { text: string; count: number; unit: string; route: string }[];
    const row = rows.find((r) => r.route === 'OverviewList' && r.count > 0)!;
    expect(row).toBeTruthy();

    await page.goto('/');
    await expectPath(page, '/auth/login');
    await page.getByPlaceholder('Email hoặc Số Điện Thoại').fill(DEMO.email);
    await page.getByPlaceholder('Mật Khẩu').fill(DEMO.password);
    await page.getByRole('button', { name: 'Đăng Nhập' }).click();
    await expectPath(page, '/app/overview');

    // The announcement, collapsed, then opened with its HTML.
    const announcement = page.getByRole('button', { name: overview.results.announcement.title });
    await expect(announcement).toBeVisible();
    await expect(page.getByText(overview.results.announcement.preview_content)).toBeVisible();
    await announcement.click();
    await expect(page.getByText('nội thành Hồ Chí Minh và Hà Nội')).toBeVisible();

    await expect(page.getByText('BÁO CÁO VẬN HÀNH')).toBeVisible();
    await expect(page.getByText(/^Hôm nay, \d\d\/\d\d\/\d{4}$/)).toBeVisible();
    await expect(page.getByRole('button', { name: /^Live \(cập nhật \d\d:\d\d\)$/ })).toBeVisible();
    for (const r of rows) await expect(page.getByRole('button', { name: r.text, exact: true })).toBeVisible();
    await expect(page.getByText('THỐNG KÊ TIỀN HÀNG')).toBeVisible();
    const delivered = page.getByRole('button', { name: 'Đã Giao Hàng', exact: true });
    await delivered.click();
    await expect(page.getByText('Tiền Thu Khách:')).toBeVisible();
    await expect(page.getByText(/^[\d.]+ VND$/).first()).toBeVisible();

    // The badge of the notification tab shows the registration's unread count.
    expect(player.results.nc).toBeGreaterThan(0);
    await expect(page.getByTestId('tab-badge').first()).toHaveText(String(player.results.nc));

    // A report row opens its order list; a row of the list opens the order.
    await page.getByRole('button', { name: row.text, exact: true }).click();
    await expect(page.getByText('Danh Sách Đơn Hàng')).toBeVisible();
    await expect(page).toHaveURL(/\/app\/overview\/list/);
    const first = page.getByRole('button', { name: /^#1 - QV\d+$/ });
    await expect(first).toBeVisible();
    const code = (await first.getAttribute('aria-label'))!.replace('#1 - ', '');
    await first.click();
    await expect(page).toHaveURL(/\/app\/overview\/order\/detail/);
    await expect(page.getByText('Chi Tiết Đơn Hàng')).toBeVisible();
    await expect(page.getByText(code).filter({ visible: true }).first()).toBeVisible();
  });
});
