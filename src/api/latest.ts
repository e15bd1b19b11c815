import { useState } from 'react';

/**
 * Drops late answers. Each request takes a ticket with `next()`; when its
 * answer arrives, `isCurrent()` of that ticket says whether it is still the
 * newest one asked for (no later `next()` and no `drop()` since). An answer
 * for a superseded request is then ignored.
 */
export interface LatestGate {
  /** A ticket for a new request; every earlier ticket goes stale. */
  next(): LatestTicket;
  /** Makes every ticket stale (the input the answers were for is gone). */
  drop(): void;
}

export interface LatestTicket {
  isCurrent(): boolean;
}

export function latestGate(): LatestGate {
  let newest = 0;
  return {
    next() {
      const mine = ++newest;
      return { isCurrent: () => mine === newest };
    },
    drop() {
      newest += 1;
    },
  };
}

/** One gate for the life of a screen. */
export function useLatestGate(): LatestGate {
  const [gate] = useState(latestGate);
  return gate;
}
