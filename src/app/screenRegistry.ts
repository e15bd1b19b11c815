import type { ComponentType } from 'react';

import type { AuthRouteName, StackRouteName } from './routes';

 
export type ScreenComponent = ComponentType<any>;

const stackScreens = new Map<StackRouteName, ScreenComponent>();
const authScreens = new Map<AuthRouteName, ScreenComponent>();

/** Registers the screen that serves a route; routes without one are not mounted. */
export function registerScreen(route: StackRouteName, component: ScreenComponent): void {
  stackScreens.set(route, component);
}

export function registerAuthScreen(route: AuthRouteName, component: ScreenComponent): void {
  authScreens.set(route, component);
}

export function screenFor(route: StackRouteName): ScreenComponent | undefined {
  return stackScreens.get(route);
}

export function authScreenFor(route: AuthRouteName): ScreenComponent | undefined {
  return authScreens.get(route);
}

export function isRegistered(route: StackRouteName): boolean {
  return stackScreens.has(route);
}
