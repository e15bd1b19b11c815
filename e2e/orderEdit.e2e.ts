import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { apiHeaders, demoToken, expectPath, openSignedIn } from './support';

interface Row {
  code: string;
  name: string;
}

/** The demo shop's orders, newest first, of the given statuses (all when none). */
async function orderRows(request: APIRequestContext, status: string[] = []): Promise<Row[]> {
  const token = await demoToken(request);
  const response = await request.post('/v1/app/orders/search', {
    headers: { ...apiHeaders, Authorization: `Bearer ${token}` },
    data: { begin: '2000-01-01', end: '2100-01-01', page: 1, code: '', status, soc: '', name: '', phone: '', address: '' },
  });
  return ((await response.json()).results.data ?? []) as Row[];
}

async function photosOf(request: APIRequestContext, code: string): Promise<{ path: string }[]> {
  const token = await demoToken(request);
  const response = await request.get(`/v1/app/orders/info?code=${encodeURIComponent(code)}`, {
    headers: { ...apiHeaders, Authorization: `Bearer ${token}` },
  });
  return ((await response.json()).results.order.images ?? []) as { path: string }[];
}

/** Replaces what a field holds with the keyboard: all of it selected, then typed over (an emptied COD field asks about 0 đồng). */
async function retype(page: Page, placeholder: string, text: string) {
  await page.getByPlaceholder(placeholder, { exact: true }).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

test('a shop corrects the receiver and the COD of a new order, and the detail shows them', async ({ page, request }) => {
  // The other journeys cancel the newest orders; this one takes an older one.
  const rows = await orderRows(request, ['2']);
  const order = rows[rows.length - 1];
  await openSignedIn(page, request, `/app/orders/detail/${order.code}`);
  await page.getByRole('button', { name: 'Sửa', exact: true }).click();
  await expect(page.getByRole('heading', { name: order.code })).toBeVisible();
  await expect(page.getByPlaceholder('Tên Người Nhận')).toHaveValue(order.name);

  await retype(page, 'Tên Người Nhận', 'Phạm Thị Hồng Nhung');
  await retype(page, 'Thu Hộ (đồng)', '1250000');
  await expect(page.getByPlaceholder('Thu Hộ (đồng)')).toHaveValue('1.250.000');

  const [update] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/v1/app/orders/update')),
    page.getByTestId('order-edit-update').click(),
  ]);
  expect(update.request().postDataJSON()).toMatchObject({ code: order.code, name: 'Phạm Thị Hồng Nhung', amount: 1250000 });
  await expect(page.getByText('Cập Nhật đơn hàng thành công.')).toBeVisible();

  const [reload] = await Promise.all([
    page.waitForResponse((r) => r.url().includes('/v1/app/orders/info')),
    page.getByRole('button', { name: 'OK', exact: true }).click(),
  ]);
  expect(reload.ok()).toBe(true);
  await expectPath(page, `/detail/${order.code}`);
  await expect(page.getByText(/Phạm Thị Hồng Nhung/).first()).toBeVisible();
});

/** Whether the element is inside the window now, as a person sees it. */
async function inWindow(page: Page, target: ReturnType<Page['getByRole']>): Promise<boolean> {
  const box = await target.boundingBox();
  const size = page.viewportSize();
  return box !== null && size !== null && box.y >= 0 && box.y + box.height <= size.height;
}

/** A finger drags down from the middle of the window. */
async function swipeDown(page: Page) {
  const client = await page.context().newCDPSession(page);
  const x = 200;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 300 }] });
  for (let k = 1; k <= 12; k++) await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 300 + k * 20 }] });
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('order photos', () => {
  test.use({ hasTouch: true });

  test('a shop opens a photo of an order and closes it: close control, Escape, a swipe down', async ({ page, request }) => {
    let code = '';
    for (const row of await orderRows(request)) {
      if ((await photosOf(request, row.code)).length > 0) {
        code = row.code;
        break;
      }
    }
    expect(code).not.toBe('');
    await openSignedIn(page, request, `/app/orders/detail/${code}`);
    const view = page.getByRole('link', { name: 'Xem' }).first();
    await expect(view).toBeVisible();
    // The photos are in the middle of the detail: the wheel brings them up.
    await page.mouse.move(200, 400);
    for (let i = 0; i < 20 && !(await inWindow(page, view)); i++) {
      await page.mouse.wheel(0, 200);
      await page.waitForTimeout(50);
    }
    await expect(view).toBeInViewport();

    const [picture] = await Promise.all([page.waitForResponse((r) => r.url().includes('/images/orders/')), view.click()]);
    expect(picture.status()).toBe(200);
    await expectPath(page, /\/app\/orders\/image\?/);
    await expect(page.getByTestId('image-shown')).toBeVisible();
    await page.getByRole('button', { name: 'Đóng' }).click();
    await expectPath(page, `/detail/${code}`);

    await view.click();
    await expect(page.getByTestId('image-shown')).toBeVisible();
    await page.keyboard.press('Escape');
    await expectPath(page, `/detail/${code}`);

    await view.click();
    await expect(page.getByTestId('image-shown')).toBeVisible();
    await swipeDown(page);
    await expectPath(page, `/detail/${code}`);
  });
});
