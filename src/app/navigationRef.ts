import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { takePendingLinkFor } from './linking';
import type { RootParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootParamList>();

export type RootRoute = keyof RootParamList;

/**
 * Switches the root between the gate, the signed-in tabs and the sign-in
 * stack. The route left behind is discarded with all its screens.
 */
export function switchRoot(name: RootRoute): void {
  if (!navigationRef.isReady()) return;
  // A link that waited for this side (until the start-up check, or the
  // sign-in) opens now in place of the side's first screen.
  const linked = name === 'App' || name === 'Auth' ? takePendingLinkFor(name) : undefined;
  navigationRef.dispatch(CommonActions.reset((linked ?? { index: 0, routes: [{ name }] }) as never));
}
