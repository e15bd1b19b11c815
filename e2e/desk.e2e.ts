/*
 * Measures elements in a wide window to see that the app stays in a centred column 480 pixels
 * wide. It covers the sign-in form and its alert, an order row, the date sheet and the tab bar,
 * because overlays and bars can be laid out against the window instead of the column.
 */
import { expect, test, type Locator } from '@playwright/test';

import { openSignedIn } from './support';

const WINDOW = { width: 1280, height: 800 };
const COLUMN = 480;
/**
 * (1280 - 480) / 2 = 400, so the column runs from 400 to 880.
 */
const LEFT = (WINDOW.width - COLUMN) / 2;

test.use({ viewport: WINDOW });

/** Whether an element lies inside the centred phone column. */
async function expectInColumn(target: Locator) {
  const box = await target.boundingBox();
  expect(box).not.toBeNull();
  if (!box) return;
  // One pixel of slack on both sides allows for rounding: 399 to 881 passes.
  expect(box.x).toBeGreaterThanOrEqual(LEFT - 1);
  expect(box.x + box.width).toBeLessThanOrEqual(LEFT + COLUMN + 1);
}

test.describe('at a desk the app keeps to a phone-width column', () => {
  test('the sign-in form, and its alert, in the middle of the window', async ({ page }) => {
    await page.goto('/');
    const field = page.getByPlaceholder('Email hoặc Số Điện Thoại');
    await expect(field).toBeVisible();
    await expectInColumn(field);
    expect((await field.boundingBox())?.width).toBeLessThanOrEqual(COLUMN);
    // The window beside the column shows the background colour, not the app.
    const outside = await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
    // A root element without a background colour reports this transparent value.
    expect(outside).not.toBe('rgba(0, 0, 0, 0)');
    // Sent with empty fields on purpose, to bring up the alert.
    await page.getByRole('button', { name: 'Đăng Nhập', exact: true }).click();
    const message = page.getByText('Email/Số Điện Thoại không được bỏ trống.');
    await expect(message).toBeVisible();
    await expectInColumn(message);
  });

  test('order rows and the date sheet stay in the column', async ({ page, request }) => {
    await openSignedIn(page, request, '/app/orders');
    const row = page.getByTestId('order-row-0');
    await expect(row).toBeVisible();
    await expectInColumn(row);
    await page.getByTestId('order-list-screen').getByTestId('list-header-date-range').click();
    // The label goes on with dates that change daily, so just its start is matched.
    const preset = page.getByRole('button', { name: /^14 ngày \(/ });
    await expect(preset).toBeVisible();
    await expectInColumn(preset);
    await expectInColumn(page.getByRole('tab', { name: 'Người Dùng' }));
  });
});
