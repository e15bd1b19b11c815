/*
 * Compares the dashboard on screen with what the API returns for the same shop, then measures how
 * much work it does at rest. The first test fetches its expected values before it touches the
 * page, signs in through the form and follows one report row down to a single order. The second
 * wraps the page's frame requests before loading the app, then reads frame counts and the pulse's
 * play state with the dashboard in front, behind another tab and, for the pulse alone, in front
 * again.
 */
import { expect, test } from '@playwright/test';

import { apiHeaders, DEMO, demoToken, expectPath, openSignedIn, tab } from './support';

test.describe('overview dashboard in the browser', () => {
  test('a shop signs in, reads its dashboard, opens a report row and an order from it', async ({ page, request }) => {
    // What the stand-in server holds for the demo shop, read through the API.
    const token = await demoToken(request);
    const auth = { ...apiHeaders, Authorization: `Bearer ${token}` };
    const overview = await (await request.post('/v1/app/overview', { headers: auth, data: {} })).json();
    const player = await (await request.post('/v1/app/user/player', { headers: auth, data: { player: null, device: 'e2e', status: false } })).json();
    const rows = overview.results.operations_report as { text: string; count: number; unit: string; route: string }[];
    // A row with a zero count could open a list without the "#1" entry needed further down. The
    // `!` only quiets the type checker: when no row fits, `find` gives undefined and the next
    // check stops the test.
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
    // Checks only the shape of the date, so the test holds on any day: "05/03/2031" fits,
    // "5/3/2031" does not.
    await expect(page.getByText(/^Hôm nay, \d\d\/\d\d\/\d{4}$/)).toBeVisible();
    await expect(page.getByRole('button', { name: /^Live \(cập nhật \d\d:\d\d\)$/ })).toBeVisible();
    // Without `exact`, a name also matches as a part of a longer one, and two matches make the
    // check fail.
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
    // The anchors demand the whole name, so "#1 - QV204" fits while "#10 - QV204" does not.
    const first = page.getByRole('button', { name: /^#1 - QV\d+$/ });
    await expect(first).toBeVisible();
    // Read before the click, while the row is still on screen; "#1 - QV204" leaves "QV204" to look
    // for in the detail.
    const code = (await first.getAttribute('aria-label'))!.replace('#1 - ', '');
    await first.click();
    await expect(page).toHaveURL(/\/app\/overview\/order\/detail/);
    await expect(page.getByText('Chi Tiết Đơn Hàng')).toBeVisible();
    // Hidden elements may carry the same code. The filter drops them first, so `first()` cannot
    // settle on one that is never visible.
    await expect(page.getByText(code).filter({ visible: true }).first()).toBeVisible();
  });

  test('an idle dashboard asks for no animation frames, and its pulse pauses under another tab', async ({ page, request }) => {
    // Counts the frames the page's scripts ask for.
    await page.addInitScript(() => {
      const w = window as unknown as { __frames: number };
      // Init scripts run again in each new document, ahead of the page's own scripts, so the count
      // restarts at zero on every load.
      w.__frames = 0;
      // Bound to `window`, because the browser refuses this function when it is called on another
      // receiver.
      const request = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (callback) => {
        w.__frames += 1;
        return request(callback);
      };
    });
    // Gives the difference of two readings, so frames spent on loading don't count: 40 before and
    // 41 after give 1. Both readings must come from the same document.
    const framesIn = async (ms: number) => {
      const before = await page.evaluate(() => (window as unknown as { __frames: number }).__frames);
      await page.waitForTimeout(ms);
      return (await page.evaluate(() => (window as unknown as { __frames: number }).__frames)) - before;
    };
    // Lists what the browser itself animates on the pulse element. A pulse drawn by script would
    // not appear here, and a second one would add an entry and break the comparisons below.
    const pulse = () =>
      page.evaluate(() =>
        document
          .getAnimations()
          .filter((a) => a.effect instanceof KeyframeEffect && a.effect.target?.getAttribute('data-testid') === 'report-pulse')
          .map((a) => ({ state: a.playState, period: a.effect?.getTiming().duration })),
      );

    await openSignedIn(page, request, '/app/overview');
    await expect(page.getByText('BÁO CÁO VẬN HÀNH')).toBeVisible();
    await page.waitForTimeout(1000);
    // The pulse is the browser's own animation: one, running, 1.8 s a period.
    expect(await pulse()).toEqual([{ state: 'running', period: 1800 }]);
    // A loop redrawing at 60 frames a second would ask for about 120 in this time; the limit
    // leaves room for two stray ones.
    expect(await framesIn(2000)).toBeLessThanOrEqual(2);

    await tab(page, 'Đơn Hàng').click();
    await expectPath(page, '/app/orders');
    await page.waitForTimeout(1000);
    // Paused, not gone: an empty list would mean that the element or its animation had been
    // removed.
    expect(await pulse()).toEqual([{ state: 'paused', period: 1800 }]);
    expect(await framesIn(2000)).toBeLessThanOrEqual(2);

    await tab(page, 'Tổng Quan').click();
    await expectPath(page, '/app/overview');
    // Polled because the address can change before the animation resumes.
    await expect.poll(pulse).toEqual([{ state: 'running', period: 1800 }]);
  });
});
