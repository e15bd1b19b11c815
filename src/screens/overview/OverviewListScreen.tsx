import React from 'react';

import type { ScreenProps } from '@/app/screenRegistry';
import { useOrderRows } from '@/components/useOrderRows';
import { ListScreen } from '@/paging/ListScreen';

import { useOverviewList } from './useOverviewList';

/** The orders behind one row of the dashboard's report, page by page; empty by its own rows. */
export function OverviewListScreen(props: ScreenProps<'OverviewList'>) {
  const { state, paging, actions } = useOverviewList(props);
  const { _openOrder, _onRetry } = actions;

  const rows = useOrderRows(_openOrder, _onRetry);

  return (
    <ListScreen
      state={state}
      loadingAs="modal"
      paging={paging}
      data={state.orders}
      {...rows}
      threshold={0.2}
      emptyBy="list"
    />
  );
}
