import React, { memo } from 'react';
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { TicketOrder } from '@/api/tickets';
import { ModalHeader } from '@/components/ModalHeader';
import { Palette } from '@/components/Palette';
import { Spacer } from '@/components/Spacer';
import { TextField } from '@/components/TextField';

import { TICKET_TEXTS } from './ticketForm';

export interface OrderSearchModalProps {
  visible: boolean;
  query: string;
  orders: TicketOrder[];
  loading: boolean;
  onQuery: (query: string) => void;
  onChoose: (order: TicketOrder) => void;
  onClose: () => void;
}

const Separator = () => <Spacer size={1} />;

/** "Chọn Đơn Hàng": the shop's orders found by code or phone number. */
export const OrderSearchModal = memo(function OrderSearchModal(props: OrderSearchModalProps) {
  const { visible, query, orders, loading, onQuery, onChoose, onClose } = props;
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen} testID="order-search-modal">
        <ModalHeader mainText={TICKET_TEXTS.chooseOrder} mainAction={onClose} />
        <View style={styles.search}>
          <TextField label={TICKET_TEXTS.searchOrder} value={query} onChangeText={onQuery} autoCapitalize="none" clearButtonMode="while-editing" />
        </View>
        {loading && <ActivityIndicator size="large" color={Palette.primary} style={styles.spinner} accessibilityLabel="Đang tải" testID="order-search-spinner" />}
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
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  search: { paddingHorizontal: 10, paddingTop: 10 },
  spinner: { marginVertical: 10 },
  none: { textAlign: 'center', color: Palette.grey, marginVertical: 10 },
  row: { paddingHorizontal: 15, paddingVertical: 10 },
  code: { fontWeight: 'bold', color: Palette.black },
  address: { fontSize: 12, fontStyle: 'italic', color: Palette.grey },
});
