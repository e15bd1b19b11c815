import React, { memo } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalHeader } from '@/components/ModalHeader';
import { Palette } from '@/components/Palette';
import { Spacer } from '@/components/Spacer';
import { TextField } from '@/components/TextField';

import { TICKET_TEXTS, type TicketCategory } from './ticketForm';

export interface CategoryModalProps {
  visible: boolean;
  query: string;
  categories: readonly TicketCategory[];
  onQuery: (query: string) => void;
  onChoose: (category: TicketCategory) => void;
  onClose: () => void;
}

const Separator = () => <Spacer size={1} />;

/** "Chọn Danh Mục": a search field over the categories. */
export const CategoryModal = memo(function CategoryModal({ visible, query, categories, onQuery, onChoose, onClose }: CategoryModalProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen} testID="category-modal">
        <ModalHeader mainText={TICKET_TEXTS.chooseCategory} mainAction={onClose} />
        <View style={styles.search}>
          <TextField label={TICKET_TEXTS.searchCategory} value={query} onChangeText={onQuery} autoCapitalize="none" clearButtonMode="while-editing" />
        </View>
        <FlatList
          data={categories}
          keyExtractor={(item) => item.code}
          ItemSeparatorComponent={Separator}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" accessibilityLabel={item.label} onPress={() => onChoose(item)} style={styles.row}>
              <Text style={styles.rowText}>{item.label}</Text>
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
  row: { paddingHorizontal: 15, paddingVertical: 12 },
  rowText: { fontSize: 15, color: Palette.black },
});
