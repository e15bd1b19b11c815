/*
 * Lists the support channels from the build settings and ties each row to its handler in the
 * contact module. The screen has no state and makes no request: a press goes straight to the
 * handler, which takes no arguments.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '@/components/CommonStyles';
import { Palette } from '@/components/Palette';
import { Spacer } from '@/components/Spacer';
import { Config } from '@/config';

import { _onEmail, _onFacebook, _onHotline } from './contact';

/**
 * The label and value are joined into one accessibility label, so a screen reader announces the
 * row as a single button.
 */
function ContactRow({ label, text, onPress }: { label: string; text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${text}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{text}</Text>
    </Pressable>
  );
}

/** The service's support channels: e-mail, hotline and social page. */
export function ContactScreen() {
  // The hotline row shows hotlineText, the readable form, while the dialer gets digits. The
  // Facebook handler is asynchronous; void discards its promise, so it has to report its own
  // failures.
  const { contact } = Config;
  return (
    <ScrollView style={CommonStyles.mainContainer} testID="contact-scroll">
      <View style={styles.list}>
        <ContactRow label="Email" text={contact.email} onPress={_onEmail} />
        <Spacer size={1} />
        <ContactRow label="Hotline" text={contact.hotlineText} onPress={_onHotline} />
        <Spacer size={1} />
        <ContactRow label="Facebook" text={contact.facebookText} onPress={() => void _onFacebook()} />
      </View>
    </ScrollView>
  );
}

/**
 * flexShrink lets a long value wrap within the row instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  list: { marginTop: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: Palette.white, padding: 14 },
  pressed: { opacity: 0.7 },
  label: { fontWeight: 'bold' },
  value: { color: Palette.primary, flexShrink: 1, textAlign: 'right', marginLeft: 10 },
});
