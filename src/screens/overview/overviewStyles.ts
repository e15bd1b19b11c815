import { StyleSheet } from 'react-native';

import { Palette } from '@/components/Palette';

/** The dashboard's section blocks and rows, shared by its sections. */
export const overviewStyles = StyleSheet.create({
  section: { marginTop: 10, backgroundColor: Palette.white },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: Palette.separator,
  },
  heading: { fontWeight: 'bold', color: Palette.primary, fontSize: 16, marginLeft: 4 },
  row: { backgroundColor: Palette.white, paddingHorizontal: 10, paddingVertical: 12 },
  rowLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowText: { flex: 1, color: Palette.black, marginRight: 8 },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  count: { fontWeight: 'bold', color: Palette.black, marginRight: 6 },
});
