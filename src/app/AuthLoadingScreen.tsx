/*
 * Decides at start-up which side of the root opens. On mount the screen starts the push client,
 * registers two logging handlers and reads the stored token; a usable token resumes the session
 * and opens 'App', anything else opens 'Auth'. The switch takes this screen away, and its cleanup
 * then removes both handlers.
 */
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { resumeSession } from '@/api/session';
import { CommonStyles } from '@/components/CommonStyles';
import { Palette } from '@/components/Palette';
import { Config } from '@/config';
import { debugLog, push, type PushNotification, type PushOpenResult } from '@/platform';
import { SessionStore } from '@/state/SessionStore';

import { markGateDone } from './linking';
import { switchRoot } from './navigationRef';

export function onReceived(notification: PushNotification): void {
  debugLog('Notification received: ', notification);
}

export function onOpened(openResult: PushOpenResult): void {
  debugLog('Message: ', openResult.notification.body);
  debugLog('Data: ', openResult.notification.additionalData);
  debugLog('isActive: ', openResult.isActive);
  debugLog('openResult: ', openResult);
}

async function readToken(): Promise<string | null> {
  try {
    return await SessionStore.read('access_token');
  } catch {
    // A store that cannot be read counts as no session.
    return null;
  }
}

/** Lands on a side of the root; a link that waited for the gate opens if it belongs there. */
function openLandingSide(side: 'App' | 'Auth'): void {
  // Marked before the switch, so whatever reacts to the new root already finds the gate done.
  markGateDone();
  switchRoot(side);
}

export async function _bootstrapAsync(): Promise<void> {
  const token = await readToken();
  // An empty token counts as none. The session is resumed before the switch because the signed-in
  // area checks for it while drawing and would otherwise hand over to 'Auth'.
  if (token !== null && token !== '') {
    resumeSession(token);
    openLandingSide('App');
  } else {
    openLandingSide('Auth');
  }
}

/** The first screen: starts the push client and routes by the stored token. */
export function AuthLoadingScreen() {
  // Layout can fire again, for instance on rotation. A ref remembers the first time without
  // causing another render.
  const shown = useRef(false);
  const onFirstShow = () => {
    if (shown.current) return;
    shown.current = true;
    // Hidden at the first layout, when the spinner is in place to follow it; a failure to hide is
    // ignored.
    SplashScreen.hideAsync().catch(() => {});
  };
  useEffect(() => {
    push.start(Config.pushAppId);
    const offReceived = push.onReceived(onReceived);
    const offOpened = push.onOpened(onOpened);
    _bootstrapAsync();
    return () => {
      offReceived();
      offOpened();
    };
  }, []);

  return (
    <View style={CommonStyles.center} onLayout={onFirstShow}>
      <StatusBar style="auto" />
      <ActivityIndicator size="large" color={Palette.primary} accessibilityLabel="Đang tải" />
    </View>
  );
}
