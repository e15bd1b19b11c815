import { StackActions, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { navigateTo } from './navigation';
import { listenForReload, signalReload, takePendingReload } from './reloadSignals';
import { ROUTES, type StackRouteName } from './routes';

export { signalReload } from './reloadSignals';

/**
 * Reload signals between a screen and the screen that opened it. A creation
 * or edit screen says "what you show has changed" to a route by name; that
 * route's screen reloads at once when it is shown, or else the next time it
 * is. Nothing travels in navigation params, so a web reload, the browser's
 * back button and a deep link all behave alike.
 *
 * A route name appears at most once in the app's stacks (navigating to a route
 * already in the stack returns to it), so the name identifies the opener.
 */

/** Tells the screen beneath the current one in its stack (its opener) that its data changed. */
export function signalOpener(navigation: { getState(): { index: number; routes: readonly { name: string }[] } | undefined }): void {
  const state = navigation.getState();
  if (!state || state.index < 1) return;
  const opener = state.routes[state.index - 1]?.name;
  if (opener) signalReload(opener as StackRouteName);
}

/** Reloads the calling screen whenever a screen it opened signals a change. */
export function useReloadSignal(reload: () => void): void {
  const route = useRoute().name;
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  // A screen loads fresh data when it is mounted: a signal sent before that
  // is old news. One sent later counts, also for a screen that was mounted
  // beneath a linked one and is shown for the first time now.
  // (Before any effect of the mount: the focus effect and the first load.)
  useLayoutEffect(() => {
    takePendingReload(route);
  }, [route]);
  useFocusEffect(
    useCallback(() => {
      const run = () => latest.current();
      if (takePendingReload(route)) run();
      return listenForReload(route, run);
    }, [route]),
  );
}


interface StackHandle {
  getState(): { index: number; routes: readonly { name: string }[] } | undefined;
  dispatch(action: ReturnType<typeof StackActions.replace> | ReturnType<typeof StackActions.popTo>): void;
}

/**
 * Save-then-return: tells `prevRoute` to reload and goes back to it. When the
 * screen was opened from there, the stack goes back down to it; when it was
 * reached some other way (a link, a reload), it is replaced by `prevRoute`,
 * so that the saved form is not left beneath.
 */
export function returnTo(navigation: StackHandle, prevRoute: StackRouteName): void {
  signalReload(prevRoute);
  const state = navigation.getState();
  const here = state?.routes[state.index]?.name;
  const inStack = state?.routes.some((route) => route.name === prevRoute) ?? false;
  if (!inStack && here !== undefined && here in ROUTES && ROUTES[here as StackRouteName].tab === ROUTES[prevRoute].tab) {
    navigation.dispatch(StackActions.replace(prevRoute));
    return;
  }
  // Down the stack to the opener, which keeps its params (the code of the
  // order it shows, and with it its address on the web).
  if (inStack) {
    navigation.dispatch(StackActions.popTo(prevRoute, undefined, { merge: true }));
    return;
  }
  (navigateTo as (name: StackRouteName) => void)(prevRoute);
}

interface BackHandle {
  getState(): { index: number; routes: readonly { name: string }[] } | undefined;
  canGoBack(): boolean;
  goBack(): void;
  dispatch(action: ReturnType<typeof StackActions.pop>): void;
}

/**
 * Success-then-return for a screen opened from several places: back down to
 * `prevRoute` when it lies below in this stack (popping keeps its params, so
 * a detail still shows its record and its address), telling it to reload;
 * when it does not (a route of another family, or one no stack holds), back
 * one screen to the opener, which reloads instead.
 */
export function returnToOrBack(navigation: BackHandle, prevRoute: string): void {
  const state = navigation.getState();
  const at = state ? state.routes.findIndex((route) => route.name === prevRoute) : -1;
  if (state && at >= 0 && at < state.index && prevRoute in ROUTES) {
    signalReload(prevRoute as StackRouteName);
    navigation.dispatch(StackActions.pop(state.index - at));
    return;
  }
  signalOpener(navigation);
  if (navigation.canGoBack()) navigation.goBack();
}
