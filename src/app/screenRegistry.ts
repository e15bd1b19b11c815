import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';

import type {
  AccountStackParamList,
  AuditStackParamList,
  AuthParamList,
  AuthRouteName,
  FamilyName,
  FamilyRoute,
  NotificationStackParamList,
  OrderStackParamList,
  OverviewStackParamList,
  StackRouteName,
} from './routes';
import { FAMILIES, ROUTES } from './routes';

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

/** The record a route's params name, for the routes whose `code` is their identity. */
export function identityOf(route: StackRouteName, params: object | undefined): string | undefined {
  if (!ROUTES[route].identity) return undefined;
  const code = (params as { code?: unknown } | undefined)?.code;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/**
 * A screen of a record is drawn anew whenever its params name another
 * record, so that it never shows, nor acts on, what it loaded for the first.
 */
function keyedByRecord(route: StackRouteName, component: StoredScreen): StoredScreen {
  if (!ROUTES[route].identity) return component;
  const Inner = component as ComponentType<{ route?: { params?: object } }>;
  function RecordScreen(props: { route?: { params?: object } }) {
    return React.createElement(Inner, { ...props, key: identityOf(route, props.route?.params) ?? '' });
  }
  RecordScreen.displayName = `Record(${Inner.displayName ?? Inner.name ?? route})`;
  return RecordScreen as StoredScreen;
}

/** Registers the screen that serves a route; routes without one are not mounted. */
export function registerScreen<R extends StackRouteName>(route: R, component: ComponentType<ScreenProps<R>>): void {
  stackScreens.set(route, keyedByRecord(route, component as unknown as StoredScreen));
}

/** Registers the screen that serves every route of a family. */
export function registerFamily<F extends FamilyName>(family: F, component: ComponentType<ScreenProps<Extract<FamilyRoute<F>, StackRouteName>>>): void {
  for (const member of Object.values(FAMILIES[family].members) as { name: StackRouteName }[]) {
    stackScreens.set(member.name, keyedByRecord(member.name, component as unknown as StoredScreen));
  }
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
