/*
 * Turns a constant table of grouped entries into pressable rows. A press hands the entry's route
 * to onOpen, so navigation itself stays with the parent, and adding an entry takes a change to the
 * table alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';

import type { MenuRoute } from './useAccount';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the table fails type
 * checking.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

export interface MenuEntry {
  text: string;
  icon: IconName;
  /**
   * Also serves as the React key and as the end of the row's testID, so two entries must not share
   * a route.
   */
  route: MenuRoute;
}

/** The menu in groups: the first two entries together, every other one alone. */
export const MENU: MenuEntry[][] = [
  [
    { text: 'Tài Khoản', icon: 'person-outline', route: 'General' },
    { text: 'Đổi Mật Khẩu', icon: 'lock-closed-outline', route: 'Password' },
  ],
  [{ text: 'Thẻ Ngân Hàng', icon: 'card-outline', route: 'Card' }],
  [{ text: 'Sản Phẩm', icon: 'bag-outline', route: 'Product' }],
  [{ text: 'Kho Hàng', icon: 'navigate-outline', route: 'Warehouse' }],
  [{ text: 'Hoạt Động', icon: 'eye-outline', route: 'Activity' }],
  [{ text: 'Liên Hệ', icon: 'headset-outline', route: 'Contact' }],
  [{ text: 'Cài Đặt', icon: 'settings-outline', route: 'Setting' }],
];

/**
 * onPress is a new closure on each render, but memo compares entry and onOpen; with a stable
 * onOpen the rows are skipped when the parent renders again.
 */
const MenuRow = memo(function MenuRow({ entry, onOpen }: { entry: MenuEntry; onOpen: (route: MenuRoute) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.text}
      onPress={() => onOpen(entry.route)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`account-menu-${entry.route}`}
    >
      <View style={styles.icon}>
        <Ionicons name={entry.icon} size={15} color={Palette.menu} />
      </View>
      <Text style={styles.text}>{entry.text}</Text>
    </Pressable>
  );
});

/**
 * The line is drawn before each entry but the first of its group: the group of two gets one line,
 * a group of one gets none. The group index can be the key because the table's order is fixed.
 */
export const AccountMenu = memo(function AccountMenu({ onOpen }: { onOpen: (route: MenuRoute) => void }) {
  return (
    <View>
      {MENU.map((group, g) => (
        <View key={g} style={styles.group}>
          {group.map((entry, i) => (
            <View key={entry.route}>
              {i > 0 && <View style={styles.line} />}
              <MenuRow entry={entry} onOpen={onOpen} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * The space between groups comes from the group's top margin, so the first group also stands 15
 * below what precedes it.
 */
const styles = StyleSheet.create({
  group: { marginTop: 15 },
  line: { height: 1, backgroundColor: Palette.separator },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.white, paddingVertical: 14 },
  pressed: { opacity: 0.7 },
  icon: { width: 40, alignItems: 'center' },
  text: { color: Palette.menu },
});
