/*
 * Shows a single sign-out button and hands its press to useSetting, which carries out the
 * sign-out.
 */
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlockButton } from '@/components/BlockButton';
import { CommonStyles } from '@/components/CommonStyles';

import { useSetting } from './useSetting';

/** The settings: one action, signing out. */
export function SettingScreen() {
  const { actions } = useSetting();
  return (
    <View style={CommonStyles.mainContainer}>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.content} testID="setting-scroll">
        <View style={styles.fill} />
        <BlockButton actionText="Đăng Xuất" onPress={actions._logoutAsync} testID="setting-sign-out" />
      </ScrollView>
    </View>
  );
}

/**
 * The content grows to at least the height of the screen and the empty view takes up the spare
 * room, which pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 10 },
  fill: { flex: 1 },
});
