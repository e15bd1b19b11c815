import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CommonStyles } from '@/components/CommonStyles';
import { ConnectionErrorView } from '@/components/ConnectionErrorView';
import { LoadingModal } from '@/components/LoadingModal';
import { UpdateBanner } from '@/components/UpdateBanner';

import { AnnouncementCard } from './AnnouncementCard';
import { MoneyStatistics } from './MoneyStatistics';
import { OperationsReport } from './OperationsReport';
import { OverviewHeader } from './OverviewHeader';
import { useOverview } from './useOverview';

/**
 * The dashboard, the first screen of the signed-in area: the service's
 * announcement, today's operations report (refreshed by itself every three
 * minutes) and the money per order status for a date range. Mounting it also
 * registers the installation for push messages.
 */
export function OverviewScreen() {
  const { state, actions } = useOverview();

  if (state.error) {
    return (
      <View style={CommonStyles.mainContainer}>
        <ConnectionErrorView />
      </View>
    );
  }

  return (
    <View style={CommonStyles.mainContainer}>
      <OverviewHeader begin={state.begin} end={state.end} onOpenTickets={actions._onOpenTickets} onDateRange={actions._onDateRange} />
      {state.upgrade && <UpdateBanner />}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="overview-scroll">
        {state.announcement !== '' && (
          <AnnouncementCard announcement={state.announcement} collapsed={state.anc_cl} onToggle={actions._onToggleAnnouncement} />
        )}
        <OperationsReport state={state} actions={actions} />
        <MoneyStatistics rows={state.statuses} onRefresh={actions._onRefreshStatus} />
      </ScrollView>
      <LoadingModal isVisible={state.loading} text="Đang tải..." />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
});
