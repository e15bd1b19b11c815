import { expect, test } from '@playwright/test';

import { openSignedIn, swipe, wheelUntilShown } from './support';

// A person scrolls with the wheel or a finger; nothing here scrolls an
// element into view for them (no click, no scrollIntoView before the check).

test.describe('pushed screens scroll like any page', () => {
  // A phone-sized window that takes touches as well as the mouse.
  test.use({ hasTouch: true });

  test('the order detail scrolls with the wheel to its last controls', async ({ page, request }) => {
    await openSignedIn(page, request, '/app/orders');
    await page.getByTestId('order-row-0').click();
    await expect(page.getByText('Chi Tiết Đơn Hàng').first()).toBeVisible();
    // The last section, the journey, is below the fold.
    const last = page.getByRole('button', { name: 'Hành Trình' });
    await expect(last).not.toBeInViewport();
    await wheelUntilShown(page, last);
    // The action bar stays at the bottom of the window.
    await expect(page.getByRole('button', { name: 'Gửi Yêu Cầu' })).toBeInViewport();
  });

  test('the order form scrolls with the wheel to its weight, and by a finger back up', async ({ page, request }) => {
    await openSignedIn(page, request, '/app/orders');
    await page.getByRole('button', { name: 'Tạo Đơn', exact: true }).click();
    const submit = page.getByRole('textbox', { name: 'Khối Lượng (gram)' });
    await expect(page.getByPlaceholder('Tên Người Nhận')).toBeVisible();
    await expect(submit).not.toBeInViewport();
    await wheelUntilShown(page, submit);
    const top = page.getByPlaceholder('Tên Người Nhận');
    await expect(top).not.toBeInViewport();
    // A finger drags the form back down.
    await swipe(page, 'down', 10);
    await expect(top).toBeInViewport();
  });

  test('a finger swipe scrolls the order detail', async ({ page, request }) => {
    await openSignedIn(page, request, '/app/orders');
    await page.getByTestId('order-row-0').click();
    const last = page.getByRole('button', { name: 'Hành Trình' });
    await expect(page.getByText('Chi Tiết Đơn Hàng').first()).toBeVisible();
    await expect(last).not.toBeInViewport();
    await swipe(page, 'up', 8);
    await expect(last).toBeInViewport();
  });
});
