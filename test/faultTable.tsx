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
 * when a screen opens needs no `reach` (its `call` opens the screen). The
 * row is then run through every fault of FAULTS.
 */
import { screen } from '@testing-library/react-native';

import { navigateTo } from '@/app/navigation';

import { go } from './actions';
import { manyRows } from './faults';
import { createTestServer, flush, renderApp, type TestServer } from './render';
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

export const signedOut = (ctx: Ctx) => renderApp({ server: ctx.server });
export const signedIn = (ctx: Ctx) => renderApp({ server: ctx.server, signedIn: true, counters: { warehouses_count: 3 } });

/** Signs in and opens a route (its screen's opening calls go out). */
export async function openSignedIn(ctx: Ctx, ...target: Parameters<typeof navigateTo>) {
  await signedIn(ctx);
  await go(() => (navigateTo as (...args: unknown[]) => void)(...target));
}

// ---- what must hold after every answer ----

const BUSY_TEXTS = ['Đang tải...', 'Vui Lòng Chờ...'];
/** The pickers' spinners. */
const SPINNERS = ['area-spinner', 'bank-spinner'];

let rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);
let screenFailures: string[] = [];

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

beforeAll(() => process.on('unhandledRejection', onRejection));
afterAll(() => {
  process.off('unhandledRejection', onRejection);
  if (process.env.FAULT_REPORT === '1') {
    const lines = [...outcomes].map(([path, byFault]) => `${path}\n${Object.entries(byFault).map(([f, o]) => `  ${f}: ${o}`).join('\n')}`);
    process.stdout.write(`${lines.join('\n')}\n`);
  }
});

beforeEach(() => {
  jest.useFakeTimers();
  rejections = [];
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

/** Runs every row through every fault, in a describe block of its own. */
export function describeFaults(area: string, endpoints: EndpointRow[]) {
  const cases = endpoints.flatMap((row) => FAULTS.map(([name, fault, fails]) => [row.path, name, row, fault, fails] as const));

  describe(`${area}: every endpoint through every fault`, () => {
    it('covers each endpoint with each fault', () => {
      expect(cases).toHaveLength(endpoints.length * FAULTS.length);
    });

    it.each(cases)('%s answering %s: no crash, nothing stuck, nothing typed lost', async (path, name, row, fault, fails) => {
      const server = createTestServer();
      const ctx: Ctx = { server };
      if (row.reach) await row.reach(ctx);
      const before = server.calls(path).length;
      await answerWith(server, path, fault, () => row.call(ctx));
      // Loading modals fade out; the session prompt comes 1000 ms after a 401.
      await flush(1500);

      expect(server.calls(path).length).toBeGreaterThan(before);
      expect(screenFailures).toEqual([]);
      expect(rejections).toEqual([]);
      for (const text of BUSY_TEXTS) expect(screen.queryByText(text)).toBeNull();
      for (const id of SPINNERS) expect(screen.queryByTestId(id)).toBeNull();
      if (row.typed && (fails || !row.typed.untilSent)) {
        expect(screen.getByPlaceholderText(row.typed.placeholder)).toHaveDisplayValue(row.typed.text);
      }
      outcomes.set(path, { ...outcomes.get(path), [name]: outcome() });
    });
  });
}
