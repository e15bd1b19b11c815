/*
 * Signs in at two moments close to midnight and checks that the dates sent, and those shown, are
 * Vietnam's. The server and the browser are set to the same instant but to other time zones, so a
 * date taken from a machine's own calendar would give itself away: 23:30 in Vietnam is 06:30 the
 * next day on Kiritimati, and 00:30 is 17:30 the day before on UTC.
 */
import { expect, test, type Request } from '@playwright/test';

import { startStandIn } from './standIn';
import { signInWithKeyboard, tab } from './support';

// The shop works on Vietnam's day, whatever zone the browser and the server's
// machine are set to: late in the evening and just after midnight in Vietnam,
// with a server on UTC and a browser whose own calendar is on another day.
const CASES = [
  {
    title: '23:30 in Vietnam, browser on Kiritimati (already the next morning there)',
    clock: '2026-12-23T23:30:00+07:00',
    browserZone: 'Pacific/Kiritimati',
    today: '23/12/2026',
    begin: '2026-12-17',
    end: '2026-12-23',
    header: 'Từ 17/12/26 đến 23/12/26',
  },
  {
    title: '00:30 in Vietnam, browser on UTC (still the evening before there)',
    clock: '2026-12-24T00:30:00+07:00',
    browserZone: 'UTC',
    today: '24/12/2026',
    begin: '2026-12-18',
    end: '2026-12-24',
    header: 'Từ 18/12/26 đến 24/12/26',
  },
];

// Beside the suite's shared server.
const PORT = Number(process.env.E2E_PORT ?? 8091);

const bodyOf = (request: Request) => request.postDataJSON() as Record<string, unknown>;
/**
 * The method is compared too, so a preflight request to the same address is not taken for the
 * call.
 */
const isCall = (path: string) => (request: Request) => request.url().endsWith(`/v1/app${path}`) && request.method() === 'POST';

CASES.forEach((c, index) => {
  test(`a shop's dashboard and orders follow Vietnam's day at ${c.title}`, async ({ browser }) => {
    // The index gives the cases ports of their own, 8092 and 8093 by default, so they can run side
    // by side.
    const server = await startStandIn(PORT + 1 + index, { STANDIN_CLOCK: c.clock, TZ: 'UTC' });
    const context = await browser.newContext({
      baseURL: server.url,
      timezoneId: c.browserZone,
      locale: 'vi-VN',
      viewport: { width: 420, height: 860 },
    });
    try {
      // Set before the page exists, so that the app's first look at the time already gets this
      // clock.
      await context.clock.install({ time: new Date(c.clock) });
      const page = await context.newPage();
      await page.goto('/');
      // Both waits begin before the sign-in, because the dashboard sends these calls as soon as it
      // opens.
      const report = page.waitForRequest(isCall('/overview'));
      const statistics = page.waitForRequest(isCall('/overview/status'));
      await signInWithKeyboard(page);

      expect(bodyOf(await report)).toEqual({ date: c.end });
      // Seven days with both ends counted: the 17th to the 23rd in the first case.
      expect(bodyOf(await statistics)).toEqual({ begin: c.begin, end: c.end });
      await expect(page.getByText(`Hôm nay, ${c.today}`)).toBeVisible();
      await expect(page.getByText('BÁO CÁO VẬN HÀNH')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Chờ lấy hàng', exact: true })).toBeVisible();
      await expect(page.getByText('THỐNG KÊ TIỀN HÀNG')).toBeVisible();

      // Waits for the response, not just the request, as the total it brings is compared with the
      // list's header below.
      const [search] = await Promise.all([page.waitForResponse((r) => isCall('/orders/search')(r.request())), tab(page, 'Đơn Hàng').click()]);
      expect(bodyOf(search.request())).toMatchObject({ begin: c.begin, end: c.end, page: 1 });
      const answer = await search.json();
      // With no orders in the range, the count on screen would prove little.
      expect(answer.results.total).toBeGreaterThan(0);
      const list = page.getByTestId('order-list-screen');
      await expect(list.getByTestId('list-header-date-range')).toContainText(c.header);
      await expect(list.getByText(`${answer.results.total} đơn hàng`, { exact: true })).toBeVisible();
    } finally {
      await context.close();
      await server.stop();
    }
  });
});
