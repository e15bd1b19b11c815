import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import type { ApiResult } from '@/api/ApiClient';
import { runCall, type FailureMode, type ScreenHandle } from '@/api/call';
import type { LatestGate } from '@/api/latest';
import { isObject, wholeNumberOf, type ResponseEnvelope } from '@/api/ResponseEnvelope';
import { computeUpgrade } from '@/api/upgrade';
import { Device } from '@/platform/device';
import type { StateRecord } from '@/state/useStateRecord';

/** The paging keys of a list screen's state record. */
export interface PagingState {
  /** The page to ask for next. */
  page: number;
  last_page: number;
  /** True while the first load, a retry or a reload runs. */
  loading: boolean;
  error: boolean;
  total?: number;
  /** True while a pull-to-refresh runs. */
  fetching?: boolean;
  upgrade?: boolean;
}

export function initialPaging(overrides: Partial<PagingState> = {}): Required<Omit<PagingState, 'upgrade'>> {
  return { page: 1, last_page: 1, total: 0, loading: true, fetching: false, error: false, ...overrides } as Required<
    Omit<PagingState, 'upgrade'>
  >;
}

/** The keys of a state record that hold a list. */
export type ListKey<S> = { [K in keyof S]-?: S[K] extends readonly unknown[] ? K : never }[keyof S];

export interface PagedAnswer {
  data: unknown[];
  current_page: number;
  last_page: number;
  total?: number;
}

export interface PagedListOptions<S extends PagingState, K extends ListKey<S>> {
  /** The screen's state record (from useStateRecord); the paging keys live in it. */
  record: StateRecord<S>;
  /** Where the records are kept in the state, for example 'orders'. */
  listKey: K;
  /** Sends the request for one page. */
  request: (page: number) => Promise<ApiResult>;
  /** How a failed load is shown (the tab roots use 'prompt'). */
  failure: FailureMode;
  /** Where the page sits in the answer; `results` unless given. */
  pageOf?: (envelope: ResponseEnvelope) => unknown;
  /** Further keys taken from the answer, applied in the same state change. */
  extras?: (envelope: ResponseEnvelope) => Partial<S>;
  /** Runs after the answer was applied (for example to update the app counters). */
  onAnswer?: (envelope: ResponseEnvelope) => void;
  /** Set `upgrade` from the answer's `build`. */
  upgrade?: boolean;
  /** Read answers whatever their `status` (the default for the server's lists). */
  anyStatus?: boolean;
  /** Drops the answer of a load once a later load was asked for (the screen's gate). */
  gate?: LatestGate;
}

export interface PagedListHandle {
  /** Loads the page `page` of the state (a screen's `_load…Async`). */
  load(): Promise<void>;
  /** End of the list reached (`_loadMore`): at most one page per fling. */
  loadMore(): void;
  /** Pull-to-refresh (`_onRefresh`): `fetching` on, back to page 1. */
  refresh(): Promise<void>;
  /** The empty state's retry (`_onRetry`): `loading` on, back to page 1. */
  retry(): Promise<void>;
  /** A reload after a change elsewhere (`_onGoBack`, a new range): `loading` on, page 1, with the changed keys. */
  reload(changes?: object): Promise<void>;
  /** The list's fling start: clears the paging guard. */
  onMomentumScrollBegin(): void;
  /** The list's scroll events; in a browser the start of a scroll plays the fling. */
  onScroll(): void;
  /** Sets the paging guard (for example when the date range changes). */
  setGuard(): void;
  isGuarded(): boolean;
  /** Scrolls the list back to its top without counting as the user's scroll. */
  scrollToTop(animated?: boolean): void;
  /** The list's ref callback. */
  attachList(list: ScrollableList | null): void;
}

/** What the paging needs of the list it drives. */
export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean | null }): void;
}

/** A browser has no fling: a scroll that starts after this quiet time counts as one. */
export const WEB_SCROLL_GAP_MS = 150;
const PROGRAMMATIC_SCROLL_MS = 1000;


/**
 * The page of a paged answer: its `data`, `current_page`, `last_page` and
 * `total` (numbers or numeric texts). Without a `data` list the answer is not
 * a page. A missing `current_page` counts as the page that was asked for, a
 * missing `last_page` as the current one.
 */
export function readPagedAnswer(value: unknown, requested: number): PagedAnswer | undefined {
  if (!isObject(value) || !Array.isArray(value.data)) return undefined;
  const current = wholeNumberOf(value.current_page) ?? requested;
  return {
    data: value.data,
    current_page: current,
    last_page: wholeNumberOf(value.last_page) ?? current,
    total: wholeNumberOf(value.total),
  };
}

/**
 * The paging of the server lists, over a screen's own state record.
 *
 * A load asks for the state's `page`; its answer replaces the list when the
 * answer's `current_page` is 1 and is appended otherwise, whatever page was
 * asked for, and sets `last_page`, `total`, `loading` and `fetching` in the
 * same state change. Loading more is refused while the paging guard is set;
 * the guard is set at creation and after every load-more attempt, and cleared
 * only when the user starts a fling, so one fling asks for at most one page.
 */
export function usePagedList<S extends PagingState, K extends ListKey<S>>(options: PagedListOptions<S, K>): PagedListHandle {
  const optionsRef = useRef(options);
  // The operations always use the options of the latest render.
  useLayoutEffect(() => {
    optionsRef.current = options;
  });
  const { record } = options;
  const guard = useRef(true);
  const lastScrollAt = useRef(-Infinity);
  const programmaticUntil = useRef(-Infinity);
  const listRef = useRef<ScrollableList | null>(null);

  // A failed load also stops the refresh indicator.
  const screen = useMemo<ScreenHandle>(
    () => ({
      setState: (patch) => record.setState({ ...patch, fetching: false } as Partial<S>),
      isAlive: () => record.isAlive(),
    }),
    [record],
  );

  const load = useCallback(async () => {
    const o = optionsRef.current;
    const requested = record.state.page;
    const ticket = o.gate?.next();
    await runCall<PagedAnswer>({
      screen: ticket ? { setState: screen.setState, isAlive: () => screen.isAlive() && ticket.isCurrent() } : screen,
      request: () => o.request(requested),
      failure: o.failure,
      anyStatus: o.anyStatus ?? true,
      clearLoading: false,
      read: (envelope) => readPagedAnswer(o.pageOf ? o.pageOf(envelope) : envelope.results, requested),
      onSuccess: (answer, envelope) => {
        record.setState((current) => {
          const loaded = (current[o.listKey] as unknown as unknown[] | undefined) ?? [];
          const patch: Record<string, unknown> = {
            [o.listKey]: answer.current_page === 1 ? answer.data : [...loaded, ...answer.data],
            last_page: answer.last_page,
            loading: false,
            fetching: false,
            // A list asked for again clears the error of an earlier load.
            error: false,
          };
          if (answer.total !== undefined) patch.total = answer.total;
          if (o.upgrade) patch.upgrade = computeUpgrade(envelope.build);
          return { ...patch, ...o.extras?.(envelope) } as Partial<S>;
        });
        o.onAnswer?.(envelope);
      },
    });
  }, [record, screen]);

  return useMemo<PagedListHandle>(() => {
    const restart = (changes: object) => {
      record.setState(changes as Partial<S>);
      return load();
    };
    return {
      load,
      loadMore() {
        if (guard.current) return;
        guard.current = true;
        const { page, last_page } = record.state;
        if (page < last_page) void restart({ page: page + 1 });
      },
      refresh: () => restart({ fetching: true, page: 1 }),
      retry: () => restart({ loading: true, page: 1 }),
      reload: (changes = {}) => restart({ ...changes, loading: true, page: 1 }),
      onMomentumScrollBegin() {
        guard.current = false;
      },
      onScroll() {
        if (Device.platformName !== 'web') return;
        const now = Date.now();
        const starts = now - lastScrollAt.current > WEB_SCROLL_GAP_MS;
        lastScrollAt.current = now;
        if (starts && now > programmaticUntil.current) guard.current = false;
      },
      setGuard() {
        guard.current = true;
      },
      isGuarded: () => guard.current,
      scrollToTop(animated = true) {
        programmaticUntil.current = Date.now() + PROGRAMMATIC_SCROLL_MS;
        listRef.current?.scrollToOffset({ offset: 0, animated });
      },
      attachList(list) {
        listRef.current = list;
      },
    };
  }, [load, record]);
}
