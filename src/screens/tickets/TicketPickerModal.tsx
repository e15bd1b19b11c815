import React, { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, type ListRenderItem } from 'react-native';

import type { TicketOrder } from '@/api/tickets';
import { Palette } from '@/components/Palette';
import { PickerRow, SearchListModal } from '@/components/SearchListModal';
import { Spacer } from '@/components/Spacer';

import type { TicketCategory } from './ticketForm';

export interface TicketPickerModalProps<T> {
  visible: boolean;
  /** The title bar's text, with "Đóng" beside it. */
  title: string;
  searchLabel: string;
  query: string;
  onQuery: (query: string) => void;
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  /** One row: pressed, it chooses its item. */
  Row: React.ComponentType<{ item: T; onChoose: (item: T) => void }>;
  onChoose: (item: T) => void;
  onClose: () => void;
  /** The spinner over the list while an answer is on its way. */
  spinning?: boolean;
  /** Shown above the list while it is empty. */
  emptyText?: string;
  testID: string;
  spinnerTestID?: string;
}

const Separator = () => <Spacer size={1} />;

/** A picker of the ticket form: a search field over a list of rows, each choosing its item. */
function TicketPickerModalOf<T>(props: TicketPickerModalProps<T>) {
  const { visible, title, searchLabel, query, onQuery, items, keyOf, Row, onChoose, onClose, spinning = false, emptyText, testID, spinnerTestID } = props;
  const renderItem: ListRenderItem<T> = useCallback(({ item }) => <Row item={item} onChoose={onChoose} />, [Row, onChoose]);
  return (
    <SearchListModal
      visible={visible}
      title={title}
      onClose={onClose}
      closeShown
      searchLabel={searchLabel}
      query={query}
      onQuery={onQuery}
      searchKey={testID}
      spinning={spinning}
      onRequestClose={onClose}
      testID={testID}
      spinnerTestID={spinnerTestID}
    >
      {emptyText !== undefined && items.length === 0 && <Text style={styles.none}>{emptyText}</Text>}
      <FlatList data={items} keyExtractor={keyOf} ItemSeparatorComponent={Separator} keyboardShouldPersistTaps="handled" renderItem={renderItem} />
    </SearchListModal>
  );
}

export const TicketPickerModal = memo(TicketPickerModalOf) as typeof TicketPickerModalOf;

/** A category: its label. */
export const CategoryRow = memo(function CategoryRow({ item, onChoose }: { item: TicketCategory; onChoose: (item: TicketCategory) => void }) {
  return <PickerRow text={item.label} onPress={() => onChoose(item)} />;
});

/** An order found: its code in bold, the phone and the name, the address in small italics. */
export const OrderRow = memo(function OrderRow({ item, onChoose }: { item: TicketOrder; onChoose: (item: TicketOrder) => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={item.code} onPress={() => onChoose(item)} style={styles.row}>
      <Text style={styles.code}>{item.code}</Text>
      <Text>{[item.phone, item.name].join(', ')}</Text>
      <Text style={styles.address}>{item.address}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  none: { textAlign: 'center', color: Palette.grey, marginVertical: 10 },
  row: { paddingHorizontal: 15, paddingVertical: 10 },
  code: { fontWeight: 'bold', color: Palette.black },
  address: { fontSize: 12, fontStyle: 'italic', color: Palette.grey },
});
