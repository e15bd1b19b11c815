import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalHeader } from './ModalHeader';
import { Palette } from './Palette';
import { TextField } from './TextField';

export interface SearchListModalProps {
  visible: boolean;
  title: string;
  /** "Đóng" in the title bar, when shown. */
  onClose: () => void;
  closeShown: boolean;
  /** A back arrow before the search field, to the level above. */
  onBack?: () => void;
  searchLabel: string;
  query: string;
  onQuery: (text: string) => void;
  /** A new key gives a new, empty-looking search field (one per level). */
  searchKey: string;
  spinning: boolean;
  /** The spinner stands in place of the list. */
  spinnerReplacesList?: boolean;
  /** The platform's back gesture or button. */
  onRequestClose: () => void;
  testID?: string;
  spinnerTestID?: string;
  /** The list of the current level. */
  children: React.ReactNode;
}

/**
 * The full-screen picker of the app's lists of places and banks: a title bar
 * with "Đóng", a back arrow to the level above, a search field over the list,
 * and a spinner while a list loads.
 */
export function SearchListModal(props: SearchListModalProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={props.visible} animationType="slide" onRequestClose={props.onRequestClose}>
      <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID={props.testID}>
        <ModalHeader mainText={props.title} mainAction={props.onClose} closeButton={props.closeShown} />
        <View style={styles.searchRow}>
          {props.onBack && (
            <Pressable accessibilityRole="button" accessibilityLabel="Quay lại" onPress={props.onBack} hitSlop={8} style={styles.back}>
              <Ionicons name="arrow-back" size={24} color={Palette.primary} />
            </Pressable>
          )}
          <TextField
            key={props.searchKey}
            style={styles.search}
            label={props.searchLabel}
            autoCapitalize="none"
            clearButtonMode="while-editing"
            value={props.query}
            onChangeText={props.onQuery}
          />
        </View>
        {props.spinning && (
          <ActivityIndicator size="large" color={Palette.primary} style={styles.spinner} testID={props.spinnerTestID} accessibilityLabel="Đang tải" />
        )}
        {!(props.spinning && props.spinnerReplacesList) && <View style={styles.list}>{props.children}</View>}
      </View>
    </Modal>
  );
}

/** A row of a picker's list: its text, pressed to choose it. */
export function PickerRow({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <Text style={styles.rowText}>{text}</Text>
    </Pressable>
  );
}

/** A row that cannot be chosen, drawn greyed. */
export function DisabledPickerRow({ text }: { text: string }) {
  return (
    <View style={styles.row} accessibilityState={{ disabled: true }}>
      <Text style={[styles.rowText, styles.disabled]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 10 },
  back: { marginRight: 10, marginBottom: 10 },
  search: { flex: 1 },
  spinner: { marginVertical: 20 },
  list: { flex: 1 },
  row: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: Palette.white },
  pressed: { backgroundColor: Palette.separator },
  rowText: { fontSize: 15, color: Palette.black },
  disabled: { color: Palette.grey },
});
