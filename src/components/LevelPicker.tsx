import React, { useCallback } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { DisabledPickerRow, PickerRow, SearchListModal } from './SearchListModal';
import { Spacer } from './Spacer';

/** A row of a level: its text, and what choosing it does (without it the row is greyed and inert). */
export interface LevelRow {
  text: string;
  onPress?: () => void;
}

/** The level a picker shows: its search field and its rows. */
export interface LevelView<T> {
  /** A new key gives a new search field (one per level). */
  key: string;
  searchLabel: string;
  query: string;
  onQuery: (text: string) => void;
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  row: (item: T) => LevelRow;
}

export interface LevelPickerProps<T> {
  visible: boolean;
  title: string;
  /** "Đóng" in the title bar, when shown. */
  closeShown: boolean;
  onClose: () => void;
  /** The back arrow to the level above, where there is one. */
  onBack?: () => void;
  spinning: boolean;
  spinnerReplacesList?: boolean;
  testID: string;
  spinnerTestID: string;
  /** Rows drawn before the list scrolls. */
  initialNumToRender: number;
  view: LevelView<T>;
}

/**
 * One level of a list picker drawn through `SearchListModal`: the search
 * field over the level's rows. The back button or gesture (Escape in a
 * browser) goes up a level, or closes where "Đóng" is offered.
 */
export function LevelPicker<T>({ view, onBack, closeShown, onClose, initialNumToRender, ...modal }: LevelPickerProps<T>) {
  const { row } = view;
  const renderItem = useCallback(({ item }: ListRenderItemInfo<T>) => {
    const { text, onPress } = row(item);
    return onPress ? <PickerRow text={text} onPress={onPress} /> : <DisabledPickerRow text={text} />;
  }, [row]);
  const onRequestClose = () => {
    if (onBack) onBack();
    else if (closeShown) onClose();
  };
  return (
    <SearchListModal
      {...modal}
      onClose={onClose}
      closeShown={closeShown}
      onBack={onBack}
      searchLabel={view.searchLabel}
      query={view.query}
      onQuery={view.onQuery}
      searchKey={view.key}
      onRequestClose={onRequestClose}
    >
      <FlatList
        key={view.key}
        data={view.items}
        keyExtractor={view.keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Spacer}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={initialNumToRender}
      />
    </SearchListModal>
  );
}
