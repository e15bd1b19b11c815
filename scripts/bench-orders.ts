// Measures the orders tab of the web build in headless Chromium against the
// stand-in server seeded with N orders:
//   - opening the tab until the first rows are painted;
//   - reaching the end of the list until the next page is painted, and how
//     long after its answer that paint came;
//   - the rows mounted after twenty pages (all pages when there are fewer);
//   - the longest main-thread task and the longest frame while scrolling.
// Usage: npm run bench:orders -- [N ...]   (default: 200 5000; needs dist/).
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Page } from '@playwright/test';

import { LocalDefaults } from '../src/config/defaults';

import { chromiumPath } from './chromium';

const PORT = Number(process.env.BENCH_PORT ?? 8093);
const BASE = `http://localhost:${PORT}`;
const PAGES = 20;

async function startServer(orders: number): Promise<ChildProcess> {
  const child = spawn('npx', ['tsx', 'server/index.ts'], {
    env: { ...process.env, PORT: String(PORT), STANDIN_ORDERS: String(orders), STANDIN_STATIC_DIR: 'dist' },
    stdio: 'ignore',
    detached: true,
  });
  for (let i = 0; i < 200; i += 1) {
    try {
      const r = await fetch(`${BASE}/v1/app/apps/version?app=qclient&platform=web`, { headers: { 'X-Zorvik': LocalDefaults.clientKey } });
      if (r.ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error('the stand-in server did not start');
}

function stopServer(child: ChildProcess) {
  if (child.pid !== undefined) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

async function token(): Promise<string> {
  const r = await fetch(`${BASE}/v1/app/auth/login`, {
    method: 'POST',
    headers: { 'X-Zorvik': LocalDefaults.clientKey, 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ username: 'shop@quenvadra.vn', password: process.env.STANDIN_DEMO_PASSWORD ?? 'matkhau123' }),
  });
  const body = (await r.json()) as { results: { passport: { access_token: string } } };
  return body.results.passport.access_token;
}

interface Painted {
  /** From the action to the frame after the row appeared. */
  ms: number;
  /** From the end of the last list answer to that frame; null without one. */
  afterAnswer: number | null;
}

/** Runs `action` in the page and resolves when row `index` exists and a frame has been painted after it. */
async function untilRowPainted(page: Page, index: number, action: 'tab' | 'end' | 'preset90'): Promise<Painted> {
  return page.evaluate(
    ({ index, action }) =>
      new Promise<Painted>((resolve, reject) => {
        const start = performance.now();
        const list = () => document.querySelector('[data-testid="order-list-screen"] [data-testid="order-list"]') as HTMLElement | null;
        if (action === 'tab') (document.querySelector('[data-testid="tab-orders"]') as HTMLElement).click();
        // The end is where the user's scroll stops: the bottom of the rows drawn so far.
        let reached: number | null = null;
        const toEnd = () => {
          const el = list()!;
          el.scrollTop = el.scrollHeight;
          if (reached === null && el.scrollTop + el.clientHeight >= el.scrollHeight - 2) reached = performance.now();
        };
        if (action === 'end') toEnd();
        if (action === 'preset90') {
          const option = [...document.querySelectorAll('[role="button"]')].find((b) => b.getAttribute('aria-label')?.startsWith('90 ngày ('));
          (option as HTMLElement).click();
        }
        const deadline = start + 20000;
        let found = false;
        const selector = `[data-testid="order-list-screen"] [data-testid="order-row-${index}"]`;
        // The row is noticed as soon as it enters the document; the frame
        // that follows is the one that paints it.
        const done = () => {
          found = true;
          observer.disconnect();
          requestAnimationFrame(() => {
            const now = performance.now();
            const answers = performance
              .getEntriesByType('resource')
              .filter((e) => e.name.endsWith('/orders/search') && e.startTime >= start) as PerformanceResourceTiming[];
            const last = answers.at(-1);
            resolve({ ms: now - (action === 'end' && reached !== null ? reached : start), afterAnswer: last ? now - last.responseEnd : null });
          });
        };
        const observer = new MutationObserver(() => {
          if (!found && document.querySelector(selector)) done();
        });
        observer.observe(document.body, { childList: true, subtree: true });
        const poll = () => {
          if (found) return;
          if (document.querySelector(selector)) return done();
          if (action === 'end') toEnd();
          if (performance.now() > deadline) {
            observer.disconnect();
            const rows = [...document.querySelectorAll('[data-testid="order-list-screen"] [data-testid^="order-row-"]')].map((r) => r.getAttribute('data-testid'));
            const el = list();
            const asked = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/orders/search')).length;
            reject(new Error(`row ${index} never appeared (${asked} list requests; rows ${rows[0]} to ${rows.at(-1)}; scroll ${el?.scrollTop}/${el?.scrollHeight})`));
          } else requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      }),
    { index, action },
  );
}

interface Result {
  orders: number;
  firstRowsMs: number;
  pages: number;
  pageMs: number[];
  afterAnswerMs: number[];
  mountedRows: number;
  loadedRows: number;
  longestTaskMs: number;
  longestFrameMs: number;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? 0 : s[Math.floor(s.length / 2)];
};

async function measure(orders: number, executablePath: string): Promise<Result> {
  const server = await startServer(orders);
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 420, height: 860 }, locale: 'vi-VN', timezoneId: 'Asia/Ho_Chi_Minh' });
    // The script runner names functions through a helper that the page lacks.
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    const page = await context.newPage();
    const access = await token();
    await page.goto(`${BASE}/`);
    await page.evaluate((t) => window.sessionStorage.setItem('access_token', t), access);
    await page.goto(`${BASE}/app/overview`);
    await page.getByTestId('tab-orders').waitFor();
    // Long tasks and frame gaps, from here on.
    await page.evaluate(() => {
      const w = window as unknown as { __bench: { longest: number; frame: number; measuring: boolean } };
      w.__bench = { longest: 0, frame: 0, measuring: false };
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (w.__bench.measuring) w.__bench.longest = Math.max(w.__bench.longest, e.duration);
      }).observe({ type: 'longtask', buffered: false });
      let last = performance.now();
      const tick = (now: number) => {
        if (w.__bench.measuring) w.__bench.frame = Math.max(w.__bench.frame, now - last);
        last = now;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });

    await page.evaluate(() => performance.setResourceTimingBufferSize(10000));
    const firstRowsMs = (await untilRowPainted(page, 0, 'tab')).ms;

    // Page through the widest range the sheet offers.
    // The dashboard's header in the tab left behind has a range button too.
    await page.getByTestId('order-list-screen').getByTestId('list-header-date-range').click();
    await untilRowPainted(page, 0, 'preset90');
    await page.getByTestId('loading-modal').waitFor({ state: 'detached' });
    const pageMs: number[] = [];
    const afterAnswerMs: number[] = [];
    await page.evaluate(() => ((window as unknown as { __bench: { measuring: boolean } }).__bench.measuring = true));
    let loaded = await page.evaluate(() => document.querySelectorAll('[data-testid="order-list-screen"] [data-testid^="order-row-"]').length);
    let pages = 1;
    for (; pages < PAGES; pages += 1) {
      const next = pages * 20;
      const total = await page.evaluate(() => (document.querySelector('[data-testid="order-list-screen"]') as HTMLElement).innerText.match(/(\d[\d.]*) đơn hàng/)?.[1] ?? '0');
      if (next >= Number(total.replace(/\./g, ''))) break;
      // A new gesture after a pause, as the paging guard wants.
      await page.waitForTimeout(250);
      const painted = await untilRowPainted(page, next, 'end');
      pageMs.push(painted.ms);
      if (painted.afterAnswer !== null) afterAnswerMs.push(painted.afterAnswer);
      loaded = next + 20;
    }
    // A sweep back to the top and down again through the loaded rows.
    await page.evaluate(async () => {
      const el = document.querySelector('[data-testid="order-list-screen"] [data-testid="order-list"]') as HTMLElement;
      const step = async (to: number) => {
        el.scrollTop = to;
        await new Promise((r) => requestAnimationFrame(() => r(null)));
      };
      for (let y = el.scrollTop; y > 0; y -= 400) await step(y);
      for (let y = 0; y < el.scrollHeight; y += 400) await step(y);
    });
    await page.waitForTimeout(300);
    const stats = await page.evaluate(() => {
      const w = window as unknown as { __bench: { longest: number; frame: number } };
      return {
        mounted: document.querySelectorAll('[data-testid="order-list-screen"] [data-testid^="order-row-"]').length,
        longest: w.__bench.longest,
        frame: w.__bench.frame,
      };
    });
    return {
      orders,
      firstRowsMs,
      pages,
      pageMs,
      afterAnswerMs,
      mountedRows: stats.mounted,
      loadedRows: Math.min(loaded, pages * 20),
      longestTaskMs: stats.longest,
      longestFrameMs: stats.frame,
    };
  } finally {
    await browser.close();
    stopServer(server);
  }
}

async function main() {
  if (!existsSync('dist/index.html')) throw new Error('No web build in dist/: run the npm script, which exports it first');
  const counts = process.argv.slice(2).map(Number).filter((n) => Number.isFinite(n) && n > 0);
  const executablePath = chromiumPath();
  for (const n of counts.length > 0 ? counts : [200, 5000]) {
    const r = await measure(n, executablePath);
    const f = (x: number) => `${x.toFixed(0)} ms`;
    console.log(`N = ${r.orders}`);
    console.log(`  first rows painted after opening the tab: ${f(r.firstRowsMs)}`);
    console.log(
      `  next page painted after reaching the end: median ${f(median(r.pageMs))}, max ${f(Math.max(0, ...r.pageMs))} over ${r.pageMs.length} pages`,
    );
    console.log(`  of which after the answer arrived: median ${f(median(r.afterAnswerMs))}, max ${f(Math.max(0, ...r.afterAnswerMs))}`);
    console.log(`  rows mounted after ${r.pages} pages (${r.loadedRows} loaded): ${r.mountedRows}`);
    console.log(`  longest main-thread task while scrolling: ${r.longestTaskMs > 0 ? f(r.longestTaskMs) : 'none of 50 ms or more'}`);
    console.log(`  longest frame while scrolling: ${f(r.longestFrameMs)}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
