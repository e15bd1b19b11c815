import React from 'react';
import { View } from 'react-native';

import { CommonStyles } from '@/components/CommonStyles';
import { ConnectionErrorView } from '@/components/ConnectionErrorView';
import { LoadingModal } from '@/components/LoadingModal';
import { UpdateBanner } from '@/components/UpdateBanner';

import { NotificationListHeader, NotificationListSection, PermissionBanner } from './NotificationListParts';
import { useNotificationList } from './useNotificationList';

/** The notifications tab: the shop's notifications, page by page, each opening what it is about. */
export function NotificationListScreen() {
  const { state, paging, actions } = useNotificationList();

  if (state.error) return <ConnectionErrorView />;

  return (
    <View style={CommonStyles.mainContainer} testID="notification-list-screen">
      <LoadingModal isVisible={state.loading} text="Đang tải..." />
      <NotificationListHeader total={state.total} onReadAll={actions._showReadAllConfirm} />
      {state.notificationPermission && <PermissionBanner onOpenSettings={actions._onOpenSettings} />}
      {state.upgrade && <UpdateBanner />}
      <NotificationListSection
        paging={paging}
        notifications={state.notifications}
        fetching={state.fetching}
        onOpen={actions._onOpenNotification}
        onRetry={actions._onRetry}
      />
    </View>
  );
}
