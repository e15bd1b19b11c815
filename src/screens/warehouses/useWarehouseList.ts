/*
 * Loads the shop's warehouses into one state record and provides the operations of the list
 * screen. The answer is treated as a single page, and a "warehouses" change announced elsewhere
 * reloads it. A row's action sheet leads to a request for a new default or a new status, and a
 * successful one reloads the list, so the rows always come from the server's answer.
 */
import { useMemo } from 'react';

import { fieldAlert, runCall } from '@/api/call';
import {
  changeWarehouseStatus,
  makeWarehouseDefault,
  nextWarehouseStatus,
  WAREHOUSE_OPEN,
  warehouseList,
  type WarehouseRecord,
} from '@/api/warehouses';
import { navigateTo } from '@/app/navigation';
import { initialPaging, usePagedList, wholeListPage, type PagingState } from '@/paging/usePagedList';
import { showActionSheet } from '@/platform';
import { useStateRecord } from '@/state/useStateRecord';

export const TITLE = 'Kho Hàng';
export const EMPTY_TEXT = 'Chưa có Kho Hàng nào@';
export const CREATE_TEXT = 'Tạo Kho';
export const ACTIONS_TITLE = 'Chọn Hành Động';
export const DEFAULT_TEXT = 'MẶC ĐỊNH';

/**
 * The order decides which message shows when a refusal names both fields: the one for code wins
 * over the one for status.
 */
const STATUS_FIELDS = ['code', 'status'] as const;

export interface WarehouseListState extends PagingState {
  warehouses: WarehouseRecord[];
  loading: boolean;
  fetching: boolean;
  error: boolean;
}

/** The options of a row's action sheet: cancel, make default, then close or reopen. */
export function actionOptions(w: Pick<WarehouseRecord, 'status'>): string[] {
  // The positions matter: _onShowActions acts on index 1 and 2 and treats 0 as cancel. Reordering
  // the options here without changing it would run the wrong request.
  return ['Hủy', 'Mặc Định', w.status === WAREHOUSE_OPEN ? 'Xóa Kho' : 'Mở Kho'];
}

/** The warehouse list's state record and operations. */
export function useWarehouseList() {
  const [state, , self] = useStateRecord<WarehouseListState>(() => ({ ...initialPaging(), warehouses: [] }));

  const paging = usePagedList({
    record: self,
    listKey: 'warehouses',
    failure: 'errorView',
    // Paging takes the request and the reading of its answer separately; both come from the same
    // warehouseList description.
    request: () => warehouseList().request(),
    // The list comes in one answer.
    pageOf: wholeListPage((envelope) => warehouseList().read(envelope)),
    reloadOn: 'warehouses',
  });

  const _onGoBack = paging.reload;

  const actions = useMemo(() => {
    const _loadWarehousesAsync = paging.load;
    const _onRefresh = () => void paging.refresh();

    const _makeWarehouseDefaultAsync = (code: string) =>
      runCall({
        screen: self,
        ...makeWarehouseDefault(code),
        failure: 'errorView',
        clearLoading: false,
        // Reloads the full list because the change touches two rows: the new default gains the
        // mark and the old one loses it.
        onSuccess: () => void _onGoBack(),
        refusal: fieldAlert(['code']),
      });

    const _changeWarehouseStatusAsync = (code: string, status: string) =>
      runCall({
        screen: self,
        ...changeWarehouseStatus(code, status),
        failure: 'errorView',
        clearLoading: false,
        onSuccess: () => void _onGoBack(),
        // Whatever the status of a refusal, its field message shows.
        refusal: fieldAlert(STATUS_FIELDS, 0, { anyStatus: true }),
      });

    const _onShowActions = (w: WarehouseRecord) =>
      showActionSheet({ title: ACTIONS_TITLE, options: actionOptions(w), cancelButtonIndex: 0, destructiveButtonIndex: 1 }, (index) => {
        // Cancel, index 0, matches neither branch and sends nothing. The status sent is derived
        // from the one the row had when the sheet opened.
        if (index === 1) void _makeWarehouseDefaultAsync(w.code);
        else if (index === 2) void _changeWarehouseStatusAsync(w.code, nextWarehouseStatus(w.status));
      });

    // Passing name, phone and contact spares the edit a lookup: it loads by code when one of them
    // is undefined. prevRoute brings the user back here afterwards.
    const _onOpenWarehouse = (w: WarehouseRecord) =>
      navigateTo('WarehouseEdit', { code: w.code, contact: w.contact, name: w.name, phone: w.phone, prevRoute: 'Warehouse' });

    const _onCreateWarehouse = () => navigateTo('WarehouseCreate');

    return {
      _loadWarehousesAsync,
      _onRefresh,
      _onGoBack,
      _makeWarehouseDefaultAsync,
      _changeWarehouseStatusAsync,
      _onShowActions,
      _onOpenWarehouse,
      _onCreateWarehouse,
    };
  }, [paging, self, _onGoBack]);

  return { state, paging, actions };
}

export type WarehouseListActions = ReturnType<typeof useWarehouseList>['actions'];
