import { useMemo, useRef } from 'react';

export interface SingleFlight {
  /** True while a task runs, and for good once a task has kept the guard. */
  readonly busy: boolean;
  /**
   * Runs `task` unless another is running: a second press while a request is
   * on its way does nothing. A task that calls `keep()` leaves the guard
   * closed after it ends (a sign-in or an order that succeeded).
   */
  run(task: (keep: () => void) => Promise<unknown> | void): Promise<void>;
}

/** One request at a time for a screen's action. */
export function useSingleFlight(): SingleFlight {
  const busy = useRef(false);
  return useMemo<SingleFlight>(
    () => ({
      get busy() {
        return busy.current;
      },
      async run(task) {
        if (busy.current) return;
        busy.current = true;
        let kept = false;
        try {
          await task(() => {
            kept = true;
          });
        } finally {
          if (!kept) busy.current = false;
        }
      },
    }),
    [],
  );
}
