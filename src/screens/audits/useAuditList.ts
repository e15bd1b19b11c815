/*
 * Holds the date range and the statements loaded for it, and leaves page counting, loading and
 * errors to usePagedList. A chosen preset goes through _onActionSheet to _setDate, which reloads
 * with the new days. Requests and actions read the record through self, so they see the current
 * range and list.
 */
import { useMemo } from 'react';

import { readAuditPage, searchAudits, type AuditRow } from '@/api/audits';
import { navigateTo } from '@/app/navigation';
import { LAST_RANGE_PRESET_INDEX, presetLabels, showDateRangePresets, type DateRange } from '@/components/DateRangePresets';
import { addDays } from '@/format/vietnamTime';
import { initialPaging, usePagedList, type PagingState } from '@/paging/usePagedList';
import { useStateRecord } from '@/state/useStateRecord';

export const EMPTY_TEXT = 'Chưa có Đối Soát nào@';

export interface AuditListState extends Required<PagingState> {
  audits: AuditRow[];
  begin: Date;
  end: Date;
  /**
   * Preset labels with their dates, made once as the screen opens.
   */
  as_options: string[];
}

function initialState(): AuditListState {
  // One reading of the clock serves both the range and the labels, so they can't fall on different
  // days around midnight.
  const now = new Date();
  return {
    ...initialPaging({ fetching: true }),
    upgrade: false,
    audits: [],
    // The same days as the preset "30 ngày".
    begin: addDays(now, -29),
    end: now,
    as_options: presetLabels(LAST_RANGE_PRESET_INDEX, now),
  };
}

/** The reconciliation tab's state record and operations, stable for the life of the screen. */
export function useAuditList() {
  const [state, , self] = useStateRecord<AuditListState>(initialState);

  const paging = usePagedList({
    record: self,
    listKey: 'audits',
    failure: 'prompt',
    upgrade: true,
    // Takes the range from the record when the request is made, so a reload sends the days just
    // chosen.
    request: (page) => searchAudits(self.state, page),
    pageOf: (envelope) => readAuditPage(envelope.results),
  });

  const actions = useMemo(() => {
    const _loadAuditsAsync = paging.load;
    const _onRetry = () => void paging.retry();
    const _setDate = (begin: Date, end: Date) => void paging.reload({ begin, end });

    // Every choice, "Hủy" included, brings the list back to its top.
    const _onActionSheet = (index: number, range: DateRange | null) => {
      // An empty list has nothing to scroll.
      if (self.state.audits.length > 0) paging.scrollToTop(true);
      // Any index outside 1 to LAST_RANGE_PRESET_INDEX, or a missing range, leaves the loaded days
      // as they are.
      if (index >= 1 && index <= LAST_RANGE_PRESET_INDEX && range) _setDate(range.begin, range.end);
    };
    const _onShowDatePresets = () => showDateRangePresets(self.state.as_options, _onActionSheet);

    const _onOpenInfo = () => navigateTo('AuditInfo');
    const _onOpenAudit = (code: string) => navigateTo('AuditDetail', { code, prevRoute: 'Audit' });

    return { _loadAuditsAsync, _onRetry, _setDate, _onActionSheet, _onShowDatePresets, _onOpenInfo, _onOpenAudit };
  }, [paging, self]);

  return { state, paging, actions };
}

export type AuditListActions = ReturnType<typeof useAuditList>['actions'];
