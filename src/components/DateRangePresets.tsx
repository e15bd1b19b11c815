import type { Dayjs } from 'dayjs';
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/format/date';
import { addDays, formatInVietnam, instantOfReading, vietnamReading } from '@/format/vietnamTime';
import { showActionSheet } from '@/platform/actionSheet';

import { BlockButton } from './BlockButton';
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

// ---------------------------------------------------------------------------
// The calendar

export const WEEKDAY_NAMES = ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'];
export const MONTH_NAMES = Array.from({ length: 12 }, (_, i) => `Tháng ${String(i + 1).padStart(2, '0')}`);

export interface CalendarProps {
  /** The chosen day; the calendar opens on its month. */
  selected: Date;
  minDate: Date;
  maxDate: Date;
  onDayPress: (day: Date) => void;
  testID?: string;
}

/**
 * The days of a month (a Vietnam reading) in weeks from Monday; null pads the
 * first and last week.
 */
export function monthGrid(month: Dayjs): (Dayjs | null)[][] {
  const first = month.startOf('month');
  const lead = (first.day() + 6) % 7;
  const cells: (Dayjs | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= first.daysInMonth(); d += 1) cells.push(first.date(d));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Dayjs | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/**
 * A month of Vietnam's calendar bounded by two days, weeks from Monday, today
 * marked; a pressed day is handed over as the instant it begins.
 */
export function Calendar({ selected, minDate, maxDate, onDayPress, testID }: CalendarProps) {
  const chosenDay = vietnamReading(selected);
  const [month, setMonth] = useState(() => chosenDay.startOf('month'));
  const min = vietnamReading(minDate).startOf('day');
  const max = vietnamReading(maxDate).endOf('day');
  const today = vietnamReading();
  const canBack = month.isAfter(min, 'month');
  const canForward = month.isBefore(max, 'month');
  return (
    <View style={styles.calendar} testID={testID}>
      <View style={styles.calendarHead}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Trước"
          accessibilityState={{ disabled: !canBack }}
          disabled={!canBack}
          onPress={() => setMonth(month.subtract(1, 'month'))}
          style={styles.navButton}
        >
          <Text style={[styles.navText, !canBack && styles.disabledText]}>Trước</Text>
        </Pressable>
        <Text style={styles.monthTitle}>{`${MONTH_NAMES[month.month()]} ${month.year()}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sau"
          accessibilityState={{ disabled: !canForward }}
          disabled={!canForward}
          onPress={() => setMonth(month.add(1, 'month'))}
          style={styles.navButton}
        >
          <Text style={[styles.navText, !canForward && styles.disabledText]}>Sau</Text>
        </Pressable>
      </View>
      <View style={styles.week}>
        {WEEKDAY_NAMES.map((name) => (
          <Text key={name} style={[styles.cell, styles.weekday]}>
            {name}
          </Text>
        ))}
      </View>
      {monthGrid(month).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, i) => {
            if (!day) return <View key={i} style={styles.cell} />;
            const enabled = !day.isBefore(min) && !day.isAfter(max);
            const chosen = day.isSame(chosenDay, 'day');
            const isToday = day.isSame(today, 'day');
            return (
              <Pressable
                key={i}
                accessibilityRole="button"
                accessibilityLabel={day.format('DD/MM/YYYY')}
                accessibilityState={{ disabled: !enabled, selected: chosen }}
                disabled={!enabled}
                onPress={() => onDayPress(instantOfReading(day))}
                style={[styles.cell, chosen && styles.chosen]}
              >
                <Text
                  style={[
                    styles.dayText,
                    isToday && styles.today,
                    chosen && styles.chosenText,
                    !enabled && styles.disabledText,
                  ]}
                >
                  {day.date()}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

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
  calendar: { paddingHorizontal: 8, paddingBottom: 8 },
  calendarHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  navButton: { paddingHorizontal: 10, paddingVertical: 6 },
  navText: { color: Palette.primary },
  monthTitle: { fontWeight: 'bold', color: Palette.black },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: 18 },
  weekday: { textAlign: 'center', color: Palette.grey, fontSize: 12, lineHeight: 36 },
  dayText: { color: Palette.black },
  today: { color: Palette.primary, fontWeight: 'bold', textDecorationLine: 'underline' },
  chosen: { backgroundColor: Palette.primary },
  chosenText: { color: Palette.white },
  disabledText: { color: Palette.lighter },
});
