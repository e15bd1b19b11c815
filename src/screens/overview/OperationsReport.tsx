/*
 * Draws the report section from a slice of the overview state: a heading with the report's date, a
 * refresh button with its time, an optional message and the rows. The component decides nothing
 * about loading or navigation; presses go to the two actions it is given, and new state comes back
 * through props. REPORT_KEYS ties together the state it may read and the state that memoOnState is
 * told about.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReportRow } from '@/api/overview';
import { HtmlMessageBox } from '@/components/HtmlMessageBox';
import { memoOnState } from '@/components/memoOnState';
import { Palette } from '@/components/Palette';
import { ShowMoreButton, useShownRows } from '@/components/ShowMore';
import { Spacer } from '@/components/Spacer';
import { formatDate } from '@/format/date';
import { formatNumber } from '@/format/number';

import { overviewStyles as s } from './overviewStyles';
import { PulseIcon } from './PulseIcon';
import type { OverviewActions, OverviewState } from './useOverview';

interface ReportItemProps {
  row: ReportRow;
  index: number;
  onOpen: (row: ReportRow) => void;
}

/**
 * The row is handed back whole to `onOpen`, which lets the parent pass one handler to all items.
 * An inline closure per item would be a new prop on each render and defeat the memo.
 */
const ReportItem = memo(function ReportItem({ row, index, onOpen }: ReportItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.text}
      onPress={() => onOpen(row)}
      style={({ pressed }) => [s.row, s.rowLine, pressed && styles.pressed]}
      testID={`report-row-${index}`}
    >
      <Text style={s.rowText}>{row.text}</Text>
      <View style={s.rowRight}>
        <Text style={s.count}>{`${formatNumber(row.count, '0,0')} ${row.unit}`}</Text>
        <Ionicons name="arrow-forward" size={16} color={Palette.grey} />
      </View>
    </Pressable>
  );
});

/**
 * Shown just when there are no rows and no server message, so an empty report that comes with an
 * explanation shows the explanation alone.
 */
export const NO_REPORT_TEXT = 'Không có kết quả nào tìm thấy.';

/**
 * One list serves the Pick in the props and the argument of memoOnState. To read another state
 * field, add it here: the type then allows it and the memo learns of it. The spelling has to match
 * the key in OverviewState.
 */
const REPORT_KEYS = ['opreations_report', 'report_message', 'updated_at'] as const;

export interface OperationsReportProps {
  /** The report's rows, the server's message when it could not be made, and when it was made. */
  state: Pick<OverviewState, (typeof REPORT_KEYS)[number]>;
  actions: Pick<OverviewActions, '_onRefreshReport' | '_onOpenReportRow'>;
}

/** Today's operations report: its heading with the live pulse, the refresh button and one row per line. */
export const OperationsReport = memoOnState(function OperationsReport({ state, actions }: OperationsReportProps) {
  const { opreations_report: rows, report_message: message, updated_at: updatedAt } = state;
  const { _onRefreshReport: onRefresh, _onOpenReportRow: onOpenRow } = actions;
  // Both captions come from the report's own `updated_at`, not from the device's clock. For
  // `2026-12-20 23:59:59` the button reads 23:59 and the subheading 20/12/2026, whatever day it is
  // now.
  const liveCaption = `Live (cập nhật ${formatDate(updatedAt, 'HH:mm')})`;
  // A message does not hide the rows: when state holds both, the box is drawn above the lines.
  const { shown, more, showMore } = useShownRows(rows);
  return (
    <View style={s.section}>
      <View style={s.sectionHead}>
        <View>
          <View style={styles.headingLine}>
            <PulseIcon />
            <Text style={s.heading} accessibilityRole="header">
              BÁO CÁO VẬN HÀNH
            </Text>
          </View>
          <Text style={styles.subheading}>{`Hôm nay, ${formatDate(updatedAt, 'DD/MM/YYYY')}`}</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={liveCaption} onPress={onRefresh} style={styles.live}>
          <Ionicons name="refresh" size={20} color={Palette.primary} />
          <Text style={styles.liveText}>{liveCaption}</Text>
        </Pressable>
      </View>
      {message !== '' && <HtmlMessageBox message={message} />}
      {message === '' && rows.length === 0 && <Text style={styles.empty}>{NO_REPORT_TEXT}</Text>}
      {shown.map((row, index) => (
        <React.Fragment key={`report-${index}`}>
          {index > 0 && <Spacer size={1} />}
          <ReportItem row={row} index={index} onOpen={onOpenRow} />
        </React.Fragment>
      ))}
      <ShowMoreButton more={more} onPress={showMore} />
    </View>
  );
}, REPORT_KEYS);

const styles = StyleSheet.create({
  headingLine: { flexDirection: 'row', alignItems: 'center' },
  subheading: { color: Palette.grey, fontSize: 12, marginTop: 2 },
  live: { alignItems: 'center' },
  liveText: { fontSize: 11, color: Palette.grey },
  pressed: { opacity: 0.85 },
  empty: { color: Palette.grey, paddingVertical: 10 },
});
