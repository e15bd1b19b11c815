/*
 * Turns a visibility flag into a `mounted` flag and two animated styles for a modal. Showing
 * mounts first and animates afterwards; hiding animates first and unmounts from the fade's
 * completion callback. The animated values live in state, so a reversal continues from the opacity
 * reached so far.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { Device } from '@/platform/device';

export const ZOOM_IN_MS = 300;
export const FADE_OUT_MS = 600;

/**
 * The entrance and exit of a centred modal box: it zooms in when shown; when
 * hidden, box and backdrop fade out over 600 ms and only then is it unmounted.
 */
export function useZoomFade(isVisible: boolean) {
  const [mounted, setMounted] = useState(isVisible);
  const [backdrop] = useState(() => new Animated.Value(0));
  const [boxOpacity] = useState(() => new Animated.Value(0));
  const [boxScale] = useState(() => new Animated.Value(0.3));
  const visibleRef = useRef(isVisible);
  // Set during render, so React renders again before committing and the box is in the tree when
  // the effect starts its zoom.
  if (isVisible && !mounted) setMounted(true);

  useEffect(() => {
    visibleRef.current = isVisible;
    const useNativeDriver = Device.platformName !== 'web';
    if (isVisible) {
      // The fade leaves the scale alone, so without this reset a second showing would start at
      // full size.
      boxScale.setValue(0.3);
      Animated.parallel([
        Animated.timing(backdrop, { toValue: 0.5, duration: ZOOM_IN_MS, useNativeDriver }),
        Animated.timing(boxOpacity, { toValue: 1, duration: ZOOM_IN_MS, useNativeDriver }),
        Animated.timing(boxScale, { toValue: 1, duration: ZOOM_IN_MS, easing: Easing.out(Easing.back(1.5)), useNativeDriver }),
      ]).start();
    } else {
      Animated.parallel([
        Animated.timing(backdrop, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver }),
        Animated.timing(boxOpacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver }),
      ]).start(({ finished }) => {
        // Reopening mid-fade stops these timings with `finished` false; the ref also covers a fade
        // that completes as the box is shown again.
        if (finished && !visibleRef.current) setMounted(false);
      });
    }
  }, [isVisible, backdrop, boxOpacity, boxScale]);

  return {
    mounted,
    backdropStyle: { opacity: backdrop },
    boxStyle: { opacity: boxOpacity, transform: [{ scale: boxScale }] },
  };
}
