/*
 * Draws the top of the account tab from a user record it receives; it loads nothing and keeps no
 * state. The first line holds the title, the optional badge and the code, the second the logo and
 * the contact texts. A press on the badge goes back to the parent through onVip, which decides
 * what to show.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';

import { isVip, type HubUser } from './useAccount';

/**
 * The bundler resolves the image at build time, so the path has to stay a literal string.
 */
const LOGO = require('@/assets/logo.png');

/** Who is signed in: user code, phone, name, e-mail, shop, and the VIP badge. */
export const AccountHeader = memo(function AccountHeader({ user, onVip }: { user: HubUser; onVip: () => void }) {
  // Empty fields leave their Text in place, and the " - " between phone and name stays even when
  // both are empty. The shop name is drawn exactly as given: no style here changes its case, so
  // capitals must already be in the record.
  return (
    <View style={styles.header} testID="account-header">
      <View style={styles.firstLine}>
        <View>
          <Text style={styles.title} accessibilityRole="header">
            NGƯỜI DÙNG
          </Text>
          {isVip(user) && (
            <Pressable accessibilityRole="button" accessibilityLabel="VIP" onPress={onVip} style={styles.vip} testID="account-vip">
              <Ionicons name="trophy" size={12} color={Palette.gold} />
              <Text style={styles.vipText}> VIP</Text>
            </Pressable>
          )}
        </View>
        <View style={styles.codeBox}>
          <Text style={styles.codeLabel}>Mã Người Dùng</Text>
          <Text style={styles.code}>{user.code}</Text>
        </View>
      </View>
      <View style={styles.secondLine}>
        <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
        <View style={styles.lines}>
          <Text>
            {user.phone}
            {' - '}
            {user.name}
          </Text>
          <Text>{user.email}</Text>
          <Text style={styles.project}>{user.project}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The logo's radius of 30 is half its 60 by 60 size, which makes it a circle. alignSelf on the
 * badge keeps it as wide as its content instead of stretching it across the title's column.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Palette.mainback, paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10 },
  firstLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    borderBottomWidth: 1,
    borderBottomColor: Palette.white,
    paddingBottom: 10,
  },
  title: { color: Palette.primary, fontSize: 20, fontWeight: 'bold' },
  vip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: Palette.black,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginTop: 4,
  },
  vipText: { color: Palette.gold, fontSize: 12, fontWeight: 'bold' },
  codeBox: { borderRightWidth: 4, borderRightColor: Palette.primary, paddingRight: 8, alignItems: 'flex-end' },
  codeLabel: { fontSize: 12, textAlign: 'right' },
  code: { fontWeight: 'bold', textAlign: 'right' },
  secondLine: { flexDirection: 'row', alignItems: 'center', paddingTop: 10 },
  logo: { width: 60, height: 60, borderRadius: 30 },
  lines: { flex: 1, marginLeft: 12 },
  project: { color: Palette.primary, fontWeight: 'bold' },
});
