/*
 * Mounts a small order list over a scripted server and checks two things: which page numbers are
 * sent and which numbered rows are drawn. Each test queues its answers in the order the requests
 * will use them, mounts the fixture, fires list events by hand and flushes until the answers are
 * applied. The held answers stay open until the test lets them go, which makes overlapping loads
 * repeatable. Failures and the browser variant run on fake timers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, Text } from 'react-native';

import { apiClient } from '@/api/ApiClient';
import type { FailureMode } from '@/api/call';
import type { ResponseEnvelope } from '@/api/ResponseEnvelope';
import { ConnectionErrorView } from '@/components/ConnectionErrorView';
import { EmptyState } from '@/components/EmptyState';
import { LoadingView } from '@/components/LoadingView';
import { UpdateBanner } from '@/components/UpdateBanner';
import { OverlayHost } from '@/platform';
import { useStateRecord } from '@/state/useStateRecord';

import { deviceFake } from '../../test/fakes';
import { connectTestServer, createTestServer, flush, type TestServer } from '../../test/render';
import { PagedList } from './PagedList';
import { initialPaging, usePagedList, type PagingState } from './usePagedList';

const PATH = '/orders/search';

interface Row {
  code: string;
}

/**
 * Makes `total`, `fetching` and `upgrade` required, though they are optional in the paging state,
 * because the fixture passes them on or draws from them.
 */
interface ListState extends PagingState {
  orders: Row[];
  total: number;
  fetching: boolean;
  upgrade: boolean;
  statuses: { key: string; value: string }[];
}

/**
 * Builds a paged envelope whose `total` is the row count times the last page: two codes with
 * `last` 3 give 6, and no codes give 0. `extra` is spread last, so it adds top-level keys and can
 * also replace `status` or `results`.
 */
function answer(current: number, last: number, codes: string[], extra: Partial<ResponseEnvelope> = {}) {
  return {
    envelope: {
      status: 'Success',
      results: { data: codes.map((code) => ({ code })), current_page: current, last_page: last, total: codes.length * last },
      ...extra,
    },
  };
}

interface Props {
  failure?: FailureMode;
  emptyBy?: 'list' | 'total';
  onAnswer?: (envelope: ResponseEnvelope) => void;
}

// A list screen as the app's screens build one: its own state record, the
// paging over it, and the three branches.
function OrdersFixture({ failure = 'errorView', emptyBy = 'list', onAnswer }: Props) {
  // `initialPaging()` starts with `loading` true, so the first render is the loading view and the
  // list mounts once page 1 is in.
  const [state, , record] = useStateRecord<ListState>({ ...initialPaging(), orders: [], upgrade: false, statuses: [] });
  const paging = usePagedList({
    record,
    listKey: 'orders',
    failure,
    // The page number travels in the body, where `pages` reads it back.
    request: (page) => apiClient.post(PATH, { page, code: '' }),
    upgrade: true,
    // An answer without `statuses` resets them to an empty list, so the header count follows the
    // latest answer applied.
    extras: (envelope) => ({ statuses: envelope.statuses ?? [] }),
    onAnswer,
  });
  // Loading is tested before the error: a retry or reload sets `loading` while an earlier `error`
  // may still be set. A refresh leaves `loading` alone, so the list stays mounted under its
  // spinner.
  if (state.loading) return <LoadingView />;
  if (state.error) return <ConnectionErrorView />;
  return (
    <PagedList
      paging={paging}
      data={state.orders}
      renderItem={({ item, index }) => <Text>{`${index + 1}. ${item.code}`}</Text>}
      threshold={0.5}
      fetching={state.fetching}
      emptyBy={emptyBy}
      total={state.total}
      ListHeaderComponent={
        <>
          {state.upgrade && <UpdateBanner />}
          <Text>{`${state.statuses.length} trạng thái`}</Text>
        </>
      }
      emptyComponent={<EmptyState mainText="Chưa có Đơn Hàng nào@" actionText="Thử Lại" onPress={() => paging.retry()} />}
    />
  );
}

/**
 * Resolves after the first load has been flushed, so tests go on from a settled screen. The
 * overlay host is mounted beside the fixture because the sign-in prompt is looked up on the same
 * screen.
 */
async function show(server: TestServer, props: Props = {}) {
  render(
    <>
      <OrdersFixture {...props} />
      <OverlayHost />
    </>,
  );
  await flush();
  return server;
}

const list = () => screen.getByTestId('paged-list');
/**
 * Page numbers in the order they were requested, including requests whose answers are still held
 * or get dropped.
 */
const pages = (server: TestServer) => server.calls(PATH).map((r) => (r.body as { page: number }).page);
/**
 * Fires the event directly, without layout or scrolling, so a test decides exactly when `loadMore`
 * runs.
 */
const endReached = () => fireEvent(list(), 'endReached');
// The pull-to-refresh control of the list and its spinner.
const refreshControl = () => list().findByType(RefreshControl);
const pullToRefresh = () => fireEvent(refreshControl(), 'refresh');
/**
 * The pattern needs digits, a dot and a space, so the header's "1 trạng thái" is not taken for a
 * row. The numbers come from the row index and so also prove the position of appended rows.
 */
const rows = () => screen.queryAllByText(/^\d+\. /).map((t) => t.props.children);

describe('paged server lists', () => {
  let server: TestServer;
  beforeEach(() => {
    // A new server for each test keeps queued answers and recorded calls from leaking into the
    // next one.
    server = connectTestServer(createTestServer(), 'tok');
  });

  it('replaces the list on a first-page answer and appends the others', async () => {
    server.script(PATH, answer(1, 3, ['A1', 'A2'], { statuses: [{ key: '1', value: 'Mới' }] }));
    server.script(PATH, answer(2, 3, ['B1']));
    // The server answers a later request with its first page.
    server.script(PATH, answer(1, 3, ['C1']));
    await show(server);
    expect(server.lastBody(PATH)).toEqual({ page: 1, code: '' });
    expect(rows()).toEqual(['1. A1', '2. A2']);
    expect(screen.getByText('1 trạng thái')).toBeTruthy();

    endReached();
    await flush();
    expect(rows()).toEqual(['1. A1', '2. A2', '3. B1']);

    // This asks for page 3, yet the answer says `current_page` 1. The answer decides: the three
    // rows are replaced by C1 instead of growing to four.
    endReached();
    await flush();
    expect(pages(server)).toEqual([1, 2, 3]);
    expect(rows()).toEqual(['1. C1']);
  });

  it('asks for one page at a time, and for the next whenever the end is in view again', async () => {
    server.script(PATH, answer(1, 5, ['A1']));
    // The held answer takes its place in the queue as the second one, and `release` delivers it.
    const release = server.hold(PATH, answer(2, 5, ['B1']));
    server.script(PATH, answer(3, 5, ['C1']));
    await show(server);
    // The end is in view while page 2 is on its way: nothing more is asked.
    endReached();
    // The first event has already moved the state to page 2 and marked a load in flight. Without
    // that mark this second event would go on to page 3, since 2 is below 5.
    endReached();
    await flush();
    expect(pages(server)).toEqual([1, 2]);
    release();
    await flush();
    expect(rows()).toEqual(['1. A1', '2. B1']);
    // Page 2 is drawn and the end is still in view: page 3 comes without a new scroll.
    endReached();
    await flush();
    expect(pages(server)).toEqual([1, 2, 3]);
    expect(rows()).toEqual(['1. A1', '2. B1', '3. C1']);
  });

  it('requests nothing past the last page, and pages again once a refresh reports more', async () => {
    server.script(PATH, answer(1, 1, ['A1']));
    // A refresh later reports that more pages exist now.
    server.script(PATH, answer(1, 2, ['A1']));
    server.script(PATH, answer(2, 2, ['B1']));
    await show(server);
    // Page 1 of 1: the next page is requested only while `page` is below `last_page`, so nothing
    // is sent.
    endReached();
    await flush();
    expect(pages(server)).toEqual([1]);

    // The refresh stores `last_page` 2, so 1 < 2 holds and the end of the list loads again.
    pullToRefresh();
    await flush();
    expect(pages(server)).toEqual([1, 1]);
    endReached();
    await flush();
    expect(pages(server)).toEqual([1, 1, 2]);
    expect(rows()).toEqual(['1. A1', '2. B1']);
  });

  it('never shows the page of a load overtaken by a refresh', async () => {
    server.script(PATH, answer(1, 3, ['A1', 'A2']));
    const releasePage2 = server.hold(PATH, answer(2, 3, ['B1']));
    await show(server);
    endReached();
    await flush();
    server.script(PATH, answer(1, 3, ['A1', 'A2']));
    // A refresh does not wait for the load in flight: it goes back to page 1 and becomes the
    // newest load.
    pullToRefresh();
    await flush();
    // Page 2 arrives after the refresh has been applied. Were it not dropped, B1 would be appended
    // here and once more by the later page 2.
    releasePage2();
    await flush();
    expect(rows()).toEqual(['1. A1', '2. A2']);
    server.script(PATH, answer(2, 3, ['B1']));
    endReached();
    await flush();
    expect(pages(server)).toEqual([1, 2, 1, 2]);
    expect(rows()).toEqual(['1. A1', '2. A2', '3. B1']);
  });

  it('pulls to refresh from page 1 after paging, without the loading view', async () => {
    server.script(PATH, answer(1, 3, ['A1']));
    server.script(PATH, answer(2, 3, ['B1']));
    await show(server);
    endReached();
    await flush();
    expect(rows()).toEqual(['1. A1', '2. B1']);

    server.script(PATH, answer(1, 3, ['N1']));
    pullToRefresh();
    // Checked before the flush, while the request is still open: `fetching` is set as soon as the
    // pull starts.
    expect(refreshControl().props.refreshing).toBe(true);
    expect(screen.queryByText('Đang tải...')).toBeNull();
    await flush();
    expect(pages(server)).toEqual([1, 2, 1]);
    expect(rows()).toEqual(['1. N1']);
    expect(refreshControl().props.refreshing).toBe(false);
  });

  it('decides emptiness by total where the screen says so, and retries from page 1', async () => {
    server.script(PATH, answer(1, 2, ['A1']));
    // Written out by hand because `answer` would compute a total of 2 for one row and two pages.
    server.script(PATH, { envelope: { status: 'Success', results: { data: [{ code: 'X' }], current_page: 2, last_page: 2, total: 0 } } });
    server.script(PATH, answer(1, 1, ['R1']));
    await show(server, { emptyBy: 'total' });
    endReached();
    await flush();
    // The rows stay in state, but a total of 0 shows the empty state.
    expect(screen.getByText('Chưa có Đơn Hàng nào@')).toBeTruthy();
    expect(rows()).toEqual([]);
    // The state stands at page 2 here, so the third request being page 1 shows that the retry
    // resets it.
    fireEvent.press(screen.getByRole('button', { name: 'Thử Lại' }));
    await flush();
    expect(pages(server)).toEqual([1, 2, 1]);
    expect(rows()).toEqual(['1. R1']);
  });

  it('shows an empty list by its rows', async () => {
    server.script(PATH, answer(1, 1, []));
    await show(server);
    expect(screen.getByText('Chưa có Đơn Hàng nào@')).toBeTruthy();
  });

  it('applies the update flag and hands the answer to the screen', async () => {
    const onAnswer = jest.fn();
    // The extra keys sit at the top of the envelope, beside `results`. `build` feeds the update
    // flag, and the callback receives the whole envelope, not just the page.
    server.script(PATH, answer(1, 1, ['A1'], { build: { android: 1, ios: 11 }, wc: 2, cc: 0 }));
    await show(server, { onAnswer });
    expect(screen.getByRole('button', { name: 'Cập nhật' })).toBeTruthy();
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(onAnswer.mock.calls[0][0]).toMatchObject({ wc: 2, cc: 0 });
  });

  it('shows no refresh button on a phone', async () => {
    server.script(PATH, answer(1, 1, ['A1']));
    await show(server);
    expect(screen.queryByRole('button', { name: 'Làm mới' })).toBeNull();
  });

  describe('failures', () => {
    // Fake timers let `flush` step through the delay of the sign-in prompt without waiting for it.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The last case is a successful envelope whose `results` has no `data` array. The page reader
    // returns undefined for it, and that counts as a failed load.
    it.each([
      ['no network', 'network' as const],
      ['an HTTP 500', { status: 500 }],
      ['an answer that is not JSON', 'malformed' as const],
      ['an envelope without a page', { envelope: { status: 'Success', results: { items: [] } } }],
    ])('%s shows the connection error view', async (_case, failure) => {
      server.script(PATH, failure);
      await show(server, { failure: 'prompt' });
      expect(screen.getByText('Lỗi Kết Nối')).toBeTruthy();
      // Waits past the 1000 ms after which a 401 prompts, so the missing text means no prompt is
      // coming, not that it is merely late.
      await flush(1500);
      expect(screen.queryByText('Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.')).toBeNull();
    });

    it('prompts for a new sign-in 1000 ms after a 401 on a paging load', async () => {
      server.script(PATH, answer(1, 2, ['A1']));
      server.script(PATH, { status: 401 });
      await show(server, { failure: 'prompt' });
      endReached();
      await flush();
      expect(screen.getByText('Lỗi Kết Nối')).toBeTruthy();
      // 900 ms and then 100 ms pin the delay from both sides: no prompt just before 1000 ms, and
      // the prompt once it is reached.
      await flush(900);
      expect(screen.queryByText('Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.')).toBeNull();
      await flush(100);
      expect(screen.getByText('Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.')).toBeTruthy();
    });
  });

  describe('in a browser', () => {
    beforeEach(() => {
      // The list reads the platform name while rendering, so it has to be set before the fixture
      // mounts.
      deviceFake.platformName = 'web';
      jest.useFakeTimers();
    });
    afterEach(() => {
      // Runs what is still pending while the fake clock is in place; after the switch to real
      // timers those callbacks would never fire.
      jest.runOnlyPendingTimers();
      jest.useRealTimers();
    });

    it('offers a refresh button in place of pull-to-refresh', async () => {
      server.script(PATH, answer(1, 3, ['A1']));
      server.script(PATH, answer(1, 3, ['N1']));
      await show(server);
      // `findAllByType` gives an empty array when there is no match, whereas the `refreshControl`
      // helper would throw.
      expect(list().findAllByType(RefreshControl)).toEqual([]);
      fireEvent.press(screen.getByRole('button', { name: 'Làm mới' }));
      await flush();
      expect(pages(server)).toEqual([1, 1]);
      expect(rows()).toEqual(['1. N1']);
    });

  });

});
