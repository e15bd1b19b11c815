import type { StackRouteName } from './routes';

// Which routes were told that their data changed, and the screens listening
// for it while they are shown.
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

/** Takes the pending signal of `route`, if any. */
export function takePendingReload(route: string): boolean {
  return pending.delete(route);
}

/** Listens for signals to `route` while its screen is shown; returns the way to stop. */
export function listenForReload(route: string, listener: () => void): () => void {
  let set = listeners.get(route);
  if (!set) listeners.set(route, (set = new Set()));
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

/** Forgets every signal (the screens that got them were discarded; tests). */
export function clearReloadSignals(): void {
  pending.clear();
}
