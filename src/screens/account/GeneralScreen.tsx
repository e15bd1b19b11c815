/*
 * Joins the state and operations of useGeneral to the form layout. The layout's save buttons both
 * lead to one save operation, the fields report edits that change the state, and the date picker
 * and the code box lie over the form, opened and closed by flags in that same state.
 */
import React from 'react';

import type { ScreenProps } from '@/app/screenRegistry';
import { DatePickerModal } from '@/components/DatePickerModal';
import { OtpBox } from '@/components/OtpModal';
import { FormScreenLayout, type FormButtons } from '@/forms/FormScreenLayout';

import { ProfileFields, ProfileNote } from './GeneralForm';
import { birthdayBounds, useGeneral } from './useGeneral';

type Props = ScreenProps<'General'>;

/** The shop's profile: phone number (confirmed by a one-time password), shop name, gender and birthday. */
export function GeneralScreen({ navigation }: Props) {
  const { state, actions, confirm } = useGeneral();

  // The date bounds are computed anew on each render, so the latest birthday on offer follows the
  // current time.
  return (
    <FormScreenLayout
      buttons={BUTTONS}
      state={state}
      onSave={actions._updateInfoAsync}
      overlay={
        <>
          <DatePickerModal
            visible={state.birthday_picker}
            initial={state.birthday_default}
            {...birthdayBounds()}
            onConfirm={actions._onConfirmBirthday}
            onCancel={actions._onCancelBirthday}
          />
          <OtpBox state={state} confirm={confirm} />
        </>
      }
    >
      <ProfileFields user={state.user} actions={actions} />
      <ProfileNote />
    </FormScreenLayout>
  );
}

/**
 * Kept outside the component, so the layout receives the same object on each render.
 */
const BUTTONS: FormButtons = { header: 'Cập Nhật', action: 'Cập Nhật', testIDs: { header: 'general-save-header', action: 'general-save', form: 'general-scroll' } };

