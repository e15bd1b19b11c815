import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '@/components/Palette';

/** A drag down this far, or this fast, closes the viewer. */
export const CLOSE_DISTANCE = 120;
const CLOSE_VELOCITY = 1;
/** A sideways drag over this share of the width, or this fast, turns the photo. */
const TURN_SHARE = 0.25;
const TURN_VELOCITY = 0.5;
const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;
/** Movement below this is a tap, not a drag. */
const SLOP = 10;

export interface ImageViewerProps {
  title: string;
  addresses: readonly string[];
  index: number;
  onIndex: (index: number) => void;
  onClose: () => void;
}

type Mode = 'none' | 'pinch' | 'pan' | 'turn' | 'close';

const distance = (touches: readonly { pageX: number; pageY: number }[]) =>
  Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);

interface ViewerInputs {
  index: number;
  count: number;
  width: number;
  onIndex: (index: number) => void;
  onClose: () => void;
}

/**
 * The viewer's gestures over its animated values, outside React: a move
 * changes the values and redraws nothing. Built on the responder system of
 * React Native itself, which reads touches alike on phones and in the browser.
 */
function createViewerGesture() {
  const values = {
    // The photo's zoom and offset, its sideways turn and its drag down.
    scale: new Animated.Value(1),
    moveX: new Animated.Value(0),
    moveY: new Animated.Value(0),
    turnX: new Animated.Value(0),
    closeY: new Animated.Value(0),
  };
  const { scale, moveX, moveY, turnX, closeY } = values;
  let inputs: ViewerInputs = { index: 0, count: 0, width: 0, onIndex: () => {}, onClose: () => {} };
  let zoom = { scale: 1, x: 0, y: 0 };
  const state = { mode: 'none' as Mode, pinchFrom: 0, scaleFrom: 1, lastTap: 0 };

  const setZoom = (next: { scale: number; x: number; y: number }) => {
    zoom = next;
    scale.setValue(next.scale);
    moveX.setValue(next.x);
    moveY.setValue(next.y);
  };

  const onMove = (event: GestureResponderEvent, g: PanResponderGestureState) => {
    const touches = event.nativeEvent.touches ?? [];
    if (touches.length >= 2) {
      if (state.mode !== 'pinch') {
        state.mode = 'pinch';
        state.pinchFrom = distance(touches);
        state.scaleFrom = zoom.scale;
        turnX.setValue(0);
        closeY.setValue(0);
      }
      zoom.scale = Math.min(MAX_SCALE, Math.max(1, (state.scaleFrom * distance(touches)) / Math.max(state.pinchFrom, 1)));
      scale.setValue(zoom.scale);
      return;
    }
    if (state.mode === 'pinch') return;
    if (zoom.scale > 1) {
      state.mode = 'pan';
      moveX.setValue(zoom.x + g.dx / zoom.scale);
      moveY.setValue(zoom.y + g.dy / zoom.scale);
      return;
    }
    if (state.mode === 'none' && Math.max(Math.abs(g.dx), Math.abs(g.dy)) > SLOP) {
      state.mode = Math.abs(g.dx) > Math.abs(g.dy) ? 'turn' : g.dy > 0 ? 'close' : 'none';
    }
    if (state.mode === 'turn') {
      // Past the first or the last photo the drag only gives a little.
      const edge = (g.dx > 0 && inputs.index === 0) || (g.dx < 0 && inputs.index === inputs.count - 1);
      turnX.setValue(edge ? g.dx / 4 : g.dx);
    } else if (state.mode === 'close') {
      closeY.setValue(Math.max(0, g.dy));
    }
  };

  const onEnd = (_event: GestureResponderEvent, g: PanResponderGestureState) => {
    const { index: at, count: n, width: w } = inputs;
    const mode = state.mode;
    state.mode = 'none';
    if (mode === 'pinch') {
      if (zoom.scale < 1.05) setZoom({ scale: 1, x: 0, y: 0 });
      return;
    }
    if (mode === 'pan') {
      zoom = { scale: zoom.scale, x: zoom.x + g.dx / zoom.scale, y: zoom.y + g.dy / zoom.scale };
      return;
    }
    if (mode === 'turn') {
      const next =
        g.dx < -w * TURN_SHARE || g.vx < -TURN_VELOCITY ? at + 1 : g.dx > w * TURN_SHARE || g.vx > TURN_VELOCITY ? at - 1 : at;
      if (next !== at && next >= 0 && next < n) inputs.onIndex(next);
      else Animated.spring(turnX, { toValue: 0, useNativeDriver: false }).start();
      return;
    }
    if (mode === 'close') {
      if (g.dy > CLOSE_DISTANCE || g.vy > CLOSE_VELOCITY) inputs.onClose();
      else Animated.spring(closeY, { toValue: 0, useNativeDriver: false }).start();
      return;
    }
    // A tap: two in a row zoom in, or back out.
    const now = Date.now();
    if (now - state.lastTap < DOUBLE_TAP_MS) {
      state.lastTap = 0;
      setZoom(zoom.scale > 1 ? { scale: 1, x: 0, y: 0 } : { scale: DOUBLE_TAP_SCALE, x: 0, y: 0 });
    } else {
      state.lastTap = now;
    }
  };

  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: onMove,
    onPanResponderRelease: onEnd,
    onPanResponderTerminate: onEnd,
  });

  return {
    values,
    panHandlers: responder.panHandlers,
    setInputs(next: ViewerInputs) {
      inputs = next;
    },
    /** Another photo starts unzoomed, in its place. */
    reset() {
      setZoom({ scale: 1, x: 0, y: 0 });
      turnX.setValue(0);
    },
  };
}

/**
 * Photos full screen: two fingers zoom (a double tap too), a zoomed photo
 * moves under one finger, a sideways swipe turns to the next or previous
 * photo, and a swipe down closes. The close control, the arrows and, in the
 * browser, Escape and the arrow keys do the same for a mouse and a keyboard.
 */
export function ImageViewer({ title, addresses, index, onIndex, onClose }: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const count = addresses.length;
  const [gesture] = useState(createViewerGesture);
  const { scale, moveX, moveY, turnX, closeY } = gesture.values;

  useEffect(() => gesture.setInputs({ index, count, width, onIndex, onClose }));
  useEffect(() => gesture.reset(), [gesture, index]);

  useBrowserKeys(onClose, () => index > 0 && onIndex(index - 1), () => index < count - 1 && onIndex(index + 1));

  const fade = closeY.interpolate({ inputRange: [0, height], outputRange: [1, 0.2], extrapolate: 'clamp' });
  const address = addresses[index];

  return (
    <Animated.View style={[styles.layer, { opacity: fade }]} testID="image-viewer">
      <View style={[styles.stage, Platform.OS === 'web' && styles.noBrowserGestures]} {...gesture.panHandlers} testID="image-stage">
        {address !== undefined && (
          <Animated.View style={[styles.fill, { transform: [{ translateX: turnX }, { translateY: closeY }] }]}>
            <Animated.Image
              source={{ uri: address }}
              resizeMode="contain"
              accessibilityLabel={`${title} ${index + 1}/${count}`}
              testID="image-shown"
              style={[styles.fill, { transform: [{ scale }, { translateX: moveX }, { translateY: moveY }] }]}
            />
          </Animated.View>
        )}
      </View>
      <View style={[styles.bar, { paddingTop: insets.top + 8 }]} pointerEvents="box-none">
        <Text style={styles.title}>{count > 1 ? `${title} ${index + 1}/${count}` : title}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Đóng" onPress={onClose} hitSlop={10} style={styles.round} testID="image-close">
          <Ionicons name="close" size={26} color={Palette.white} />
        </Pressable>
      </View>
      {count > 1 && index > 0 && (
        <Pressable accessibilityRole="button" accessibilityLabel="Ảnh trước" onPress={() => onIndex(index - 1)} style={[styles.round, styles.arrow, styles.left, { top: height / 2 - 22 }]}>
          <Ionicons name="chevron-back" size={26} color={Palette.white} />
        </Pressable>
      )}
      {count > 1 && index < count - 1 && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ảnh sau"
          onPress={() => onIndex(index + 1)}
          style={[styles.round, styles.arrow, styles.right, { top: height / 2 - 22 }]}
        >
          <Ionicons name="chevron-forward" size={26} color={Palette.white} />
        </Pressable>
      )}
      {/* Keeps the layer as wide as the window while a photo turns. */}
      <View style={{ width }} />
    </Animated.View>
  );
}

/** In the browser: Escape closes, the arrow keys turn the photos. */
function useBrowserKeys(onClose: () => void, onPrevious: () => void, onNext: () => void) {
  const latest = useRef({ onClose, onPrevious, onNext });
  useEffect(() => {
    latest.current = { onClose, onPrevious, onNext };
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current.onClose();
      else if (event.key === 'ArrowLeft') latest.current.onPrevious();
      else if (event.key === 'ArrowRight') latest.current.onNext();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: Palette.black, overflow: 'hidden' },
  stage: { flex: 1 },
  // The page must neither scroll nor zoom under the fingers: the viewer does.
  noBrowserGestures: { touchAction: 'none' } as object,
  fill: { flex: 1 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  title: { color: Palette.white, fontSize: 16 },
  round: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.veil },
  arrow: { position: 'absolute' },
  left: { left: 8 },
  right: { right: 8 },
});
