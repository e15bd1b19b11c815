/*
 * Draws the statistics section: a heading with a refresh button, then one expandable line per
 * order status. The parent owns the rows and the refresh, while each line keeps its own open or
 * closed state. The rows pass through useShownRows, which hands back the part to draw now and what
 * the button below needs to reveal more.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StatusRow } from '@/api/overview';
import { AmountTile } from '@/components/AmountTile';
import { Palette } from '@/components/Palette';
import { ShowMoreButton, useShownRows } from '@/components/ShowMore';
import { Spacer } from '@/components/Spacer';

import { overviewStyles as s } from './overviewStyles';

/** One status of the money statistics; a tap shows or hides its two amounts. */
const StatusItem = memo(function StatusItem({ row }: { row: StatusRow }) {
  // The state lives in the row, so opening one status leaves the others as they are. The list keys
  // rows by index and value: a refresh that brings the same status at the same place keeps it
  // open, while a different status there mounts anew and starts collapsed.
  const [collapsed, setCollapsed] = useState(true);
  return (
    <View style={s.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={row.value}
        accessibilityState={{ expanded: !collapsed }}
        onPress={() => setCollapsed((c) => !c)}
        style={s.rowLine}
      >
        <Text style={s.rowText}>{row.value}</Text>
        <View style={s.rowRight}>
          <Text style={s.count}>{`${row.count} ĐH`}</Text>
          <Ionicons name={collapsed ? 'chevron-down' : 'chevron-up'} size={16} color={Palette.grey} />
        </View>
      </Pressable>
      {!collapsed && (
        <View style={styles.amounts}>
          <AmountTile label="Tiền Thu Khách:" amount={row.collection} unit="VND" layout="line" style={styles.amountLine} />
          <AmountTile label="Phí Vận Chuyển:" amount={row.fee} unit="VND" layout="line" style={styles.amountLine} />
        </View>
      )}
    </View>
  );
});

export interface MoneyStatisticsProps {
  rows: StatusRow[];
  onRefresh: () => void;
}

/** The money per order status for the chosen range, with its own refresh button. */
export const MoneyStatistics = memo(function MoneyStatistics({ rows, onRefresh }: MoneyStatisticsProps) {
  // `shown` can be shorter than `rows`. Map over `shown` and not `rows`, or a very long answer
  // would be drawn in one go.
  const { shown, more, showMore } = useShownRows(rows);
  return (
    <View style={s.section}>
      <View style={s.sectionHead}>
        <Text style={s.heading} accessibilityRole="header">
          THỐNG KÊ TIỀN HÀNG
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Làm mới Thống Kê Tiền Hàng" onPress={onRefresh} hitSlop={8}>
          <Ionicons name="refresh" size={20} color={Palette.primary} />
        </Pressable>
      </View>
      {shown.map((row, index) => (
        <React.Fragment key={`status-${index}-${row.value}`}>
          {index > 0 && <Spacer size={1} />}
          <StatusItem row={row} />
        </React.Fragment>
      ))}
      <ShowMoreButton more={more} onPress={showMore} />
    </View>
  );
});

const styles = StyleSheet.create({
  amounts: { marginTop: 8 },
  amountLine: { marginTop: 4 },
});
