/*
 * Checks that the lowest control of the form screens can be reached with the mouse wheel in a
 * window 420 pixels high. The plain forms come from a table pairing an address with a way to find
 * the last control; the order form and the order edit have tests of their own, since one has a
 * fixed footer and the other needs an existing order.
 */
import { expect, test, type Page } from '@playwright/test';

import { inViewport, openSignedIn, orderRows, wheelUntilShown } from './support';

// In a short window, every form screen opened by its address shows its last
// control once the shop turns the mouse wheel over it.
const SCREENS: [path: string, bottom: (page: Page) => ReturnType<Page['getByTestId']>][] = [
  ['/app/audits/info', (page) => page.getByTestId('audit-info-save')],
  ['/app/account/general', (page) => page.getByTestId('general-save')],
  ['/app/account/password', (page) => page.getByTestId('password-save')],
  ['/app/account/settings', (page) => page.getByTestId('setting-sign-out')],
  ['/app/account/contact', (page) => page.getByRole('button', { name: /^Facebook: / })],
  ['/app/account/cards', (page) => page.getByTestId('card-add')],
  ['/app/account/cards/create', (page) => page.getByRole('button', { name: 'Thêm Thẻ', exact: true })],
  ['/app/account/warehouses/create', (page) => page.getByRole('button', { name: 'Tạo Kho', exact: true })],
  ['/app/account/products/create', (page) => page.getByRole('button', { name: 'Tạo Sản Phẩm', exact: true })],
  ['/app/overview/ticket/create', (page) => page.getByRole('button', { name: 'Tạo Yêu Cầu', exact: true })],
];

test.describe('form screens in a short window', () => {
  test.use({ viewport: { width: 390, height: 420 } });

  // Makes one test per row, so a failing screen is reported by its address and does not stop the
  // rest. Addresses must differ, as Playwright refuses two tests with the same title.
  for (const [path, bottom] of SCREENS) {
    test(`${path} scrolls with the wheel to its last control`, async ({ page, request }) => {
      await openSignedIn(page, request, path);
      const last = bottom(page);
      // Asks for the control to exist, not to be in view, as it may still lie below the fold.
      await expect(last).toBeAttached();
      await wheelUntilShown(page, last);
    });
  }
});

test.describe('the order form and the order edit in a short window', () => {
  test.use({ viewport: { width: 390, height: 420 } });

  test('the order form scrolls with the wheel to its last choice, with its summary and "Tạo Đơn" always in view', async ({ page, request }) => {
    await openSignedIn(page, request, '/app/orders/create');
    const create = page.getByTestId('order-create-button');
    await expect(create).toBeVisible();
    expect(await inViewport(create)).toBe(true);
    await wheelUntilShown(page, page.getByRole('radio', { name: 'Không Cho Xem Hàng' }));
    // Asked again after the scroll: the button must stay in place while the form moves behind it.
    expect(await inViewport(create)).toBe(true);
    await expect(page.getByTestId('fee-total')).toBeInViewport();
  });

  test('the order edit opened by its address scrolls with the wheel to "Cập Nhật"', async ({ page, request }) => {
    const [order] = await orderRows(request, ['2']);
    await openSignedIn(page, request, `/app/orders/edit/${order.code}`);
    // The receiver's name shows that the order has been loaded; scrolling before that could stop
    // at the end of a form not yet filled.
    await expect(page.getByPlaceholder('Tên Người Nhận')).toHaveValue(order.name);
    await wheelUntilShown(page, page.getByTestId('order-edit-update'));
  });
});
