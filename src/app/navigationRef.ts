import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootParamList>();

export type RootRoute = keyof RootParamList;

/**
 * Switches the root between the gate, the signed-in tabs and the sign-in
 * stack. The route left behind is discarded with all its screens.
 */
export function switchRoot(name: RootRoute): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}
