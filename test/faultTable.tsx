/**
 * The fault table: every endpoint the screens call, answered in turn with each
 * fault a broken or hostile server can give. Whatever the answer, no screen may
 * crash, stay busy for good, or lose what the shop typed.
 *
 * Each area of the app lists its endpoints in a `faults.test.tsx` beside its
 * screens and hands them to `describeFaults`. To add a screen's endpoint, add
 * one row:
 *   { path: '/things/create',
 *     reach: async (ctx) => { ...open the screen, type the form... },   // optional
 *     call: async (ctx) => { ...the press or the opening that sends it... },
 *     typed: { placeholder: 'Tên', text: 'Nguyễn Văn An' } }            // optional
 * `reach` runs before the fault is scripted, `call` after it; a call made
 * when a screen opens needs no `reach` (its `call` opens the screen).
 *
 * A row is one test: the app is rendered once, and the row goes through every
 * fault of FAULTS on it. Before each fault the server, the app-wide modules
 * and the screen-failure log are put back as they were, and the row starts
 * the app again with `signedIn`, `signedOut` or `openSignedIn` (the first
 * start renders it), so that each fault meets a freshly opened screen. A
 * failure names the row and the fault.
 */
import { act, screen } from '@testing-library/react-native';

import type { AnyParamsOf, AnyRouteName } from '@/app/navigation';
import { switchRoot } from '@/app/navigationRef';
import {
  initialCounters,
  updateCardsCount,
  updateNotificationsUnreadCount,
  updateWarehousesCount,
  type AppCountersState,
  type AppCountersStore,
} from '@/state/AppCounters';
import { SessionStore } from '@/state/SessionStore';

import { manyRows } from './faults';
import { createTestServer, demoToken, flush, renderApp, settle, showRoute, waitForRoute, type TestServer } from './render';
import { resetAppModules } from './reset';
import type { Scripted } from './server';

export interface Ctx {
  server: TestServer;
}

export interface EndpointRow {
  path: string;
  reach?: (ctx: Ctx) => Promise<unknown>;
  call: (ctx: Ctx) => Promise<unknown>;
  /**
   * A field typed before the call, which must keep its text whatever the
   * answer; with `untilSent`, only while the call fails (a call that reads
   * nothing from a "Success" takes it as sent and may empty its form).
   */
  typed?: { placeholder: string; text: string; untilSent?: boolean };
}

type Fault = Scripted | 'delay';

/** Each fault, and whether it fails every call (the others may pass for a call that reads little). */
const FAULTS: [string, Fault, boolean][] = [
  ['HTTP 500 with an HTML page', { status: 500, text: '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>' }, true],
  ['text that is not JSON', { status: 200, text: 'Service Unavailable' }, true],
  ['an envelope without results', { envelope: { status: 'Success', message: '' } }, false],
  ['results as text', { envelope: { status: 'Success', results: 'ok' } }, false],
  ['results as a list', { envelope: { status: 'Success', results: [1, 'hai', null] } }, false],
  ['results null', { envelope: { status: 'Success', results: null } }, false],
  ['a dropped connection', 'network', true],
  ['a 10-second delay', 'delay', false],
  ['HTTP 401', { status: 401, body: { message: 'Unauthenticated.' } }, true],
  ['5,000 rows in every list', { rewrite: manyRows() }, false],
];

// ---- how a shop reaches a call ----

/** The counters of a signed-in start, unless the row gives its own. */
const SIGNED_IN_COUNTERS: Partial<AppCountersState> = { warehouses_count: 3 };

interface RowApp {
  /** The counters of the one render, once the row has rendered the app. */
  counters?: AppCountersStore;
  /** Whether the app was started since the last fault. */
  started: boolean;
}
const rowApps = new WeakMap<Ctx, RowApp>();

function rowApp(ctx: Ctx): RowApp {
  const app = rowApps.get(ctx);
  if (!app) throw new Error('a row context is made by describeFaults');
  return app;
}

/**
 * Starts the app the way a shop opens it: the start-up gate routes by the
 * stored sign-in. The first start renders the app; a later one discards
 * every screen of the render and passes the gate again.
 */
async function start(ctx: Ctx, token: string | null, counters: Partial<AppCountersState>) {
  const app = rowApp(ctx);
  app.started = true;
  const values = { ...initialCounters, ...counters };
  if (!app.counters) {
    app.counters = (await renderApp({ server: ctx.server, token, counters: values })).counters;
    return;
  }
  const store = app.counters;
  if (token !== null) await SessionStore.write('access_token', token);
  act(() => {
    store.dispatch(updateCardsCount(values.cards_count));
    store.dispatch(updateNotificationsUnreadCount(values.notifications_unread));
    store.dispatch(updateWarehousesCount(values.warehouses_count));
  });
  await act(async () => switchRoot('AuthLoading'));
  await waitForRoute((name) => name !== 'AuthLoading');
  await settle();
}

/** Starts the app signed out, on the sign-in screen. */
export const signedOut = (ctx: Ctx) => start(ctx, null, {});

/** Signs in and starts the app, on the dashboard. */
export const signedIn = (ctx: Ctx, counters: Partial<AppCountersState> = {}) =>
  start(ctx, demoToken(ctx.server), { ...SIGNED_IN_COUNTERS, ...counters });

/** Signs in, starts the app and opens a route (its screen's opening calls go out). */
export async function openSignedIn<R extends AnyRouteName>(ctx: Ctx, route: R, params?: AnyParamsOf<R>) {
  await signedIn(ctx);
  await showRoute(route, params);
}

// ---- what must hold after every answer ----

const BUSY_TEXTS = ['Đang tải...', 'Vui Lòng Chờ...'];
/** The pickers' spinners. */
const SPINNERS = ['area-spinner', 'bank-spinner'];

let screenFailures: string[] = [];

/**
 * What jest has held against the running test so far. Jest takes the
 * promise rejections nobody handled (and errors thrown outside the test's
 * own code) and fails the test with them; counting them around a fault
 * tells which fault caused one.
 */
function runnerErrors(): unknown[] {
  const key = Object.getOwnPropertySymbols(globalThis).find((s) => s.description === 'JEST_STATE_SYMBOL');
  const state = key === undefined ? undefined : (globalThis as unknown as Record<symbol, RunnerState | undefined>)[key];
  return state?.currentlyRunningTest?.errors ?? [];
}
interface RunnerState {
  currentlyRunningTest?: { errors: unknown[] } | null;
}

// Taken before the fake timers: a turn of the event loop, after which Node
// has reported the promise rejections nobody handled.
const realSetImmediate = setImmediate;
const nextTurn = () => act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));

// With FAULT_REPORT=1 the test prints how each screen answered each fault.
const outcomes = new Map<string, Record<string, string>>();

/** What the shop sees once the answer was handled. */
function outcome(): string {
  const seen: string[] = [];
  if (screen.queryByText('Lỗi Kết Nối')) seen.push('error view');
  if (screen.queryByText('Đã xảy ra lỗi.')) seen.push('toast');
  if (screen.queryByText('Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.')) seen.push('session prompt');
  else if (screen.queryByTestId('alert-box')) seen.push('alert');
  return seen.length > 0 ? seen.join(' + ') : 'content';
}

afterAll(() => {
  if (process.env.FAULT_REPORT === '1') {
    const lines = [...outcomes].map(([path, byFault]) => `${path}\n${Object.entries(byFault).map(([f, o]) => `  ${f}: ${o}`).join('\n')}`);
    process.stdout.write(`${lines.join('\n')}\n`);
  }
});

beforeEach(() => {
  jest.useFakeTimers();
  screenFailures = [];
  // The debug log names a screen that failed while drawing; React's own report is kept quiet.
  jest.spyOn(console, 'log').mockImplementation((label?: unknown) => {
    if (String(label).startsWith('Screen failed')) screenFailures.push(String(label));
  });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(console.log).mockRestore();
  jest.mocked(console.error).mockRestore();
});

/**
 * Puts everything a fault may have left back as it was before the row: the
 * server's records, scripts and holds, the app-wide modules (overlays, the
 * session-expired prompt, the stored sign-in), pending timers and the
 * screen-failure log. The screens on show stay until the row starts the app
 * again.
 */
function startOver(ctx: Ctx) {
  ctx.server.reset();
  jest.clearAllTimers();
  act(() => resetAppModules());
  screenFailures = [];
  rowApp(ctx).started = false;
}

async function answerWith(server: TestServer, path: string, fault: Fault, call: () => Promise<unknown>) {
  if (fault !== 'delay') {
    server.script(path, fault);
    await call();
    return;
  }
  const release = server.hold(path);
  await call();
  // Ten seconds without an answer: the screen waits, and goes on once it comes.
  await flush(10_000);
  release();
  await flush();
}

const plain = (error: unknown) => (error instanceof Error ? error.message : String(error)).replace(/\u001b\[[0-9;]*m/g, '');

/** Runs one row through one fault on the row's app; returns what went wrong. */
async function runFault(ctx: Ctx, row: EndpointRow, fault: Fault, fails: boolean): Promise<string[]> {
  const { server } = ctx;
  const problems: string[] = [];
  const check = (assertion: () => void) => {
    try {
      assertion();
    } catch (error) {
      problems.push(plain(error));
    }
  };
  const errors = runnerErrors().length;
  let before = 0;
  try {
    if (row.reach) await row.reach(ctx);
    before = server.calls(row.path).length;
    await answerWith(server, row.path, fault, () => row.call(ctx));
    // Loading modals fade out; the session prompt comes 1000 ms after a 401.
    await flush(1500);
    await nextTurn();
  } catch (error) {
    return [plain(error)];
  }
  if (!rowApp(ctx).started) problems.push('the row started no app (with signedIn, signedOut or openSignedIn)');
  check(() => expect(server.calls(row.path).length).toBeGreaterThan(before));
  check(() => expect(screenFailures).toEqual([]));
  check(() => expect(runnerErrors().slice(errors).map(plain)).toEqual([]));
  for (const text of BUSY_TEXTS) check(() => expect(screen.queryByText(text)).toBeNull());
  for (const id of SPINNERS) check(() => expect(screen.queryByTestId(id)).toBeNull());
  const typed = row.typed;
  if (typed && (fails || !typed.untilSent)) {
    check(() => expect(screen.getByPlaceholderText(typed.placeholder)).toHaveDisplayValue(typed.text));
  }
  return problems;
}

/** Runs every row through every fault, in a describe block of its own. */
export function describeFaults(area: string, endpoints: EndpointRow[]) {
  const ran: string[] = [];

  describe(`${area}: every endpoint through every fault`, () => {
    it.each(endpoints)('$path through every fault: no crash, nothing stuck, nothing typed lost', async (row) => {
      const ctx: Ctx = { server: createTestServer() };
      rowApps.set(ctx, { started: false });
      const failures: string[] = [];
      for (const [index, [name, fault, fails]] of FAULTS.entries()) {
        if (index > 0) startOver(ctx);
        for (const problem of await runFault(ctx, row, fault, fails)) failures.push(`${row.path} answering ${name}: ${problem}`);
        ran.push(`${row.path} × ${name}`);
        outcomes.set(row.path, { ...outcomes.get(row.path), [name]: rowApp(ctx).counters ? outcome() : 'no app' });
      }
      expect(failures).toEqual([]);
    });

    it('covers each endpoint with each fault', () => {
      expect(ran).toEqual(endpoints.flatMap((row) => FAULTS.map(([name]) => `${row.path} × ${name}`)));
    });
  });
}
