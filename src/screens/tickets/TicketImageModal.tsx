/*
 * Shows a picture over a dimmed screen, sized from the window width and the given ratio. The
 * parent owns visibility: each way of closing only calls onClose, and the modal stays until
 * visible turns false.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Palette } from '@/components/Palette';

export interface TicketImageModalProps {
  visible: boolean;
  /**
   * When empty, the box still opens with its bar, but no Image is mounted.
   */
  url: string;
  /** Height over width; a square when unknown. */
  aspectRatio: number | null;
  /**
   * Called by the backdrop, the bar's button and the system's close request, such as Android's
   * back button.
   */
  onClose: () => void;
}

/** The attached picture in a centred box; "Đóng" or a tap outside closes it. */
export function TicketImageModal({ visible, url, aspectRatio, onClose }: TicketImageModalProps) {
  const { width: screenWidth } = useWindowDimensions();
  // Leaves 20 on each side of the centred box: a window of 360 gives 320, and a ratio of 0.75 then
  // a height of 240. The floor of 0 prevents a negative width.
  const width = Math.max(0, screenWidth - 40);
  const ratio = aspectRatio !== null && aspectRatio > 0 ? aspectRatio : 1;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={onClose} accessibilityRole="button" accessibilityLabel="Đóng hình ảnh" testID="ticket-image-backdrop" />
        <View style={[styles.box, { width }]} testID="ticket-image-box">
          <Pressable accessibilityRole="button" accessibilityLabel="Đóng" onPress={onClose} style={styles.bar}>
            <Text style={styles.close}>Đóng</Text>
          </Pressable>
          {url !== '' && (
            <Image source={{ uri: url }} style={{ width, height: width * ratio }} accessibilityLabel="Hình ảnh đính kèm" resizeMode="contain" />
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is a sibling of the box, not its parent, so its opacity does not fade the picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: Palette.black, opacity: 0.5 },
  box: { backgroundColor: Palette.white, borderRadius: 5, overflow: 'hidden' },
  bar: { height: 40, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 12, backgroundColor: Palette.primary },
  close: { color: Palette.white },
});
