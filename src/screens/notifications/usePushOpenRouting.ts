import { useEffect } from 'react';

import { runCall } from '@/api/call';
import { markNotificationRead } from '@/api/notifications';
import { push, type PushOpenResult } from '@/platform';
import { updateNotificationsUnreadCount, useCountersStore, type AppCountersStore } from '@/state/AppCounters';

import { openNotificationTarget } from './notificationKinds';

const textOf = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : null;

/**
 * A push message opened from the system tray goes where the same notification
 * goes from the inbox: its `type` and `mcode` name the screen and the record;
 * with the notification's own `code` it is marked read as well. A message
 * without a kind only brings the app forward.
 */
export function openPushedMessage(result: PushOpenResult, counters: AppCountersStore): void {
  const data = result.notification.additionalData ?? {};
  const type = textOf(data.type);
  if (type === null || type.trim() === '') return;
  openNotificationTarget(type.trim(), textOf(data.mcode) ?? '');
  const code = textOf(data.code);
  if (code === null || code === '') return;
  void runCall({
    screen: { setState: () => {}, isAlive: () => true },
    ...markNotificationRead(code),
    failure: 'debugLog',
    onSuccess: ({ nc }) => counters.dispatch(updateNotificationsUnreadCount(nc)),
  });
}

/** While the signed-in area is shown, opened push messages (and the one that started the app) open their screens. */
export function usePushOpenRouting(): void {
  const counters = useCountersStore();
  useEffect(() => {
    let alive = true;
    const open = (result: PushOpenResult) => openPushedMessage(result, counters);
    void push.takeLaunchOpen().then((launch) => {
      if (alive && launch) open(launch);
    });
    const off = push.onOpened(open);
    return () => {
      alive = false;
      off();
    };
  }, [counters]);
}
