import { apiClient } from '@/api/ApiClient';

import { navigationRef, switchRoot, type RootRoute } from './navigationRef';
import {
  AUTH_ROUTES,
  isStackRoute,
  ROUTES,
  TABS,
  type AuthParamList,
  type AuthRouteName,
  type ParamsOf,
  type StackRouteName,
} from './routes';
import { isRegistered } from './screenRegistry';

const ROOT_ROUTES: readonly RootRoute[] = ['AuthLoading', 'App', 'Auth'];

/** Every route that `navigateTo` can show: the root's, the sign-in stack's and the tabs' stacks'. */
export type AnyRouteName = StackRouteName | AuthRouteName | RootRoute;

/** The params of any route, by name. */
export type AnyParamsOf<R extends AnyRouteName> = R extends StackRouteName
  ? ParamsOf<R>
  : R extends AuthRouteName
    ? AuthParamList[R]
    : undefined;

/** The params argument of `navigateTo`: optional where the route may go without. */
export type ParamsArg<R extends AnyRouteName> = undefined extends AnyParamsOf<R> ? [AnyParamsOf<R>?] : [AnyParamsOf<R>];

const isRootRoute = (name: string): name is RootRoute => (ROOT_ROUTES as readonly string[]).includes(name);
const isAuthRoute = (name: string): name is AuthRouteName => Object.prototype.hasOwnProperty.call(AUTH_ROUTES, name);

/**
 * Shows a route the way the whole app navigates: a root route switches the
 * root; a route of the current stack that is already there is returned to
 * (the entries above it are removed), otherwise it is pushed; a route of
 * another tab switches to that tab. A route whose screen is not built yet
 * does nothing.
 */
export function navigateTo<R extends AnyRouteName>(name: R, ...args: ParamsArg<R>): void {
  const params = args[0] as object | undefined;
  if (!navigationRef.isReady()) return;
  if (isRootRoute(name)) {
    switchRoot(name);
    return;
  }
  if (isAuthRoute(name)) {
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
  // Without params, a route already open keeps its own (a save returning to
  // the order detail of another tab must not lose the order's code).
  const keep = params === undefined ? { merge: true } : {};
  const nested =
    name === TABS[tab].initial ? { screen: name, params, pop: true, ...keep } : { screen: name, params, pop: true, initial: false, ...keep };
  navigationRef.navigate('App', { screen: tab, params: nested } as never);
}
