import { useMemo } from 'react';

import { overviewListPage } from '@/api/overview';
import { navigateTo } from '@/app/navigation';
import type { ScreenProps } from '@/app/screenRegistry';
import type { OrderSummary } from '@/components/OrderListItem';
import { initialPaging, usePagedList, type PagingState } from '@/paging/usePagedList';
import { useStateRecord } from '@/state/useStateRecord';

export interface OverviewListState extends PagingState {
  /** The report row's `status` and `type`, sent as they came. */
  status: unknown;
  type: unknown;
  page: number;
  last_page: number;
  total: number;
  orders: OrderSummary[];
  loading: boolean;
  fetching: boolean;
  error: boolean;
}

/**
 * The state record and operations of the orders behind one row of the
 * dashboard's report. The row's `status` and `type` go to the server as they
 * came; the server decides what they select.
 */
export function useOverviewList({ route }: ScreenProps<'OverviewList'>) {
  const [state, , record] = useStateRecord<OverviewListState>(() => ({
    ...initialPaging(),
    status: route.params?.status ?? [],
    type: route.params?.type ?? 'status',
    orders: [],
  }));

  const paging = usePagedList({
    record,
    listKey: 'orders',
    // A pushed screen: no session prompt, the error view alone.
    failure: 'errorView',
    endpoint: (page) => overviewListPage(page, record.state.status, record.state.type),
    reloadOn: 'orders',
  });

  const actions = useMemo(
    () => ({
      _onRetry: () => void paging.retry(),
      _openOrder: (code: string) => navigateTo('OverviewOrderDetail', { code, prevRoute: 'Overview' }),
    }),
    [paging],
  );

  return { state, paging, actions };
}
