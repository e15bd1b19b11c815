import { useCallback, useEffect, useMemo } from 'react';

import type { ScreenHandle } from '@/api/call';
import { fieldAlert, runCall } from '@/api/call';
import { useLatestGate, type LatestTicket } from '@/api/latest';
import { showFieldErrorAlert } from '@/api/fieldErrors';
import { CANCEL_FIELDS, cancelOrder, orderInfo } from '@/api/orders';
import { REVIEW_FIELDS, sendReview } from '@/api/reviews';
import { useSingleFlight } from '@/api/useSingleFlight';
import { navigateTo } from '@/app/navigation';
import { announceChange, recordKey, useChangeReload } from '@/app/changes';
import { familyOfTab, familyRoute, ROUTES, type StackRouteName } from '@/app/routes';
import type { ScreenProps } from '@/app/screenRegistry';
import { editParamsOf } from '@/screens/order-create/orderEdit';
import { REVIEW_THANKS, REVIEW_THANKS_DELAY_MS, reviewProblem } from '@/components/ReviewModal';
import { showAlert, showMessage } from '@/platform';
import { useStateRecord, type StateRecord } from '@/state/useStateRecord';

import type { OrderRecord } from './OrderRecord';

export { NO_STARS_TEXT, REVIEW_THANKS, REVIEW_THANKS_DELAY_MS } from '@/components/ReviewModal';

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

export interface DetailState extends Record<SectionKey, boolean> {
  code: string;
  prevroute: string;
  order: OrderRecord | null;
  loading: boolean;
  error: boolean;
  review_modal: boolean;
  rating: number;
  content: string;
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
    review_modal: false,
    rating: 0,
    content: '',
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

/** The screen as the call sequence sees it, while `ticket` is the newest load. */
const gated = (self: StateRecord<DetailState>, ticket: LatestTicket): ScreenHandle => ({
  setState: self.setState,
  isAlive: () => self.isAlive() && ticket.isCurrent(),
});

/**
 * The order detail's state record and operations. The operations keep their
 * identity for the life of the screen, so the memoised sections are redrawn
 * only for what they show (typing a review redraws the review modal alone).
 */
export function useOrderDetail({ navigation, route }: ScreenProps<OrderDetailRoute>) {
  const [state, setState, self] = useStateRecord<DetailState>(() => initialState(route.params));
  // One cancel or review request at a time: a second press waits for the answer.
  const cancelling = useSingleFlight();
  const reviewing = useSingleFlight();
  // A reload replaces the answer of an earlier one still on its way.
  const gate = useLatestGate();

  const _loadOrderInfoAsync = useCallback(async () => {
    const failed = () => self.setState({ error: true, loading: false });
    await runCall({
      screen: gated(self, gate.next()),
      ...orderInfo(self.state.code),
      failure: 'errorView',
      onSuccess: (order) => self.setState({ order, loading: false, error: false }),
      // Only an answer with the order is shown; anything else is the error view.
      onError: failed,
      onOtherStatus: failed,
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

  const actions = useMemo(() => {
    const _onCancelAsync = () =>
      cancelling.run(async () => {
        const order = self.state.order;
        if (!order) return;
        await runCall({
          screen: self,
          showLoading: true,
          ...cancelOrder(order.code),
          // A failed cancel or review keeps the order on screen, with the toast.
          failure: 'errorToast',
          // The reload ends the loading.
          clearLoading: false,
          onSuccess: () => {
            // Whoever shows this order shows its new status when shown again,
            // however the user goes back (header, browser, another tab); this
            // detail, in front, loads it at once.
            announceChange(recordKey('orders', order.code));
          },
          onError: (envelope) => {
            self.setState({ loading: false });
            showFieldErrorAlert(envelope.errors, CANCEL_FIELDS);
          },
          onOtherStatus: () => self.setState({ loading: false }),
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

    const _onReviewAsync = () =>
      reviewing.run(async () => {
        const { code, content, rating } = self.state;
        const problem = reviewProblem({ code, content, rating }, 'Mã Đơn Hàng');
        if (problem !== null) return showMessage(problem);
        await runCall({
          screen: self,
          ...sendReview({ code, content, rating, type: 'deliveries' }),
          failure: 'errorToast',
          clearLoading: false,
          refusal: fieldAlert(REVIEW_FIELDS),
          onSuccess: () => {
            self.setState({ content: '', rating: 0, review_modal: false, loading: true });
            void _loadOrderInfoAsync();
            setTimeout(() => showMessage(REVIEW_THANKS), REVIEW_THANKS_DELAY_MS);
          },
        });
      });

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
      _onReviewAsync,
      _onSendReview: () => void _onReviewAsync(),
      _onTicketCreate,
      _showEditMessage,
      _onShowImage: (path: string) => navigateTo('OrderImage', { images: [{ path }], type: 'old' }),
      _onToggleSection: (key: SectionKey) => setState({ [key]: !self.state[key] }),
      _onShowReview: () => setState({ review_modal: true }),
      _onCloseReview: () => setState({ review_modal: false }),
      _onRating: (rating: number) => setState({ rating }),
      _onContent: (content: string) => setState({ content }),
    };
  }, [self, setState, route.name, cancelling, reviewing, _loadOrderInfoAsync, _onRefresh, _onGoBack]);

  return { state, actions };
}

export type OrderDetailActions = ReturnType<typeof useOrderDetail>['actions'];
