import React, { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/screenRegistry';
import { BlockButton } from '@/components/BlockButton';
import { CommonStyles } from '@/components/CommonStyles';
import { ConnectionErrorView } from '@/components/ConnectionErrorView';
import { DatePickerModal } from '@/components/DatePickerModal';
import { HeaderTextButton } from '@/components/HeaderTextButton';
import { LoadingView } from '@/components/LoadingView';
import { OtpModal } from '@/components/OtpModal';

import { ProfileFields, ProfileNote } from './GeneralForm';
import { birthdayBounds, useGeneral } from './useGeneral';

type Props = ScreenProps<'General'>;

/** The shop's profile: phone number (confirmed by a one-time password), shop name, gender and birthday. */
export function GeneralScreen({ navigation }: Props) {
  const { state, actions } = useGeneral();
  const { _updateInfoAsync } = actions;

  useEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderTextButton text="Cập Nhật" testID="general-save-header" onPress={() => void _updateInfoAsync()} />,
    });
  }, [navigation, _updateInfoAsync]);

  if (state.loading) return <LoadingView />;
  if (state.error) return <ConnectionErrorView />;

  return (
    <KeyboardAvoidingView style={CommonStyles.mainContainer} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={64}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} testID="general-scroll">
        <ProfileFields user={state.user} actions={actions} />
        <ProfileNote />
        <View style={styles.button}>
          <BlockButton actionText="Cập Nhật" onPress={() => void _updateInfoAsync()} testID="general-save" />
        </View>
      </ScrollView>
      <DatePickerModal
        visible={state.birthday_picker}
        initial={state.birthday_default}
        {...birthdayBounds()}
        onConfirm={actions._onConfirmBirthday}
        onCancel={actions._onCancelBirthday}
      />
      <OtpModal
        visible={state.otp_modal}
        message={state.message}
        otp={state.otp}
        onChangeOtp={actions._onChangeOtp}
        onConfirm={() => void actions._sendOTPAsync()}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  button: { padding: 10 },
});
