import { useMemo } from 'react';

import type { OrderSummary } from '@/api/orders';
import { RECEIPT_REVIEW_FIELDS, readReceipt, receiptReviewType, showReceipt, type ReceiptRecord } from '@/api/receipts';
import { navigateTo } from '@/app/navigation';
import type { ScreenProps } from '@/app/screenRegistry';
import { initialReview, useReview, type ReviewState } from '@/components/useReview';
import { usePagedList, type PagingState } from '@/paging/usePagedList';
import { useStateRecord } from '@/state/useStateRecord';

export { NO_ORDERS_TEXT as EMPTY_TEXT } from '@/components/useOrderRows';

export interface ReceiptState extends PagingState, ReviewState {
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
}

/** The receipt's state record and operations; the operations keep their identity for the screen's life. */
export function useReceipt({ route }: ScreenProps<'NotificationReceiptDetail'>) {
  const [state, , self] = useStateRecord<ReceiptState>(() => ({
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
    ...initialReview(),
  }));

  const paging = usePagedList({
    record: self,
    listKey: 'orders',
    // A pushed screen: no session prompt, the error view alone.
    failure: 'errorView',
    endpoint: (page) => showReceipt(self.state.code, page),
    extras: (envelope) => ({ receipt: readReceipt(envelope.results) ?? null, error: false }),
  });

  // The review is of the receipt the screen was opened for; the receipt is not loaded again.
  const review = useReview(self, {
    codeLabel: 'Mã Biên Nhận',
    subject: () => ({ code: self.state.code, type: receiptReviewType(self.state.type, self.state.receipt) }),
    fields: RECEIPT_REVIEW_FIELDS,
  });

  const actions = useMemo(
    () => ({
      _loadReceiptAsync: paging.load,
      _onRetry: () => void paging.retry(),
      _onOpenOrder: (code: string) => navigateTo('NotificationOrderDetail', { prevRoute: self.state.prevroute, code }),
    }),
    [paging, self],
  );

  return { state, paging, actions, review };
}
