import type { Dayjs } from 'dayjs';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { instantOfReading, vietnamReading } from '@/format/vietnamTime';

import { Palette } from './Palette';

export const WEEKDAY_NAMES = ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'];
export const MONTH_NAMES = Array.from({ length: 12 }, (_, i) => `Tháng ${String(i + 1).padStart(2, '0')}`);
export const CHOOSE_YEAR_LABEL = 'Chọn Năm';

export interface CalendarProps {
  /** The chosen day; the calendar opens on its month. */
  selected: Date;
  minDate: Date;
  maxDate: Date;
  onDayPress: (day: Date) => void;
  /**
   * The month title opens a list of the years between the bounds, so that a
   * day decades away (a birthday) is a few taps off.
   */
  yearChoice?: boolean;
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

/** The month shown once another year is chosen: the same month, kept within the bounds. */
export function monthInYear(month: Dayjs, year: number, min: Dayjs, max: Dayjs): Dayjs {
  const moved = month.year(year).startOf('month');
  if (moved.isBefore(min, 'month')) return min.startOf('month');
  if (moved.isAfter(max, 'month')) return max.startOf('month');
  return moved;
}

function YearList({ years, current, onChoose }: { years: number[]; current: number; onChoose: (year: number) => void }) {
  return (
    <ScrollView style={styles.years} contentContainerStyle={styles.yearGrid} testID="calendar-years" nestedScrollEnabled>
      {years.map((year) => (
        <Pressable
          key={year}
          accessibilityRole="button"
          accessibilityLabel={`Năm ${year}`}
          accessibilityState={{ selected: year === current }}
          onPress={() => onChoose(year)}
          style={[styles.year, year === current && styles.chosen]}
        >
          <Text style={year === current ? styles.chosenText : styles.dayText}>{year}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * A month of Vietnam's calendar bounded by two days, weeks from Monday, today
 * marked; a pressed day is handed over as the instant it begins.
 */
export function Calendar({ selected, minDate, maxDate, onDayPress, yearChoice = false, testID }: CalendarProps) {
  const chosenDay = vietnamReading(selected);
  const [month, setMonth] = useState(() => chosenDay.startOf('month'));
  const [choosingYear, setChoosingYear] = useState(false);
  const min = vietnamReading(minDate).startOf('day');
  const max = vietnamReading(maxDate).endOf('day');
  const today = vietnamReading();
  const canBack = month.isAfter(min, 'month');
  const canForward = month.isBefore(max, 'month');
  const title = `${MONTH_NAMES[month.month()]} ${month.year()}`;
  const years = Array.from({ length: max.year() - min.year() + 1 }, (_, i) => max.year() - i);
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
        {yearChoice ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${CHOOSE_YEAR_LABEL}: ${title}`}
            accessibilityState={{ expanded: choosingYear }}
            onPress={() => setChoosingYear(!choosingYear)}
            style={styles.titleButton}
          >
            <Text style={[styles.monthTitle, styles.titleLink]}>{title}</Text>
          </Pressable>
        ) : (
          <Text style={styles.monthTitle}>{title}</Text>
        )}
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
      {choosingYear ? (
        <YearList
          years={years}
          current={month.year()}
          onChoose={(year) => {
            setMonth(monthInYear(month, year, min, max));
            setChoosingYear(false);
          }}
        />
      ) : (
        <>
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
                      style={[styles.dayText, isToday && styles.today, chosen && styles.chosenText, !enabled && styles.disabledText]}
                    >
                      {day.date()}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  calendar: { paddingHorizontal: 8, paddingBottom: 8 },
  calendarHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  navButton: { paddingHorizontal: 10, paddingVertical: 6 },
  navText: { color: Palette.primary },
  titleButton: { paddingHorizontal: 10, paddingVertical: 6 },
  monthTitle: { fontWeight: 'bold', color: Palette.black },
  titleLink: { textDecorationLine: 'underline' },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: 18 },
  weekday: { textAlign: 'center', color: Palette.grey, fontSize: 12, lineHeight: 36 },
  dayText: { color: Palette.black },
  today: { color: Palette.primary, fontWeight: 'bold', textDecorationLine: 'underline' },
  chosen: { backgroundColor: Palette.primary },
  chosenText: { color: Palette.white },
  disabledText: { color: Palette.lighter },
  years: { height: 252 },
  yearGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  year: { width: '25%', height: 42, alignItems: 'center', justifyContent: 'center', borderRadius: 18 },
});
