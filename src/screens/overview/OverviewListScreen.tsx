import React, { useMemo } from 'react';

import type { ScreenProps } from '@/app/screenRegistry';
import { NO_ORDERS_TEXT, orderRowKey, useOrderRows } from '@/components/useOrderRows';
import { ListScreen } from '@/paging/ListScreen';

import { useOverviewList } from './useOverviewList';

/** The orders behind one row of the dashboard's report, page by page; empty by its own rows. */
export function OverviewListScreen(props: ScreenProps<'OverviewList'>) {
  const { state, paging, actions } = useOverviewList(props);
  const { _openOrder, _onRetry } = actions;

  const renderItem = useOrderRows(_openOrder);
  const empty = useMemo(() => ({ text: NO_ORDERS_TEXT, actionText: 'Thử Lại', onPress: _onRetry }), [_onRetry]);

  return (
    <ListScreen
      state={state}
      loadingAs="modal"
      paging={paging}
      data={state.orders}
      renderItem={renderItem}
      keyExtractor={orderRowKey}
      threshold={0.2}
      emptyBy="list"
      separatorSize={10}
      empty={empty}
    />
  );
}
