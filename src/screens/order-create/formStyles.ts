import { StyleSheet } from 'react-native';

import { Palette } from '@/components/Palette';

/** The looks the order form's sections share. */
export const formStyles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: Palette.lighter, borderRadius: 5, padding: 8, marginVertical: 8 },
  listRow: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: Palette.separator },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 6 },
  label: { fontWeight: 'bold', marginTop: 6 },
  unit: { fontSize: 12, color: Palette.grey, marginBottom: 4 },
  buttonText: { color: Palette.white },
});
