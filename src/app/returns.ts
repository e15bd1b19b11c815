import { StackActions, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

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
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const run = () => latest.current();
      // A screen shown for the first time loads fresh data anyway.
      if (takePendingReload(route) && shownBefore.current) run();
      shownBefore.current = true;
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
