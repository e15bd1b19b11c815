/*
 * Wraps the navigator in the layers that screens rely on: gestures, safe-area insets, the counters
 * store and the navigation container. The overlay host is a sibling of that container, so what it
 * draws can read the counters but sits outside the navigation tree. The bare import of './screens'
 * is there for its side effects alone.
 */
import { NavigationContainer } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/platform';
import { AppCountersProvider, createAppCounters, type AppCountersStore } from '@/state/AppCounters';

import { GestureRoot } from './GestureRoot';
import { buildLinking } from './linking';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';
import './screens';

export interface AppProps {
  /** Tests pass their own counters holder to read it afterwards. */
  counters?: AppCountersStore;
}

/** The whole app: counters holder, navigation container with its links, overlays. */
export function App({ counters }: AppProps) {
  // Without a prop the dependency stays undefined, so one store lasts for the whole mount.
  const store = useMemo(() => counters ?? createAppCounters(), [counters]);
  const linking = useMemo(() => buildLinking(), []);
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <AppCountersProvider store={store}>
          <NavigationContainer ref={navigationRef} linking={linking} documentTitle={{ formatter: () => 'Quenvadra' }}>
            <RootNavigator />
          </NavigationContainer>
          <OverlayHost />
        </AppCountersProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
