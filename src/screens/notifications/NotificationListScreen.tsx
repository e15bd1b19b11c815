/*
 * Puts the notifications tab together from the state, paging and actions of useNotificationList.
 * ListScreen draws the rows and the loading, while the header carries the total and, when the
 * state calls for them, the permission and update banners. Pressing a row, "read all" or retry
 * goes straight to the hook's actions, so no state is kept here.
 */
import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { NotificationRecord } from '@/api/notifications';
import { UpdateBanner } from '@/components/UpdateBanner';
import { ListScreen } from '@/paging/ListScreen';

import { NotificationListHeader, PermissionBanner } from './NotificationListParts';
import { NotificationRow } from './NotificationRow';
import { EMPTY_TEXT, useNotificationList } from './useNotificationList';

/**
 * The index keeps keys distinct when one code is listed twice, as in "0-N1" and "3-N1". A row's
 * key therefore changes when its position does.
 */
const keyExtractor = (item: NotificationRecord, index: number) => `${index}-${item.code}`;

/** The notifications tab: the shop's notifications, page by page, each opening what it is about. */
export function NotificationListScreen() {
  const { state, paging, actions } = useNotificationList();
  const { _onOpenNotification, _onRetry } = actions;

  const renderItem: ListRenderItem<NotificationRecord> = useCallback(
    ({ item }) => <NotificationRow item={item} onOpen={_onOpenNotification} />,
    [_onOpenNotification],
  );

  return (
    <ListScreen
      state={state}
      loadingAs="modal"
      screenTestID="notification-list-screen"
      header={
        <>
          <NotificationListHeader total={state.total} onReadAll={actions._showReadAllConfirm} />
          {state.notificationPermission && <PermissionBanner onOpenSettings={actions._onOpenSettings} />}
          {state.upgrade && <UpdateBanner />}
        </>
      }
      paging={paging}
      data={state.notifications}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      separatorSize={1}
      empty={{ text: EMPTY_TEXT, actionText: 'Thử Lại', onPress: _onRetry }}
      testID="notification-list"
    />
  );
}
