import type { Dayjs } from 'dayjs';
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/format/date';
import { addDays, formatInVietnam, instantOfReading, vietnamReading } from '@/format/vietnamTime';
import { showActionSheet } from '@/platform/actionSheet';

import { BlockButton } from './BlockButton';
import { Calendar } from './Calendar';
import { ModalHeader } from './ModalHeader';
import { Palette } from './Palette';
import { Spacer } from './Spacer';

export const DATE_PRESETS_TITLE = 'Chọn Khoảng Thời Gian';
export const CUSTOM_RANGE_TITLE = 'Tùy Chỉnh Ngày';

/** Index of "Tùy Chỉnh", offered by the order list only. */
export const CUSTOM_PRESET_INDEX = 7;
/** The last preset with a computed range ("Tháng trước"). */
export const LAST_RANGE_PRESET_INDEX = 6;

/** How far back the custom range reaches: today and the 89 days before it. */
export const CUSTOM_RANGE_DAYS = 90;

export interface DateRange {
  begin: Date;
  end: Date;
}

const dm = (d: Date) => formatInVietnam(d, 'DD/MM');

// Rolling ranges: the labelled number of calendar days, today included.
const ROLLING: Record<number, number> = { 1: 7, 2: 14, 3: 30, 4: 90 };

/**
 * The range of a preset as of `now`, on Vietnam's calendar: rolling ranges
 * end now and begin the same time of day N − 1 days earlier; the month ranges
 * run from the start of the month's first day to the end of its last. Indexes
 * without a range ("Hủy", "Tùy Chỉnh", anything else) give null.
 */
export function presetRange(index: number, now: Date = new Date()): DateRange | null {
  const days = ROLLING[index];
  if (days !== undefined) return { begin: addDays(now, -(days - 1)), end: now };
  const month = (m: Dayjs): DateRange => ({ begin: instantOfReading(m.startOf('month')), end: instantOfReading(m.endOf('month')) });
  if (index === 5) return month(vietnamReading(now));
  // From the first of this month, so that 31 March gives February, not early March.
  if (index === 6) return month(vietnamReading(now).startOf('month').subtract(1, 'month'));
  return null;
}

/**
 * The option labels of the sheet, from "Hủy" (index 0) to `lastIndex`
 * (6 without the custom range, 7 with it). Screens build them once.
 */
export function presetLabels(lastIndex: number = CUSTOM_PRESET_INDEX, now: Date = new Date()): string[] {
  const labels = ['Hủy'];
  for (let index = 1; index <= Math.min(lastIndex, LAST_RANGE_PRESET_INDEX); index += 1) {
    const range = presetRange(index, now) as DateRange;
    const name = ROLLING[index] !== undefined ? `${ROLLING[index]} ngày` : index === 5 ? 'Tháng này' : 'Tháng trước';
    labels.push(`${name} (${dm(range.begin)} - ${dm(range.end)})`);
  }
  if (lastIndex >= CUSTOM_PRESET_INDEX) labels.push('Tùy Chỉnh');
  return labels;
}

/**
 * Shows the preset sheet with the given labels ("Hủy" at index 0). The chosen
 * index is handed over with its range, computed at the moment of the choice
 * (null for "Hủy" and "Tùy Chỉnh").
 */
export function showDateRangePresets(labels: string[], onChoose: (index: number, range: DateRange | null) => void): void {
  showActionSheet({ title: DATE_PRESETS_TITLE, options: labels, cancelButtonIndex: 0 }, (index) =>
    onChoose(index, presetRange(index, new Date())),
  );
}

// The calendar lives in its own module; the range screens import it from here too.
export { Calendar, MONTH_NAMES, monthGrid, WEEKDAY_NAMES, type CalendarProps } from './Calendar';

// ---------------------------------------------------------------------------
// The custom range modal

/** The keys of the custom range in the screen's state record. */
export interface CustomRangeState {
  date_begin: Date;
  date_end: Date;
  /** The begin / end calendar is collapsed. */
  date_begin_cl: boolean;
  date_end_cl: boolean;
}

export interface CustomRangeModalProps {
  visible: boolean;
  value: CustomRangeState;
  /** Applies a change of the custom range keys to the screen's state. */
  onChange: (patch: Partial<CustomRangeState>) => void;
  /** "Đóng": closes without changing the range. */
  onClose: () => void;
  /** "Xác Nhận". */
  onConfirm: () => void;
}

/** The first and last day a custom range may use, as of now. */
export function customRangeBounds(now: Date = new Date()): { minDate: Date; maxDate: Date } {
  const today = vietnamReading(now);
  return {
    minDate: instantOfReading(today.subtract(CUSTOM_RANGE_DAYS - 1, 'day').startOf('day')),
    maxDate: instantOfReading(today.endOf('day')),
  };
}

/**
 * "Tùy Chỉnh Ngày": two rows with the chosen days, each opening its calendar.
 * Picking the first day moves on to the last; no check compares the two.
 */
export function CustomRangeModal({ visible, value, onChange, onClose, onConfirm }: CustomRangeModalProps) {
  // The bounds follow the calendar day on which the modal is drawn.
  const bounds = customRangeBounds();
  const beginText = `Từ Ngày: ${formatDate(value.date_begin, 'DD/MM/YYYY')}`;
  const endText = `Đến Ngày: ${formatDate(value.date_end, 'DD/MM/YYYY')}`;
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.modal} testID="custom-range-modal">
        <ModalHeader mainText={CUSTOM_RANGE_TITLE} mainAction={onClose} />
        <ScrollView contentContainerStyle={styles.modalBody}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={beginText}
            onPress={() => onChange({ date_begin_cl: !value.date_begin_cl, date_end_cl: true })}
            style={styles.row}
          >
            <Text style={styles.rowLabel}>Từ Ngày:</Text>
            <Text style={styles.rowValue}>{formatDate(value.date_begin, 'DD/MM/YYYY')}</Text>
          </Pressable>
          {!value.date_begin_cl && (
            <Calendar
              testID="calendar-begin"
              selected={value.date_begin}
              {...bounds}
              onDayPress={(day) => onChange({ date_begin: day, date_begin_cl: true, date_end_cl: false })}
            />
          )}
          <Spacer size={1} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={endText}
            onPress={() => onChange({ date_end_cl: !value.date_end_cl, date_begin_cl: true })}
            style={styles.row}
          >
            <Text style={styles.rowLabel}>Đến Ngày:</Text>
            <Text style={styles.rowValue}>{formatDate(value.date_end, 'DD/MM/YYYY')}</Text>
          </Pressable>
          {!value.date_end_cl && (
            <Calendar
              testID="calendar-end"
              selected={value.date_end}
              {...bounds}
              onDayPress={(day) => onChange({ date_end: day, date_begin_cl: true, date_end_cl: true })}
            />
          )}
          <View style={styles.confirm}>
            <BlockButton actionText="Xác Nhận" onPress={onConfirm} />
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { flex: 1, backgroundColor: Palette.white },
  modalBody: { paddingBottom: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 14 },
  rowLabel: { color: Palette.grey },
  rowValue: { fontWeight: 'bold', color: Palette.primary },
  confirm: { padding: 10, marginTop: 10 },
});
