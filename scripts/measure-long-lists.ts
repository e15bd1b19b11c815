// Times the main thread of the web build while it draws answers of 5,000
// rows: the dashboard's report and status rows, an order detail's notes and
// histories, the filter's statuses and the receiver suggestions of the order
// form; and a notice of 100,000 paragraphs. For each, the longest task the browser ran between the action and
// the moment the screen settled (Long Tasks API, tasks over 50 ms).
//
// Usage: npm run measure:lists -- [--rows 5000] [--runs 3] [--port 9101]
//        (the web build in dist is exported first).

import { chromium, type Page, type Route } from '@playwright/test';

import { startStandIn } from '../e2e/standIn';
import { LocalDefaults } from '../src/config/defaults';
import { growLists } from '../test/faults';

import { chromiumPath } from './chromium';

/**
 * The bound is exclusive: a longest task of exactly 200 ms still passes.
 */
const LIMIT_MS = 200;

interface Options {
  rows: number;
  runs: number;
  port: number;
}

/**
 * --port wins over MEASURE_PORT, which wins over E2E_PORT. Arguments other than the three flags
 * are skipped without an error.
 */
function readOptions(argv: string[]): Options {
  const options: Options = { rows: 5000, runs: 3, port: Number(process.env.MEASURE_PORT ?? process.env.E2E_PORT ?? 9101) };
  for (let i = 0; i < argv.length; i += 1) {
    // Read before the flag is known, so it is often NaN; that does no harm, because an unknown
    // argument reaches `continue` before the check below.
    const value = Number(argv[i + 1]);
    if (argv[i] === '--rows') options.rows = value;
    else if (argv[i] === '--runs') options.runs = value;
    else if (argv[i] === '--port') options.port = value;
    else continue;
    if (!Number.isInteger(value) || value < 1) throw new Error(`${argv[i]} needs a whole number`);
    // Steps over the value just taken: in `--rows 800 --runs 2` the loop goes from index 0 to
    // index 2.
    i += 1;
  }
  return options;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The first digits of a receiver the demo shop has sent to: the suggestions' query. */
async function knownPhonePrefix(url: string, token: string): Promise<string> {
  const answer = await fetch(`${url}/v1/app/orders/search`, {
    method: 'POST',
    headers: { 'X-Zorvik': LocalDefaults.clientKey, 'Content-Type': 'application/json', Accept: 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ page: 1 }),
  });
  const body: unknown = await answer.json();
  const data = isRecord(body) && isRecord(body.results) ? body.results.data : undefined;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  const phone = isRecord(first) ? first.phone : undefined;
  // Stops the whole run, since typing a prefix without a match could leave the suggestions
  // scenario waiting for a list that never shows.
  if (typeof phone !== 'string') throw new Error('The demo shop has no order to take a phone from');
  return phone.slice(0, 4);
}

/**
 * Shared at module level because a scenario's `act` is given only the page. main sets it before
 * the first scenario runs, and `act` reads it when it types.
 */
let phonePrefix = '0911';

async function demoToken(url: string): Promise<string> {
  const answer = await fetch(`${url}/v1/app/auth/login`, {
    method: 'POST',
    headers: { 'X-Zorvik': LocalDefaults.clientKey, 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ username: 'shop@quenvadra.vn', password: process.env.STANDIN_DEMO_PASSWORD ?? 'matkhau123' }),
  });
  const body: unknown = await answer.json();
  const passport = isRecord(body) && isRecord(body.results) ? body.results.passport : undefined;
  const token = isRecord(passport) ? passport.access_token : undefined;
  if (typeof token !== 'string') throw new Error(`The demo sign-in failed (${answer.status})`);
  return token;
}

/** Collects the page's long tasks from now on. */
const ARM = `
window.__longTasks = [];
window.__longObserver?.disconnect();
window.__longObserver = new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
});
window.__longObserver.observe({ type: 'longtask' });
undefined;
`;

/**
 * The leading 0 matters: with no long task recorded, Math.max of nothing would be -Infinity.
 */
const LONGEST = `Math.max(0, ...window.__longTasks)`;

/** One measured step: the route whose answer grows, the way there, and the action timed. */
interface Scenario {
  name: string;
  /**
   * Start of the path of the answers to change; measure puts wildcards around it.
   */
  path: string;
  /** Brings the page to the moment before the action (the answers still as the server gives them). */
  before: (page: Page) => Promise<void>;
  /**
   * Has to set off a new request to `path`: answers fetched during `before` came through
   * unchanged. It must not reload the page either, which would drop the observer and its figures.
   */
  act: (page: Page) => Promise<void>;
  /** Shown once the answer is drawn. */
  done: (page: Page) => Promise<void>;
  /** How the answer is changed; every list grown to the row count unless given. */
  change?: (envelope: Record<string, unknown>, rows: number) => unknown;
}

/**
 * Copies the envelope and grows the lists in its results; `statuses` lies beside results, so it is
 * grown separately, and only when the answer has it.
 */
function grown(envelope: Record<string, unknown>, rows: number): unknown {
  const out: Record<string, unknown> = { ...envelope, results: growLists(envelope.results, rows) };
  if (Array.isArray(envelope.statuses)) out.statuses = growLists(envelope.statuses, rows);
  return out;
}

/**
 * Takes the first match, because a text found in several places would otherwise make the locator
 * fail. A text already on screen ends the wait at once.
 */
const visible = (page: Page, text: string | RegExp) => page.getByText(text).first().waitFor({ state: 'visible', timeout: 30_000 });

const SCENARIOS: Scenario[] = [
  {
    name: 'dashboard report rows',
    path: '/v1/app/overview',
    before: (page) => visible(page, 'BÁO CÁO VẬN HÀNH'),
    act: (page) => page.getByRole('button', { name: /^Live \(cập nhật/ }).click(),
    done: (page) => visible(page, /^Xem thêm \(/),
  },
  {
    name: 'dashboard status rows',
    path: '/v1/app/overview/status',
    before: (page) => visible(page, 'THỐNG KÊ TIỀN HÀNG'),
    act: (page) => page.getByRole('button', { name: 'Làm mới Thống Kê Tiền Hàng' }).click(),
    done: (page) => visible(page, /^Xem thêm \(/),
  },
  {
    name: 'order list rows and filter statuses',
    path: '/v1/app/orders/search',
    before: (page) => visible(page, 'BÁO CÁO VẬN HÀNH'),
    // Opening the tab and opening the filter fall into one measurement, so the figure is the
    // longest task of either.
    act: async (page) => {
      await page.getByRole('tab', { name: 'Đơn Hàng' }).click();
      await page.getByTestId('order-row-0').waitFor({ timeout: 30_000 });
      await page.getByTestId('order-list-screen').getByTestId('list-header-search').click();
    },
    // Looked up inside the filter, so that a button of the same name in the list behind it cannot
    // end the wait.
    done: (page) => page.getByTestId('filter-modal').getByRole('button', { name: /^Xem thêm \(/ }).waitFor({ timeout: 30_000 }),
  },
  {
    name: 'order list notice of 100,000 <p>',
    path: '/v1/app/orders/search',
    before: (page) => visible(page, 'BÁO CÁO VẬN HÀNH'),
    act: (page) => page.getByRole('tab', { name: 'Đơn Hàng' }).click(),
    done: (page) => visible(page, /Đoạn thông báo 0/),
    // Ignores the row count: --rows leaves this scenario at 100,000 paragraphs, numbered 0 to
    // 99,999.
    change: (envelope) => ({ ...envelope, message: Array.from({ length: 100_000 }, (_, i) => `<p>Đoạn thông báo ${i}</p>`).join('') }),
  },
  {
    name: 'order detail notes and histories',
    path: '/v1/app/orders/info',
    // The list is opened and drawn here, which leaves only the detail to be timed.
    before: async (page) => {
      await page.getByRole('tab', { name: 'Đơn Hàng' }).click();
      await page.getByTestId('order-row-0').waitFor({ timeout: 30_000 });
    },
    act: (page) => page.getByTestId('order-row-0').click(),
    done: (page) => visible(page, /^Xem thêm \(/),
  },
  {
    name: 'receiver suggestions',
    path: '/v1/app/orders/phone',
    before: async (page) => {
      await page.getByRole('tab', { name: 'Đơn Hàng' }).click();
      await page.getByTestId('order-list-screen').getByRole('button', { name: 'Tạo Đơn', exact: true }).click();
      // Leaves the focus in the phone field, where the keys of `act` go.
      await page.getByRole('textbox', { name: 'Số Điện Thoại' }).click();
    },
    act: (page) => page.keyboard.type(phonePrefix),
    done: (page) => page.getByTestId('old-orders').waitFor({ timeout: 30_000 }),
  },
];

async function measure(page: Page, url: string, token: string, scenario: Scenario, rows: number): Promise<number> {
  // Session storage belongs to an origin, so a page of the server must be open before the token
  // can be stored; the second visit then starts with it.
  await page.goto(`${url}/`);
  await page.evaluate((t) => window.sessionStorage.setItem('access_token', t), token);
  await page.goto(`${url}/app/overview`);
  await scenario.before(page);
  await page.waitForTimeout(500);
  // Set only now, so that `before` sees ordinary answers. The single star takes in a query string
  // but no further slash: the pattern for /v1/app/overview leaves /v1/app/overview/status alone.
  await page.route(`**${scenario.path}*`, async (route: Route) => {
    const response = await route.fetch();
    const envelope: unknown = await response.json();
    const change = scenario.change ?? grown;
    // Status and headers stay those of the real answer; a body that is not an object passes
    // unchanged.
    await route.fulfill({ response, json: isRecord(envelope) ? change(envelope, rows) : envelope });
  });
  // Comes after the pause above, to keep the page's own start out of the figures.
  await page.evaluate(ARM);
  await scenario.act(page);
  await scenario.done(page);
  // What the answer sets off after it is shown (effects, a second frame).
  await page.waitForTimeout(1000);
  const longest = Number(await page.evaluate(LONGEST));
  // Waits for handlers still running before the caller closes the context under them.
  await page.unrouteAll({ behavior: 'wait' });
  return longest;
}

async function main() {
  const options = readOptions(process.argv.slice(2));
  const standIn = await startStandIn(options.port, {});
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  let over = false;
  try {
    const token = await demoToken(standIn.url);
    phonePrefix = await knownPhonePrefix(standIn.url, token);
    console.log(`Longest main-thread task with answers of ${options.rows} rows (${options.runs} runs, limit ${LIMIT_MS} ms):`);
    for (const scenario of SCENARIOS) {
      const figures: number[] = [];
      for (let run = 0; run < options.runs; run += 1) {
        // A new context for each run starts without the cache and session storage of the one
        // before.
        const context = await browser.newContext({ viewport: { width: 420, height: 860 }, locale: 'vi-VN', timezoneId: 'Asia/Ho_Chi_Minh' });
        const page = await context.newPage();
        figures.push(await measure(page, standIn.url, token, scenario, options.rows));
        await context.close();
      }
      // The worst run decides, not the median: 120, 90 and 210 ms count as 210 and are marked
      // OVER.
      const worst = Math.max(...figures);
      if (worst > LIMIT_MS) over = true;
      // A 0 means that no long task was reported, not that no work was done.
      const shown = figures.map((ms) => (ms === 0 ? '<50' : ms.toFixed(0))).join(', ');
      console.log(`  ${scenario.name.padEnd(36)} ${shown} ms${worst > LIMIT_MS ? '  OVER' : ''}`);
    }
  } finally {
    await browser.close();
    await standIn.stop();
  }
  // Set after the loop, so one slow scenario does not keep the others from being measured and
  // printed.
  if (over) process.exitCode = 1;
}

// A failure also ends with code 1, the same as a figure over the limit; only the output tells them
// apart.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
