/*
 * Draws the overlays that other code puts into three stores: alerts, action sheets and toasts.
 * Each host reads its store through `useItems` and renders nothing while it is empty. Alerts and
 * sheets are modal and appear one at a time from the front of their list, while toasts are all
 * stacked together. The hosts keep no state of their own: a press goes back to the store modules
 * through `pressAlertButton` or `chooseAction`, and the next entry shows once the front one is
 * gone.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Palette } from '@/components/Palette';

import { actionSheetStore, chooseAction } from './actionSheet';
import { alertStore, pressAlertButton, type AlertButton } from './alert';
import { toastStore } from './toast';

/**
 * A button with no style, or with one not tested here, gets the primary colour.
 */
function buttonColour(button: AlertButton): string {
  if (button.style === 'destructive') return Palette.badge;
  if (button.style === 'cancel') return Palette.grey;
  return Palette.primary;
}

// Room the alert leaves above and below it: the backdrop's padding and a margin.
const ALERT_MARGIN = 80;

/**
 * The empty `onRequestClose` means the Android back button does not dismiss an alert, so the user
 * has to press one of its buttons. Button keys include the index because two buttons may carry the
 * same text.
 */
function AlertHost() {
  const alerts = alertStore.useItems();
  // The box may be as high as the window less the margin, but its limit never drops below 160: a
  // window of 800 allows 720, while one of 200 allows 160 rather than 120. The hook redraws the
  // box when the window is resized or rotated.
  const { height } = useWindowDimensions();
  // Only the front alert is drawn; later ones wait in the store, so two modals never compete for
  // the screen.
  const entry = alerts[0];
  // The early return has to stay below both hooks, since hooks must run in the same order on every
  // render.
  if (!entry) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        {/* A long message scrolls inside the box; the title and buttons stay in the window. */}
        <View
          style={[styles.alertBox, { maxHeight: Math.max(height - ALERT_MARGIN, 160) }]}
          accessibilityRole="alert"
          accessibilityLabel={entry.message}
          testID="alert-box"
        >
          {entry.title !== '' && <Text style={styles.alertTitle}>{entry.title}</Text>}
          {entry.message !== '' && (
            <ScrollView style={styles.alertScroll} testID="alert-message">
              <Text style={styles.alertMessage}>{entry.message}</Text>
            </ScrollView>
          )}
          <View style={styles.alertButtons}>
            {entry.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => pressAlertButton(entry, button)}
                style={styles.alertButton}
              >
                <Text
                  style={[
                    styles.alertButtonText,
                    { color: buttonColour(button) },
                    button.style === 'cancel' && styles.bold,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is a sibling of the sheet, not its parent, so a tap on the sheet's title or padding
 * does not count as a tap outside.
 */
function ActionSheetHost() {
  const sheets = actionSheetStore.useItems();
  const sheet = sheets[0];
  if (!sheet) return null;
  // Without a cancel index the back button and the backdrop do nothing, and the user must pick an
  // option.
  const cancelIndex = sheet.cancelButtonIndex;
  // Keeps the original indexes, because `chooseAction` and the destructive check both count in
  // `sheet.options`. With three options and cancel at 0 this gives [1, 2], and option 0 is drawn
  // last, apart from the others. An undefined cancel index removes nothing.
  const order = sheet.options.map((_, i) => i).filter((i) => i !== cancelIndex);
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => cancelIndex !== undefined && chooseAction(sheet, cancelIndex)}>
      <Pressable
        style={styles.sheetBackdrop}
        accessibilityRole="button"
        accessibilityLabel="Đóng"
        onPress={() => cancelIndex !== undefined && chooseAction(sheet, cancelIndex)}
      >
        <View />
      </Pressable>
      <View style={styles.sheet}>
        {sheet.title ? <Text style={styles.sheetTitle}>{sheet.title}</Text> : null}
        {order.map((index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={sheet.options[index]}
            onPress={() => chooseAction(sheet, index)}
            style={styles.sheetOption}
          >
            <Text style={[styles.sheetOptionText, index === sheet.destructiveButtonIndex && { color: Palette.badge }]}>
              {sheet.options[index]}
            </Text>
          </Pressable>
        ))}
        {cancelIndex !== undefined && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={sheet.options[cancelIndex]}
            onPress={() => chooseAction(sheet, cancelIndex)}
            style={[styles.sheetOption, styles.sheetCancel]}
          >
            <Text style={[styles.sheetOptionText, styles.bold]}>{sheet.options[cancelIndex]}</Text>
          </Pressable>
        )}
      </View>
    </Modal>
  );
}

/**
 * The area ignores touches, so the screen under a toast stays usable. Keys are toast ids, so the
 * remaining toasts keep their views when one disappears.
 */
function ToastHost() {
  const toasts = toastStore.useItems();
  if (toasts.length === 0) return null;
  return (
    <View pointerEvents="none" style={styles.toastArea}>
      {toasts.map((toast) => (
        <View key={toast.id} style={styles.toast} accessibilityRole="text" accessibilityLiveRegion="polite">
          <Text style={styles.toastText}>{toast.text}</Text>
        </View>
      ))}
    </View>
  );
}

/** Alerts, action sheets and toasts of the whole app; rendered once at the root. */
export function OverlayHost() {
  // The fragment adds no view of its own, so the toast area is positioned against whatever view
  // renders this host.
  return (
    <>
      <ToastHost />
      <ActionSheetHost />
      <AlertHost />
    </>
  );
}

/**
 * `alertScroll` does not grow but may shrink: a short message takes just its own height, and a
 * long one gives way to the box's `maxHeight` and scrolls. The backdrop's padding of 30 at top and
 * bottom uses 60 of the 80 in `ALERT_MARGIN`, so the two should change together.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Palette.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
  },
  alertBox: {
    backgroundColor: Palette.white,
    borderRadius: 8,
    paddingTop: 18,
    width: '100%',
    maxWidth: 340,
  },
  alertTitle: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 16, marginBottom: 6 },
  alertScroll: { flexGrow: 0, flexShrink: 1 },
  alertMessage: { fontSize: 15, textAlign: 'center', paddingHorizontal: 16, marginBottom: 16, color: Palette.alertText },
  alertButtons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.lighter,
  },
  alertButton: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  alertButtonText: { fontSize: 16 },
  bold: { fontWeight: 'bold' },
  sheetBackdrop: { flex: 1, backgroundColor: Palette.backdrop },
  sheet: { backgroundColor: Palette.white, paddingBottom: 20 },
  sheetTitle: { textAlign: 'center', color: Palette.grey, paddingVertical: 12, fontSize: 13 },
  sheetOption: {
    paddingVertical: 14,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.lighter,
  },
  sheetCancel: { borderTopWidth: 6, borderTopColor: Palette.separator },
  sheetOptionText: { fontSize: 16, color: Palette.primary },
  toastArea: { position: 'absolute', left: 20, right: 20, bottom: 80, alignItems: 'center' },
  toast: {
    backgroundColor: Palette.toast,
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginTop: 6,
  },
  toastText: { color: Palette.white, fontSize: 14 },
});
