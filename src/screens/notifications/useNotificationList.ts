/*
 * Keeps the inbox's list, paging and permission flag in one state record and builds the operations
 * the screen calls on it. Loading and retrying go through the paging helper, which writes to the
 * same record. Opening an unread row navigates at once and marks it read in the background;
 * marking everything read needs a confirmation first. Both kinds of reading change the shared
 * unread counter, not the rows in the list.
 */
import { useEffect, useMemo } from 'react';

import { runCall } from '@/api/call';
import { markAllNotificationsRead, markNotificationRead, notificationsPage, type NotificationRecord } from '@/api/notifications';
import { useSingleFlight } from '@/api/useSingleFlight';
import { initialPaging, usePagedList, type PagingState } from '@/paging/usePagedList';
import { Device, openAppSettings, push, showAlert, showMessage, debugLog } from '@/platform';
import { updateNotificationsUnreadCount, useCountersStore } from '@/state/AppCounters';
import { useStateRecord } from '@/state/useStateRecord';

import { openNotificationTarget } from './notificationKinds';

export const EMPTY_TEXT = 'Chưa có Thông Báo nào@';
export const NOTHING_NEW_TEXT = 'Bạn chưa có Thông Báo mới nào.';
export const READ_ALL_TITLE = 'Bạn có chắc muốn Đánh Dấu Đã Đọc Tất Cả?';
export const READ_ALL_TEXT =
  'Hãy đảm bảo rằng bạn đã đọc hết nếu như không muốn bỏ lỡ các thông báo quan trọng từ Quenvadra.';
export const READ_ALL_DONE_TITLE = 'Chúc mừng!';
export const READ_ALL_DONE_TEXT = 'Đánh dấu đã đọc tất cả thành công!';

export const UNREAD = '1';

export interface NotificationListState extends Required<PagingState> {
  notifications: NotificationRecord[];
  notificationPermission: boolean;
}

/**
 * A function, so that every call gives a new record with its own empty array.
 */
const initialState = (): NotificationListState => ({
  ...initialPaging(),
  upgrade: false,
  notifications: [],
  notificationPermission: false,
});

/** The inbox's state record and operations; the operations keep their identity for the screen's life. */
export function useNotificationList() {
  const [state, , self] = useStateRecord<NotificationListState>(initialState);
  const counters = useCountersStore();
  const readingAll = useSingleFlight();

  const paging = usePagedList({
    record: self,
    listKey: 'notifications',
    failure: 'prompt',
    upgrade: true,
    endpoint: notificationsPage,
    // A good answer puts the list back in place of an earlier error view.
    extras: () => ({ error: false }),
  });

  useEffect(() => {
    // Only iOS is asked; elsewhere the banner never shows.
    if (Device.platformName === 'ios') {
      void push.getPermission().then((permission) => {
        // True stands for permission that is missing: it is set for any answer other than
        // 'authorized' and stays false otherwise.
        if (permission !== 'authorized') self.setState({ notificationPermission: true });
      });
    }
  }, [self]);

  // The dependencies have to keep their identity as well, or the operations would be rebuilt on a
  // render.
  const actions = useMemo(() => {
    const _loadNotificationsAsync = paging.load;
    const _onRetry = () => void paging.retry();

    // The row keeps its unread mark until the list is loaded again; the badge
    // follows the server's count when the answer arrives.
    const _makeReadAsync = async (item: NotificationRecord) => {
      // Navigation comes before the request, so the screen opens without waiting for the server,
      // and a failed marking only reaches the debug log.
      openNotificationTarget(item.type, item.mcode);
      await runCall({
        screen: self,
        ...markNotificationRead(item.code),
        failure: 'debugLog',
        clearLoading: false,
        onSuccess: ({ nc }) => counters.dispatch(updateNotificationsUnreadCount(nc)),
      });
    };

    const _onOpenNotification = (item: NotificationRecord) => {
      // Both branches open the target; a notification that is already read just skips the request.
      if (item.status === UNREAD) void _makeReadAsync(item);
      else openNotificationTarget(item.type, item.mcode);
    };

    const _makeReadAllAsync = () =>
      readingAll.run(() =>
        runCall({
          screen: self,
          ...markAllNotificationsRead(),
          failure: 'rawAlert',
          // The answer's `errors` name no field: every message shows, one a line.
          refusal: 'allMessages',
          clearLoading: false,
          onSuccess: () => {
            // No count is taken from this answer: after a success the badge is set to 0 directly,
            // unlike the single reading, which uses `nc`.
            counters.dispatch(updateNotificationsUnreadCount(0));
            showAlert(READ_ALL_DONE_TITLE, READ_ALL_DONE_TEXT);
          },
        }),
      );

    const _showReadAllConfirm = () => {
      // Reads the store at the moment of the press, because these memoised functions would
      // otherwise hold an old count.
      if (counters.getState().notifications_unread === 0) {
        showMessage(NOTHING_NEW_TEXT);
        return;
      }
      showAlert(READ_ALL_TITLE, READ_ALL_TEXT, [
        { text: 'Tôi Nhầm', style: 'cancel' },
        { text: 'Xác Nhận', onPress: () => void _makeReadAllAsync() },
      ]);
    };

    const _onOpenSettings = () => {
      // The promise is not awaited, so a rejection has to be caught here or it would go unhandled.
      openAppSettings().catch((error: unknown) => debugLog('Cannot open the settings:', String(error)));
    };

    return {
      _loadNotificationsAsync,
      _onRetry,
      _makeReadAsync,
      _onOpenNotification,
      _makeReadAllAsync,
      _showReadAllConfirm,
      _onOpenSettings,
    };
  }, [paging, self, counters, readingAll]);

  return { state, paging, actions };
}
