import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';

import { runCall, type ScreenHandle } from '@/api/call';
import { useLatestGate } from '@/api/latest';
import { overviewReport, overviewStatuses, type Announcement, type OverviewAnswer, type ReportRow, type StatusRow } from '@/api/overview';
import { registerPlayerAsync } from '@/api/pushRegistration';
import { computeUpgrade } from '@/api/upgrade';
import { navigateTo } from '@/app/navigation';
import { useChangeReload } from '@/app/changes';
import { LAST_RANGE_PRESET_INDEX, presetLabels, showDateRangePresets } from '@/components/DateRangePresets';
import { formatDate, type DateInput } from '@/format/date';
import { addDays } from '@/format/vietnamTime';
import { useCountersStore } from '@/state/AppCounters';
import { useStateRecord } from '@/state/useStateRecord';

/** The period of the report's own refresh, fixed when the dashboard is mounted. */
export const LIVE_MLS = 180000;

export interface OverviewState {
  announcement: Announcement | '';
  anc_cl: boolean;
  opreations_report: ReportRow[];
  updated_at: DateInput;
  statuses: StatusRow[];
  begin: Dayjs;
  end: Dayjs;
  live_mls: number;
  loading: boolean;
  error: boolean;
  upgrade: boolean;
  /** The message of an "Error" answer of the report, shown above its rows until a report arrives. */
  report_message: string;
}

/** The overview routes a report row can open: the lists that read its `status` and `type`. */
export type ReportRoute = 'OverviewList' | 'OverviewTicket';
const REPORT_ROUTES: readonly ReportRoute[] = ['OverviewList', 'OverviewTicket'];

const isReportRoute = (route: string): route is ReportRoute => (REPORT_ROUTES as readonly string[]).includes(route);

/** A report row opens its route only when that route belongs to the overview tab. */
export function reportTarget(route: string): ReportRoute | null {
  return isReportRoute(route) ? route : null;
}

/** A row's `status` (a list of codes) and `type`, as the list it opens reads them. */
export function reportParams(row: Pick<ReportRow, 'status' | 'type'>): { status?: string[]; type?: string } {
  const status = Array.isArray(row.status)
    ? row.status.filter((code) => typeof code === 'string' || typeof code === 'number').map(String)
    : undefined;
  const type = typeof row.type === 'string' ? row.type : undefined;
  return { status, type };
}

const initialState = (): OverviewState => {
  const now = dayjs();
  return {
    announcement: '',
    anc_cl: true,
    opreations_report: [],
    updated_at: now,
    statuses: [],
    begin: dayjs(addDays(now, -6)),
    end: now,
    live_mls: LIVE_MLS,
    loading: true,
    error: false,
    upgrade: false,
    report_message: '',
  };
};

/**
 * The requests of the dashboard, counted, and the count when the last one
 * failed: only a request asked for after a failure (a refresh, the live
 * timer, a new range) clears the error view with its good answer, not the
 * answer of a load that ran beside the one that failed.
 */
interface Asked {
  count: number;
  failedAt: number;
}

/** What the dashboard's sections call; the functions stay the same for the life of the screen. */
export interface OverviewActions {
  _onRefreshReport(): void;
  _onRefreshStatus(): void;
  _onDateRange(): void;
  _onOpenTickets(): void;
  _onOpenReportRow(row: ReportRow): void;
  _onToggleAnnouncement(): void;
}

/**
 * The dashboard's state record and operations: the report (refreshed by
 * itself every three minutes), the money statistics of a date range and the
 * push registration at mount. A newer request of the report or of the
 * statistics makes the answer of an older one stale.
 */
export function useOverview(): { state: OverviewState; actions: OverviewActions } {
  const [state, setState, record] = useStateRecord<OverviewState>(initialState);
  const { dispatch } = useCountersStore();
  const reportGate = useLatestGate();
  const statusGate = useLatestGate();
  // The sheet's labels are built once; the dates of a choice when it is made.
  const [rangeOptions] = useState(() => presetLabels(LAST_RANGE_PRESET_INDEX));
  const asked = useRef<Asked>({ count: 0, failedAt: Infinity });

  const ops = useMemo(() => {
    // A failure is remembered with the count of requests asked for by then.
    const screen: ScreenHandle = {
      setState: (patch) => {
        if (patch.error) asked.current.failedAt = asked.current.count;
        record.setState(patch);
      },
      isAlive: record.isAlive,
    };
    // A new request; its good answer clears the error view only when it was asked for after the failure.
    const ask = () => {
      asked.current.count += 1;
      const mine = asked.current.count;
      return (): Partial<OverviewState> => (mine > asked.current.failedAt ? { error: false } : {});
    };

    const _loadReportAsync = () => {
      const cleared = ask();
      return runCall<OverviewAnswer>({
        screen,
        gate: reportGate,
        ...overviewReport(formatDate(record.state.updated_at, 'YYYY-MM-DD')),
        failure: 'prompt',
        anyStatus: true,
        onSuccess: ({ build, report, message }) => {
          const patch: Partial<OverviewState> = { upgrade: computeUpgrade(build), report_message: message };
          if (report) {
            // A report asked for again clears the error of an earlier load.
            Object.assign(patch, cleared());
            patch.announcement = report.announcement;
            patch.opreations_report = report.operations_report;
            if (report.updated_at !== undefined) patch.updated_at = report.updated_at;
            // Kept for reference: the timer's period stays the one fixed at mount.
            if (report.live_mls !== undefined) patch.live_mls = report.live_mls;
          }
          setState(patch);
        },
      });
    };

    // An "Error" without statistics keeps the rows shown.
    const _loadStatusesAsync = () => {
      const cleared = ask();
      return runCall<StatusRow[] | null>({
        screen,
        gate: statusGate,
        ...overviewStatuses(formatDate(record.state.begin, 'YYYY-MM-DD'), formatDate(record.state.end, 'YYYY-MM-DD')),
        failure: 'errorView',
        anyStatus: true,
        onSuccess: (rows) => {
          if (rows) setState({ statuses: rows, ...cleared() });
        },
      });
    };

    const _setPlayerId = () => registerPlayerAsync(record, dispatch);

    const _onRefreshReport = () => {
      setState({ loading: true });
      void _loadReportAsync();
    };

    // A new range reloads the statistics only; the report stays the one of `updated_at`.
    const _setDate = (begin: Date, end: Date) => {
      setState({ begin: dayjs(begin), end: dayjs(end), loading: true });
      void _loadStatusesAsync();
    };

    const _onDateRange = () =>
      showDateRangePresets(rangeOptions, (_index, range) => {
        if (range) _setDate(range.begin, range.end);
      });

    const _onRefreshStatus = () => {
      setState({ loading: true });
      void _loadStatusesAsync();
    };

    // The automatic refresh: the report of now, without the loading modal.
    const live = () => {
      setState({ updated_at: dayjs() });
      void _loadReportAsync();
    };

    const _onOpenTickets = () => navigateTo('OverviewTicket', { prevRoute: 'Overview' });

    const _onOpenReportRow = (row: ReportRow) => {
      const target = reportTarget(row.route);
      if (target) navigateTo(target, reportParams(row));
    };

    const _onToggleAnnouncement = () => setState({ anc_cl: !record.state.anc_cl });

    return {
      _loadReportAsync,
      _loadStatusesAsync,
      _setPlayerId,
      live,
      actions: { _onRefreshReport, _onRefreshStatus, _onDateRange, _onOpenTickets, _onOpenReportRow, _onToggleAnnouncement },
    };
  }, [record, setState, dispatch, reportGate, statusGate, rangeOptions, asked]);

  const _onGoBack = ops.actions._onRefreshReport;
  // The report counts the shop's orders and open requests.
  useChangeReload(['orders', 'tickets'], _onGoBack);

  useEffect(() => {
    void ops._setPlayerId();
    void ops._loadReportAsync();
    void ops._loadStatusesAsync();
    const timer = setInterval(ops.live, record.state.live_mls);
    return () => clearInterval(timer);
    // Runs once, at mount: the period is the one fixed then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { state, actions: ops.actions };
}
