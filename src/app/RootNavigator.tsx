/*
 * Builds the navigation tree: a root stack switching between the start-up gate, the sign-in stack
 * and the tabs, with one stack inside each tab. Routes and titles come from the route tables and
 * components from the screen registry; a placeholder fills in where a listed screen has none. Each
 * stack screen is wrapped in an error boundary, so one that throws while drawing doesn't take the
 * others with it. The tabs need a session and hand over to the sign-in side without one.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiClient } from '@/api/ApiClient';
import { BadgeTabIcon } from '@/components/BadgeTabIcon';
import { Palette } from '@/components/Palette';
import { usePushOpenRouting } from '@/screens/notifications/usePushOpenRouting';
import { useAppCounters } from '@/state/AppCounters';

import { AuthLoadingScreen } from './AuthLoadingScreen';
import { switchRoot } from './navigationRef';
import { PHONE_COLUMN_WIDTH } from './phoneColumn';
import { commonHeaderOptions } from './headerOptions';
import { makePendingScreen } from './PendingScreen';
import { withScreenBoundary } from './ScreenBoundary';
import {
  AUTH_ROUTES,
  authRouteNames,
  ROUTES,
  TAB_ORDER,
  TABS,
  routesOfTab,
  type AppTabParamList,
  type RootParamList,
  type TabName,
} from './routes';
import { authScreenFor, identityOf, screenFor } from './screenRegistry';

const Root = createStackNavigator<RootParamList>();
const AuthStack = createStackNavigator();
const Tabs = createBottomTabNavigator<AppTabParamList>();

/**
 * The components are worked out again on each render, which is harmless because the placeholder is
 * cached by title and the boundary by component. A new component type per render would remount the
 * screen and lose its state.
 */
function AuthNavigator() {
  const insets = useSafeAreaInsets();
  return (
    <AuthStack.Navigator initialRouteName="Login" screenOptions={{ ...commonHeaderOptions(insets), headerShown: false }}>
      {authRouteNames().map((name) => (
        <AuthStack.Screen
          key={name}
          name={name}
          component={withScreenBoundary(authScreenFor(name) ?? makePendingScreen(AUTH_ROUTES[name].title))}
          options={{ title: AUTH_ROUTES[name].title }}
        />
      ))}
    </AuthStack.Navigator>
  );
}

/**
 * Called once per tab at module load, so each tab keeps one stack and one component type for the
 * life of the app.
 */
function makeTabStack(tab: TabName) {
  const Stack = createStackNavigator();
  function TabStack() {
    const insets = useSafeAreaInsets();
    const initial = TABS[tab].initial;
    // Read at render time, so screens registered after this module loaded are still found. The
    // tab's first route stays even when unregistered, since the stack needs its initial route;
    // other unregistered routes are left out.
    const names = routesOfTab(tab).filter((name) => name === initial || screenFor(name) !== undefined);
    return (
      <Stack.Navigator initialRouteName={initial} screenOptions={commonHeaderOptions(insets)}>
        {names.map((name) => {
          // A null title hides the header. The title 'code' stands for the record's own code, so
          // params of { code: 'QV1' } give "QV1" and missing params give an empty title. Other
          // titles are shown as they are. 'OrderCreate' also turns off the swipe back.
          const info = ROUTES[name];
          return (
            <Stack.Screen
              key={name}
              name={name}
              component={withScreenBoundary(screenFor(name) ?? makePendingScreen(TABS[tab].title))}
              // Another record is another screen: it opens over the first, and back returns to it.
              getId={info.identity ? ({ params }) => identityOf(name, params) : undefined}
              options={({ route }) => ({
                headerShown: info.title !== null,
                title:
                  info.title === 'code'
                    ? String((route.params as { code?: string } | undefined)?.code ?? '')
                    : (info.title ?? TABS[tab].title),
                ...(name === 'OrderCreate' ? { gestureEnabled: false } : null),
              })}
            />
          );
        })}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `${tab}Navigator`;
  return TabStack;
}

/**
 * `Object.fromEntries` loses the key type, hence the cast; going through `TAB_ORDER` is what fills
 * the keys in.
 */
const TAB_STACKS = Object.fromEntries(TAB_ORDER.map((tab) => [tab, makeTabStack(tab)])) as unknown as Record<
  TabName,
  React.ComponentType
>;

/** The tab bar is shown only while a tab's stack holds its first screen alone. */
export function isStackDeep(route: RouteProp<AppTabParamList, TabName>): boolean {
  // React Navigation attaches the nested state once the tab's stack has rendered. Index 0 is the
  // first screen alone, so the bar shows; one screen pushed makes it 1 and hides the bar.
  const state = (route as { state?: { index?: number } }).state;
  if (state && typeof state.index === 'number') return state.index > 0;
  // Before that, the target is inferred from the route, such as a `screen` param. A tab opened
  // straight at a deeper screen thus hides its bar from the start, while an untouched tab gives
  // undefined and keeps it.
  const focused = getFocusedRouteNameFromRoute(route);
  return focused !== undefined && focused !== TABS[route.name].initial;
}

const TAB_BAR_STYLE = { backgroundColor: Palette.white, borderTopWidth: 1, borderTopColor: Palette.lighter };

/**
 * The signed-in area holds only with a session: reached without one (the
 * browser's history after the session ended), it draws nothing, so that no
 * screen asks the server, and hands over to the sign-in side.
 */
function AppTabs() {
  // Read anew at each render rather than subscribed to, so a change shows when this component next
  // draws.
  const signedIn = apiClient.hasSession();
  // Navigation can't be changed while rendering, so the switch waits for the effect and null is
  // drawn until then.
  useEffect(() => {
    if (!signedIn) switchRoot('Auth');
  }, [signedIn]);
  return signedIn ? <SignedInTabs /> : null;
}

/**
 * Kept apart from `AppTabs` so that its hooks, push routing among them, run only with a session.
 */
function SignedInTabs() {
  const { notifications_unread } = useAppCounters();
  usePushOpenRouting();
  // A phone 390 wide gets icons of 28 and a tablet 820 wide gets 25. In a browser the smaller of
  // window and column is what counts, so widening the window past the column changes nothing.
  const { width } = useWindowDimensions();
  // In a browser the app keeps to a phone's column, whatever the window.
  const iconSize = (Platform.OS === 'web' ? Math.min(width, PHONE_COLUMN_WIDTH) : width) >= 768 ? 25 : 28;
  return (
    <Tabs.Navigator
      initialRouteName="OverviewStack"
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: Palette.primary,
        tabBarInactiveTintColor: Palette.gray,
        tabBarStyle: isStackDeep(route) ? { display: 'none' } : TAB_BAR_STYLE,
        tabBarAccessibilityLabel: TABS[route.name].title,
        tabBarButtonTestID: `tab-${TABS[route.name].path}`,
        title: TABS[route.name].title,
        // Other tabs pass undefined as their count.
        tabBarIcon: ({ color }) => (
          <BadgeTabIcon
            name={TABS[route.name].icon}
            size={iconSize}
            color={color}
            badgeCount={route.name === 'NotificationStack' ? notifications_unread : undefined}
          />
        ),
      })}
    >
      {TAB_ORDER.map((tab) => (
        <Tabs.Screen key={tab} name={tab} component={TAB_STACKS[tab]} />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * The root starts at the gate, which replaces itself once the token is read. Without animation the
 * change of side is immediate.
 */
export function RootNavigator() {
  return (
    <Root.Navigator initialRouteName="AuthLoading" screenOptions={{ headerShown: false, animation: 'none' }}>
      <Root.Screen name="AuthLoading" component={AuthLoadingScreen} />
      <Root.Screen name="App" component={AppTabs} />
      <Root.Screen name="Auth" component={AuthNavigator} />
    </Root.Navigator>
  );
}
