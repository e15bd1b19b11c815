import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import type { ApiResult } from '@/api/ApiClient';
import { runCall, type Endpoint, type FailureMode, type ScreenHandle } from '@/api/call';
import { useLatestGate } from '@/api/latest';
import { isObject, wholeNumberOf, type ResponseEnvelope } from '@/api/ResponseEnvelope';
import { computeUpgrade } from '@/api/upgrade';
import { useChangeReload, type ChangeKey } from '@/app/changes';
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
  /** Sends the request for one page (unless `endpoint` is given). */
  request?: (page: number) => Promise<ApiResult>;
  /**
   * The request of one page as an endpoint of its resource module, in place
   * of `request` and `pageOf`: its reader gives the page.
   */
  endpoint?: (page: number) => Endpoint<unknown>;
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
  /** Loads the first page when the screen mounts (the default); false when the screen starts it itself. */
  loadOnMount?: boolean;
  /** What the list shows: it loads again from page 1 when one of them changes (see `announceChange`). */
  reloadOn?: ChangeKey | readonly ChangeKey[];
}

export interface PagedListHandle {
  /** Loads the page `page` of the state (a screen's `_load…Async`). */
  load(): Promise<void>;
  /** End of the list in view (`_loadMore`): the next page, unless a load is on its way. */
  loadMore(): void;
  /** Pull-to-refresh (`_onRefresh`): `fetching` on, back to page 1. */
  refresh(): Promise<void>;
  /** The empty state's retry (`_onRetry`): `loading` on, back to page 1. */
  retry(): Promise<void>;
  /** A reload after a change elsewhere (`_onGoBack`, a new range): `loading` on, page 1, with the changed keys. */
  reload(changes?: object): Promise<void>;
  /** Scrolls the list back to its top. */
  scrollToTop(animated?: boolean): void;
  /** The list's ref callback. */
  attachList(list: ScrollableList | null): void;
}

/** What the paging needs of the list it drives. */
export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean | null }): void;
}


// A list given neither `request` nor `endpoint` fails as a load without an answer.
const NO_REQUEST: ApiResult = { ok: false, status: null, description: 'No request for the page' };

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
 * A list that comes whole in one answer (the warehouses, the cards), read as
 * a single page by `read`: the end of the list never asks for another.
 */
export function wholeListPage(read: (envelope: ResponseEnvelope) => unknown[] | undefined): (envelope: ResponseEnvelope) => PagedAnswer | undefined {
  return (envelope) => {
    const data = read(envelope);
    return data ? { data, current_page: 1, last_page: 1 } : undefined;
  };
}

/**
 * The paging of the server lists, over a screen's own state record.
 *
 * A load asks for the state's `page`; its answer replaces the list when the
 * answer's `current_page` is 1 and is appended otherwise, whatever page was
 * asked for, and sets `last_page`, `total`, `loading` and `fetching` in the
 * same state change. Only the newest load counts: the answer of a load
 * overtaken by another (a refresh while a page was on its way) is dropped, so
 * a row never shows twice. The end of the list in view asks for the next page
 * unless a load is on its way; the list asks again once that answer is drawn,
 * so a list never stalls with more pages to come. A new first page shows from
 * the top.
 *
 * The first page loads when the screen mounts, and the list loads again from
 * page 1 when what it shows changes (`reloadOn`).
 */
export function usePagedList<S extends PagingState, K extends ListKey<S>>(options: PagedListOptions<S, K>): PagedListHandle {
  const optionsRef = useRef(options);
  // The operations always use the options of the latest render.
  useLayoutEffect(() => {
    optionsRef.current = options;
  });
  const { record } = options;
  const gate = useLatestGate();
  // The newest load, while it is on its way.
  const inFlight = useRef<object | null>(null);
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
    const endpoint = o.endpoint?.(requested);
    const pageOf = endpoint ? endpoint.read : (o.pageOf ?? ((envelope: ResponseEnvelope) => envelope.results));
    const mine = {};
    inFlight.current = mine;
    await runCall<PagedAnswer>({
      screen,
      gate,
      request: endpoint ? endpoint.request : () => (o.request ? o.request(requested) : Promise.resolve(NO_REQUEST)),
      failure: o.failure,
      anyStatus: o.anyStatus ?? true,
      clearLoading: false,
      read: (envelope) => readPagedAnswer(pageOf(envelope), requested),
      onSuccess: (answer, envelope) => {
        const replacing = answer.current_page === 1;
        const hadRows = (((record.state[o.listKey] as unknown as unknown[] | undefined) ?? []).length ?? 0) > 0;
        record.setState((current) => {
          const loaded = (current[o.listKey] as unknown as unknown[] | undefined) ?? [];
          const patch: Record<string, unknown> = {
            [o.listKey]: replacing ? answer.data : [...loaded, ...answer.data],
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
        if (replacing && hadRows) listRef.current?.scrollToOffset({ offset: 0, animated: false });
        o.onAnswer?.(envelope);
      },
    });
    if (inFlight.current === mine) inFlight.current = null;
  }, [record, screen, gate]);

  const handle = useMemo<PagedListHandle>(() => {
    const restart = (changes: object) => {
      record.setState(changes as Partial<S>);
      return load();
    };
    return {
      load,
      loadMore() {
        if (inFlight.current !== null || record.state.error || record.state.loading) return;
        const { page, last_page } = record.state;
        if (page < last_page) void restart({ page: page + 1 });
      },
      refresh: () => restart({ fetching: true, page: 1 }),
      retry: () => restart({ loading: true, page: 1 }),
      reload: (changes = {}) => restart({ ...changes, loading: true, page: 1 }),
      scrollToTop(animated = true) {
        listRef.current?.scrollToOffset({ offset: 0, animated });
      },
      attachList(list) {
        listRef.current = list;
      },
    };
  }, [load, record]);

  const reload = useCallback(() => void handle.reload(), [handle]);
  useChangeReload(options.reloadOn ?? null, reload);

  const loadOnMount = options.loadOnMount !== false;
  useEffect(() => {
    if (loadOnMount) void handle.load();
  }, [handle, loadOnMount]);

  return handle;
}
