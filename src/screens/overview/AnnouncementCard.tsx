/*
 * Draws a pressable card with an announcement's title above either its plain preview text or its
 * rendered HTML. It keeps no state: `collapsed` comes from the parent, and a press just calls
 * `onToggle`, so the body changes once the parent passes the flipped flag back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Announcement } from '@/api/overview';
import { HtmlText } from '@/components/HtmlText';
import { Palette } from '@/components/Palette';

export interface AnnouncementCardProps {
  announcement: Announcement;
  /**
   * Drives three things that have to agree: the chevron's direction, the `expanded` state given to
   * screen readers (its negation) and which body is mounted. While it is true, HtmlText is not
   * rendered at all.
   */
  collapsed: boolean;
  onToggle: () => void;
}

/** The service's announcement: its preview while collapsed, its HTML once opened. */
export const AnnouncementCard = memo(function AnnouncementCard({ announcement, collapsed, onToggle }: AnnouncementCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={announcement.title}
      accessibilityState={{ expanded: !collapsed }}
      onPress={onToggle}
      style={styles.card}
      testID="announcement"
    >
      <View style={styles.titleLine}>
        <Text style={styles.title}>{announcement.title}</Text>
        <Ionicons name={collapsed ? 'chevron-down' : 'chevron-up'} size={18} color={Palette.primary} />
      </View>
      {collapsed ? (
        <Text style={styles.preview}>{announcement.preview_content}</Text>
      ) : (
        <HtmlText html={announcement.content} testID="announcement-content" />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, margin: 10, borderRadius: 5, padding: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontWeight: 'bold', color: Palette.black, marginRight: 8 },
  preview: { marginTop: 6, color: Palette.grey },
});
