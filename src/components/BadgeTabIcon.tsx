import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from './Palette';

/** The text of the unread badge, or null when no badge is drawn. */
export function badgeText(count: number | null | undefined): string | null {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}

export interface BadgeTabIconProps {
  name: React.ComponentProps<typeof Ionicons>['name'];
  size: number;
  color: string;
  badgeCount?: number | null;
}

export function BadgeTabIcon({ name, size, color, badgeCount }: BadgeTabIconProps) {
  const text = badgeText(badgeCount);
  return (
    <View style={{ width: size, height: size }}>
      <Ionicons name={name} size={size} color={color} />
      {text !== null && (
        <View style={styles.badge} testID="tab-badge">
          <Text style={[styles.badgeText, { fontSize: text === '99+' ? 7 : 10 }]}>{text}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: -12,
    top: -3,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.white,
    backgroundColor: Palette.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Palette.white, fontWeight: 'bold', textAlign: 'center' },
});
