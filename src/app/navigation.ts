import { apiClient } from '@/api/ApiClient';

import { navigationRef, switchRoot } from './navigationRef';
import { AUTH_ROUTES, isStackRoute, ROUTES, TABS, type ParamsOf, type StackRouteName } from './routes';
import { isRegistered } from './screenRegistry';

const ROOT_ROUTES = ['AuthLoading', 'App', 'Auth'] as const;

/**
 * Shows a route the way the whole app navigates: a root route switches the
 * root; a route of the current stack that is already there is returned to
 * (the entries above it are removed), otherwise it is pushed; a route of
 * another tab switches to that tab. A name that no navigator holds does
 * nothing.
 */
export function navigateToName(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  if ((ROOT_ROUTES as readonly string[]).includes(name)) {
    switchRoot(name as (typeof ROOT_ROUTES)[number]);
    return;
  }
  if (Object.prototype.hasOwnProperty.call(AUTH_ROUTES, name)) {
    navigationRef.navigate('Auth', { screen: name, params, pop: true } as never);
    return;
  }
  if (!isStackRoute(name)) return;
  const tab = ROUTES[name].tab;
  // A tab's first screen always exists; other routes once their screen does.
  if (name !== TABS[tab].initial && !isRegistered(name)) return;
  // Screens of the signed-in area exist only while a session does.
  if (!apiClient.hasSession()) return;
  // `initial: false` keeps the tab's first screen beneath a route opened in a
  // tab that was not mounted yet.
  const nested = name === TABS[tab].initial ? { screen: name, params, pop: true } : { screen: name, params, pop: true, initial: false };
  navigationRef.navigate('App', { screen: tab, params: nested } as never);
}

export function navigateTo<R extends StackRouteName>(name: R, ...params: undefined extends ParamsOf<R> ? [ParamsOf<R>?] : [ParamsOf<R>]): void {
  navigateToName(name, params[0] as object | undefined);
}
