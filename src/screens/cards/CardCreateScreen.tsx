/*
 * Lays out the form for a new payout card around the record and operations of `useCardCreate`,
 * holding no state itself. Field edits and row presses go to the operations, and the changed
 * record redraws the form. The bank picker is given to the layout as an overlay and shares that
 * same record, so a choice in it appears in the rows beneath.
 */
import React from 'react';

import type { FamilyRoute } from '@/app/routes';
import type { ScreenProps } from '@/app/screenRegistry';
import { AreaField } from '@/components/AreaPicker';
import { TextField } from '@/components/TextField';
import { FormScreenLayout, type FormButtons } from '@/forms/FormScreenLayout';

import { BankPicker } from './BankPicker';
import { useCardCreate } from './useCardCreate';

type Props = ScreenProps<FamilyRoute<'cardCreate'>>;

/** "Thêm Thẻ": a new payout card from the bank, province and branch lists. */
export function CardCreateScreen(props: Props) {
  const { state, operations } = useCardCreate(props);
  const { _createCardAsync } = operations;

  // A row counts as empty by its code, not its name, so clearing a choice has to clear the code.
  return (
    <FormScreenLayout
      buttons={BUTTONS}
      state={state}
      onSave={_createCardAsync}
      overlay={<BankPicker state={state} operations={operations} />}
    >
      <AreaField text={state.bank_name} empty={state.bank_code === ''} onPress={operations._showBankModal} testID="card-bank" />
      <AreaField text={state.province_name} empty={state.province_code === ''} onPress={operations._showProvinceModal} testID="card-province" />
      <AreaField text={state.branch_name} empty={state.branch_code === ''} onPress={operations._showBranchModal} testID="card-branch" />
      <TextField label="Số Tài Khoản" value={state.account} onChangeText={operations._onChangeAccount} keyboardType="number-pad" />
      <TextField label="Người Thụ Hưởng" value={state.name} onChangeText={operations._onChangeName} autoCapitalize="characters" />
    </FormScreenLayout>
  );
}

/**
 * May stand below the component because it is read at render time, after the module has finished
 * loading.
 */
const BUTTONS: FormButtons = { header: 'Tạo', action: 'Thêm Thẻ', testIDs: { header: 'card-create-submit', action: 'card-create-button', form: 'card-create-form' } };
