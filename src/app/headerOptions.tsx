import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Platform, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { Palette } from '@/components/Palette';

/** The header shared by every stack: brand bar, white centred title, bare back arrow. */
export function commonHeaderOptions(insets: EdgeInsets): StackNavigationOptions {
  return {
    headerStyle: { backgroundColor: Palette.primary, height: 44 + insets.top },
    headerTintColor: Palette.white,
    headerTitleAlign: 'center',
    headerTitleStyle: { fontSize: 16, color: Palette.white },
    headerBackButtonDisplayMode: 'minimal',
    headerBackAccessibilityLabel: 'Quay lại',
    headerRight: () => <View />,
    cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
    gestureDirection: 'horizontal',
    // In the browser the stack lets a card grow to its content and leaves the
    // scrolling to the page, but the page itself does not scroll: the card
    // keeps the window's height and each screen scrolls its own content.
    ...(Platform.OS === 'web' ? { cardStyle: { flex: 1, overflow: 'hidden' as const } } : null),
    // Tests step through screens without waiting for transitions.
    ...(process.env.NODE_ENV === 'test' ? { animation: 'none' as const } : null),
  };
}
