import { useMemo } from 'react';

import { fieldAlert, runCall } from '@/api/call';
import type { OrderSummary } from '@/api/orders';
import { RECEIPT_REVIEW_FIELDS, readReceipt, readReceiptOrders, receiptReviewType, showReceipt, type ReceiptRecord } from '@/api/receipts';
import { sendReview } from '@/api/reviews';
import { useSingleFlight } from '@/api/useSingleFlight';
import { navigateTo } from '@/app/navigation';
import type { ScreenProps } from '@/app/screenRegistry';
import { REVIEW_THANKS, REVIEW_THANKS_DELAY_MS, reviewProblem } from '@/components/ReviewModal';
import { usePagedList, type PagingState } from '@/paging/usePagedList';
import { showMessage } from '@/platform';
import { afterDelay, useStateRecord } from '@/state/useStateRecord';

export const EMPTY_TEXT = 'Chưa có Đơn Hàng nào@';

export interface ReceiptState extends PagingState {
  code: string;
  /** Where the receipt's orders open: always the notifications tab. */
  prevroute: 'Notification';
  /** The kind of the notification that opened the receipt ("pickups" or "returns"), if any. */
  type: string;
  receipt: ReceiptRecord | null;
  orders: OrderSummary[];
  page: number;
  last_page: number;
  loading: boolean;
  fetching: boolean;
  error: boolean;
  review_modal: boolean;
  rating: number;
  content: string;
}

/** The receipt's state record and operations; the operations keep their identity for the screen's life. */
export function useReceipt({ route }: ScreenProps<'NotificationReceiptDetail'>) {
  const [state, setState, self] = useStateRecord<ReceiptState>(() => ({
    code: route.params?.code ?? '',
    prevroute: 'Notification',
    type: route.params?.type ?? '',
    receipt: null,
    orders: [],
    page: 1,
    last_page: 1,
    loading: true,
    fetching: false,
    error: false,
    review_modal: false,
    rating: 0,
    content: '',
  }));
  const reviewing = useSingleFlight();

  const paging = usePagedList({
    record: self,
    listKey: 'orders',
    // A pushed screen: no session prompt, the error view alone.
    failure: 'errorView',
    request: (page) => showReceipt(self.state.code, page),
    pageOf: readReceiptOrders,
    extras: (envelope) => ({ receipt: readReceipt(envelope.results) ?? null, error: false }),
  });

  const actions = useMemo(() => {
    const _loadReceiptAsync = paging.load;
    const _onRetry = () => void paging.retry();

    const _onReviewAsync = () =>
      reviewing.run(async () => {
        const { code, content, rating, type, receipt } = self.state;
        const problem = reviewProblem({ code, content, rating }, 'Mã Biên Nhận');
        if (problem !== null) return showMessage(problem);
        await runCall({
          screen: self,
          ...sendReview({ code, content, rating, type: receiptReviewType(type, receipt) }),
          // What the shop wrote stays in the open modal: a toast, and it can send again.
          failure: 'errorToast',
          clearLoading: false,
          refusal: fieldAlert(RECEIPT_REVIEW_FIELDS),
          onSuccess: () => {
            setState({ content: '', rating: 0, review_modal: false });
            afterDelay(self, REVIEW_THANKS_DELAY_MS, () => showMessage(REVIEW_THANKS));
          },
        });
      });

    return {
      _loadReceiptAsync,
      _onRetry,
      _onReviewAsync,
      _onSendReview: () => void _onReviewAsync(),
      _onOpenOrder: (code: string) => navigateTo('NotificationOrderDetail', { prevRoute: self.state.prevroute, code }),
      _onShowReview: () => setState({ review_modal: true }),
      _onCloseReview: () => setState({ review_modal: false }),
      _onRating: (rating: number) => setState({ rating }),
      _onContent: (content: string) => setState({ content }),
    };
  }, [paging, self, setState, reviewing]);

  return { state, paging, actions };
}
