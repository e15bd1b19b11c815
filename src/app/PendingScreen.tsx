import React from 'react';
import { Text, View } from 'react-native';

import { CommonStyles } from '@/components/CommonStyles';
import { Palette } from '@/components/Palette';

/** Stands in for a screen that is not part of this build yet. */
const cache = new Map<string, React.ComponentType>();

export function makePendingScreen(title: string): React.ComponentType {
  const cached = cache.get(title);
  if (cached) return cached;
  function PendingScreen() {
    return (
      <View style={[CommonStyles.mainContainer, CommonStyles.center]}>
        <Text style={{ color: Palette.grey }}>{title}</Text>
      </View>
    );
  }
  cache.set(title, PendingScreen);
  return PendingScreen;
}
