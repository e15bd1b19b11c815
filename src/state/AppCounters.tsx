/*
 * Keeps three app-wide counts in a small store outside React and lets components read them.
 * Actions go through countersReducer, which returns the same object when no count changed; the
 * store then skips its listeners. Components get the store from a context: useAppCounters
 * subscribes and redraws, while useCountersStore just hands the store over. Counts that arrive in
 * server answers enter through dispatchAnswerCounters.
 */
import React, { createContext, useContext, useMemo, useSyncExternalStore } from 'react';

import { numberOf } from '@/api/ResponseEnvelope';

export interface AppCountersState {
  cards_count: number;
  notifications_unread: number;
  warehouses_count: number;
}

export const UPDATE_CARDS_COUNT = 'UPDATE_CARDS_COUNT';
export const UPDATE_NOTIFICATIONS_UNREAD_COUNT = 'UPDATE_NOTIFICATIONS_UNREAD_COUNT';
export const UPDATE_WAREHOUSES_COUNT = 'UPDATE_WAREHOUSES_COUNT';

/**
 * The last member admits any other action type; the reducer ignores those. It is also why count
 * has to be cast in the rules below: its type there is unknown.
 */
export type CounterAction =
  | { type: typeof UPDATE_CARDS_COUNT; count: number }
  | { type: typeof UPDATE_NOTIFICATIONS_UNREAD_COUNT; count: number }
  | { type: typeof UPDATE_WAREHOUSES_COUNT; count: number }
  | { type: string; count?: unknown };

export const updateCardsCount = (count: number) => ({ type: UPDATE_CARDS_COUNT, count }) as const;
export const updateNotificationsUnreadCount = (count: number) =>
  ({ type: UPDATE_NOTIFICATIONS_UNREAD_COUNT, count }) as const;
export const updateWarehousesCount = (count: number) => ({ type: UPDATE_WAREHOUSES_COUNT, count }) as const;

export const initialCounters: AppCountersState = {
  cards_count: 0,
  notifications_unread: 0,
  warehouses_count: 0,
};

// One rule per counter: its own action replaces it with `count` unchanged.
function cardsCount(state: number, action: CounterAction): number {
  return action.type === UPDATE_CARDS_COUNT ? (action.count as number) : state;
}
function notificationsUnread(state: number, action: CounterAction): number {
  return action.type === UPDATE_NOTIFICATIONS_UNREAD_COUNT ? (action.count as number) : state;
}
function warehousesCount(state: number, action: CounterAction): number {
  return action.type === UPDATE_WAREHOUSES_COUNT ? (action.count as number) : state;
}

export function countersReducer(state: AppCountersState, action: CounterAction): AppCountersState {
  const next = {
    cards_count: cardsCount(state.cards_count, action),
    notifications_unread: notificationsUnread(state.notifications_unread, action),
    warehouses_count: warehousesCount(state.warehouses_count, action),
  };
  // Returning the old object is what tells the store that nothing happened. With cards_count at 2,
  // an action setting it to 2 gives back the same state and no listener runs.
  return next.cards_count === state.cards_count &&
    next.notifications_unread === state.notifications_unread &&
    next.warehouses_count === state.warehouses_count
    ? state
    : next;
}

export type CountersDispatch = (action: CounterAction) => void;

/** A count sent by the server: a whole number, or a text of one; anything else gives undefined. */
export function countOf(value: unknown): number | undefined {
  const n = numberOf(value);
  // A fraction such as 2.5 gives undefined. There is no lower bound, so a negative whole number
  // passes.
  return n !== undefined && Number.isInteger(n) ? n : undefined;
}

/**
 * The counters an answer carries (`cc` bank cards, `nc` unread notifications,
 * `wc` warehouses): each readable one replaces its counter; the others change
 * nothing.
 */
export function dispatchAnswerCounters(dispatch: CountersDispatch, answer: { cc?: unknown; nc?: unknown; wc?: unknown }): void {
  const cc = countOf(answer.cc);
  const nc = countOf(answer.nc);
  const wc = countOf(answer.wc);
  // Compared with undefined and not tested for truth, because 0 is a valid count that must replace
  // the old one. An answer with all three dispatches three times, and listeners run for those that
  // change a value.
  if (cc !== undefined) dispatch(updateCardsCount(cc));
  if (nc !== undefined) dispatch(updateNotificationsUnreadCount(nc));
  if (wc !== undefined) dispatch(updateWarehousesCount(wc));
}

export interface AppCountersStore {
  getState(): AppCountersState;
  dispatch: CountersDispatch;
  subscribe(listener: () => void): () => void;
}

export function createAppCounters(initial: AppCountersState = initialCounters): AppCountersStore {
  let state = initial;
  // A Set holds the same function once, so subscribing it twice still calls it once per change,
  // and the first unsubscribe removes it.
  const listeners = new Set<() => void>();
  return {
    // The functions work on the closure and not on this, so they can be passed around detached, as
    // useAppCounters does.
    getState: () => state,
    dispatch(action) {
      const next = countersReducer(state, action);
      if (next !== state) {
        // Assigned before the listeners run, since they call getState and have to see the new
        // counts.
        state = next;
        listeners.forEach((l) => l());
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * Null marks a missing provider, which useCountersStore turns into an error.
 */
const CountersContext = createContext<AppCountersStore | null>(null);

export function AppCountersProvider({ store, children }: { store: AppCountersStore; children: React.ReactNode }) {
  return <CountersContext.Provider value={store}>{children}</CountersContext.Provider>;
}

/**
 * Does not subscribe to the counts, so a component that merely dispatches, like the warehouse
 * creation, is not redrawn when they change.
 */
export function useCountersStore(): AppCountersStore {
  const store = useContext(CountersContext);
  if (!store) throw new Error('AppCountersProvider is missing');
  return store;
}

/** The counters a screen reads (redrawn when they change) and their dispatch. */
export function useAppCounters(): AppCountersState & { dispatch: CountersDispatch } {
  const store = useCountersStore();
  // Relies on getState returning the same object until a count changes; a fresh object on each
  // call would make React render again without end.
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  // Memoized so that the result keeps its identity between renders with unchanged counts.
  return useMemo(() => ({ ...state, dispatch: store.dispatch }), [state, store]);
}
