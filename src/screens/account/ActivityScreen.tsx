/*
 * Shows the activity log by joining the useActivity hook, which supplies the entries and the
 * paging, to the shared ListScreen, which draws them. What remains here is the look of a row.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { ActivityEntry } from '@/api/activities';
import { Palette } from '@/components/Palette';
import { relativeTime } from '@/format/date';
import { ListScreen } from '@/paging/ListScreen';

import { useActivity } from './useActivity';

/**
 * The age is worked out when the row renders. With memo, a row whose entry object is unchanged
 * keeps the text of its last rendering.
 */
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
  // The empty dependency list keeps one function for the screen's lifetime, so the list sees no
  // changed renderItem.
  const _renderActivityItem: ListRenderItem<ActivityEntry> = useCallback(({ item }) => <ActivityRow activity={item} />, []);

  return (
    <ListScreen
      state={state}
      paging={paging}
      data={state.activities}
      renderItem={_renderActivityItem}
      threshold={0.2}
      separatorSize={1}
      testID="activity-list"
    />
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: Palette.white, padding: 10 },
  category: { fontWeight: 'bold', marginBottom: 2 },
  time: { fontSize: 12, color: Palette.primary, marginTop: 2 },
});
