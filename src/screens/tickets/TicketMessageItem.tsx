import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { TicketMessage } from '@/api/tickets';
import { HtmlText } from '@/components/HtmlText';
import { Palette } from '@/components/Palette';
import { relativeTime } from '@/format/date';

const shopAvatar = require('@/assets/avatar.png');
const serviceLogo = require('@/assets/logo.png');

/** A message written by the shop; anything else comes from the service's staff. */
export const isShopMessage = (message: TicketMessage) => message.type.trim() === '1';

/** The author as the conversation names it: the shop's name in capitals, or the staff member's name. */
export function authorOf(message: TicketMessage): string {
  return isShopMessage(message) ? message.user.project.toLocaleUpperCase('vi') : message.user.name;
}

/** One message: the author's picture, name and age, and the text as HTML. */
export const TicketMessageItem = memo(function TicketMessageItem({ message, index }: { message: TicketMessage; index: number }) {
  const shop = isShopMessage(message);
  return (
    <View style={styles.row} testID={`ticket-message-${index}`}>
      <Image
        source={shop ? shopAvatar : serviceLogo}
        style={styles.avatar}
        accessibilityLabel={shop ? 'Shop' : 'Quenvadra'}
        testID={shop ? 'avatar-shop' : 'avatar-service'}
      />
      <View style={styles.card}>
        <Text style={[styles.author, shop ? styles.shop : styles.staff]}>{authorOf(message)}</Text>
        <Text style={styles.time}>{relativeTime(message.created_at)}</Text>
        <HtmlText html={message.content} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10 },
  avatar: { width: 50, height: 50, borderRadius: 25, marginRight: 10, backgroundColor: Palette.white },
  card: { flex: 1, backgroundColor: Palette.white, borderRadius: 5, padding: 10 },
  author: { fontWeight: 'bold' },
  shop: { color: Palette.success },
  staff: { color: Palette.badge },
  time: { fontSize: 12, color: Palette.grey, marginBottom: 6 },
});
