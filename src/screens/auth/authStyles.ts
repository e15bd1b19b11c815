/*
 * Holds the styles that the sign-in, registration and password reset screens draw on, beside the
 * heading style each defines for itself.
 */
import { StyleSheet } from 'react-native';

import { Palette } from '@/components/Palette';

export const authStyles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  headingRule: { flex: 1, height: 1, backgroundColor: Palette.lighter, marginLeft: 10 },
  notice: { backgroundColor: Palette.notice, borderRadius: 5, padding: 10, marginBottom: 15 },
  noticeText: { color: Palette.black, fontSize: 13 },
  footer: { marginTop: 20 },
});
