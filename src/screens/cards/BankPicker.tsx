import React, { memo } from 'react';

import type { BankBranchRecord, BankProvinceRecord, BankRecord } from '@/api/cards';
import { LevelPicker } from '@/components/LevelPicker';

import type { CardCreateOperations, CardCreateState } from './useCardCreate';

export const BANK_PICKER_TITLE = 'Chọn Ngân Hàng';

const LEVEL_SEARCH: Record<number, string> = {
  1: 'Tìm Kiếm Ngân Hàng',
  2: 'Tìm Kiếm Tỉnh/Thành Phố',
  3: 'Tìm Kiếm Chi Nhánh',
};

type PickerState = Pick<
  CardCreateState,
  'card_modal' | 'level' | 'card_loading' | 'banks_filter' | 'provinces_filter' | 'branches_filter' | 'bank_query' | 'province_query' | 'branch_query'
>;

export interface BankPickerProps extends PickerState {
  operations: CardCreateOperations;
}

const bankKey = (_item: BankRecord, index: number) => String(index);
const provinceKey = (item: BankProvinceRecord) => item.province_code;
const branchKey = (item: BankBranchRecord) => item.branch_code;

/** "Chọn Ngân Hàng": the bank, then its province, then the branch there, each with a search. */
export const BankPicker = memo(function BankPicker(props: BankPickerProps) {
  const { level, operations: op } = props;
  const modal = {
    visible: props.card_modal,
    title: BANK_PICKER_TITLE,
    closeShown: true,
    onClose: op._closeCardModal,
    onBack: level === 2 ? op._backToBanks : level === 3 ? op._backToProvinces : undefined,
    spinning: props.card_loading && level > 1,
    testID: 'bank-picker',
    spinnerTestID: 'bank-spinner',
    initialNumToRender: 20,
  };
  const search = { key: `bank-search-${level}`, searchLabel: LEVEL_SEARCH[level] ?? '' };

  if (level === 1) {
    return (
      <LevelPicker
        {...modal}
        view={{
          ...search,
          query: props.bank_query,
          onQuery: op._filterBanks,
          items: props.banks_filter,
          keyOf: bankKey,
          row: (item) => ({ text: item.bank_name, onPress: () => op._chooseBank(item) }),
        }}
      />
    );
  }
  if (level === 2) {
    return (
      <LevelPicker
        {...modal}
        view={{
          ...search,
          query: props.province_query,
          onQuery: op._filterProvinces,
          items: props.provinces_filter,
          keyOf: provinceKey,
          row: (item) => ({ text: item.province_name, onPress: () => op._chooseProvince(item) }),
        }}
      />
    );
  }
  return (
    <LevelPicker
      {...modal}
      view={{
        ...search,
        query: props.branch_query,
        onQuery: op._filterBranches,
        items: props.branches_filter,
        keyOf: branchKey,
        row: (item) => ({ text: item.branch_name, onPress: () => op._chooseBranch(item) }),
      }}
    />
  );
});
