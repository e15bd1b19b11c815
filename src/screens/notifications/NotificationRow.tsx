/*
 * Draws one inbox entry as a pressable row. The kind looked up from the record's `type` gives the
 * icon and the label, while two plain functions turn the record into the title and time strings,
 * so both can be had without rendering. `status` alone decides the unread dot, the spoken label
 * and the second time. The row keeps no state of its own, so its look changes only when it
 * receives a new `item`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NotificationRecord } from '@/api/notifications';
import { HtmlText } from '@/components/HtmlText';
import { Palette } from '@/components/Palette';
import { formatDate, relativeTime } from '@/format/date';

import { kindOf, ORDER_KIND_LABEL } from './notificationKinds';

/**
 * Only this status brings `read_at` into the time line. The dot tests for '1' by itself, so a
 * record with some other status shows neither a dot nor a read time.
 */
const READ = '2';

/** The title of a row: the kind's label, or the order's code for an order. */
export function notificationTitle(item: Pick<NotificationRecord, 'type' | 'mcode'>): string {
  // An order is told by its label, so the kinds table and this check must share one constant. Type
  // 'orders' gives `mcode`, 'tickets' gives 'Yêu Cầu' and an unknown type gives 'Khác'.
  const { label } = kindOf(item.type);
  return label === ORDER_KIND_LABEL ? item.mcode : label;
}

/** When it came, and for a read one when it was read. */
export function notificationTime(item: Pick<NotificationRecord, 'status' | 'created_at' | 'read_at'>): string {
  const sent = relativeTime(item.created_at);
  return item.status === READ ? `${sent} / ${formatDate(item.read_at, 'DD-MM HH:mm')}` : sent;
}

interface NotificationRowProps {
  item: NotificationRecord;
  onOpen: (item: NotificationRecord) => void;
}

/** One notification: its kind's icon, the title with the unread dot, the message and the times. */
export const NotificationRow = memo(function NotificationRow({ item, onOpen }: NotificationRowProps) {
  // The memo compares props shallowly, so a list has to pass a stable `onOpen` for unchanged rows
  // to skip rendering.
  const open = useCallback(() => onOpen(item), [onOpen, item]);
  const title = notificationTitle(item);
  const unread = item.status === '1';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={unread ? `${title}, chưa đọc` : title}
      onPress={open}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`notification-${item.code}`}
    >
      <Ionicons name={kindOf(item.type).icon} size={30} color={Palette.primary} style={styles.icon} />
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <Text style={styles.title}>{title}</Text>
          {unread && <View style={styles.dot} testID={`unread-${item.code}`} />}
        </View>
        <HtmlText html={item.content} color={Palette.grey} baseFontSize={13} />
        <Text style={styles.time}>{notificationTime(item)}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: Palette.white, padding: 10 },
  pressed: { opacity: 0.8 },
  icon: { width: 36, marginRight: 8 },
  body: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: 'bold', color: Palette.black },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Palette.primary, marginLeft: 6 },
  time: { color: Palette.primary, fontSize: 11, marginTop: 4 },
});
