import { expect, test, type Page } from '@playwright/test';

import { openSignedIn, wheelUntilShown } from './support';

// A person scrolls with the wheel or a finger; nothing here scrolls an
// element into view for them (no click, no scrollIntoView before the check).

/** A finger drags the page: 'up' shows what is below, 'down' what is above. */
async function swipe(page: Page, direction: 'up' | 'down', times: number) {
  const client = await page.context().newCDPSession(page);
  const box = page.viewportSize();
  const x = Math.round((box?.width ?? 400) / 2);
  const height = box?.height ?? 800;
  const from = Math.round(direction === 'up' ? height * 0.7 : height * 0.25);
  const step = direction === 'up' ? -20 : 20;
  for (let i = 0; i < times; i++) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    for (let k = 1; k <= 15; k++) {
      await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + k * step }] });
    }
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(100);
  }
}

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
