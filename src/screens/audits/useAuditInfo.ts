import { useCallback, useEffect, useMemo } from 'react';

import { isThresholdSchedule, payoutInfo, updateSchedule, type PayoutOption, type PayoutPreview } from '@/api/audits';
import { runCall } from '@/api/call';
import { isBlankText, type Check } from '@/forms/checks';
import { useFormSubmit } from '@/forms/useFormSubmit';
import { searchList } from '@/format/fold';
import { formatNumber, parseNumber } from '@/format/number';
import { useStateRecord } from '@/state/useStateRecord';

export const NO_SCHEDULE_TEXT = 'Lịch Đối Soát không được bỏ trống.';
export const NO_AMOUNT_TEXT = 'Số Tiền Đối Soát không được bỏ trống.';
export const UPDATED_TEXT = 'Cập nhật thành công.';

export interface AuditInfoState {
  schedule: string | number;
  schedule_name: string;
  /** The threshold as shown ('0,0' in the 'vi' way), or empty. */
  amount: string;
  options: PayoutOption[];
  options_filter: PayoutOption[];
  schedule_query: string;
  next: PayoutPreview | null;
  schedule_modal: boolean;
  loading: boolean;
  error: boolean;
}

const initialState = (): AuditInfoState => ({
  schedule: '',
  schedule_name: 'Lịch Đối Soát',
  amount: '',
  options: [],
  options_filter: [],
  schedule_query: '',
  next: null,
  schedule_modal: false,
  loading: true,
  error: false,
});

/** The threshold field's text regrouped as typed: empty for nothing or zero, else the number in '0,0'. */
export function thresholdText(text: string): string {
  const n = parseNumber(text);
  return n === null || n === 0 ? '' : formatNumber(n, '0,0');
}

// The checks of a save, in the order they are made.
const CHECKS: readonly Check<AuditInfoState>[] = [
  [(s) => isBlankText(String(s.schedule)), NO_SCHEDULE_TEXT],
  [(s) => isThresholdSchedule(s.schedule) && s.amount === '', NO_AMOUNT_TEXT],
];

/** The payout schedule's state record and operations. */
export function useAuditInfo() {
  const [state, setState, self] = useStateRecord<AuditInfoState>(initialState);

  const _loadAuditInfoAsync = useCallback(
    () =>
      runCall({
        screen: self,
        ...payoutInfo(),
        failure: 'rawAlertThenErrorView',
        // A refusal leaves the loading view in place.
        clearLoading: false,
        onSuccess: (info) =>
          self.setState({
            next: info.next,
            schedule_name: info.schedule_name,
            schedule: info.schedule,
            amount: isThresholdSchedule(info.schedule) ? formatNumber(info.amount, '0,0') : '',
            options: info.options,
            options_filter: info.options,
            loading: false,
          }),
        refusal: 'message',
      }),
    [self],
  );

  useEffect(() => {
    void _loadAuditInfoAsync();
  }, [_loadAuditInfoAsync]);

  // One save at a time, from the header and the bottom button alike. A failed
  // save keeps the chosen schedule and the typed amount: a toast, and the next
  // press sends again. The screen stays open after a save.
  const _updateAuditAsync = useFormSubmit(self, {
    checks: CHECKS,
    send: (s) => updateSchedule(s.schedule, s.amount),
    refusal: 'message',
    changes: () => ['schedule'],
    success: UPDATED_TEXT,
    again: true,
  });

  const actions = useMemo(
    () => ({
      _loadAuditInfoAsync,
      _updateAuditAsync,
      _onChangeAmount: (text: string) => setState({ amount: thresholdText(text) }),
      _onOpenPicker: () => setState({ schedule_modal: true }),
      _onClosePicker: () => setState({ schedule_modal: false }),
      _onSearchOption: (schedule_query: string) =>
        setState({ schedule_query, options_filter: searchList(self.state.options, schedule_query, (o) => o.value) }),
      _onChooseOption: (option: PayoutOption) => setState({ schedule: option.key, schedule_name: option.value, schedule_modal: false }),
    }),
    [self, setState, _loadAuditInfoAsync, _updateAuditAsync],
  );

  return { state, actions };
}

export type AuditInfoActions = ReturnType<typeof useAuditInfo>['actions'];
