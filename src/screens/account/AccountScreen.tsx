/*
 * Puts the account tab together from the header, the menu and a version line. The useAccount hook
 * owns the user record and both handlers; this component passes them down unchanged, so a new
 * record from the hook redraws the header, while presses travel back up to the hook.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { CommonStyles } from '@/components/CommonStyles';
import { Palette } from '@/components/Palette';
import { Device } from '@/platform';

import { AccountHeader } from './AccountHeader';
import { AccountMenu } from './AccountMenu';
import { useAccount } from './useAccount';

/** The account tab: who is signed in, the account menu and the app's version. */
export function AccountScreen() {
  const { state, actions } = useAccount();
  return (
    <ScrollView style={CommonStyles.mainContainer} contentContainerStyle={styles.content} testID="account-scroll">
      <AccountHeader user={state.user} onVip={actions._onVip} />
      <AccountMenu onOpen={actions._onOpen} />
      <Text style={styles.version}>{`Phiên bản: ${Device.versionName} (${Device.buildNumber})`}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  version: { textAlign: 'center', color: Palette.menu, marginTop: 15 },
});
