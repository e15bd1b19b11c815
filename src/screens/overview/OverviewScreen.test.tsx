import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef, switchRoot } from '@/app/navigationRef';
import { registerScreen } from '@/app/screenRegistry';

import { pushFake } from '../../../test/fakes';
import { alertButton, createTestServer, currentRoute, flush, renderApp, settle, waitForRoute, type TestServer } from '../../../test/render';

// A stand-in for the ticket list, so that its params can be read.
function TicketProbe({ route }: { route: { params?: Record<string, unknown> } }) {
  const p = route.params ?? {};
  return <Text>{`tickets ${JSON.stringify(p.status)} ${typeof p.prevRoute} ${typeof p.onGoBack}`}</Text>;
}
registerScreen('OverviewTicket', TicketProbe);

const NOW = new Date(2026, 11, 23, 10, 30, 0);
const EXPIRED = 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.';

const bodies = (server: TestServer, path: string) => server.calls(path).map((r) => r.body);
const loadingShown = () => screen.queryByTestId('loading-modal') !== null;
const liveButton = () => screen.getByRole('button', { name: /^Live \(cập nhật/ });

async function open(server = createTestServer({ orderCount: 60 })) {
  const app = await renderApp({ signedIn: true, server });
  await screen.findByText('BÁO CÁO VẬN HÀNH');
  await flush();
  return app;
}

describe('overview dashboard', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    act(() => switchRoot('Auth'));
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('starts the three calls at mount and shows the announcement, the report and the statistics', async () => {
    const { server, counters } = await open();
    expect(bodies(server, '/overview')).toEqual([{ date: '2026-12-23' }]);
    expect(bodies(server, '/overview/status')).toEqual([{ begin: '2026-12-17', end: '2026-12-23' }]);
    expect(bodies(server, '/user/player')).toEqual([{ player: 'player-test-1', device: 'iPhone thử nghiệm', status: true }]);
    await flush(700);
    expect(loadingShown()).toBe(false);

    // The announcement starts collapsed with its preview; a tap shows the HTML.
    const card = screen.getByTestId('announcement');
    expect(within(card).getByText(/^Từ tuần này, đơn nội thành/)).toBeTruthy();
    expect(screen.queryByTestId('announcement-content')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Quenvadra giao nhanh nội thành trong 4 giờ' }));
    expect(within(screen.getByTestId('announcement-content')).getByText('nội thành Hồ Chí Minh và Hà Nội')).toBeTruthy();
    expect(screen.queryByText(/<b>|<p>/)).toBeNull();

    expect(screen.getByText('Hôm nay, 23/12/2026')).toBeTruthy();
    expect(liveButton()).toHaveTextContent('Live (cập nhật 10:30)');
    const shop = server.db.shop(server.db.demoUser);
    const delivering = shop.orders.filter((o) => o.record.status === 11).length;
    expect(within(screen.getByRole('button', { name: 'Đang giao hàng' })).getByText(`${delivering} đơn`)).toBeTruthy();

    // The registration's answer: the counters and the six tags.
    expect(counters.getState()).toEqual({
      cards_count: shop.cards.length,
      warehouses_count: shop.warehouses.length,
      notifications_unread: shop.notifications.filter((n) => n.status === '1').length,
    });
    const unread = String(counters.getState().notifications_unread);
    // The tab bar draws its icons twice (focused and not); both carry the badge.
    expect(screen.getAllByTestId('tab-badge').map((b) => within(b).getByText(unread))).not.toHaveLength(0);
    expect(pushFake.tags).toEqual({
      id: '1024',
      code: 'KH001024',
      project: 'SHOP HOA MAI',
      name: 'Nguyễn Thị Mai',
      phone: '0912345678',
      email: 'shop@quenvadra.vn',
    });
  });

  it('shows the status rows collapsed, and an opened one with its amounts in VND', async () => {
    const server = createTestServer({ orderCount: 10 });
    server.script('/overview/status', {
      envelope: {
        status: 'Success',
        results: {
          statuses: [
            { key: '12', value: 'Đã Giao Hàng', count: 1200, collection: 12500000, fee: 660000.4 },
            { key: '20', value: 'Đã Hủy', count: 0, collection: 0, fee: 0 },
          ],
        },
      },
    });
    await open(server);
    const delivered = screen.getByRole('button', { name: 'Đã Giao Hàng' });
    expect(within(delivered).getByText('1.200 ĐH')).toBeTruthy();
    expect(screen.queryByText('Tiền Thu Khách:')).toBeNull();
    fireEvent.press(delivered);
    expect(screen.getByText('Tiền Thu Khách:')).toBeTruthy();
    expect(screen.getByText('12.500.000 VND')).toBeTruthy();
    expect(screen.getByText('Phí Vận Chuyển:')).toBeTruthy();
    expect(screen.getByText('660.000 VND')).toBeTruthy();
    expect(screen.queryByText(/₫/)).toBeNull();
    // The other row stays collapsed; a second tap closes the first.
    expect(screen.getAllByText('Tiền Thu Khách:')).toHaveLength(1);
    fireEvent.press(delivered);
    expect(screen.queryByText('Tiền Thu Khách:')).toBeNull();
  });
});
