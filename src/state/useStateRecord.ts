import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

export type Patch<S> = Partial<S> | ((current: S) => Partial<S>);

export interface StateRecord<S> {
  /** The current record, up to date between renders (like a class's `this.state`). */
  readonly state: S;
  setState(patch: Patch<S>): void;
  /**
   * Changes the record without drawing the screen again: for the text of a
   * field that already shows what was typed, so that a keystroke redraws
   * that field alone. The next `setState` draws the screen with it.
   */
  write(patch: Partial<S>): void;
  isAlive(): boolean;
}

/**
 * One state record per screen. `setState` merges a patch, is applied at once
 * to `record.state` and is ignored after the screen was discarded, so late
 * answers never touch a screen that is gone.
 */
export function useStateRecord<S extends object>(
  initial: S | (() => S),
): [S, StateRecord<S>['setState'], StateRecord<S>] {
  const [state, setRenderState] = useState<S>(initial);
  const ref = useRef<S>(state);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const setState = useCallback((patch: Patch<S>) => {
    if (!alive.current) return;
    const changes = typeof patch === 'function' ? patch(ref.current) : patch;
    ref.current = { ...ref.current, ...changes };
    setRenderState(ref.current);
  }, []);

  const write = useCallback((patch: Partial<S>) => {
    if (!alive.current) return;
    ref.current = { ...ref.current, ...patch };
  }, []);

  const record = useMemo<StateRecord<S>>(
    () => ({
      get state() {
        return ref.current;
      },
      setState,
      write,
      isAlive: () => alive.current,
    }),
    [setState, write],
  );

  return [state, setState, record];
}

/** Runs `run` after `ms`, unless the screen has been discarded by then. */
export function afterDelay(screen: { isAlive(): boolean }, ms: number, run: () => void): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    if (screen.isAlive()) run();
  }, ms);
}
