/*
 * Renders a category picker that keeps no state of its own: the open flag, the query and the rows
 * come from the caller, and typing, choosing and dismissing go back through callbacks. The query
 * does not filter anything here, so the rows change only when the caller passes another list.
 */
import React, { memo } from 'react';
import { FlatList } from 'react-native';

import { PickerRow, SearchListModal } from '@/components/SearchListModal';
import { Spacer } from '@/components/Spacer';

import { TICKET_TEXTS, type TicketCategory } from './ticketForm';

export interface CategoryModalProps {
  visible: boolean;
  query: string;
  /**
   * Already filtered by the caller. Each code must be unique, since it is the row key.
   */
  categories: readonly TicketCategory[];
  onQuery: (query: string) => void;
  /**
   * Gets the whole category. A press calls nothing else, so the caller also has to hide the modal.
   */
  onChoose: (category: TicketCategory) => void;
  onClose: () => void;
}

const Separator = () => <Spacer size={1} />;

/** "Chọn Danh Mục": a search field over the categories. */
export const CategoryModal = memo(function CategoryModal({ visible, query, categories, onQuery, onChoose, onClose }: CategoryModalProps) {
  return (
    <SearchListModal
      visible={visible}
      title={TICKET_TEXTS.chooseCategory}
      onClose={onClose}
      closeShown
      searchLabel={TICKET_TEXTS.searchCategory}
      query={query}
      onQuery={onQuery}
      searchKey="category"
      spinning={false}
      onRequestClose={onClose}
      testID="category-modal"
    >
      <FlatList
        data={categories}
        keyExtractor={(item) => item.code}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <PickerRow text={item.label} onPress={() => onChoose(item)} />}
      />
    </SearchListModal>
  );
});
