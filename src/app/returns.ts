import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import type { StackRouteName } from './routes';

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

const pending = new Set<string>();
const listeners = new Map<string, Set<() => void>>();

/** Tells the screen of `route` that its data changed. */
export function signalReload(route: StackRouteName): void {
  const focused = listeners.get(route);
  if (focused && focused.size > 0) {
    for (const listener of [...focused]) listener();
    return;
  }
  pending.add(route);
}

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
      if (pending.delete(route) && shownBefore.current) run();
      shownBefore.current = true;
      let set = listeners.get(route);
      if (!set) listeners.set(route, (set = new Set()));
      set.add(run);
      return () => {
        set.delete(run);
      };
    }, [route]),
  );
}

/** Forgets every signal (a session ended; tests). */
export function clearReloadSignals(): void {
  pending.clear();
}
