import { expect, test, type Page, type Request } from '@playwright/test';

import { startStandIn, type StandIn } from './standIn';
import { inViewport, openSignedIn, wheelUntilShown } from './support';

// Enough orders for several pages in the default range of the last 7 days.
const PORT = Number(process.env.E2E_PORT ?? 8091) + 10;

let server: StandIn;
test.beforeAll(async () => {
  server = await startStandIn(PORT, { STANDIN_ORDERS: '900' });
});
test.afterAll(async () => {
  await server?.stop();
});
test.use({ baseURL: `http://localhost:${PORT}` });

const isSearch = (r: Request) => r.url().endsWith('/v1/app/orders/search') && r.method() === 'POST';

/** Opens the orders tab and returns the first page's answer, with the pages it asks for from then on. */
async function openOrders(page: Page, request: Parameters<typeof openSignedIn>[1]) {
  const asked: number[] = [];
  page.on('request', (r) => {
    if (isSearch(r)) asked.push((r.postDataJSON() as { page: number }).page);
  });
  const [first] = await Promise.all([page.waitForResponse((r) => isSearch(r.request())), openSignedIn(page, request, '/app/orders')]);
  const answer = (await first.json()) as { results: { total: number; last_page: number } };
  await expect(page.getByTestId('order-row-0')).toBeVisible();
  return { asked, total: answer.results.total, lastPage: answer.results.last_page };
}

/** The row "#n - …" of the list, by its position from 1. */
const row = (page: Page, n: number) => page.locator(`[aria-label^="#${n} - "]`);

test.describe('the orders tab pages as the shop scrolls', () => {
  test('a wheel turned without pause to the end shows every order of the range, each page asked for once', async ({ page, request }) => {
    const { asked, total, lastPage } = await openOrders(page, request);
    expect(lastPage).toBeGreaterThan(3);
    await expect(page.getByText(`${total} đơn hàng`, { exact: true })).toBeVisible();

    // One long turn of the wheel: no pause, never back up.
    const box = page.viewportSize();
    await page.mouse.move((box?.width ?? 400) / 2, (box?.height ?? 800) / 2);
    const last = row(page, total);
    for (let turn = 0; turn < 400; turn++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(20);
      if (turn % 5 === 4 && (await last.count()) > 0 && (await inViewport(last))) break;
    }
    await expect(last).toBeInViewport();
    expect(asked).toEqual(Array.from({ length: lastPage }, (_, i) => i + 1));
  });

  test('a new filter shows its results from the top', async ({ page, request }) => {
    await openOrders(page, request);
    // Well down the list, past its first pages.
    await wheelUntilShown(page, row(page, 50), 80);
    await expect(row(page, 1)).not.toBeInViewport();

    await page.getByTestId('list-header-search').click();
    const modal = page.getByTestId('filter-modal');
    await modal.getByRole('button', { name: 'Đã Giao Hàng', exact: true }).click();
    const [filtered] = await Promise.all([
      page.waitForResponse((r) => isSearch(r.request())),
      modal.getByRole('button', { name: 'Tìm Kiếm', exact: true }).click(),
    ]);
    const answer = (await filtered.json()) as { results: { total: number; data: { code: string }[] } };
    expect(answer.results.total).toBeGreaterThan(20);
    await expect(page.getByText(`${answer.results.total} đơn hàng`, { exact: true })).toBeVisible();
    // The first result is in view as it comes, without any scrolling.
    const first = page.getByRole('button', { name: `#1 - ${answer.results.data[0].code}`, exact: true });
    await expect(first).toBeInViewport();
    await expect(first).toContainText('Đã Giao Hàng');
  });
});
