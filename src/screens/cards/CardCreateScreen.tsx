import React, { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/app/screenRegistry';
import { AreaField } from '@/components/AreaPicker';
import { BlockButton } from '@/components/BlockButton';
import { CommonStyles } from '@/components/CommonStyles';
import { ConnectionErrorView } from '@/components/ConnectionErrorView';
import { HeaderTextButton } from '@/components/HeaderTextButton';
import { LoadingView } from '@/components/LoadingView';
import { TextField } from '@/components/TextField';

import { BankPicker } from './BankPicker';
import { useCardCreate } from './useCardCreate';

type Props = ScreenProps<'CardCreate'> | ScreenProps<'OrderCardCreate'>;

/** "Thêm Thẻ": a new payout card from the bank, province and branch lists. */
export function CardCreateScreen(props: Props) {
  const { navigation } = props;
  const { state, operations } = useCardCreate(props);
  const { _createCardAsync } = operations;

  useEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderTextButton text="Tạo" testID="card-create-submit" onPress={() => void _createCardAsync()} />,
    });
  }, [navigation, _createCardAsync]);

  if (state.loading) return <LoadingView />;
  if (state.error) return <ConnectionErrorView />;

  return (
    <KeyboardAvoidingView style={CommonStyles.mainContainer} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={64}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} testID="card-create-form">
        <AreaField text={state.bank_name} empty={state.bank_code === ''} onPress={operations._showBankModal} testID="card-bank" />
        <AreaField text={state.province_name} empty={state.province_code === ''} onPress={operations._showProvinceModal} testID="card-province" />
        <AreaField text={state.branch_name} empty={state.branch_code === ''} onPress={operations._showBranchModal} testID="card-branch" />
        <TextField label="Số Tài Khoản" value={state.account} onChangeText={operations._onChangeAccount} keyboardType="number-pad" />
        <TextField label="Người Thụ Hưởng" value={state.name} onChangeText={operations._onChangeName} autoCapitalize="characters" />
        <BlockButton actionText="Thêm Thẻ" onPress={() => void _createCardAsync()} testID="card-create-button" />
      </ScrollView>
      <BankPicker
        card_modal={state.card_modal}
        level={state.level}
        card_loading={state.card_loading}
        banks_filter={state.banks_filter}
        provinces_filter={state.provinces_filter}
        branches_filter={state.branches_filter}
        bank_query={state.bank_query}
        province_query={state.province_query}
        branch_query={state.branch_query}
        operations={operations}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10 },
});
