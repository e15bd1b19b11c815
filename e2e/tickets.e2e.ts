/*
 * Drives the support requests of the demo shop in a browser: the list, a new request raised from
 * an order, its conversation and the replies. The tests enter through openSignedIn, which stores
 * an access token in sessionStorage, so the login form plays no part. Input goes through the page,
 * and answerOf picks out the API call it causes, so that the body sent can be compared as well as
 * the screen. Codes found on the way, the order's from the address and the request's from the
 * create answer, tie the later steps to the same records.
 */
import { expect, test, type Page, type Response } from '@playwright/test';

import { expectPath, openSignedIn, swipe, tab, wheelUntilShown } from './support';

/**
 * Builds a predicate for waitForResponse. OPTIONS is left out because a cross-origin preflight
 * goes to the same URL, and would otherwise end the wait with a request that has no JSON body to
 * compare.
 */
const answerOf = (path: string) => (r: Response) => r.url().includes(`/v1/app${path}`) && r.request().method() !== 'OPTIONS';

/**
 * The click gives the field focus and the keys go to whatever has focus, so a later Enter reaches
 * the same field. Nothing is cleared first: text already there would stay. The placeholder matches
 * as a substring, so 'Nội Dung' also fits 'Nội Dung/Phản Hồi Của Shop', and a click fails when two
 * fields match.
 */
async function typeInto(page: Page, placeholder: string, text: string) {
  await page.getByPlaceholder(placeholder).click();
  await page.keyboard.type(text);
}

test('a shop opens its requests, raises one about an order, finds it in the list and replies', async ({ page, request }) => {
  await openSignedIn(page, request, '/');

  // The dashboard's "Yêu Cầu" opens the list of requests.
  const [first] = await Promise.all([
    page.waitForResponse(answerOf('/tickets/search')),
    page.getByRole('button', { name: 'Yêu Cầu', exact: true }).click(),
  ]);
  expect(first.request().postDataJSON()).toEqual({ page: 1, status: [] });
  await expectPath(page, '/app/overview/ticket');
  await expect(page.getByText('#YC000318')).toBeVisible();
  // The button under the list is reached with the wheel.
  const pages = page.waitForResponse(answerOf('/tickets/search'));
  // The wait for the second search is set up before the wheel turns, since page 2 may be asked for
  // while the list is still scrolling; it is awaited only afterwards.
  await wheelUntilShown(page, page.getByTestId('ticket-list-create'));
  expect((await pages).request().postDataJSON()).toEqual({ page: 2, status: [] });

  // An order of the order tab, and its "Gửi Yêu Cầu".
  await page.getByRole('link', { name: 'Quay lại' }).click();
  await expectPath(page, '/app/overview');
  await tab(page, 'Đơn Hàng').click();
  await page.getByTestId('order-row-0').click();
  await expect(page.getByRole('button', { name: 'Gửi Yêu Cầu', exact: true })).toBeVisible();
  // The order's code is the last segment of the address, with percent escapes undone. The button
  // awaited just before shows that the detail is already open, so the address is the order's.
  const code = decodeURIComponent(page.url().split('/').pop() ?? '');
  await page.getByRole('button', { name: 'Gửi Yêu Cầu', exact: true }).click();
  await expect(page.getByText('Tạo Yêu Cầu', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('ticket-order')).toContainText(code);

  // The category, found by its name typed without diacritics.
  await page.getByTestId('ticket-category').click();
  await typeInto(page, 'Tìm Kiếm Danh Mục', 'giao');
  await page.getByRole('button', { name: 'Giao Hàng', exact: true }).click();
  await expect(page.getByTestId('ticket-category')).toContainText('Giao Hàng');
  // The sheet slides away before the shop goes on with the form.
  await expect(page.getByPlaceholder('Tìm Kiếm Danh Mục')).toBeHidden();
  await typeInto(page, 'Chủ Đề', `Giao lại đơn ${code}`);
  await typeInto(page, 'Nội Dung', 'Khách hẹn nhận hàng sau 17 giờ.');
  const [created] = await Promise.all([
    page.waitForResponse(answerOf('/tickets/create')),
    page.getByRole('button', { name: 'Tạo', exact: true }).click(),
  ]);
  // toEqual compares the whole body, so an extra field fails too. The category chosen by name
  // travels as its id, here '2' for 'Giao Hàng'.
  expect(created.request().postDataJSON()).toEqual({
    category: '2',
    code,
    subject: `Giao lại đơn ${code}`,
    content: 'Khách hẹn nhận hàng sau 17 giờ.',
    file: '',
  });
  // The server assigns the request's code, so it is read from the answer; the list row and the
  // reply's body are checked against it.
  const newCode: string = (await created.json()).results.code;
  await expect(page.getByText('Tạo Yêu Cầu thành công.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Back on the order it is about.
  await expect(page).toHaveURL(new RegExp(`/app/orders/detail/${code}$`));

  // The list, opened again, has the new request on top.
  await page.getByRole('link', { name: 'Quay lại' }).click();
  await tab(page, 'Tổng Quan').click();
  await page.getByRole('button', { name: 'Yêu Cầu', exact: true }).click();
  await expectPath(page, '/app/overview/ticket');
  const row = page.getByTestId('ticket-row-0');
  await expect(row).toContainText(`#${newCode}`);
  await expect(row).toContainText(`Giao lại đơn ${code}`);
  await expect(row).toContainText('Mới');
  await row.click();

  // Its conversation, and a reply typed and sent with Enter.
  await expect(page.getByText('Chi Tiết Yêu Cầu').first()).toBeVisible();
  await expect(page.getByRole('link', { name: code })).toBeVisible();
  await expect(page.getByText('Khách hẹn nhận hàng sau 17 giờ.')).toBeVisible();
  await typeInto(page, 'Nội Dung/Phản Hồi Của Shop', 'Shop nhờ gọi khách trước khi giao.');
  // The wait starts before the key press so that a quick answer is not missed. Enter goes to the
  // reply field, which typeInto left focused.
  const [replied] = await Promise.all([page.waitForResponse(answerOf('/tickets/response')), page.keyboard.press('Enter')]);
  expect(replied.request().postDataJSON()).toEqual({ code: newCode, content: 'Shop nhờ gọi khách trước khi giao.' });
  await expect(page.getByText('Shop nhờ gọi khách trước khi giao.')).toBeVisible();
  await expect(page.getByPlaceholder('Nội Dung/Phản Hồi Của Shop')).toHaveValue('');

  await page.getByRole('link', { name: 'Quay lại' }).click();
  await expectPath(page, '/app/overview/ticket');
});

test('a long conversation scrolls with the wheel to its last message', async ({ page, request }) => {
  // The low window is set before the page opens so that the messages do not fit in it; the check
  // that the last one starts out of view keeps the scroll from passing without effect.
  await page.setViewportSize({ width: 420, height: 560 });
  await openSignedIn(page, request, '/app/overview/ticket/detail?code=YC000318');
  await expect(page.getByText('#YC000318')).toBeVisible();
  const last = page.getByTestId('ticket-message-3');
  await expect(last).not.toBeInViewport();
  await wheelUntilShown(page, last);
  await expect(last).toContainText('Chi Tiết Đơn Hàng');
});

test.describe('by touch', () => {
  // Touch is an option of the browser context, so it is set for this group alone and the wheel
  // tests keep a context without it.
  test.use({ hasTouch: true });

  test('a finger swipe scrolls the ticket list and the conversation', async ({ page, request }) => {
    await openSignedIn(page, request, '/app/overview/ticket');
    const create = page.getByTestId('ticket-list-create');
    await expect(page.getByText('#YC000318')).toBeVisible();
    await expect(create).not.toBeInViewport();
    // One swipe moves the finger 15 steps of 20 pixels, so 12 swipes are 3600 pixels of travel;
    // the six further down make 1800.
    await swipe(page, 'up', 12);
    await expect(create).toBeInViewport();

    await page.setViewportSize({ width: 420, height: 560 });
    await page.goto('/app/overview/ticket/detail?code=YC000318');
    const last = page.getByTestId('ticket-message-3');
    await expect(page.getByText('#YC000318')).toBeVisible();
    await expect(last).not.toBeInViewport();
    await swipe(page, 'up', 6);
    await expect(last).toBeInViewport();
  });
});

test('a reply that could not be sent stays typed, and Enter sends it again', async ({ page, request }) => {
  await openSignedIn(page, request, '/app/overview/ticket/detail?code=YC000317');
  await expect(page.getByText('#YC000317')).toBeVisible();
  const field = page.getByPlaceholder('Nội Dung/Phản Hồi Của Shop');
  await typeInto(page, 'Nội Dung/Phản Hồi Của Shop', 'Khách đổi số Thu Hộ thành 250.000');

  // The connection drops for this one request.
  let dropped = 0;
  // Only the first call is aborted. Later ones fall through to the network, so the second Enter
  // gets a real answer while the route is still in place.
  await page.route('**/v1/app/tickets/response', (route) => {
    dropped += 1;
    return dropped === 1 ? route.abort('internetdisconnected') : route.fallback();
  });
  await page.keyboard.press('Enter');
  // An aborted request has no response to wait for, so the error text is the sign that the sending
  // has failed.
  await expect(page.getByText('Đã xảy ra lỗi.')).toBeVisible();
  await expect(field).toHaveValue('Khách đổi số Thu Hộ thành 250.000');

  await field.click();
  const [replied] = await Promise.all([page.waitForResponse(answerOf('/tickets/response')), page.keyboard.press('Enter')]);
  expect(replied.request().postDataJSON()).toEqual({ code: 'YC000317', content: 'Khách đổi số Thu Hộ thành 250.000' });
  // Searching inside the conversation keeps the same words elsewhere on the page, such as in the
  // reply field, from counting as a sent message.
  await expect(page.getByTestId('ticket-conversation').getByText('Khách đổi số Thu Hộ thành 250.000')).toBeVisible();
  await expect(field).toHaveValue('');
});
