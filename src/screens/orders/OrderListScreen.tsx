import React, { useCallback, useEffect, useMemo } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { apiClient } from '@/api';
import { navigateTo } from '@/app/navigation';
import { useReloadSignal } from '@/app/returns';
import { BlockButton } from '@/components/BlockButton';
import { CommonStyles } from '@/components/CommonStyles';
import { ConnectionErrorView } from '@/components/ConnectionErrorView';
import {
  CUSTOM_PRESET_INDEX,
  CustomRangeModal,
  presetLabels,
  showDateRangePresets,
  type CustomRangeState,
} from '@/components/DateRangePresets';
import { EmptyState } from '@/components/EmptyState';
import { HtmlMessageBox } from '@/components/HtmlMessageBox';
import { ListHeader } from '@/components/ListHeader';
import { LoadingModal } from '@/components/LoadingModal';
import { ModalHeader } from '@/components/ModalHeader';
import { OrderListItem, type OrderSummary } from '@/components/OrderListItem';
import { Palette } from '@/components/Palette';
import { Spacer } from '@/components/Spacer';
import { TextField } from '@/components/TextField';
import { UpdateBanner } from '@/components/UpdateBanner';
import { formatDate } from '@/format/date';
import { addDays } from '@/format/vietnamTime';
import { PagedList } from '@/paging/PagedList';
import { usePagedList, type PagingState } from '@/paging/usePagedList';
import { showAlert } from '@/platform';
import { dispatchAnswerCounters, useAppCounters } from '@/state/AppCounters';
import { afterDelay, useStateRecord } from '@/state/useStateRecord';

export const FILTER_ON_TEXT = 'Bộ Lọc Đơn Hàng đang được bật.';
export const CARD_BANNER_TEXT = 'Hãy thêm ngay Thẻ Ngân Hàng để Quenvadra chuyển tiền đối soát cho bạn.';
export const NO_WAREHOUSE_TEXT = 'Hãy tạo Kho Hàng để tiếp tục.';
export const EMPTY_TEXT = 'Chưa có Đơn Hàng nào@';
export const NO_STATUS = 'Chưa Chọn';
/** The search waits this long after the filter closes, the custom range this long after its modal. */
export const SEARCH_DELAY_MS = 1000;
export const CUSTOM_RANGE_DELAY_MS = 500;

interface StatusChoice {
  key: string;
  value: string;
}

interface OrderListState extends PagingState, CustomRangeState {
  begin: Date;
  end: Date;
  page: number;
  last_page: number;
  total: number;
  orders: OrderSummary[];
  code: string;
  phone: string;
  soc: string;
  address: string;
  name: string;
  status: string[];
  status_name: string;
  statuses: StatusChoice[];
  filter_modal: boolean;
  date_modal: boolean;
  as_options: string[];
  loading: boolean;
  fetching: boolean;
  error: boolean;
  upgrade: boolean;
  message: string;
}

function initialState(): OrderListState {
  const now = new Date();
  const weekAgo = addDays(now, -6);
  return {
    begin: weekAgo,
    end: now,
    page: 1,
    last_page: 1,
    total: 0,
    orders: [],
    code: '',
    phone: '',
    soc: '',
    address: '',
    name: '',
    status: [],
    status_name: NO_STATUS,
    statuses: [],
    filter_modal: false,
    date_modal: false,
    date_begin: weekAgo,
    date_end: now,
    date_begin_cl: true,
    date_end_cl: true,
    as_options: presetLabels(CUSTOM_PRESET_INDEX, now),
    loading: true,
    fetching: true,
    error: false,
    upgrade: false,
    message: '',
  };
}

const isChoice = (x: unknown): x is StatusChoice =>
  typeof x === 'object' && x !== null && 'key' in x && 'value' in x;

/** The body of `/orders/search` from the screen's state. */
export function searchBody(s: Pick<OrderListState, 'begin' | 'end' | 'code' | 'status' | 'soc' | 'name' | 'phone' | 'address'>, page: number) {
  return {
    begin: formatDate(s.begin, 'YYYY-MM-DD'),
    end: formatDate(s.end, 'YYYY-MM-DD'),
    page,
    code: s.code,
    status: s.status,
    soc: s.soc,
    name: s.name,
    phone: s.phone,
    address: s.address,
  };
}

export const filterOn = (s: Pick<OrderListState, 'code' | 'phone' | 'soc' | 'address' | 'status'>) =>
  s.code !== '' || s.phone !== '' || s.soc !== '' || s.address !== '' || s.status.length > 0;

/** A row of the list; redrawn only when its order or position changes, not with every page. */
const OrderRow = React.memo(function OrderRow({ order, index }: { order: OrderSummary; index: number }) {
  return <OrderListItem order={order} index={index} onPress={() => navigateTo('OrderDetail', { code: order.code, prevRoute: 'Order' })} />;
});

/** The orders tab: the shop's orders of a date range, filtered and paged. */
export function OrderListScreen() {
  const [state, setState, self] = useStateRecord<OrderListState>(initialState);
  const { cards_count, warehouses_count, dispatch } = useAppCounters();

  const paging = usePagedList({
    record: self,
    listKey: 'orders',
    failure: 'prompt',
    upgrade: true,
    request: (page) => apiClient.post('/orders/search', searchBody(self.state, page)),
    extras: (envelope) => {
      const patch: Partial<OrderListState> = { message: typeof envelope.message === 'string' ? envelope.message : '' };
      if (Array.isArray(envelope.statuses)) patch.statuses = envelope.statuses.filter(isChoice);
      return patch;
    },
    onAnswer: (envelope) => dispatchAnswerCounters(dispatch, { wc: envelope.wc, cc: envelope.cc }),
  });

  // The list itself runs the paging's load-more and refresh.
  const _loadOrdersAsync = paging.load;
  const _onRetry = paging.retry;
  const _onGoBack = useCallback(() => void paging.reload(), [paging]);
  useReloadSignal(_onGoBack);

  useEffect(() => {
    void _loadOrdersAsync();
  }, [_loadOrdersAsync]);

  const _setDate = (begin: Date, end: Date) => void paging.reload({ begin, end });

  const _onShowCustomDate = () =>
    setState({ date_begin: self.state.begin, date_end: self.state.end, date_begin_cl: true, date_end_cl: true, date_modal: true });

  const _onShowDatePresets = () =>
    showDateRangePresets(self.state.as_options, (index, range) => {
      paging.setGuard();
      if (self.state.orders.length > 0) paging.scrollToTop(true);
      if (index === CUSTOM_PRESET_INDEX) _onShowCustomDate();
      else if (range) _setDate(range.begin, range.end);
    });

  const _onConfirmCustomDate = () => {
    const { date_begin, date_end } = self.state;
    setState({ begin: date_begin, end: date_end, date_begin_cl: true, date_end_cl: true, date_modal: false });
    afterDelay(self, CUSTOM_RANGE_DELAY_MS, () => void paging.reload());
  };

  const _searchOrderAsync = () => {
    setState({ filter_modal: false, loading: true, page: 1 });
    afterDelay(self, SEARCH_DELAY_MS, () => void _loadOrdersAsync());
  };

  const _onClearFilter = () => setState({ code: '', phone: '', soc: '', address: '', status: [], status_name: NO_STATUS });

  // "Xóa Lọc", in the banner and in the filter: no filter, and a new search.
  const _onClearFilterAndSearch = () => {
    _onClearFilter();
    _searchOrderAsync();
  };

  const _onCreateOrder = () => {
    if (warehouses_count === 0) {
      showAlert('', NO_WAREHOUSE_TEXT, [
        { text: 'Huỷ' },
        { text: 'Tạo Kho', style: 'destructive', onPress: () => navigateTo('OrderWarehouseCreate', { prevRoute: 'Order' }) },
      ]);
      return;
    }
    navigateTo('OrderCreate');
  };

  const _renderOrderItem: ListRenderItem<OrderSummary> = useCallback(({ item, index }) => <OrderRow order={item} index={index} />, []);

  const _renderStatusItem = (item: StatusChoice, index: number) => (
    <View key={`${item.key}-${index}`}>
      {index > 0 && <Spacer size={1} />}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.value}
        accessibilityState={{ selected: state.status[0] === item.key }}
        onPress={() => setState({ status: [item.key], status_name: item.value })}
        style={styles.statusRow}
      >
        <Text style={state.status[0] === item.key ? styles.statusChosen : undefined}>{item.value}</Text>
      </Pressable>
    </View>
  );

  const keyExtractor = useMemo(() => (item: OrderSummary, index: number) => `${index}-${item.code}`, []);

  if (state.error) return <ConnectionErrorView />;

  const field = (label: string, key: 'code' | 'phone' | 'soc' | 'address', phonePad = false) => (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <TextField
        label={label}
        value={state[key]}
        onChangeText={(value) => setState({ [key]: value } as Partial<OrderListState>)}
        autoCapitalize="none"
        clearButtonMode="while-editing"
        keyboardType={phonePad ? 'phone-pad' : 'default'}
        style={styles.input}
      />
    </View>
  );

  return (
    <View style={CommonStyles.mainContainer} testID="order-list-screen">
      <ListHeader
        title="Đơn Hàng"
        actionText="Tạo Đơn"
        mainAction={_onCreateOrder}
        secondButton
        secondAction={() => setState({ filter_modal: true })}
        thirdButton={false}
        showTotal
        total={state.total}
        unitName="đơn hàng"
        dateRangeButton
        dateRangeAction={_onShowDatePresets}
        begin={state.begin}
        end={state.end}
      />
      {filterOn(state) && (
        <View style={[styles.banner, styles.filterBanner]} testID="filter-banner">
          <Text style={styles.bannerText}>{FILTER_ON_TEXT}</Text>
          <Pressable accessibilityRole="link" accessibilityLabel="Mở Bộ Lọc" onPress={() => setState({ filter_modal: true })}>
            <Text style={styles.link}>Mở Bộ Lọc</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Xóa Lọc"
            testID="filter-banner-clear"
            onPress={_onClearFilterAndSearch}
            style={styles.bannerButton}
          >
            <Text style={styles.bannerButtonText}>Xóa Lọc</Text>
          </Pressable>
        </View>
      )}
      {cards_count === 0 && (
        <View style={[styles.banner, styles.cardBanner]} testID="card-banner">
          <Text style={styles.bannerText}>{CARD_BANNER_TEXT}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Thêm Thẻ"
            onPress={() => navigateTo('OrderCardCreate', { prevRoute: 'Order' })}
            style={styles.bannerButton}
          >
            <Text style={styles.bannerButtonText}>Thêm Thẻ</Text>
          </Pressable>
        </View>
      )}
      {state.upgrade && <UpdateBanner />}
      <PagedList
        paging={paging}
        data={state.orders}
        renderItem={_renderOrderItem}
        keyExtractor={keyExtractor}
        threshold={0.5}
        fetching={state.fetching}
        emptyBy="total"
        total={state.total}
        separatorSize={10}
        windowSize={7}
        maxToRenderPerBatch={10}
        initialNumToRender={8}
        updateCellsBatchingPeriod={16}
        removeClippedSubviews
        testID="order-list"
        emptyComponent={<EmptyState mainText={EMPTY_TEXT} actionText="Thử Lại" onPress={() => void _onRetry()} />}
      />
      {state.message !== '' && <HtmlMessageBox message={state.message} />}

      <Modal visible={state.filter_modal} animationType="slide" onRequestClose={() => setState({ filter_modal: false })}>
        <View style={styles.modal} testID="filter-modal">
          <ModalHeader mainText="Bộ Lọc" mainAction={() => setState({ filter_modal: false })} />
          <ScrollView contentContainerStyle={styles.modalBody} keyboardShouldPersistTaps="handled">
            {field('Mã Đơn Quenvadra', 'code')}
            {field('Số Điện Thoại', 'phone', true)}
            {field('Mã Đơn Của Shop', 'soc')}
            {field('Địa Chỉ', 'address')}
            <View style={styles.statusHead}>
              <View style={CommonStyles.flex1}>
                <Text style={styles.fieldLabel}>Trạng Thái</Text>
                <Text style={styles.statusName}>{state.status_name}</Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Xóa"
                onPress={() => setState({ status: [], status_name: NO_STATUS })}
                style={styles.outlined}
              >
                <Text style={styles.outlinedText}>Xóa</Text>
              </Pressable>
            </View>
            <View style={styles.statusList}>{state.statuses.map(_renderStatusItem)}</View>
            <BlockButton actionText="Tìm Kiếm" onPress={_searchOrderAsync} style={styles.modalButton} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Xóa Lọc"
              testID="filter-modal-clear"
              onPress={_onClearFilterAndSearch}
              style={[styles.outlined, styles.clearAll]}
            >
              <Text style={styles.outlinedText}>Xóa Lọc</Text>
            </Pressable>
          </ScrollView>
        </View>
      </Modal>

      <CustomRangeModal
        visible={state.date_modal}
        value={state}
        onChange={(patch) => setState(patch)}
        onClose={() => setState({ date_modal: false })}
        onConfirm={_onConfirmCustomDate}
      />
      <LoadingModal isVisible={state.loading} text="Đang tải..." />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { padding: 10, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  filterBanner: { backgroundColor: Palette.notice },
  cardBanner: { backgroundColor: Palette.info },
  bannerText: { flex: 1, fontSize: 12, color: Palette.black, marginRight: 8 },
  link: { color: Palette.link, fontSize: 12, textDecorationLine: 'underline', marginRight: 8 },
  bannerButton: { backgroundColor: Palette.primary, borderRadius: 5, paddingVertical: 5, paddingHorizontal: 10 },
  bannerButtonText: { color: Palette.white, fontWeight: 'bold', fontSize: 12 },
  modal: { flex: 1, backgroundColor: Palette.white },
  modalBody: { padding: 10, paddingBottom: 30 },
  field: { marginBottom: 2 },
  fieldLabel: { color: Palette.grey, fontSize: 12, marginBottom: 4 },
  input: { marginBottom: 8 },
  statusHead: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  statusName: { fontWeight: 'bold', color: Palette.primary },
  statusList: { borderWidth: 1, borderColor: Palette.separator, borderRadius: 5, marginBottom: 12 },
  statusRow: { paddingVertical: 10, paddingHorizontal: 10 },
  statusChosen: { color: Palette.primary, fontWeight: 'bold' },
  outlined: { borderWidth: 1, borderColor: Palette.primary, borderRadius: 5, paddingVertical: 6, paddingHorizontal: 12, alignItems: 'center' },
  outlinedText: { color: Palette.primary },
  modalButton: { marginBottom: 10 },
  clearAll: { paddingVertical: 12 },
});
