import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Calendar } from './Calendar';
import { Palette } from './Palette';

export const DATE_PICKER_TITLE = 'Chọn Thời Gian';

export interface DatePickerModalProps {
  visible: boolean;
  /** The day it opens on. */
  initial: Date;
  minDate: Date;
  maxDate: Date;
  /** "Xác Nhận" with the chosen day (the instant it begins in Vietnam). */
  onConfirm: (day: Date) => void;
  /** "Hủy". */
  onCancel: () => void;
}

function PickerBody({ initial, minDate, maxDate, onConfirm, onCancel }: Omit<DatePickerModalProps, 'visible'>) {
  const [chosen, setChosen] = useState(initial);
  return (
    <View style={styles.box} testID="date-picker">
      <Text style={styles.title} accessibilityRole="header">
        {DATE_PICKER_TITLE}
      </Text>
      <ScrollView>
        <Calendar selected={chosen} minDate={minDate} maxDate={maxDate} onDayPress={setChosen} yearChoice />
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" accessibilityLabel="Hủy" onPress={onCancel} style={styles.button}>
          <Text style={styles.cancel}>Hủy</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Xác Nhận" onPress={() => onConfirm(chosen)} style={styles.button}>
          <Text style={styles.confirm}>Xác Nhận</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A date picker that looks and works the same on phones and in the browser:
 * the calendar (with its year list) in a bottom box, "Hủy" and "Xác Nhận".
 * Each opening starts again on `initial`.
 */
export function DatePickerModal({ visible, onCancel, ...body }: DatePickerModalProps) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <PickerBody {...body} onCancel={onCancel} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: Palette.veil },
  box: { alignSelf: 'stretch', maxHeight: '90%', backgroundColor: Palette.white, borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingTop: 10 },
  title: { textAlign: 'center', fontWeight: 'bold', color: Palette.grey, paddingBottom: 6 },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: Palette.separator },
  button: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  cancel: { color: Palette.grey, fontSize: 16 },
  confirm: { color: Palette.primary, fontWeight: 'bold', fontSize: 16 },
});
