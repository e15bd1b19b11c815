import { StackActions } from '@react-navigation/native';

import { navigateTo } from './navigation';
import { ROUTES, type StackRouteName } from './routes';

/**
 * Returns after a save. What changed is announced by the save itself
 * (`announceChange` in `changes.ts`); going back only chooses the screen.
 */

interface StackHandle {
  getState(): { index: number; routes: readonly { name: string }[] } | undefined;
  dispatch(action: ReturnType<typeof StackActions.replace> | ReturnType<typeof StackActions.popTo>): void;
}

/**
 * Save-then-return: goes back to `prevRoute`. When the screen was opened from
 * there, the stack goes back down to it; when it was reached some other way
 * (a link, a reload), it is replaced by `prevRoute` with `params` (the record
 * a detail shows), so that the saved form is not left beneath.
 */
export function returnTo(navigation: StackHandle, prevRoute: StackRouteName, params?: object): void {
  const state = navigation.getState();
  const here = state?.routes[state.index]?.name;
  const inStack = state?.routes.some((route) => route.name === prevRoute) ?? false;
  if (!inStack && here !== undefined && here in ROUTES && ROUTES[here as StackRouteName].tab === ROUTES[prevRoute].tab) {
    navigation.dispatch(StackActions.replace(prevRoute, params));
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
 * a detail still shows its record and its address); when it does not (a
 * route of another family, or one no stack holds), back one screen.
 */
export function returnToOrBack(navigation: BackHandle, prevRoute: string): void {
  const state = navigation.getState();
  const at = state ? state.routes.findIndex((route) => route.name === prevRoute) : -1;
  if (state && at >= 0 && at < state.index && prevRoute in ROUTES) {
    navigation.dispatch(StackActions.pop(state.index - at));
    return;
  }
  if (navigation.canGoBack()) navigation.goBack();
}
