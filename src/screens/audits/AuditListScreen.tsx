import React, { memo, useCallback, useMemo } from 'react';
import { View, type ListRenderItem } from 'react-native';

import type { AuditRow } from '@/api/audits';
import { CommonStyles } from '@/components/CommonStyles';
import { ConnectionErrorView } from '@/components/ConnectionErrorView';
import { EmptyState } from '@/components/EmptyState';
import { ListHeader } from '@/components/ListHeader';
import { LoadingModal } from '@/components/LoadingModal';
import { UpdateBanner } from '@/components/UpdateBanner';
import { PagedList } from '@/paging/PagedList';
import type { PagedListHandle } from '@/paging/usePagedList';

import { AuditListItem } from './AuditListItem';
import { EMPTY_TEXT, useAuditList } from './useAuditList';

/** The reconciliation tab: the shop's statements of a date range, a page at a time. */
export function AuditListScreen() {
  const { state, paging, actions } = useAuditList();

  if (state.error) return <ConnectionErrorView />;

  return (
    <View style={CommonStyles.mainContainer} testID="audit-list-screen">
      <LoadingModal isVisible={state.loading} text="Đang tải..." />
      <AuditListHeader
        total={state.total}
        begin={state.begin}
        end={state.end}
        onInfo={actions._onOpenInfo}
        onDates={actions._onShowDatePresets}
      />
      {state.upgrade && <UpdateBanner />}
      <AuditListSection
        paging={paging}
        audits={state.audits}
        fetching={state.fetching}
        onOpen={actions._onOpenAudit}
        onRetry={actions._onRetry}
      />
    </View>
  );
}

interface HeaderProps {
  total: number;
  begin: Date;
  end: Date;
  onInfo: () => void;
  onDates: () => void;
}

const AuditListHeader = memo(function AuditListHeader({ total, begin, end, onInfo, onDates }: HeaderProps) {
  return (
    <ListHeader
      title="Đối Soát"
      actionText="Lịch Đối Soát"
      mainAction={onInfo}
      secondButton={false}
      thirdButton={false}
      showTotal
      total={total}
      unitName="đối soát"
      dateRangeButton
      dateRangeAction={onDates}
      begin={begin}
      end={end}
    />
  );
});

interface SectionProps {
  paging: PagedListHandle;
  audits: AuditRow[];
  fetching: boolean;
  onOpen: (code: string) => void;
  onRetry: () => void;
}

const keyExtractor = (item: AuditRow) => item.code;

/** The statements, or the empty state while none is loaded. */
const AuditListSection = memo(function AuditListSection({ paging, audits, fetching, onOpen, onRetry }: SectionProps) {
  const renderItem: ListRenderItem<AuditRow> = useCallback(
    ({ item, index }) => <AuditListItem audit={item} index={index} onOpen={onOpen} />,
    [onOpen],
  );
  const empty = useMemo(() => <EmptyState mainText={EMPTY_TEXT} actionText="Thử Lại" onPress={onRetry} />, [onRetry]);
  return (
    <PagedList
      paging={paging}
      data={audits}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      threshold={0.2}
      fetching={fetching}
      emptyBy="list"
      separatorSize={10}
      testID="audit-list"
      emptyComponent={empty}
    />
  );
});
