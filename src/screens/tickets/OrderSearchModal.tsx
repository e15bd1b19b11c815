/*
 * Renders an order picker driven entirely by its props: the caller runs the search for the query
 * and passes back the orders and the loading flag. The empty text depends on the number of orders
 * alone, so it also shows before a first search and next to the spinner.
 */
import React, { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import type { TicketOrder } from '@/api/tickets';
import { Palette } from '@/components/Palette';
import { SearchListModal } from '@/components/SearchListModal';
import { Spacer } from '@/components/Spacer';

import { TICKET_TEXTS } from './ticketForm';

export interface OrderSearchModalProps {
  visible: boolean;
  query: string;
  /**
   * May hold the same code twice, because the row key also contains the index.
   */
  orders: TicketOrder[];
  /**
   * Only turns the spinner on; rows already listed stay visible and can be pressed.
   */
  loading: boolean;
  onQuery: (query: string) => void;
  /**
   * Receives the full order, so the caller can show phone and address without another request.
   * Closing is left to the caller.
   */
  onChoose: (order: TicketOrder) => void;
  onClose: () => void;
}

/**
 * Kept outside the component so its identity is stable; one created during render would be a new
 * type each time and remount the separators.
 */
const Separator = () => <Spacer size={1} />;

/** "Chọn Đơn Hàng": the shop's orders found by code or phone number. */
export const OrderSearchModal = memo(function OrderSearchModal(props: OrderSearchModalProps) {
  const { visible, query, orders, loading, onQuery, onChoose, onClose } = props;
  return (
    <SearchListModal
      visible={visible}
      title={TICKET_TEXTS.chooseOrder}
      onClose={onClose}
      closeShown
      searchLabel={TICKET_TEXTS.searchOrder}
      query={query}
      onQuery={onQuery}
      searchKey="order"
      spinning={loading}
      onRequestClose={onClose}
      testID="order-search-modal"
      spinnerTestID="order-search-spinner"
    >
      {orders.length === 0 && <Text style={styles.none}>{TICKET_TEXTS.noOrders}</Text>}
      <FlatList
        data={orders}
        keyExtractor={(item, index) => `${item.code}-${index}`}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" accessibilityLabel={item.code} onPress={() => onChoose(item)} style={styles.row}>
            <Text style={styles.code}>{item.code}</Text>
            <Text>{[item.phone, item.name].join(', ')}</Text>
            <Text style={styles.address}>{item.address}</Text>
          </Pressable>
        )}
      />
    </SearchListModal>
  );
});

const styles = StyleSheet.create({
  none: { textAlign: 'center', color: Palette.grey, marginVertical: 10 },
  row: { paddingHorizontal: 15, paddingVertical: 10 },
  code: { fontWeight: 'bold', color: Palette.black },
  address: { fontSize: 12, fontStyle: 'italic', color: Palette.grey },
});
