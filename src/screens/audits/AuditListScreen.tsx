/*
 * Connects the record, paging and actions of useAuditList to the shared ListScreen, and supplies
 * what is particular to statements: the header, the row and the empty view. Pressing a row or a
 * header button goes straight to an action of the hook, and the result comes back as new state.
 */
import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { AuditRow } from '@/api/audits';
import { ListHeader } from '@/components/ListHeader';
import { memoOnState } from '@/components/memoOnState';
import { UpdateBanner } from '@/components/UpdateBanner';
import { ListScreen } from '@/paging/ListScreen';

import { AuditListItem } from './AuditListItem';
import { EMPTY_TEXT, useAuditList, type AuditListActions, type AuditListState } from './useAuditList';

/**
 * The code stays with its statement when the list is replaced, which the index would not. It has
 * to be unique within the list.
 */
const keyExtractor = (item: AuditRow) => item.code;

/** The reconciliation tab: the shop's statements of a date range, a page at a time. */
export function AuditListScreen() {
  const { state, paging, actions } = useAuditList();
  const { _onOpenAudit, _onRetry } = actions;

  // Stays the same function as long as _onOpenAudit does, so a state change alone gives the
  // memoised rows no new onOpen.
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
          <AuditListHeader state={state} actions={actions} />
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

/**
 * Narrowed to what the header uses, so the types reject reading another field of the record here.
 */
interface HeaderProps {
  state: Pick<AuditListState, 'total' | 'begin' | 'end'>;
  actions: Pick<AuditListActions, '_onOpenInfo' | '_onShowDatePresets'>;
}

/**
 * The keys are the same three fields that HeaderProps picks from the state; a field added to the
 * header belongs in both places.
 */
const AuditListHeader = memoOnState(
  function AuditListHeader({ state, actions }: HeaderProps) {
    return (
      <ListHeader
        title="Đối Soát"
        action={{ text: 'Lịch Đối Soát', onPress: actions._onOpenInfo }}
        count={{ total: state.total, unit: 'đối soát' }}
        range={{ begin: state.begin, end: state.end, onPress: actions._onShowDatePresets }}
      />
    );
  },
  ['total', 'begin', 'end'],
);
