/*
 * Covers correcting an order, from the orders tab and from the overview tab, and viewing its
 * photos. Orders are chosen through direct API calls with the demo shop's token, and the browser
 * then works on the order found, so names and places are compared with what the server holds.
 * Saved edits stay on the server, which is why tests read an order's current values first and why
 * two of them take different orders from the end of the list. The helpers for typing, going back
 * and swiping are shared by the tests below.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { apiHeaders, demoToken, expectPath, openSignedIn, orderRows, tab, wheelUntilShown, type OrderRow as Row } from './support';

async function photosOf(request: APIRequestContext, code: string): Promise<{ path: string }[]> {
  const token = await demoToken(request);
  // The API request has no browser session behind it, so the app's headers and the bearer token
  // are passed by hand.
  const response = await request.get(`/v1/app/orders/info?code=${encodeURIComponent(code)}`, {
    headers: { ...apiHeaders, Authorization: `Bearer ${token}` },
  });
  // An order without images yields an empty list, so callers can test the length directly.
  return ((await response.json()).results.order.images ?? []) as { path: string }[];
}

/** Replaces what a field holds with the keyboard: all of it selected, then typed over (an emptied COD field asks about 0 đồng). */
async function retype(page: Page, placeholder: string, text: string) {
  // The click gives the field the focus; without it the selection and the typing would go
  // elsewhere. ControlOrMeta is Command on macOS and Control on other systems.
  await page.getByPlaceholder(placeholder, { exact: true }).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

test('a shop corrects the receiver and the COD of a new order, and the detail shows them', async ({ page, request }) => {
  // The other journeys cancel the newest orders; this one takes an older one.
  const rows = await orderRows(request, ['2']);
  // The last row of the answer; the reload test further down takes the one before it, so with ten
  // orders they edit indexes 9 and 8.
  const order = rows[rows.length - 1];
  await openSignedIn(page, request, `/app/orders/detail/${order.code}`);
  await page.getByRole('button', { name: 'Sửa', exact: true }).click();
  await expect(page.getByRole('heading', { name: order.code })).toBeVisible();
  // Waiting for the old name shows that the form is filled before anything is typed over it.
  await expect(page.getByPlaceholder('Tên Người Nhận')).toHaveValue(order.name);

  await retype(page, 'Tên Người Nhận', 'Phạm Thị Hồng Nhung');
  await retype(page, 'Thu Hộ (đồng)', '1250000');
  // The field groups the digits for the eye, while the request checked below must carry the plain
  // number 1250000.
  await expect(page.getByPlaceholder('Thu Hộ (đồng)')).toHaveValue('1.250.000');

  // The wait and the click start together: a wait begun after the click could miss a quick answer.
  const [update] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/v1/app/orders/update')),
    page.getByTestId('order-edit-update').click(),
  ]);
  // toMatchObject checks the named fields only, so the request may carry others.
  expect(update.request().postDataJSON()).toMatchObject({ code: order.code, name: 'Phạm Thị Hồng Nhung', amount: 1250000 });
  await expect(page.getByText('Cập Nhật đơn hàng thành công.')).toBeVisible();

  // Closing the message must fetch the order again, so the detail shows what the server stored and
  // not what the form held.
  const [reload] = await Promise.all([
    page.waitForResponse((r) => r.url().includes('/v1/app/orders/info')),
    page.getByRole('button', { name: 'OK', exact: true }).click(),
  ]);
  expect(reload.ok()).toBe(true);
  await expectPath(page, `/detail/${order.code}`);
  await expect(page.getByText(/Phạm Thị Hồng Nhung/).first()).toBeVisible();
});

/** The new orders of the dashboard's "Chờ lấy hàng" list, with their place in it (1 first). */
async function waitingNewOrders(request: APIRequestContext): Promise<(Row & { place: number })[]> {
  const token = await demoToken(request);
  const response = await request.post('/v1/app/overview/list', {
    headers: { ...apiHeaders, Authorization: `Bearer ${token}` },
    data: { type: 'status', status: ['2', '3'], page: 1 },
  });
  const rows = ((await response.json()).results.data ?? []) as (Row & { status_name: string })[];
  // The place is given before the filter, because the dashboard numbers every row. If the first
  // and third rows are new orders, they keep places 1 and 3.
  return rows.map((row, i) => ({ ...row, place: i + 1 })).filter((row) => row.status_name === 'Đơn Mới');
}

/** The header's back arrow of the screen in front. */
const backArrow = (page: Page) => page.getByRole('link', { name: 'Quay lại' }).filter({ visible: true });

/** From the dashboard, "Chờ lấy hàng", then the row of the order: its detail in the overview tab. */
async function openFromDashboard(page: Page, order: Row & { place: number }) {
  await page.getByRole('button', { name: 'Chờ lấy hàng', exact: true }).click();
  await expectPath(page, /\/app\/overview\/list/);
  // The label joins place and code, as in "#3 - QV123", so the order must still stand where the
  // API listed it.
  const row = page.getByRole('button', { name: `#${order.place} - ${order.code}`, exact: true });
  await wheelUntilShown(page, row);
  await row.click();
  // The question mark is escaped to stand for itself in the pattern, and the closing $ rejects an
  // address with anything after the code.
  await expectPath(page, new RegExp(`/app/overview/order/detail\\?code=${order.code}$`));
  // The edit button marks the detail as loaded; callers click it next.
  await expect(page.getByRole('button', { name: 'Sửa', exact: true })).toBeVisible();
}

test.describe('the edit of an order opened from the overview tab', () => {
  test('saves in the overview tab, returns to the detail with the new values, and leaves no form in the orders tab', async ({ page, request }) => {
    const [order] = await waitingNewOrders(request);
    // Taking the first element of an empty list gives undefined; this stops the test here with a
    // clear failure.
    expect(order).toBeTruthy();
    await openSignedIn(page, request, '/app/overview');
    await openFromDashboard(page, order);
    await page.getByRole('button', { name: 'Sửa', exact: true }).click();
    await expectPath(page, `/app/overview/order/edit/${order.code}`);
    await expect(page.getByPlaceholder('Tên Người Nhận')).toHaveValue(order.name);

    await retype(page, 'Tên Người Nhận', 'Đỗ Minh Khang');
    await page.getByTestId('order-edit-submit').click();
    await expect(page.getByText('Cập Nhật đơn hàng thành công.')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The save must lead back to the detail in the overview tab, not to the one under the orders
    // tab.
    await expectPath(page, new RegExp(`/app/overview/order/detail\\?code=${order.code}$`));
    await expect(page.getByText(/Đỗ Minh Khang/).filter({ visible: true }).first()).toBeVisible();

    // Back to the dashboard, where the tab bar is, and over to the orders.
    await backArrow(page).click();
    await expectPath(page, /\/app\/overview\/list/);
    await backArrow(page).click();
    await expectPath(page, '/app/overview');
    await tab(page, 'Đơn Hàng').click();
    await expectPath(page, '/app/orders');
    await expect(page.getByTestId('order-list-screen')).toBeVisible();
    // Only visible elements count: a form left open in the orders tab would appear now that this
    // tab is in front.
    await expect(page.getByTestId('order-edit').filter({ visible: true })).toHaveCount(0);
    await expect(page.getByTestId('order-edit-submit').filter({ visible: true })).toHaveCount(0);
  });

  test("backs out to the detail with the header's arrow and with the browser's back button, saving nothing", async ({ page, request }) => {
    // Read anew from the server, since the test above may already have renamed this very order.
    const [order] = await waitingNewOrders(request);
    await openSignedIn(page, request, '/app/overview');
    await openFromDashboard(page, order);
    const detail = new RegExp(`/app/overview/order/detail\\?code=${order.code}$`);
    let updates = 0;
    // Counts update calls from here to the end of the test, so a save set off by either way out is
    // caught.
    page.on('request', (r) => {
      if (r.url().endsWith('/v1/app/orders/update')) updates += 1;
    });

    await page.getByRole('button', { name: 'Sửa', exact: true }).click();
    await expectPath(page, `/app/overview/order/edit/${order.code}`);
    // Typed but never saved; the next opening of the form must show the stored name again.
    await retype(page, 'Tên Người Nhận', 'Không Lưu');
    await backArrow(page).click();
    await expectPath(page, detail);
    await expect(page.getByRole('button', { name: 'Sửa', exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Sửa', exact: true }).click();
    await expectPath(page, `/app/overview/order/edit/${order.code}`);
    // Two things at once: the abandoned text is gone, and the form opened a second time is filled
    // from the order.
    await expect(page.getByPlaceholder('Tên Người Nhận').filter({ visible: true })).toHaveValue(order.name);
    await page.goBack();
    await expectPath(page, detail);
    await expect(page.getByRole('button', { name: 'Sửa', exact: true })).toBeVisible();
    await expect(page.getByText(order.name).filter({ visible: true }).first()).toBeVisible();
    // Checked last, after both ways out, so that it covers the header's arrow and the browser's
    // button alike.
    expect(updates).toBe(0);
  });
});

test('a reloaded edit shows the order it edits, and its save returns to that order', async ({ page, request }) => {
  const rows = await orderRows(request, ['2']);
  // Second from the end, so the list needs at least two new orders; with fewer, there is no order
  // to open.
  const order = rows[rows.length - 2];
  await openSignedIn(page, request, `/app/orders/detail/${order.code}`);
  await page.getByRole('button', { name: 'Sửa', exact: true }).click();
  await expectPath(page, `/app/orders/edit/${order.code}`);
  await expect(page.getByPlaceholder('Tên Người Nhận')).toHaveValue(order.name);

  // The reload drops what the page held in memory, so the form can only be filled by asking the
  // server for the order.
  const [info] = await Promise.all([page.waitForResponse((r) => r.url().includes('/v1/app/orders/info')), page.reload()]);
  expect(info.url()).toContain(`code=${order.code}`);
  await expectPath(page, `/app/orders/edit/${order.code}`);
  await expect(page.getByRole('heading', { name: order.code })).toBeVisible();
  const name = page.getByPlaceholder('Tên Người Nhận');
  await expect(name).toHaveValue(order.name);
  // The phone, street and commune are checked for being filled, not for a value: a form restored
  // only in part would save blanks over good data.
  await expect(page.getByPlaceholder('Số Điện Thoại')).not.toHaveValue('');
  await expect(page.getByPlaceholder('Số Nhà, Đường, Thôn, Ấp...')).not.toHaveValue('');
  await expect(page.getByTestId('area-commune')).not.toHaveText('Phường/Xã');

  await retype(page, 'Số Nhà, Đường, Thôn, Ấp...', '45 Hai Bà Trưng');
  const [update] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/v1/app/orders/update')),
    page.getByTestId('order-edit-update').click(),
  ]);
  // Only the address was typed over; the name must go back unchanged, and the phone must not be
  // sent empty.
  expect(update.request().postDataJSON()).toMatchObject({ code: order.code, name: order.name, address: '45 Hai Bà Trưng' });
  expect(update.request().postDataJSON().phone).not.toBe('');
  await expect(page.getByText('Cập Nhật đơn hàng thành công.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expectPath(page, `/app/orders/detail/${order.code}`);
  await expect(page.getByText(/45 Hai Bà Trưng/).filter({ visible: true }).first()).toBeVisible();
});

/** Whether the element is inside the window now, as a person sees it. */
async function inWindow(page: Page, target: ReturnType<Page['getByRole']>): Promise<boolean> {
  // The box is null when the element is not visible, which counts as outside. Otherwise it must
  // fit whole in height: in a window 800 high, a box at y 780 that is 40 tall ends at 820 and
  // fails.
  const box = await target.boundingBox();
  const size = page.viewportSize();
  return box !== null && size !== null && box.y >= 0 && box.y + box.height <= size.height;
}

/** A finger drags down from the middle of the window. */
async function swipeDown(page: Page) {
  // Touch events are sent through Chromium's DevTools protocol. Twelve steps of 20 pixels take the
  // finger from y 300 to 540, and the final event has no points left because the finger is lifted.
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
    // Asks for one order's photos at a time and stops at the first that has some. If none has, the
    // code stays empty and the check after the loop fails.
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
    // At most 20 turns of 200 pixels, 4000 in all, with a short pause so the position is measured
    // after the page has moved. The check after the loop decides whether it was enough.
    for (let i = 0; i < 20 && !(await inWindow(page, view)); i++) {
      await page.mouse.wheel(0, 200);
      await page.waitForTimeout(50);
    }
    await expect(view).toBeInViewport();

    // The answer is awaited along with the click to prove that the picture itself was served, not
    // only that the viewer opened.
    const [picture] = await Promise.all([page.waitForResponse((r) => r.url().includes('/images/orders/')), view.click()]);
    expect(picture.status()).toBe(200);
    await expectPath(page, /\/app\/orders\/image\?/);
    await expect(page.getByTestId('image-shown')).toBeVisible();
    await page.getByRole('button', { name: 'Đóng' }).click();
    await expectPath(page, `/detail/${code}`);

    // Each way of closing returns to the same detail, so the same link opens the viewer again.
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
