import { act, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import 'dayjs/locale/vi';
import relativeTime from 'dayjs/plugin/relativeTime';
import React from 'react';

import { apiClient, configureApiClient } from '@/api/ApiClient';
import { App } from '@/app/App';
import { navigateTo, type AnyParamsOf, type AnyRouteName } from '@/app/navigation';
import { navigationRef } from '@/app/navigationRef';
import { AUTH_ROUTES } from '@/app/routes';
import { createAppCounters, type AppCountersState } from '@/state/AppCounters';
import { SessionStore } from '@/state/SessionStore';

import { createTestServer, TEST_API_URL, type TestServer } from './server';

export type { TestServer };

dayjs.extend(relativeTime);
dayjs.locale('vi');

export interface RenderAppOptions {
  /** A stored access token: the gate opens the signed-in tabs with it. */
  token?: string | null;
  /** Sign the demo shop in on the stand-in server and store its token. */
  signedIn?: boolean;
  server?: TestServer;
  counters?: Partial<AppCountersState>;
}

/**
 * Sends the app's requests to a stand-in server without rendering the whole
 * app, for tests that render one screen or widget on its own.
 */
export function connectTestServer(server: TestServer = createTestServer(), token: string | null = null): TestServer {
  configureApiClient();
  apiClient.baseURL = TEST_API_URL;
  apiClient.fetchImpl = server.fetch;
  if (token !== null) apiClient.setAuthorization(token);
  return server;
}

/** Signs the demo shop in on the server and returns its bearer token. */
export function demoToken(server: TestServer): string {
  return server.db.issueToken(server.db.demoUser).access_token;
}

/**
 * Renders the whole app (gate, navigators, overlays) against the in-process
 * stand-in server, and waits until the gate has routed.
 */
export async function renderApp(options: RenderAppOptions = {}) {
  const server = options.server ?? createTestServer();
  configureApiClient();
  apiClient.baseURL = TEST_API_URL;
  apiClient.fetchImpl = server.fetch;
  const token = options.signedIn ? demoToken(server) : (options.token ?? null);
  if (token !== null) await SessionStore.write('access_token', token);
  const counters = createAppCounters({ cards_count: 0, notifications_unread: 0, warehouses_count: 0, ...options.counters });
  const utils = render(<App counters={counters} />);
  await waitForRoute((name) => name !== 'AuthLoading');
  await settle();
  return { ...utils, server, counters };
}

const ROOT_ROUTES: readonly string[] = ['AuthLoading', 'App', 'Auth'];

/**
 * Renders the whole app and opens `route` as the app navigates
 * (`navigateTo`), once its screen has settled. Signed in, unless the route
 * belongs to the sign-in side or `options` say otherwise (`signedIn: false`,
 * or a `token` of their own).
 */
export async function openScreen<R extends AnyRouteName>(route: R, params?: AnyParamsOf<R>, options: RenderAppOptions = {}) {
  const signInSide = Object.prototype.hasOwnProperty.call(AUTH_ROUTES, route);
  const app = await renderApp({ signedIn: !signInSide && options.token === undefined, ...options });
  await showRoute(route, params);
  return app;
}

/** Navigates the rendered app to `route` and lets its screen settle. */
export async function showRoute<R extends AnyRouteName>(route: R, params?: AnyParamsOf<R>) {
  await act(async () => (navigateTo as (name: R, params?: AnyParamsOf<R>) => void)(route, params));
  if (!ROOT_ROUTES.includes(route)) await waitForRoute((name) => name === route);
  await settle();
  await flush();
}

/** The names of the focused route, root first (for example App, OrderStack, Order). */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state = navigationRef.isReady() ? (navigationRef.getRootState() as unknown as NavState | undefined) : undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    if (!route) break;
    names.push(route.name);
    state = route.state;
  }
  return names;
}

interface NavState {
  index?: number;
  routes: { name: string; state?: NavState }[];
}

export function currentRoute(): string | undefined {
  const path = focusedPath();
  return path[path.length - 1];
}

export function usingFakeTimers(): boolean {
  return jest.isMockFunction(setTimeout) || typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
}

/** Lets pending promises and, with fake timers, due timers run. */
export async function flush(ms = 0) {
  await act(async () => {
    if (ms > 0 && usingFakeTimers()) jest.advanceTimersByTime(ms);
    else if (ms > 0) await new Promise((r) => setTimeout(r, ms));
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/** Lets screen transitions finish inside act. */
export async function settle() {
  await flush(usingFakeTimers() ? 50 : 30);
}

export async function waitForRoute(predicate: (name: string | undefined) => boolean, tries = 50) {
  for (let i = 0; i < tries; i += 1) {
    if (navigationRef.isReady() && predicate(currentRoute())) return;
    await flush(usingFakeTimers() ? 10 : 1);
  }
  throw new Error(`route not reached; at ${focusedPath().join(' > ')}`);
}

/** Presses the button of the open alert that shows `text`. */
export function alertButton(text: string) {
  return screen.getByRole('button', { name: text });
}

export { createTestServer };
