import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type {
  AccountStackParamList,
  AuditStackParamList,
  AuthParamList,
  AuthRouteName,
  NotificationStackParamList,
  OrderStackParamList,
  OverviewStackParamList,
  StackRouteName,
} from './routes';

/** Every stack route with its params (route names are unique across the tabs). */
export type AllStackParamList = OverviewStackParamList &
  AuditStackParamList &
  OrderStackParamList &
  NotificationStackParamList &
  AccountStackParamList;

/** What a stack hands the screen of route `R`. */
export interface ScreenProps<R extends StackRouteName> {
  navigation: StackNavigationProp<AllStackParamList, R>;
  route: RouteProp<AllStackParamList, R>;
}

export interface AuthScreenProps<R extends AuthRouteName> {
  navigation: StackNavigationProp<AuthParamList, R>;
  route: RouteProp<AuthParamList, R>;
}

// The navigators mount whatever screen is registered for a name; the types of
// the register functions make sure it is the screen of that route.
type StoredScreen = ComponentType<object>;

const stackScreens = new Map<StackRouteName, StoredScreen>();
const authScreens = new Map<AuthRouteName, StoredScreen>();

/** Registers the screen that serves a route; routes without one are not mounted. */
export function registerScreen<R extends StackRouteName>(route: R, component: ComponentType<ScreenProps<R>>): void {
  stackScreens.set(route, component as unknown as StoredScreen);
}

export function registerAuthScreen<R extends AuthRouteName>(route: R, component: ComponentType<AuthScreenProps<R>>): void {
  authScreens.set(route, component as unknown as StoredScreen);
}

export function screenFor(route: StackRouteName): StoredScreen | undefined {
  return stackScreens.get(route);
}

export function authScreenFor(route: AuthRouteName): StoredScreen | undefined {
  return authScreens.get(route);
}

export function isRegistered(route: StackRouteName): boolean {
  return stackScreens.has(route);
}
