/*
 * Tests the activity list's paging through the requests it sends and the data it holds. The
 * helpers read page numbers from the server's call log and rows from the list's data property, so
 * a page asked for twice or a row kept twice shows up in one of the two.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { vietnamDate } from '@/format/vietnamTime';

import { createTestServer, flush, openScreen, type TestServer } from '../../../test/render';

const PATH = '/activities';

/**
 * The script runs before the screen opens, because the first page is requested on opening.
 */
async function openActivity(script?: (server: TestServer) => void) {
  const server = createTestServer();
  script?.(server);
  await openScreen('Activity', undefined, { server });
  return server;
}

const list = () => screen.getByTestId('activity-list');
// Rows off screen are not drawn: the list's data says what is loaded.
const loaded = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
/**
 * Query values arrive as texts, hence '1' and not 1 in the expectations.
 */
const pages = (server: TestServer) => server.calls(PATH).map((c) => c.query.page);
const loadMore = async () => {
  fireEvent(list(), 'endReached');
  await flush();
};
/**
 * The whole entry as JSON serves as its identity, so a Set of these texts reveals duplicates.
 */
const codes = () => (screen.UNSAFE_getByType(FlatList).props.data as { code?: string; id?: string; created_at: string; value: string }[]).map((a) => JSON.stringify(a));

// The clock is fixed because the rows show ages relative to now, such as "4 phút trước".
beforeEach(() => jest.useFakeTimers({ now: vietnamDate(2026, 11, 23, 10, 0) }));
afterEach(() => jest.useRealTimers());

describe('activity log', () => {
  it('pages through the log and starts again from page 1 on refresh', async () => {
    const server = await openActivity();
    expect(pages(server)).toEqual(['1']);
    // The newest entry is a few minutes old.
    expect(screen.getAllByText('4 phút trước')).toHaveLength(1);

    // The end of the list in view loads the next page, one at a time.
    await loadMore();
    await loadMore();
    await loadMore();
    // The third call sends nothing: pages 1 to 3 make 3 × 15 = 45 rows, and the list stays there.
    expect(pages(server)).toEqual(['1', '2', '3']);
    expect(loaded()).toBe(45);

    // Pull-to-refresh.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await flush();
    expect(pages(server)).toEqual(['1', '2', '3', '1']);
    expect(loaded()).toBe(15);
    await loadMore();
    expect(pages(server)).toEqual(['1', '2', '3', '1', '2']);
  });

  // Page 2 is held while a refresh asks for page 1 again. When page 2 finally answers it belongs
  // to the old list and must be dropped, so the next loading asks for page 2 once more: 15 + 15 =
  // 30 rows, all different.
  it('never shows an entry twice when a refresh overtakes a page on its way', async () => {
    const server = await openActivity();
    const releasePage2 = server.hold(PATH);
    fireEvent(list(), 'endReached');
    await flush();
    await act(async () => list().props.refreshControl.props.onRefresh());
    await flush();
    releasePage2();
    await flush();
    await loadMore();
    expect(pages(server)).toEqual(['1', '2', '1', '2']);
    expect(loaded()).toBe(30);
    expect(new Set(codes()).size).toBe(30);
  });

  it('shows an empty log as an empty list, without a message', async () => {
    await openActivity((s) => s.script(PATH, { envelope: { status: 'Success', results: { data: [], current_page: 1, last_page: 1 } } }));
    expect(list()).toBeOnTheScreen();
    expect(screen.queryByText(/trước$/)).toBeNull();
    expect(screen.queryByText(/Chưa có/)).toBeNull();
  });

  // An answer can succeed and still be unusable: data as a text instead of a list has to end in
  // the same view as a status of 500.
  it.each([
    ['a failed call', { status: 500 } as const],
    ['an answer that is not a page', { envelope: { status: 'Success', results: { data: 'x' } } }],
  ])('%s shows the connection error view', async (_case, answer) => {
    await openActivity((s) => s.script(PATH, answer));
    expect(screen.getByText('Lỗi Kết Nối')).toBeOnTheScreen();
  });
});
