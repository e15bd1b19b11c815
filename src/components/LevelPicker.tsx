import React from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { DisabledPickerRow, PickerRow, SearchListModal } from './SearchListModal';
import { Spacer } from './Spacer';
import type { LevelKeys } from './usePickerLevel';

/** A row of a level: its text, and what choosing it does (without it the row is greyed and inert). */
export interface LevelRow {
  text: string;
  onPress?: () => void;
}

/** What a picker says of a level it shows: its search and its rows. */
export interface LevelRows<T> {
  onQuery: (text: string) => void;
  keyOf: (item: T, index: number) => string;
  row: (item: T) => LevelRow;
}

/** The level a picker shows: the search text and the rows it finds, and how they are drawn. */
export interface LevelView<T> extends LevelRows<T> {
  query: string;
  items: readonly T[];
}

/**
 * The view of a level from the host's record: its search text and what it
 * finds, under the level's keys. The row type is hidden, so that a picker
 * chooses among levels of different records.
 */
export function levelView<S, T>(state: S, level: Pick<LevelKeys<S, T>, 'filter' | 'query'>, rows: LevelRows<T>): LevelView<unknown> {
  const view: LevelView<T> = { ...rows, query: state[level.query] as unknown as string, items: state[level.filter] as unknown as T[] };
  return view as unknown as LevelView<unknown>;
}

export interface LevelPickerProps {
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
  /** A new key gives a new search field and list (one per level). */
  levelKey: string;
  searchLabel: string;
  /** The level shown (see `levelView`). */
  view: LevelView<unknown>;
}

/**
 * One level of a list picker drawn through `SearchListModal`: the search
 * field over the level's rows. The back button or gesture (Escape in a
 * browser) goes up a level, or closes where "Đóng" is offered.
 */
export function LevelPicker({ view, levelKey, searchLabel, onBack, closeShown, onClose, initialNumToRender, ...modal }: LevelPickerProps) {
  const renderItem = ({ item }: ListRenderItemInfo<unknown>) => {
    const { text, onPress } = view.row(item);
    return onPress ? <PickerRow text={text} onPress={onPress} /> : <DisabledPickerRow text={text} />;
  };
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
      searchLabel={searchLabel}
      query={view.query}
      onQuery={view.onQuery}
      searchKey={levelKey}
      onRequestClose={onRequestClose}
    >
      <FlatList
        key={levelKey}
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
