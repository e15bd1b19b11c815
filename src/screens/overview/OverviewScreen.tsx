import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs, { type Dayjs } from 'dayjs';
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { apiClient } from '@/api/ApiClient';
import { runCall } from '@/api/call';
import { registerPlayerAsync } from '@/api/pushRegistration';
import { isObject, textOf as text, type ResponseEnvelope } from '@/api/ResponseEnvelope';
import { computeUpgrade } from '@/api/upgrade';
import { navigateTo } from '@/app/navigation';
import { useReloadSignal } from '@/app/returns';

import { CommonStyles } from '@/components/CommonStyles';
import { LAST_RANGE_PRESET_INDEX, presetLabels, showDateRangePresets } from '@/components/DateRangePresets';
import { ConnectionErrorView } from '@/components/ConnectionErrorView';
import { HtmlText } from '@/components/HtmlText';
import { ListHeader } from '@/components/ListHeader';
import { LoadingModal } from '@/components/LoadingModal';
import { Palette } from '@/components/Palette';
import { Spacer } from '@/components/Spacer';
import { UpdateBanner } from '@/components/UpdateBanner';
import { formatDate, readDate, type DateInput } from '@/format/date';
import { formatNumber } from '@/format/number';
import { addDays } from '@/format/vietnamTime';
import { Device } from '@/platform/device';
import { useAppCounters } from '@/state/AppCounters';
import { useStateRecord } from '@/state/useStateRecord';

/** The period of the report's own refresh, fixed when the dashboard is mounted. */
export const LIVE_MLS = 180000;

export interface Announcement {
  title: string;
  preview_content: string;
  content: string;
}

export interface ReportRow {
  text: string;
  count: number | string;
  unit: string;
  route: string;
  status: unknown;
  type: unknown;
}

export interface StatusRow {
  value: string;
  count: number | string;
  collection: number | string;
  fee: number | string;
}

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
}


/** The announcement of an answer, or empty when it has nothing to show. */
export function readAnnouncement(value: unknown): Announcement | '' {
  if (!isObject(value)) return '';
  const a = { title: text(value.title), preview_content: text(value.preview_content), content: text(value.content) };
  return a.title.trim() === '' && a.preview_content.trim() === '' && a.content.trim() === '' ? '' : a;
}

function readReport(value: unknown): ReportRow[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isObject).map((row) => ({
    text: text(row.text),
    count: (row.count as number | string) ?? 0,
    unit: text(row.unit),
    route: text(row.route),
    status: row.status,
    type: row.type,
  }));
}

function readStatuses(value: unknown): StatusRow[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isObject).map((row) => ({
    value: text(row.value),
    count: (row.count as number | string) ?? 0,
    collection: (row.collection as number | string) ?? 0,
    fee: (row.fee as number | string) ?? 0,
  }));
}

/** A report row opens its route only when that route belongs to the overview tab. */
/** The overview routes a report row can open: the lists that read its `status` and `type`. */
export type ReportRoute = 'OverviewList' | 'OverviewTicket';
const REPORT_ROUTES: readonly string[] = ['OverviewList', 'OverviewTicket'] satisfies ReportRoute[];

export function reportTarget(route: string): ReportRoute | null {
  return REPORT_ROUTES.includes(route) ? (route as ReportRoute) : null;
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
  };
};

/** The slow pulse of the report heading's icon. */
function PulseIcon() {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const useNativeDriver = Device.platformName !== 'web';
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.3, duration: 900, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: 900, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }}>
      <Ionicons name="pulse" size={20} color={Palette.primary} />
    </Animated.View>
  );
}

/** One status of the money statistics; a tap shows or hides its two amounts. */
function StatusItem({ row }: { row: StatusRow }) {
  const [collapsed, setCollapsed] = useState(true);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={row.value}
        accessibilityState={{ expanded: !collapsed }}
        onPress={() => setCollapsed((c) => !c)}
        style={styles.rowLine}
      >
        <Text style={styles.rowText}>{row.value}</Text>
        <View style={styles.rowRight}>
          <Text style={styles.count}>{`${row.count} ĐH`}</Text>
          <Ionicons name={collapsed ? 'chevron-down' : 'chevron-up'} size={16} color={Palette.grey} />
        </View>
      </Pressable>
      {!collapsed && (
        <View style={styles.amounts}>
          <View style={styles.amountLine}>
            <Text style={styles.amountLabel}>Tiền Thu Khách:</Text>
            <Text style={styles.amount}>{`${formatNumber(row.collection, '0,0')} VND`}</Text>
          </View>
          <View style={styles.amountLine}>
            <Text style={styles.amountLabel}>Phí Vận Chuyển:</Text>
            <Text style={styles.amount}>{`${formatNumber(row.fee, '0,0')} VND`}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The dashboard, the first screen of the signed-in area: the service's
 * announcement, today's operations report (refreshed by itself every three
 * minutes) and the money per order status for a date range. Mounting it also
 * registers the installation for push messages.
 */
export function OverviewScreen() {
  const [state, setState, record] = useStateRecord<OverviewState>(initialState);
  const { dispatch } = useAppCounters();
  // The sheet's labels are built once; the dates of a choice when it is made.
  const [rangeOptions] = useState(() => presetLabels(LAST_RANGE_PRESET_INDEX));

  const _loadReportAsync = () =>
    runCall<ResponseEnvelope>({
      screen: record,
      request: () => apiClient.post('/overview', { date: formatDate(record.state.updated_at, 'YYYY-MM-DD') }),
      failure: 'prompt',
      anyStatus: true,
      // A "Success" without a report is not an answer the screen can show.
      read: (envelope) =>
        envelope.status === 'Success' && (!isObject(envelope.results) || !readReport(envelope.results.operations_report))
          ? undefined
          : envelope,
      onSuccess: (envelope) => {
        const patch: Partial<OverviewState> = { upgrade: computeUpgrade(envelope.build) };
        if (envelope.status === 'Success' && isObject(envelope.results)) {
          const results = envelope.results;
          patch.announcement = readAnnouncement(results.announcement);
          patch.opreations_report = readReport(results.operations_report) ?? [];
          const updated = readDate(text(results.updated_at));
          if (updated) patch.updated_at = text(results.updated_at);
          // Kept for reference: the timer's period stays the one fixed at mount.
          const live = Number(results.live_mls);
          if (Number.isFinite(live) && live > 0) patch.live_mls = live;
        }
        setState(patch);
      },
    });

  const _loadStatusesAsync = () =>
    runCall<StatusRow[] | null>({
      screen: record,
      request: () =>
        apiClient.post('/overview/status', {
          begin: formatDate(record.state.begin, 'YYYY-MM-DD'),
          end: formatDate(record.state.end, 'YYYY-MM-DD'),
        }),
      failure: 'errorView',
      anyStatus: true,
      // An "Error" without statistics keeps the rows shown; any other answer
      // without them is not usable.
      read: (envelope) => {
        const rows = isObject(envelope.results) ? readStatuses(envelope.results.statuses) : undefined;
        if (rows) return rows;
        return envelope.status === 'Error' ? null : undefined;
      },
      onSuccess: (rows) => {
        if (rows) setState({ statuses: rows });
      },
    });

  const _setPlayerId = () => registerPlayerAsync(record, dispatch);

  const _onRefreshReport = () => {
    setState({ loading: true });
    _loadReportAsync();
  };

  const _onGoBack = () => _onRefreshReport();
  useReloadSignal(_onGoBack);

  // A new range reloads the statistics only; the report stays the one of `updated_at`.
  const _setDate = (begin: Date, end: Date) => {
    setState({ begin: dayjs(begin), end: dayjs(end), loading: true });
    _loadStatusesAsync();
  };

  const _onDateRange = () =>
    showDateRangePresets(rangeOptions, (_index, range) => {
      if (range) _setDate(range.begin, range.end);
    });

  const _onRefreshStatus = () => {
    setState({ loading: true });
    _loadStatusesAsync();
  };

  // The automatic refresh: the report of now, without the loading modal. It
  // reads only the state record, so the function made at mount stays right.
  const live = () => {
    setState({ updated_at: dayjs() });
    _loadReportAsync();
  };

  useEffect(() => {
    _setPlayerId();
    _loadReportAsync();
    _loadStatusesAsync();
    const timer = setInterval(live, record.state.live_mls);
    return () => clearInterval(timer);
    // Runs once, at mount: the period is the one fixed then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _onOpenTickets = () => navigateTo('OverviewTicket', { prevRoute: 'Overview' });

  const _onOpenReportRow = (row: ReportRow) => {
    const target = reportTarget(row.route);
    if (target) navigateTo(target, reportParams(row));
  };

  const _renderReportItem = (row: ReportRow, index: number) => (
    <React.Fragment key={`report-${index}`}>
      {index > 0 && <Spacer size={1} />}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={row.text}
        onPress={() => _onOpenReportRow(row)}
        style={({ pressed }) => [styles.row, styles.rowLine, pressed && styles.pressed]}
        testID={`report-row-${index}`}
      >
        <Text style={styles.rowText}>{row.text}</Text>
        <View style={styles.rowRight}>
          <Text style={styles.count}>{`${formatNumber(row.count, '0,0')} ${row.unit}`}</Text>
          <Ionicons name="arrow-forward" size={16} color={Palette.grey} />
        </View>
      </Pressable>
    </React.Fragment>
  );

  const _renderStatusItem = (row: StatusRow, index: number) => (
    <React.Fragment key={`status-${index}-${row.value}`}>
      {index > 0 && <Spacer size={1} />}
      <StatusItem row={row} />
    </React.Fragment>
  );

  if (state.error) {
    return (
      <View style={CommonStyles.mainContainer}>
        <ConnectionErrorView />
      </View>
    );
  }

  const { announcement } = state;
  const liveCaption = `Live (cập nhật ${formatDate(state.updated_at, 'HH:mm')})`;
  return (
    <View style={CommonStyles.mainContainer}>
      <ListHeader
        title="Tổng Quan"
        actionText="Yêu Cầu"
        mainAction={_onOpenTickets}
        showTotal={false}
        dateRangeButton
        dateRangeAction={_onDateRange}
        begin={state.begin}
        end={state.end}
      />
      {state.upgrade && <UpdateBanner />}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="overview-scroll">
        {announcement !== '' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={announcement.title}
            accessibilityState={{ expanded: !state.anc_cl }}
            onPress={() => setState({ anc_cl: !record.state.anc_cl })}
            style={styles.card}
            testID="announcement"
          >
            <View style={styles.cardTitleLine}>
              <Text style={styles.cardTitle}>{announcement.title}</Text>
              <Ionicons name={state.anc_cl ? 'chevron-down' : 'chevron-up'} size={18} color={Palette.primary} />
            </View>
            {state.anc_cl ? (
              <Text style={styles.preview}>{announcement.preview_content}</Text>
            ) : (
              <HtmlText html={announcement.content} testID="announcement-content" />
            )}
          </Pressable>
        )}

        <View style={styles.section}>
          <View style={styles.sectionHead}>
            <View>
              <View style={styles.headingLine}>
                <PulseIcon />
                <Text style={styles.heading} accessibilityRole="header">
                  BÁO CÁO VẬN HÀNH
                </Text>
              </View>
              <Text style={styles.subheading}>{`Hôm nay, ${formatDate(state.updated_at, 'DD/MM/YYYY')}`}</Text>
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel={liveCaption} onPress={_onRefreshReport} style={styles.live}>
              <Ionicons name="refresh" size={20} color={Palette.primary} />
              <Text style={styles.liveText}>{liveCaption}</Text>
            </Pressable>
          </View>
          {state.opreations_report.map(_renderReportItem)}
        </View>

        <View style={styles.section}>
          <View style={styles.sectionHead}>
            <Text style={styles.heading} accessibilityRole="header">
              THỐNG KÊ TIỀN HÀNG
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Làm mới Thống Kê Tiền Hàng" onPress={_onRefreshStatus} hitSlop={8}>
              <Ionicons name="refresh" size={20} color={Palette.primary} />
            </Pressable>
          </View>
          {state.statuses.map(_renderStatusItem)}
        </View>
      </ScrollView>
      <LoadingModal isVisible={state.loading} text="Đang tải..." />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  card: { backgroundColor: Palette.white, margin: 10, borderRadius: 5, padding: 10 },
  cardTitleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { flex: 1, fontWeight: 'bold', color: Palette.black, marginRight: 8 },
  preview: { marginTop: 6, color: Palette.grey },
  section: { marginTop: 10, backgroundColor: Palette.white },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: Palette.separator,
  },
  headingLine: { flexDirection: 'row', alignItems: 'center' },
  heading: { fontWeight: 'bold', color: Palette.primary, fontSize: 16, marginLeft: 4 },
  subheading: { color: Palette.grey, fontSize: 12, marginTop: 2 },
  live: { alignItems: 'center' },
  liveText: { fontSize: 11, color: Palette.grey },
  row: { backgroundColor: Palette.white, paddingHorizontal: 10, paddingVertical: 12 },
  rowLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pressed: { opacity: 0.85 },
  rowText: { flex: 1, color: Palette.black, marginRight: 8 },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  count: { fontWeight: 'bold', color: Palette.black, marginRight: 6 },
  amounts: { marginTop: 8 },
  amountLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  amountLabel: { color: Palette.grey },
  amount: { color: Palette.black, fontWeight: 'bold' },
});
