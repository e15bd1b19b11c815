import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { ActivityEntry } from '@/api/activities';
import { CommonStyles } from '@/components/CommonStyles';
import { ConnectionErrorView } from '@/components/ConnectionErrorView';
import { LoadingView } from '@/components/LoadingView';
import { Palette } from '@/components/Palette';
import { relativeTime } from '@/format/date';
import { PagedList } from '@/paging/PagedList';

import { useActivity } from './useActivity';

const ActivityRow = memo(function ActivityRow({ activity }: { activity: ActivityEntry }) {
  return (
    <View style={styles.row}>
      <Text style={styles.category}>{activity.category_name}</Text>
      <Text>{activity.value}</Text>
      <Text style={styles.time}>{relativeTime(activity.created_at)}</Text>
    </View>
  );
});

/** What has been done on the shop's account, newest first, page by page. */
export function ActivityScreen() {
  const { state, paging } = useActivity();
  const _renderActivityItem: ListRenderItem<ActivityEntry> = useCallback(({ item }) => <ActivityRow activity={item} />, []);

  if (state.loading) return <LoadingView />;
  if (state.error) return <ConnectionErrorView />;

  return (
    <View style={CommonStyles.mainContainer}>
      <PagedList
        paging={paging}
        data={state.activities}
        renderItem={_renderActivityItem}
        threshold={0.2}
        fetching={state.fetching}
        separatorSize={1}
        testID="activity-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: Palette.white, padding: 10 },
  category: { fontWeight: 'bold', marginBottom: 2 },
  time: { fontSize: 12, color: Palette.primary, marginTop: 2 },
});
