import React, { memo, useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { AuditRow } from '@/api/audits';
import { ListHeader } from '@/components/ListHeader';
import { UpdateBanner } from '@/components/UpdateBanner';
import { ListScreen } from '@/paging/ListScreen';

import { AuditListItem } from './AuditListItem';
import { EMPTY_TEXT, useAuditList } from './useAuditList';

const keyExtractor = (item: AuditRow) => item.code;

/** The reconciliation tab: the shop's statements of a date range, a page at a time. */
export function AuditListScreen() {
  const { state, paging, actions } = useAuditList();
  const { _onOpenAudit, _onRetry } = actions;

  const renderItem: ListRenderItem<AuditRow> = useCallback(
    ({ item, index }) => <AuditListItem audit={item} index={index} onOpen={_onOpenAudit} />,
    [_onOpenAudit],
  );

  return (
    <ListScreen
      state={state}
      loadingAs="modal"
      screenTestID="audit-list-screen"
      header={
        <>
          <AuditListHeader
            total={state.total}
            begin={state.begin}
            end={state.end}
            onInfo={actions._onOpenInfo}
            onDates={actions._onShowDatePresets}
          />
          {state.upgrade && <UpdateBanner />}
        </>
      }
      paging={paging}
      data={state.audits}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      threshold={0.2}
      separatorSize={10}
      testID="audit-list"
      empty={{ text: EMPTY_TEXT, actionText: 'Thử Lại', onPress: _onRetry }}
    />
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
      action={{ text: 'Lịch Đối Soát', onPress: onInfo }}
      count={{ total, unit: 'đối soát' }}
      range={{ begin, end, onPress: onDates }}
    />
  );
});
