import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { apiClient } from '@/api/ApiClient';

import { AUTH_ROUTES, authRouteNames, ROUTES, TAB_ORDER, TABS, routesOfTab, type LinkParam, type RootParamList } from './routes';
import { isRegistered } from './screenRegistry';

export const LINK_PREFIX = 'quenvadra://';

const isObjectWithPath = (value: unknown): value is { path: string } =>
  typeof value === 'object' && value !== null && typeof (value as { path?: unknown }).path === 'string';

type AnyState = { routes: { name: string; params?: Record<string, unknown>; state?: AnyState }[]; index?: number };

function linkParamsOf(name: string): Record<string, LinkParam> | null {
  if (Object.prototype.hasOwnProperty.call(ROUTES, name)) {
    return ROUTES[name as keyof typeof ROUTES].linkParams ?? {};
  }
  return null;
}

/**
 * A file path below a base address: no scheme, no host, no leading slash, no
 * step up and no backslash, so that the base address decides where it loads.
 */
export function isRelativePath(path: string): boolean {
  return path !== '' && !/^[a-z][a-z0-9+.-]*:/i.test(path) && !path.startsWith('/') && !path.includes('\\') && !path.split('/').includes('..');
}

function readParam(kind: LinkParam, value: unknown): unknown {
  if (kind === 'paths') {
    // Texts, or the `path` of in-app records; an address of its own (`uri`) never.
    const entries = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
    return entries
      .map((entry) => (typeof entry === 'string' ? entry : isObjectWithPath(entry) ? entry.path : ''))
      .filter(isRelativePath);
  }
  if (kind === 'list') {
    if (Array.isArray(value)) return value.map(String);
    if (value === undefined || value === null || value === '') return [];
    return String(value).split(',').filter((v) => v !== '');
  }
  return Array.isArray(value) ? String(value[0] ?? '') : String(value);
}

/**
 * Keeps only the params a route declares for links, read as their declared
 * kind; everything else a URL carries (callbacks, return routes, unknown keys)
 * is dropped. Navigator routes keep no params of their own.
 */
export function sanitizeState<S extends AnyState | undefined>(state: S): S {
  if (!state) return state;
  return {
    ...state,
    routes: state.routes.map((route) => {
      const declared = linkParamsOf(route.name);
      let params: Record<string, unknown> | undefined;
      if (declared && route.params) {
        params = {};
        for (const [key, kind] of Object.entries(declared)) {
          if (route.params[key] !== undefined) params[key] = readParam(kind, route.params[key]);
        }
      }
      return { ...route, params, state: sanitizeState(route.state) };
    }),
  } as S;
}

function tabScreens(tab: (typeof TAB_ORDER)[number]): PathConfigMap<object> {
  const screens: Record<string, string> = {};
  for (const name of routesOfTab(tab)) {
    const info = ROUTES[name];
    if (name === TABS[tab].initial) screens[name] = '';
    else if (info.path && isRegistered(name)) screens[name] = info.path;
  }
  return screens as PathConfigMap<object>;
}

export function linkingConfig(): LinkingOptions<RootParamList>['config'] {
  const tabs: Record<string, unknown> = {};
  // A linked screen sits on its tab's first screen: the back arrow leads
  // there, and the tab bar comes back with it.
  for (const tab of TAB_ORDER) tabs[tab] = { path: TABS[tab].path, initialRouteName: TABS[tab].initial, screens: tabScreens(tab) };
  const auth: Record<string, string> = {};
  for (const name of authRouteNames()) auth[name] = AUTH_ROUTES[name].path;
  return {
    screens: {
      AuthLoading: '',
      App: { path: 'app', screens: tabs },
      Auth: { path: 'auth', screens: auth },
    },
  } as LinkingOptions<RootParamList>['config'];
}

// Until the gate has run once, every link waits here; a link into the
// signed-in area also waits while there is no session, until the shop signs in.
let pendingLink: string | null = null;
let gateDone = false;

export function markGateDone(): void {
  gateDone = true;
}

export function _resetLinkGate(): void {
  gateDone = false;
  pendingLink = null;
}

type ParsedState = ReturnType<typeof defaultGetStateFromPath>;

/** The sanitised state of a link, or undefined when it matches no route. */
export function parseLink(path: string, options?: Parameters<typeof defaultGetStateFromPath>[1]): AnyState | undefined {
  return sanitizeState(defaultGetStateFromPath(path, options ?? (linkingConfig() as never)) as AnyState | undefined);
}

/**
 * The state of the link that waited for `side` of the root ('App' or 'Auth'),
 * taken once. A waiting link into the signed-in area stays while the
 * sign-in side opens, for after the sign-in; any other goes.
 */
export function takePendingLinkFor(side: 'App' | 'Auth'): AnyState | undefined {
  if (pendingLink === null) return undefined;
  const state = parseLink(pendingLink);
  const root = state?.routes[0]?.name;
  if (root === side) {
    pendingLink = null;
    return state;
  }
  if (!(side === 'Auth' && root === 'App')) pendingLink = null;
  return undefined;
}

/**
 * Reads a link into a navigation state. Every link passes through the gate:
 * at start it waits for the token check, and a link into the signed-in area
 * waits while there is no session. A link that matches no route, or one that
 * waits, changes nothing: the user stays where they are (undefined here
 * leaves the navigation as it is).
 */
export function stateFromLink(path: string, options?: Parameters<typeof defaultGetStateFromPath>[1]): ParsedState | undefined {
  const parsed = parseLink(path, options);
  const root = parsed?.routes[0]?.name;
  if (!parsed || root === 'AuthLoading') return undefined;
  if (!gateDone || (root === 'App' && !apiClient.hasSession())) {
    pendingLink = path;
    return undefined;
  }
  return parsed as ParsedState;
}

export function buildLinking(): LinkingOptions<RootParamList> {
  const config = linkingConfig();
  return {
    prefixes: [LINK_PREFIX],
    config,
    getStateFromPath: (path, options) => stateFromLink(path, options),
    getPathFromState: (state, options) =>
      defaultGetPathFromState(sanitizeState(state as unknown as AnyState) as never, options),
  };
}
