import React, { memo } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import type { BankBranchRecord, BankProvinceRecord, BankRecord } from '@/api/cards';
import { PickerRow, SearchListModal } from '@/components/SearchListModal';
import { Spacer } from '@/components/Spacer';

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

/** "Chọn Ngân Hàng": the bank, then its province, then the branch there, each with a search. */
export const BankPicker = memo(function BankPicker(props: BankPickerProps) {
  const { level, operations: op } = props;

  const _renderBankItem = ({ item }: ListRenderItemInfo<BankRecord>) => <PickerRow text={item.bank_name} onPress={() => op._chooseBank(item)} />;
  const _renderProvinceItem = ({ item }: ListRenderItemInfo<BankProvinceRecord>) => (
    <PickerRow text={item.province_name} onPress={() => op._chooseProvince(item)} />
  );
  const _renderBranchItem = ({ item }: ListRenderItemInfo<BankBranchRecord>) => (
    <PickerRow text={item.branch_name} onPress={() => op._chooseBranch(item)} />
  );

  const back = level === 2 ? op._backToBanks : level === 3 ? op._backToProvinces : undefined;
  const query = level === 1 ? props.bank_query : level === 2 ? props.province_query : props.branch_query;
  const onQuery = level === 1 ? op._filterBanks : level === 2 ? op._filterProvinces : op._filterBranches;

  const list =
    level === 1 ? (
      <FlatList
        data={props.banks_filter}
        keyExtractor={(_item, index) => String(index)}
        renderItem={_renderBankItem}
        ItemSeparatorComponent={Spacer}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
      />
    ) : level === 2 ? (
      <FlatList
        data={props.provinces_filter}
        keyExtractor={(item) => item.province_code}
        renderItem={_renderProvinceItem}
        ItemSeparatorComponent={Spacer}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
      />
    ) : (
      <FlatList
        data={props.branches_filter}
        keyExtractor={(item) => item.branch_code}
        renderItem={_renderBranchItem}
        ItemSeparatorComponent={Spacer}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
      />
    );

  return (
    <SearchListModal
      visible={props.card_modal}
      title={BANK_PICKER_TITLE}
      onClose={op._closeCardModal}
      closeShown
      onBack={back}
      searchLabel={LEVEL_SEARCH[level] ?? ''}
      query={query}
      onQuery={onQuery}
      searchKey={`bank-search-${level}`}
      spinning={props.card_loading && level > 1}
      onRequestClose={back ?? op._closeCardModal}
      testID="bank-picker"
      spinnerTestID="bank-spinner"
    >
      {list}
    </SearchListModal>
  );
});
