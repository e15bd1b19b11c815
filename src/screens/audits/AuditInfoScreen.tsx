/*
 * Draws the payout schedule form from the record and actions that useAuditInfo returns, and keeps
 * no state of its own. Opening the picker sets a flag in that record, and a choice made in it
 * writes back the schedule and its name. The chosen schedule in turn decides whether the amount
 * field is mounted.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isThresholdSchedule } from '@/api/audits';
import type { ScreenProps } from '@/app/screenRegistry';
import { Palette } from '@/components/Palette';
import { TextField } from '@/components/TextField';
import { FormScreenLayout, type FormButtons } from '@/forms/FormScreenLayout';

import { PreviewBox, SchedulePicker } from './AuditInfoParts';
import { useAuditInfo } from './useAuditInfo';

/**
 * Built once at module level, so the layout gets the same object on each render. The fault tests
 * press the save through 'audit-info-save'; a rename has to be made there too.
 */
const BUTTONS: FormButtons = { header: 'Cập Nhật', action: 'Cập Nhật', testIDs: { header: 'audit-info-save-header', action: 'audit-info-save', form: 'audit-info' } };

/** "Lịch Đối Soát": how often statements are drawn up, and the one building up now. */
export function AuditInfoScreen({ navigation }: ScreenProps<'AuditInfo'>) {
  // state.amount is text that is already grouped: typing 900000 goes through _onChangeAmount and
  // comes back as 900.000.
  const { state, actions } = useAuditInfo();

  // Hiding the amount field doesn't clear it: choosing another option leaves amount in the record,
  // so the text is back when a threshold schedule is chosen again. PreviewBox has to take null,
  // the value of next before the load.
  return (
    <FormScreenLayout
      buttons={BUTTONS}
      state={state}
      onSave={actions._updateAuditAsync}
      overlay={<SchedulePicker state={state} actions={actions} />}
    >
      <Text style={styles.heading} accessibilityRole="header">
        Lịch Đối Soát
      </Text>
      <View style={styles.box}>
        <View style={styles.scheduleLine}>
          <Text style={styles.scheduleName}>{state.schedule_name}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Đổi Lịch" onPress={actions._onOpenPicker} style={styles.change}>
            <Text style={styles.changeText}>Đổi Lịch</Text>
          </Pressable>
        </View>
        {isThresholdSchedule(state.schedule) && (
          <TextField
            label="Mốc Tiền Đối Soát"
            value={state.amount}
            onChangeText={actions._onChangeAmount}
            keyboardType="numeric"
            style={styles.amount}
          />
        )}
      </View>
      <Text style={[styles.heading, styles.primary]} accessibilityRole="header">
        Đối Soát Sắp Tới
      </Text>
      <View style={styles.preview}>
        <PreviewBox next={state.next} />
      </View>
    </FormScreenLayout>
  );
}

/**
 * primary follows heading in the style array, so its colour and top margin of 16 replace black and
 * 6.
 */
const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 30 },
  heading: { fontWeight: 'bold', fontSize: 15, color: Palette.black, marginTop: 6, marginBottom: 8 },
  primary: { color: Palette.primary, marginTop: 16 },
  box: { backgroundColor: Palette.white, borderRadius: 5, padding: 10 },
  scheduleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  scheduleName: { flex: 1, color: Palette.black, fontWeight: 'bold', marginRight: 8 },
  change: { borderWidth: 1, borderColor: Palette.primary, borderRadius: 5, paddingVertical: 5, paddingHorizontal: 10 },
  changeText: { color: Palette.primary },
  amount: { marginTop: 10, marginBottom: 0 },
  preview: { marginBottom: 20 },
});
