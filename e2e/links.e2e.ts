/*
 * Checks what happens when a screen is reached by its address: after a reload, while signed out,
 * over another open screen, and when no screen matches. Order codes are read from the server
 * first, so the tests work with whatever orders the demo shop has. Two tests move the page's
 * history by script, which changes the address without loading the page again.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import { apiHeaders, demoToken, expectPath, openSignedIn, signInWithKeyboard, tab } from './support';

/** The demo shop's newest orders, as the server lists them. */
async function someOrders(request: APIRequestContext): Promise<{ code: string; name: string }[]> {
  const token = await demoToken(request);
  // A range of a hundred years with the filters left empty, so neither date nor status leaves an
  // order out.
  const response = await request.post('/v1/app/orders/search', {
    headers: { ...apiHeaders, Authorization: `Bearer ${token}` },
    data: { begin: '2000-01-01', end: '2100-01-01', page: 1, code: '', status: [], soc: '', name: '', phone: '', address: '' },
  });
  const body = await response.json();
  return body.results.data as { code: string; name: string }[];
}

/** The code of one of the demo shop's orders, as the server lists it. */
async function someOrderCode(request: APIRequestContext): Promise<string> {
  // Needs the shop to have at least one order.
  return (await someOrders(request))[0].code;
}

test.describe('addresses of pushed screens', () => {
  test('a reloaded order detail has its back arrow, which leads to the orders tab with its tab bar', async ({ page, request }) => {
    const code = await someOrderCode(request);
    await openSignedIn(page, request, `/app/orders/detail/${code}`);
    await expect(page.getByText(code, { exact: true })).toBeVisible();
    await page.reload();
    await expect(page.getByText(code, { exact: true })).toBeVisible();
    // The detail covers the tab bar, so seeing the bar again after the back arrow proves that the
    // tab itself is showing.
    await expect(tab(page, 'Đơn Hàng')).toBeHidden();
    // The page was loaded straight at this address, so the arrow cannot rely on an earlier screen
    // having been visited; it must lead to the list beneath.
    await page.getByRole('link', { name: 'Quay lại' }).click();
    await expectPath(page, '/app/orders');
    await expect(tab(page, 'Đơn Hàng')).toBeVisible();
    await expect(page.getByTestId('order-row-0')).toBeVisible();
  });

  test('a link opened while signed out opens after the sign-in, not the dashboard', async ({ page, request }) => {
    const code = await someOrderCode(request);
    await page.goto(`/app/orders/detail/${code}`);
    await expectPath(page, '/auth/login');
    await signInWithKeyboard(page);
    // The address asked for before the sign-in has to be remembered through it.
    await expectPath(page, `/app/orders/detail/${code}`);
    await expect(page.getByText(code, { exact: true })).toBeVisible();
    await page.getByRole('link', { name: 'Quay lại' }).click();
    await expect(tab(page, 'Đơn Hàng')).toBeVisible();
  });

  test("another order's address over an open detail shows that order, and back shows the first again", async ({ page, request }) => {
    const orders = await someOrders(request);
    const a = orders[0];
    // The second order needs another receiver: with equal names, the name check could not tell the
    // two screens apart.
    const b = orders.find((o) => o.name !== a.name)!;
    await openSignedIn(page, request, `/app/orders/detail/${a.code}`);
    // Counts visible matches alone, as a covered screen may stay in the document with its texts.
    const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
    await expect(shown(a.code)).toBeVisible();
    await expect(shown(`- ${a.name}`)).toBeVisible();

    // The history moves on to the other order's address, as a link followed in the page does.
    const [info] = await Promise.all([
      page.waitForRequest((r) => r.url().includes('/v1/app/orders/info')),
      page.evaluate((path) => {
        // pushState changes the address without telling the page, so a popstate event is sent by
        // hand to make the router read it.
        window.history.pushState(null, '', path);
        window.dispatchEvent(new PopStateEvent('popstate'));
      }, `/app/orders/detail/${b.code}`),
    ]);
    // The new address has to load its own order, not reuse the data of the open one.
    expect(new URL(info.url()).searchParams.get('code')).toBe(b.code);
    await expectPath(page, `/app/orders/detail/${b.code}`);
    await expect(shown(b.code)).toBeVisible();
    await expect(shown(`- ${b.name}`)).toBeVisible();
    await expect(shown(a.code)).toHaveCount(0);

    // Steps back through the browser's history, where the first detail's entry still lies below
    // the pushed one.
    await page.goBack();
    await expectPath(page, `/app/orders/detail/${a.code}`);
    await expect(shown(a.code)).toBeVisible();
    await expect(shown(`- ${a.name}`)).toBeVisible();
    await expect(shown(b.code)).toHaveCount(0);
  });

  test('an address that matches no screen leaves the shop where it is and sends nothing', async ({ page, request }) => {
    await openSignedIn(page, request, '/app/orders');
    await expect(page.getByTestId('order-row-0')).toBeVisible();
    // Recording starts once the list has loaded, so the calls that opened it do not count.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/v1/app/')) sent.push(new URL(r.url()).pathname);
    });
    await page.evaluate(() => {
      window.history.pushState(null, '', '/app/nowhere/at/all');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    // A request that must not come cannot be waited for, so the page is given one second in which
    // it could send one.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('order-row-0')).toBeVisible();
    await expect(tab(page, 'Đơn Hàng')).toHaveAttribute('aria-selected', 'true');
    expect(sent).toEqual([]);
  });
});
