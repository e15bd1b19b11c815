/*
 * Turns the card form's record into one modal list that shows banks, provinces or branches
 * according to `state.level`. Nothing is stored here: row presses and search text go to the form's
 * operations, and the changed record comes back as props with the next list. Level 1 draws banks,
 * level 2 provinces, and any other value falls through to branches.
 */
import React from 'react';

import type { BankBranchRecord, BankProvinceRecord, BankRecord } from '@/api/cards';
import { LevelPicker, levelView } from '@/components/LevelPicker';
import { memoOnState } from '@/components/memoOnState';

import { BANK_LEVELS, type CardCreateOperations, type CardCreateState } from './useCardCreate';

export const BANK_PICKER_TITLE = 'Chọn Ngân Hàng';

const LEVEL_SEARCH: Record<number, string> = {
  1: 'Tìm Kiếm Ngân Hàng',
  2: 'Tìm Kiếm Tỉnh/Thành Phố',
  3: 'Tìm Kiếm Chi Nhánh',
};

/** The keys of the form's record the picker draws: it renders again only when one of them changes. */
const PICKER_KEYS = [
  'card_modal',
  'level',
  'card_loading',
  'banks_filter',
  'provinces_filter',
  'branches_filter',
  'bank_query',
  'province_query',
  'branch_query',
] as const satisfies readonly (keyof CardCreateState)[];

export interface BankPickerProps {
  state: CardCreateState;
  operations: CardCreateOperations;
}

/**
 * Banks are keyed by position, so after a search the same key can belong to another bank.
 * Provinces and branches are keyed by code, which must therefore be unique within a list.
 */
const bankKey = (_item: BankRecord, index: number) => String(index);
const provinceKey = (item: BankProvinceRecord) => item.province_code;
const branchKey = (item: BankBranchRecord) => item.branch_code;

/** "Chọn Ngân Hàng": the bank, then its province, then the branch there, each with a search. */
export const BankPicker = memoOnState(function BankPicker({ state, operations: op }: BankPickerProps) {
  // A further state field read in this body must also be added to PICKER_KEYS, or the picker keeps
  // drawing its old value.
  const { level } = state;
  // Going back is offered on level 2 (to banks) and level 3 (to provinces); level 1 passes
  // undefined. The spinner is tied to level too: `card_loading` on level 1 shows none.
  const modal = {
    visible: state.card_modal,
    title: BANK_PICKER_TITLE,
    closeShown: true,
    onClose: op._closeCardModal,
    onBack: level === 2 ? op._backToBanks : level === 3 ? op._backToProvinces : undefined,
    spinning: state.card_loading && level > 1,
    testID: 'bank-picker',
    spinnerTestID: 'bank-spinner',
    initialNumToRender: 20,
  };
  const view =
    level === 1
      ? levelView(state, BANK_LEVELS.banks, {
          onQuery: op._filterBanks,
          keyOf: bankKey,
          row: (item) => ({ text: item.bank_name, onPress: () => op._chooseBank(item) }),
        })
      : level === 2
        ? levelView(state, BANK_LEVELS.provinces, {
            onQuery: op._filterProvinces,
            keyOf: provinceKey,
            row: (item) => ({ text: item.province_name, onPress: () => op._chooseProvince(item) }),
          })
        : levelView(state, BANK_LEVELS.branches, {
            onQuery: op._filterBranches,
            keyOf: branchKey,
            row: (item) => ({ text: item.branch_name, onPress: () => op._chooseBranch(item) }),
          });
  return <LevelPicker {...modal} levelKey={`bank-search-${level}`} searchLabel={LEVEL_SEARCH[level] ?? ''} view={view} />;
}, PICKER_KEYS);
