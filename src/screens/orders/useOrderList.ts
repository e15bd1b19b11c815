import { useMemo } from 'react';

import { readSearchExtras, searchOrders, type OrderSummary, type StatusChoice } from '@/api/orders';
import { navigateTo } from '@/app/navigation';
import { CUSTOM_PRESET_INDEX, presetLabels, showDateRangePresets, type CustomRangeState } from '@/components/DateRangePresets';
import { addDays } from '@/format/vietnamTime';
import { usePagedList, type PagingState } from '@/paging/usePagedList';
import { showAlert } from '@/platform';
import { dispatchAnswerCounters, useAppCounters, useCountersStore } from '@/state/AppCounters';
import { afterDelay, useStateRecord } from '@/state/useStateRecord';

export const FILTER_ON_TEXT = 'Bộ Lọc Đơn Hàng đang được bật.';
export const CARD_BANNER_TEXT = 'Hãy thêm ngay Thẻ Ngân Hàng để Quenvadra chuyển tiền đối soát cho bạn.';
export const NO_WAREHOUSE_TEXT = 'Hãy tạo Kho Hàng để tiếp tục.';
export { NO_ORDERS_TEXT as EMPTY_TEXT } from '@/components/useOrderRows';
export const NO_STATUS = 'Chưa Chọn';
/** The search waits this long after the filter closes, the custom range this long after its modal. */
export const SEARCH_DELAY_MS = 1000;
export const CUSTOM_RANGE_DELAY_MS = 500;

export interface OrderListState extends PagingState, CustomRangeState {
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

/** The typed fields of the filter. */
export type FilterTextKey = 'code' | 'phone' | 'soc' | 'address';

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

export const filterOn = (s: Pick<OrderListState, 'code' | 'phone' | 'soc' | 'address' | 'status'>) =>
  s.code !== '' || s.phone !== '' || s.soc !== '' || s.address !== '' || s.status.length > 0;

/**
 * The orders tab's state record and operations. Every operation keeps its
 * identity for the life of the screen, so that the memoised sections it is
 * handed are redrawn only for the state they show.
 */
export function useOrderList() {
  const [state, setState, self] = useStateRecord<OrderListState>(initialState);
  const { cards_count, dispatch } = useAppCounters();
  const counters = useCountersStore();

  const paging = usePagedList({
    record: self,
    listKey: 'orders',
    failure: 'prompt',
    upgrade: true,
    endpoint: (page) => searchOrders(self.state, page),
    extras: (envelope) => readSearchExtras(envelope),
    onAnswer: (envelope) => dispatchAnswerCounters(dispatch, { wc: envelope.wc, cc: envelope.cc }),
    // An order changed anywhere; a warehouse or a card added (the answer carries their counts).
    reloadOn: ['orders', 'warehouses', 'cards'],
  });

  const _onGoBack = paging.reload;

  const actions = useMemo(() => {
    // The list itself runs the paging's load-more and refresh.
    const _loadOrdersAsync = paging.load;
    const _onRetry = () => void paging.retry();
    const _setDate = (begin: Date, end: Date) => void paging.reload({ begin, end });

    const _onShowCustomDate = () =>
      setState({ date_begin: self.state.begin, date_end: self.state.end, date_begin_cl: true, date_end_cl: true, date_modal: true });

    const _onShowDatePresets = () =>
      showDateRangePresets(self.state.as_options, (index, range) => {
        if (self.state.orders.length > 0) paging.scrollToTop(true);
        if (index === CUSTOM_PRESET_INDEX) _onShowCustomDate();
        else if (range) _setDate(range.begin, range.end);
      });

    const _onChangeCustomDate = (patch: Partial<CustomRangeState>) => setState(patch);
    const _onCloseCustomDate = () => setState({ date_modal: false });

    const _onConfirmCustomDate = () => {
      const { date_begin, date_end } = self.state;
      setState({ begin: date_begin, end: date_end, date_begin_cl: true, date_end_cl: true, date_modal: false });
      afterDelay(self, CUSTOM_RANGE_DELAY_MS, () => void paging.reload());
    };

    const _onOpenFilter = () => setState({ filter_modal: true });
    const _onCloseFilter = () => setState({ filter_modal: false });
    // The field shows what is typed; the record takes it without drawing the
    // screen (and the list behind the filter) again for every key, except
    // when the key turns the filter banner on or off.
    const _onChangeFilter = (key: FilterTextKey, value: string) => {
      const bannerBefore = filterOn(self.state);
      self.write({ [key]: value });
      if (filterOn(self.state) !== bannerBefore) setState({});
    };
    const _onChooseStatus = (choice: StatusChoice) => setState({ status: [choice.key], status_name: choice.value });
    const _onClearStatus = () => setState({ status: [], status_name: NO_STATUS });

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
      if (counters.getState().warehouses_count === 0) {
        showAlert('', NO_WAREHOUSE_TEXT, [
          { text: 'Huỷ' },
          { text: 'Tạo Kho', style: 'destructive', onPress: () => navigateTo('OrderWarehouseCreate', { prevRoute: 'Order' }) },
        ]);
        return;
      }
      navigateTo('OrderCreate');
    };

    const _onAddCard = () => navigateTo('OrderCardCreate', { prevRoute: 'Order' });
    const _onOpenOrder = (code: string) => navigateTo('OrderDetail', { code, prevRoute: 'Order' });

    return {
      _loadOrdersAsync,
      _onRetry,
      _onGoBack,
      _setDate,
      _onShowCustomDate,
      _onShowDatePresets,
      _onChangeCustomDate,
      _onCloseCustomDate,
      _onConfirmCustomDate,
      _onOpenFilter,
      _onCloseFilter,
      _onChangeFilter,
      _onChooseStatus,
      _onClearStatus,
      _searchOrderAsync,
      _onClearFilter,
      _onClearFilterAndSearch,
      _onCreateOrder,
      _onAddCard,
      _onOpenOrder,
    };
  }, [paging, self, setState, counters, _onGoBack]);

  return { state, paging, noCard: cards_count === 0, actions };
}

export type OrderListActions = ReturnType<typeof useOrderList>['actions'];
