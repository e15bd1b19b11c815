/*
 * Connects the ticket list's state, paging and actions to the shared ListScreen, which draws the
 * rows, the empty text and the create button. Data comes down from useTicketList, and a pressed
 * row sends its code back through _openTicket.
 */
import React, { useCallback } from 'react';

import type { TicketSummary } from '@/api/tickets';
import type { ScreenProps } from '@/app/screenRegistry';
import { ListScreen } from '@/paging/ListScreen';

import { TicketListItem } from './TicketListItem';
import { useTicketList } from './useTicketList';

export const CREATE_TICKET_TEXT = 'Gửi Yêu Cầu';

/** The shop's support requests ("Yêu Cầu"), page by page, in the server's order. */
export function TicketListScreen(props: ScreenProps<'OverviewTicket'>) {
  const { state, paging, actions } = useTicketList(props);
  const { _openTicket, _openCreation } = actions;

  // Changes only with _openTicket, so the memoised rows keep their handler between renders.
  const _renderTicketItem = useCallback(
    ({ item, index }: { item: TicketSummary; index: number }) => <TicketListItem ticket={item} index={index} onPress={_openTicket} />,
    [_openTicket],
  );

  return (
    <ListScreen
      state={state}
      loadingAs="modal"
      screenTestID="ticket-list-screen"
      paging={paging}
      data={state.tickets}
      renderItem={_renderTicketItem}
      keyExtractor={keyOf}
      threshold={0.2}
      emptyBy="list"
      separatorSize={10}
      empty={{ text: 'Chưa có Yêu Cầu nào@' }}
      footer={{ text: CREATE_TICKET_TEXT, onPress: _openCreation, testID: 'ticket-list-create' }}
    />
  );
}

/**
 * The index keeps keys unique if a code turns up twice, as in "YC1-0" and "YC1-20".
 */
const keyOf = (item: TicketSummary, index: number) => `${item.code}-${index}`;
