// Weighs and times the app's exports beside a blank Expo app with React
// Navigation (the baseline), and prints both side by side with their ratio:
//   - web JS gzipped (level 9): the JS files the page loads until its first
//     screen is up, and all the JS of the export;
//   - cold start at 4x slowed CPU: from navigation to the first text field
//     visible (this app: the sign-in form's; the baseline: its first screen's);
//   - main-thread busy share while idle at 4x over 5 s (this app: the demo
//     shop signed in, on the orders tab opened from the dashboard, which
//     stays mounted beneath; the baseline: its first screen);
//   - keypress to painted character at 4x, median of 10 keys (this app: the
//     order filter's first field; the baseline: its first screen's field);
//   - font assets of the web, Android and iOS exports, and the size of the
//     Android and iOS bytecode.
// Each browser figure is the median of --runs runs (3), each in a new browser
// context with an empty cache, 390x844. Not part of the tests.
//
// Usage: npm run measure -- --baseline <dir> [--runs 3] [--port 9101] [--reuse-exports]
//        (or BASELINE_APP_DIR=<dir> npm run measure); --reuse-exports measures
//        the previous run's exports again without building.
// The baseline folder is never written to: it is copied into a temporary
// folder, where `npm ci` runs when it has no node_modules of its own.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, extname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';

import { startStandIn } from '../e2e/standIn';
import { LocalDefaults } from '../src/config/defaults';

import { chromiumPath } from './chromium';

const ROOT = resolve(__dirname, '..');
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const IDLE_WINDOW_MS = 5000;
const KEYS = '1234567890';
const FONT_EXTENSIONS = new Set(['.ttf', '.otf', '.woff', '.woff2']);
const DEMO = { username: 'shop@quenvadra.vn', password: process.env.STANDIN_DEMO_PASSWORD ?? 'matkhau123' };

// ---------------------------------------------------------------- arguments

interface Options {
  baseline: string;
  runs: number;
  port: number;
  /** Measures the exports of the previous run again instead of building. */
  reuse: boolean;
}

function parseArgs(argv: string[]): Options {
  let baseline = process.env.BASELINE_APP_DIR ?? '';
  let runs = 3;
  let port = Number(process.env.MEASURE_PORT ?? 9101);
  let reuse = false;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const value = () => {
      const next = argv[i + 1];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      i += 1;
      return next;
    };
    if (arg === '--baseline') baseline = value();
    else if (arg === '--runs') runs = Number(value());
    else if (arg === '--port') port = Number(value());
    else if (arg === '--reuse-exports') reuse = true;
    else if (arg === '--help' || arg === '-h') {
      console.log('Usage: npm run measure -- --baseline <dir> [--runs 3] [--port 9101] [--reuse-exports]');
      process.exit(0);
    } else throw new Error(`Unknown argument ${arg}`);
  }
  if (baseline === '') throw new Error('Name the baseline app: --baseline <dir> or BASELINE_APP_DIR');
  baseline = resolve(baseline);
  if (!existsSync(join(baseline, 'package.json'))) throw new Error(`No package.json in ${baseline}`);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs must be a whole number of at least 1');
  if (!Number.isInteger(port) || port < 1024) throw new Error('--port must be a port number');
  return { baseline, runs, port, reuse };
}

// ------------------------------------------------------------------ helpers

const median = (xs: number[]): number | null => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return null;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

const gzipSize = (bytes: Buffer) => gzipSync(bytes, { level: 9 }).length;

function walk(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? walk(path) : [path];
  });
}

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}:\n${result.stdout}\n${result.stderr}`);
  }
  return Date.now() - started;
}


// ------------------------------------------------------------------ exports

interface Exports {
  web: string;
  android: string;
  ios: string;
}

function exportApp(projectDir: string, outDir: string, reuse: boolean, cacheDir: string): Exports {
  const out: Exports = { web: join(outDir, 'web'), android: join(outDir, 'android'), ios: join(outDir, 'ios') };
  if (reuse) {
    if (Object.values(out).every((dir) => existsSync(dir))) return out;
    throw new Error('No exports of an earlier run to measure again');
  }
  rmSync(outDir, { recursive: true, force: true });
  const expo = join(projectDir, 'node_modules', '.bin', 'expo');
  // Metro keeps its transforms under the temporary folder and does not tell
  // builds with other EXPO_PUBLIC_ settings apart: these builds keep theirs
  // apart, so that they neither take nor leave a stale one (such as the
  // browser tests' widget gallery switch).
  mkdirSync(cacheDir, { recursive: true });
  for (const platform of ['web', 'android', 'ios'] as const) {
    const ms = run(expo, ['export', '--platform', platform, '--output-dir', out[platform]], projectDir, { TMPDIR: cacheDir });
    console.error(`  ${platform} export: ${(ms / 1000).toFixed(1)} s`);
  }
  return out;
}

/**
 * A copy of the baseline in a temporary folder, installed once: the copy's
 * packages are kept between runs while the lock file stays the same.
 */
function prepareBaseline(source: string): string {
  const target = join(tmpdir(), 'quenvadra-measure', 'baseline-app');
  const lock = existsSync(join(source, 'package-lock.json')) ? readFileSync(join(source, 'package-lock.json')) : Buffer.from('');
  const lockHash = createHash('sha256').update(lock).digest('hex');
  const marker = join(target, 'node_modules', '.measure-lock-hash');
  const installed = existsSync(marker) && readFileSync(marker, 'utf8') === lockHash;
  if (!installed) rmSync(target, { recursive: true, force: true });
  mkdirSync(target, { recursive: true });
  const skip = new Set(['node_modules', '.git', '.expo', 'dist', 'web-build']);
  for (const entry of readdirSync(source)) {
    if (skip.has(entry)) continue;
    cpSync(join(source, entry), join(target, entry), { recursive: true });
  }
  if (!installed) {
    if (existsSync(join(source, 'node_modules'))) {
      console.error('  copying the baseline with its packages');
      cpSync(join(source, 'node_modules'), join(target, 'node_modules'), { recursive: true, verbatimSymlinks: true });
    } else {
      console.error('  npm ci in a copy of the baseline');
      run('npm', ['ci', '--no-audit', '--no-fund'], target);
    }
    writeFileSync(marker, lockHash);
  }
  return target;
}

interface Assets {
  count: number;
  bytes: number;
}

function webFonts(dir: string): Assets {
  const fonts = walk(dir).filter((f) => FONT_EXTENSIONS.has(extname(f).toLowerCase()));
  return { count: fonts.length, bytes: fonts.reduce((n, f) => n + statSync(f).size, 0) };
}

interface NativeFiles {
  fonts: Assets;
  bytecode: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Fonts and bytecode of a phone export, read from its metadata (its assets carry no extension). */
function nativeFiles(dir: string, platform: 'android' | 'ios'): NativeFiles {
  const metadata: unknown = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8'));
  const files = isRecord(metadata) && isRecord(metadata.fileMetadata) ? metadata.fileMetadata[platform] : undefined;
  if (!isRecord(files) || typeof files.bundle !== 'string' || !Array.isArray(files.assets)) {
    throw new Error(`Unexpected metadata.json in the ${platform} export`);
  }
  let count = 0;
  let bytes = 0;
  for (const asset of files.assets) {
    if (!isRecord(asset) || typeof asset.path !== 'string' || typeof asset.ext !== 'string') continue;
    if (!FONT_EXTENSIONS.has(`.${asset.ext.toLowerCase()}`)) continue;
    count += 1;
    bytes += statSync(join(dir, asset.path)).size;
  }
  return { fonts: { count, bytes }, bytecode: statSync(join(dir, files.bundle)).size };
}

interface Weight {
  allJsRaw: number;
  allJsGz: number;
  jsFiles: number;
}

function exportJs(dir: string): Weight {
  const js = walk(dir).filter((f) => f.endsWith('.js'));
  return {
    allJsRaw: js.reduce((n, f) => n + statSync(f).size, 0),
    allJsGz: js.reduce((n, f) => n + gzipSize(readFileSync(f)), 0),
    jsFiles: js.length,
  };
}

// ------------------------------------------------------------------- server

async function demoToken(url: string): Promise<string> {
  const answer = await fetch(`${url}/v1/app/auth/login`, {
    method: 'POST',
    headers: { 'X-Zorvik': LocalDefaults.clientKey, 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(DEMO),
  });
  const body: unknown = await answer.json();
  const results = isRecord(body) ? body.results : undefined;
  const passport = isRecord(results) ? results.passport : undefined;
  const token = isRecord(passport) ? passport.access_token : undefined;
  if (typeof token !== 'string') throw new Error(`The demo sign-in failed (${answer.status})`);
  return token;
}

// ------------------------------------------------------------------ browser

// Scripts run in the page; written as text so that the script runner's
// helpers never leak into them.

/** Records, from the document's start, the first frame in which `selector` is visible. */
const watchFirstVisible = (selector: string) => `
(() => {
  const selector = ${JSON.stringify(selector)};
  const visible = () => {
    for (const el of document.querySelectorAll(selector)) {
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
          box.top < innerHeight && box.left < innerWidth &&
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return true;
    }
    return false;
  };
  window.__firstVisible = new Promise((resolve) => {
    const check = () => {
      if (visible()) {
        const seen = performance.now();
        // The frame that shows it: the next animation frame, then its paint.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve({ seen, painted: performance.now() });
          channel.port2.postMessage(0);
        });
      } else requestAnimationFrame(check);
    };
    check();
  });
})();
`;

/** Arms `window.__keyToPaint`: the time from the next key down to the frame painted after its input. */
const armKeyTimer = `
window.__keyToPaint = new Promise((resolve, reject) => {
  const target = document.activeElement;
  if (!target || !('value' in target)) return reject(new Error('no text field has the focus'));
  let down = null;
  document.addEventListener('keydown', (e) => { down = e.timeStamp; }, { capture: true, once: true });
  target.addEventListener('input', () => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(down === null ? NaN : performance.now() - down);
      channel.port2.postMessage(0);
    });
  }, { once: true });
  setTimeout(() => reject(new Error('no input after the key')), 15000);
});
window.__keyToPaint.catch(() => {});
undefined;
`;

interface Target {
  name: string;
  /** The first text field of the first screen. */
  firstField: string;
  /** Brings the page to its idle state after the cold start. */
  toIdle(page: Page, url: string): Promise<void>;
  /** Focuses the field in which keys are timed, or returns false when there is none. */
  toTyping(page: Page): Promise<boolean>;
}

const THIS_APP: Target = {
  name: 'this app',
  firstField: 'input[placeholder="Email hoặc Số Điện Thoại"]',
  toIdle: async (page, url) => {
    const token = await demoToken(url);
    await page.evaluate(`window.sessionStorage.setItem('access_token', ${JSON.stringify(token)})`);
    // As a shop does: the app opens on the dashboard, then the orders tab,
    // with the dashboard still mounted beneath.
    await page.goto(`${url}/`);
    await page.getByRole('tab', { name: 'Đơn Hàng' }).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    await page.getByRole('tab', { name: 'Đơn Hàng' }).click();
    await page.locator('[data-testid="order-list-screen"] [data-testid="order-row-0"]').waitFor({ timeout: 60_000 });
  },
  toTyping: async (page) => {
    await page.locator('[data-testid="order-list-screen"] [data-testid="list-header-search"]').click();
    const field = page.getByTestId('filter-modal').getByPlaceholder('Mã Đơn Quenvadra', { exact: true });
    await field.waitFor();
    await page.waitForTimeout(1000); // the sheet's slide
    await field.click();
    return true;
  },
};

const BASELINE: Target = {
  name: 'baseline',
  firstField: 'input',
  toIdle: async () => {},
  toTyping: async (page) => {
    const field = page.locator('input').first();
    if ((await field.count()) === 0) return false;
    await field.click();
    return true;
  },
};

interface RunResult {
  coldStartMs: number;
  loadedJsGz: number;
  loadedJsFiles: number;
  idleShare: number;
  keyMs: number | null;
}

async function slowCpu(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

async function taskSeconds(cdp: CDPSession): Promise<{ task: number; at: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => {
    const metric = metrics.find((m) => m.name === name);
    if (!metric) throw new Error(`No ${name} among the page's metrics`);
    return metric.value;
  };
  return { task: value('TaskDuration'), at: value('Timestamp') };
}

const newContext = (browser: Browser) =>
  browser.newContext({ viewport: VIEWPORT, locale: 'vi-VN', timezoneId: 'Asia/Ho_Chi_Minh' });

/** Cold start, in a context of its own: an empty cache, the page's own clock from navigation. */
async function coldStart(browser: Browser, target: Target, url: string, webDir: string) {
  const context = await newContext(browser);
  try {
    await context.addInitScript({ content: watchFirstVisible(target.firstField) });
    const page = await context.newPage();
    const scripts = new Set<string>();
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
    });
    await slowCpu(context, page);
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    await page.waitForFunction('window.__firstVisible !== undefined');
    const shown: unknown = await page.evaluate('window.__firstVisible');
    if (!isRecord(shown) || typeof shown.painted !== 'number') throw new Error('No time for the first field');
    await page.waitForLoadState('networkidle');
    let loadedJsGz = 0;
    for (const path of scripts) {
      const file = join(webDir, decodeURIComponent(path));
      if (!existsSync(file)) throw new Error(`The page loaded ${path}, which is not in the export`);
      loadedJsGz += gzipSize(readFileSync(file));
    }
    return { coldStartMs: shown.painted, loadedJsGz, loadedJsFiles: scripts.size };
  } finally {
    await context.close();
  }
}

async function measureOnce(browser: Browser, target: Target, url: string, webDir: string): Promise<RunResult> {
  const cold = await coldStart(browser, target, url, webDir);
  // A second context, so that nothing of the cold start's watch runs on.
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await slowCpu(context, page);
    await page.goto(`${url}/`);
    await page.locator(target.firstField).first().waitFor({ timeout: 60_000 });

    // Idle: nothing pressed, nothing typed, for a few seconds after settling.
    await target.toIdle(page, url);
    await page.waitForTimeout(2000);
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    const before = await taskSeconds(cdp);
    await page.waitForTimeout(IDLE_WINDOW_MS);
    const after = await taskSeconds(cdp);
    const idleShare = (after.task - before.task) / (after.at - before.at);

    // Typing: one key at a time, each timed to the frame that paints it.
    let keyMs: number | null = null;
    if (await target.toTyping(page)) {
      const times: number[] = [];
      for (const key of KEYS) {
        await page.evaluate(armKeyTimer);
        await page.keyboard.press(key);
        const ms: unknown = await page.evaluate('window.__keyToPaint');
        if (typeof ms === 'number') times.push(ms);
        await page.waitForTimeout(300);
      }
      keyMs = median(times);
    }
    return { ...cold, idleShare, keyMs };
  } finally {
    await context.close();
  }
}

// ------------------------------------------------------------------ reports

interface Figures {
  weight: Weight;
  loadedJsGz: number | null;
  loadedJsFiles: number | null;
  coldStartMs: number | null;
  idleShare: number | null;
  keyMs: number | null;
  webFonts: Assets;
  android: NativeFiles;
  ios: NativeFiles;
}

async function measureBoth(
  browser: Browser,
  exports: { app: Exports; baseline: Exports },
  port: number,
  runs: number,
): Promise<{ app: Figures; baseline: Figures }> {
  const targets = [
    { target: THIS_APP, dir: exports.app, server: await startStandIn(port, { STANDIN_STATIC_DIR: exports.app.web }), results: [] as RunResult[] },
    { target: BASELINE, dir: exports.baseline, server: await startStandIn(port + 1, { STANDIN_STATIC_DIR: exports.baseline.web }), results: [] as RunResult[] },
  ];
  try {
    // In turns, so that a busy spell of the machine weighs on both alike.
    for (let i = 0; i < runs; i += 1) {
      for (const t of targets) {
        const r = await measureOnce(browser, t.target, t.server.url, t.dir.web);
        console.error(
          `  ${t.target.name} run ${i + 1}: cold ${r.coldStartMs.toFixed(0)} ms, idle ${(r.idleShare * 100).toFixed(1)} %, key ${r.keyMs?.toFixed(1) ?? '-'} ms`,
        );
        t.results.push(r);
      }
    }
  } finally {
    for (const t of targets) await t.server.stop();
  }
  const [app, baseline] = targets.map(({ dir, results }): Figures => {
    const keys = results.map((r) => r.keyMs).filter((k): k is number => k !== null);
    return {
      weight: exportJs(dir.web),
      loadedJsGz: median(results.map((r) => r.loadedJsGz)),
      loadedJsFiles: median(results.map((r) => r.loadedJsFiles)),
      coldStartMs: median(results.map((r) => r.coldStartMs)),
      idleShare: median(results.map((r) => r.idleShare)),
      keyMs: median(keys),
      webFonts: webFonts(dir.web),
      android: nativeFiles(dir.android, 'android'),
      ios: nativeFiles(dir.ios, 'ios'),
    };
  });
  return { app, baseline };
}

const kb = (n: number | null) => (n === null ? '-' : `${(n / 1024).toFixed(1)} KB`);
const ms = (n: number | null) => (n === null ? '-' : `${n.toFixed(0)} ms`);
const ms1 = (n: number | null) => (n === null ? '-' : `${n.toFixed(1)} ms`);
const pct = (n: number | null) => (n === null ? '-' : `${(n * 100).toFixed(1)} %`);
const fonts = (a: Assets) => `${a.count} / ${kb(a.bytes)}`;
const ratio = (a: number | null, b: number | null) => (a === null || b === null || b === 0 ? '-' : `${(a / b).toFixed(2)}x`);

function report(app: Figures, base: Figures, runs: number) {
  const rows: [string, string, string, string][] = [
    ['web JS gz, loaded at start', kb(app.loadedJsGz), kb(base.loadedJsGz), ratio(app.loadedJsGz, base.loadedJsGz)],
    ['  files loaded', String(app.loadedJsFiles ?? '-'), String(base.loadedJsFiles ?? '-'), ''],
    ['web JS gz, whole export', kb(app.weight.allJsGz), kb(base.weight.allJsGz), ratio(app.weight.allJsGz, base.weight.allJsGz)],
    ['web JS raw, whole export', kb(app.weight.allJsRaw), kb(base.weight.allJsRaw), ratio(app.weight.allJsRaw, base.weight.allJsRaw)],
    [`cold start to first field, CPU ${CPU_SLOWDOWN}x`, ms(app.coldStartMs), ms(base.coldStartMs), ratio(app.coldStartMs, base.coldStartMs)],
    [`main thread busy while idle, ${IDLE_WINDOW_MS / 1000} s`, pct(app.idleShare), pct(base.idleShare), ratio(app.idleShare, base.idleShare)],
    [`key to painted character, CPU ${CPU_SLOWDOWN}x`, ms1(app.keyMs), ms1(base.keyMs), ratio(app.keyMs, base.keyMs)],
    ['fonts, web (count / bytes)', fonts(app.webFonts), fonts(base.webFonts), ratio(app.webFonts.bytes, base.webFonts.bytes)],
    ['fonts, android', fonts(app.android.fonts), fonts(base.android.fonts), ratio(app.android.fonts.bytes, base.android.fonts.bytes)],
    ['fonts, ios', fonts(app.ios.fonts), fonts(base.ios.fonts), ratio(app.ios.fonts.bytes, base.ios.fonts.bytes)],
    ['android bytecode', kb(app.android.bytecode), kb(base.android.bytecode), ratio(app.android.bytecode, base.android.bytecode)],
    ['ios bytecode', kb(app.ios.bytecode), kb(base.ios.bytecode), ratio(app.ios.bytecode, base.ios.bytecode)],
  ];
  const head: [string, string, string, string] = ['', 'this app', 'baseline', 'ratio'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r: string[]) => r.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('   ');
  console.log(`\nMedians of ${runs} run${runs === 1 ? '' : 's'}, ${VIEWPORT.width}x${VIEWPORT.height}, headless Chromium`);
  console.log(line(head));
  for (const r of rows) console.log(line(r));
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const work = join(tmpdir(), 'quenvadra-measure');
  mkdirSync(work, { recursive: true });

  console.error(`Exporting this app (${basename(ROOT)})`);
  const appExports = exportApp(ROOT, join(work, 'app-exports'), options.reuse, join(work, 'metro-tmp'));
  console.error(`Exporting the baseline (${basename(options.baseline)})`);
  const baselineDir = options.reuse ? '' : prepareBaseline(options.baseline);
  const baseExports = exportApp(baselineDir, join(work, 'baseline-exports'), options.reuse, join(work, 'metro-tmp'));

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    console.error('Measuring');
    const { app, baseline } = await measureBoth(browser, { app: appExports, baseline: baseExports }, options.port, options.runs);
    report(app, baseline, options.runs);
    console.log(`(exports in ${relative(ROOT, work).startsWith('..') ? work : relative(ROOT, work)})`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
