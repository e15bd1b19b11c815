import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TicketSummary } from '@/api/tickets';
import type { ScreenProps } from '@/app/screenRegistry';
import { BlockButton } from '@/components/BlockButton';
import { CommonStyles } from '@/components/CommonStyles';
import { ConnectionErrorView } from '@/components/ConnectionErrorView';
import { EmptyState } from '@/components/EmptyState';
import { LoadingModal } from '@/components/LoadingModal';
import { PagedList } from '@/paging/PagedList';

import { TicketListItem } from './TicketListItem';
import { useTicketList } from './useTicketList';

export const CREATE_TICKET_TEXT = 'Gửi Yêu Cầu';

/** The shop's support requests ("Yêu Cầu"), page by page, in the server's order. */
export function TicketListScreen(props: ScreenProps<'OverviewTicket'>) {
  const { state, paging, actions } = useTicketList(props);
  const { _openTicket, _openCreation } = actions;

  const _renderTicketItem = useCallback(
    ({ item, index }: { item: TicketSummary; index: number }) => <TicketListItem ticket={item} index={index} onPress={_openTicket} />,
    [_openTicket],
  );

  if (state.error) return <ConnectionErrorView />;
  return (
    <View style={CommonStyles.mainContainer} testID="ticket-list-screen">
      <PagedList
        paging={paging}
        data={state.tickets}
        renderItem={_renderTicketItem}
        keyExtractor={(item, index) => `${item.code}-${index}`}
        threshold={0.2}
        fetching={state.fetching}
        emptyBy="list"
        separatorSize={10}
        ListFooterComponent={<BlockButton actionText={CREATE_TICKET_TEXT} onPress={_openCreation} style={styles.create} testID="ticket-list-create" />}
        emptyComponent={<EmptyState mainText="Chưa có Yêu Cầu nào@" actionText={CREATE_TICKET_TEXT} onPress={_openCreation} />}
      />
      <LoadingModal isVisible={state.loading} text="Đang tải..." />
    </View>
  );
}

const styles = StyleSheet.create({
  create: { margin: 10 },
});
