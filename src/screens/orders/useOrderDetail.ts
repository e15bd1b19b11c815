import { useCallback, useEffect, useMemo } from 'react';

import { fieldAlert, runCall } from '@/api/call';
import { useLatestGate } from '@/api/latest';
import { CANCEL_FIELDS, cancelOrder, orderInfo } from '@/api/orders';
import { REVIEW_FIELDS } from '@/api/reviews';
import { useSingleFlight } from '@/api/useSingleFlight';
import { navigateTo } from '@/app/navigation';
import { announceChange, recordKey, useChangeReload } from '@/app/changes';
import { familyOfTab, familyRoute, ROUTES, type StackRouteName } from '@/app/routes';
import type { ScreenProps } from '@/app/screenRegistry';
import { editParamsOf } from '@/screens/order-create/orderEdit';
import { initialReview, useReview, type ReviewState } from '@/components/useReview';
import { showAlert } from '@/platform';
import { useStateRecord } from '@/state/useStateRecord';

import type { OrderRecord } from './OrderRecord';

export { NO_STARS_TEXT, REVIEW_THANKS, REVIEW_THANKS_DELAY_MS } from '@/components/useReview';

/** The routes of every tab that show an order in full. */
export type OrderDetailRoute = 'OrderDetail' | 'OverviewOrderDetail' | 'AuditOrderDetail' | 'NotificationOrderDetail';

/** The folding sections: true while folded. */
export type SectionKey =
  | 'general_cl'
  | 'receiver_cl'
  | 'note_cl'
  | 'calllog_cl'
  | 'image_cl'
  | 'history_cl'
  | 'package_cl'
  | 'sender_cl'
  | 'product_cl'
  | 'journey_cl';

export interface DetailState extends Record<SectionKey, boolean>, ReviewState {
  code: string;
  prevroute: string;
  order: OrderRecord | null;
  loading: boolean;
  error: boolean;
}

/** Where "Gửi Yêu Cầu" creates the ticket, by the tab the detail was opened from. */
export type TicketCreateRoute = 'OrderTicketCreate' | 'AuditTicketCreate' | 'NotificationTicketCreate' | 'OverviewTicketCreate';

/**
 * Where "Gửi Yêu Cầu" creates the ticket, by the tab the detail was opened
 * from. A detail opened from anywhere else (a ticket) has no ticket creation
 * in its tab: `route` is null and the press does nothing.
 */
export const TICKET_ROUTES: Record<string, { route: TicketCreateRoute | null; prevRoute?: StackRouteName }> = {
  Order: { route: 'OrderTicketCreate', prevRoute: 'OrderDetail' },
  Audit: { route: 'AuditTicketCreate', prevRoute: 'AuditOrderDetail' },
  Notification: { route: 'NotificationTicketCreate', prevRoute: 'NotificationOrderDetail' },
  Overview: { route: 'OverviewTicketCreate', prevRoute: 'OverviewList' },
  Ticket: { route: null },
};

export function ticketRouteFor(prevroute: string): { route: TicketCreateRoute | null; prevRoute?: StackRouteName } {
  return Object.prototype.hasOwnProperty.call(TICKET_ROUTES, prevroute) ? TICKET_ROUTES[prevroute] : { route: null };
}

function initialState(params: { code?: string; prevRoute?: string } | undefined): DetailState {
  return {
    code: params?.code ?? '',
    prevroute: params?.prevRoute ?? 'Order',
    order: null,
    loading: true,
    error: false,
    ...initialReview(),
    general_cl: false,
    receiver_cl: false,
    note_cl: false,
    calllog_cl: false,
    image_cl: false,
    history_cl: false,
    package_cl: false,
    sender_cl: false,
    product_cl: false,
    journey_cl: false,
  };
}

/**
 * The order detail's state record and operations. The operations keep their
 * identity for the life of the screen, so the memoised sections are redrawn
 * only for what they show (typing a review redraws the review modal alone).
 */
export function useOrderDetail({ navigation, route }: ScreenProps<OrderDetailRoute>) {
  const [state, setState, self] = useStateRecord<DetailState>(() => initialState(route.params));
  // One cancel request at a time: a second press waits for the answer.
  const cancelling = useSingleFlight();
  // A reload replaces the answer of an earlier one still on its way.
  const gate = useLatestGate();

  const _loadOrderInfoAsync = useCallback(async () => {
    await runCall({
      screen: self,
      gate,
      ...orderInfo(self.state.code),
      failure: 'errorView',
      // Only an answer with the order is shown; anything else is the error view.
      refusal: 'failure',
      onSuccess: (order) => self.setState({ order, loading: false, error: false }),
    });
  }, [self, gate]);

  const _onRefresh = useCallback(() => {
    self.setState({ loading: true });
    void _loadOrderInfoAsync();
  }, [self, _loadOrderInfoAsync]);

  const _onGoBack = _onRefresh;
  // This order changed elsewhere (an edit, a ticket about it), or here (a cancel).
  useChangeReload(recordKey('orders', self.state.code), _onGoBack);

  useEffect(() => {
    void _loadOrderInfoAsync();
  }, [_loadOrderInfoAsync]);

  // The review is of the order the screen was opened for; a sent one shows in the order loaded again.
  const review = useReview(self, {
    codeLabel: 'Mã Đơn Hàng',
    subject: () => ({ code: self.state.code, type: 'deliveries' }),
    fields: REVIEW_FIELDS,
    onSent: _onRefresh,
  });

  const actions = useMemo(() => {
    const _onCancelAsync = () =>
      cancelling.run(async () => {
        const order = self.state.order;
        if (!order) return;
        await runCall({
          screen: self,
          showLoading: true,
          ...cancelOrder(order.code),
          // A failed cancel keeps the order on screen, with the toast.
          failure: 'errorToast',
          refusal: fieldAlert(CANCEL_FIELDS),
          onSuccess: () => {
            // Whoever shows this order shows its new status when shown again,
            // however the user goes back (header, browser, another tab); this
            // detail, in front, loads it at once.
            announceChange(recordKey('orders', order.code));
          },
        });
      });

    const _onCancel = () => {
      const order = self.state.order;
      if (!order) return;
      showAlert('', `Bạn có chắc muốn hủy đơn ${order.code}?`, [
        { text: 'Tôi Nhầm', style: 'cancel' },
        { text: 'Hủy Đơn', onPress: () => void _onCancelAsync() },
      ]);
    };

    const _onTicketCreate = () => {
      const order = self.state.order;
      if (!order) return;
      const target = ticketRouteFor(self.state.prevroute);
      if (target.route === null) return;
      navigateTo(target.route, {
        address: order.address,
        code: order.code,
        phone: order.phone,
        prevRoute: target.prevRoute,
      });
    };

    const _showEditMessage = () => {
      const order = self.state.order;
      if (!order) return;
      // The edit opens in this detail's tab, and its save or back returns to this very detail.
      navigateTo(familyRoute('orderEdit', familyOfTab(ROUTES[route.name].tab)) ?? 'OrderEdit', editParamsOf(order, route.name));
    };

    return {
      _loadOrderInfoAsync,
      _onRefresh,
      _onGoBack,
      _onCancel,
      _onCancelAsync,
      _onTicketCreate,
      _showEditMessage,
      _onShowImage: (path: string) => navigateTo('OrderImage', { images: [{ path }], type: 'old' }),
      _onToggleSection: (key: SectionKey) => setState({ [key]: !self.state[key] }),
    };
  }, [self, setState, route.name, cancelling, _loadOrderInfoAsync, _onRefresh, _onGoBack]);

  return { state, actions, review };
}

export type OrderDetailActions = ReturnType<typeof useOrderDetail>['actions'];
