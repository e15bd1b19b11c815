import { useCallback, useEffect, useMemo } from 'react';

import { runCall } from '@/api/call';
import {
  bankBranchList,
  bankList,
  bankProvinceList,
  CREATE_CARD_FIELDS,
  createCard,
  type BankBranchRecord,
  type BankProvinceRecord,
  type BankRecord,
} from '@/api/cards';
import { useLatestGate, type LatestTicket } from '@/api/latest';
import { returnTo } from '@/app/returns';
import type { FamilyRoute, StackRouteName } from '@/app/routes';
import type { ScreenProps } from '@/app/screenRegistry';
import { foldName, searchList } from '@/format/fold';
import { required, type Check } from '@/forms/checks';
import { useFormSubmit } from '@/forms/useFormSubmit';
import { showMessage } from '@/platform';
import { updateCardsCount, useCountersStore } from '@/state/AppCounters';
import { SessionStore } from '@/state/SessionStore';
import { useStateRecord } from '@/state/useStateRecord';

export const TEXTS = {
  bankPlaceholder: 'Chọn Ngân Hàng',
  provincePlaceholder: 'Chọn Tỉnh/Thành Phố',
  branchPlaceholder: 'Chọn Chi Nhánh',
  bankFirst: 'Vui lòng chọn Ngân Hàng trước.',
  provinceFirst: 'Vui lòng chọn Tỉnh/Thành Phố trước.',
  noBank: 'Ngân Hàng không được bỏ trống.',
  noBranch: 'Chi Nhánh không được bỏ trống.',
  noName: 'Người Thụ Hưởng không được bỏ trống.',
  noAccount: 'Số Tài Khoản không được bỏ trống.',
  created: 'Thêm Thẻ Ngân Hàng thành công.',
} as const;

export interface CardCreateState {
  bank_code: string;
  bank_name: string;
  province_code: string;
  province_name: string;
  branch_code: string;
  branch_name: string;
  account: string;
  name: string;
  banks: BankRecord[];
  banks_filter: BankRecord[];
  provinces: BankProvinceRecord[];
  provinces_filter: BankProvinceRecord[];
  branches: BankBranchRecord[];
  branches_filter: BankBranchRecord[];
  bank_query: string;
  province_query: string;
  branch_query: string;
  card_modal: boolean;
  /** 1 bank, 2 province, 3 branch. */
  level: number;
  card_loading: boolean;
  loading: boolean;
  error: boolean;
  prevroute: StackRouteName;
}

type Props = ScreenProps<FamilyRoute<'cardCreate'>>;

/** Where a success returns: the opener's `prevRoute`, else the list the route belongs with. */
function returnRoute(route: Props['route']): StackRouteName {
  return route.params?.prevRoute ?? (route.name === 'OrderCardCreate' ? 'Order' : 'Card');
}

/** The local checks, in the form's order. */
export const CARD_CHECKS: readonly Check<Pick<CardCreateState, 'bank_code' | 'branch_code' | 'name' | 'account'>>[] = [
  required('bank_code', TEXTS.noBank),
  required('branch_code', TEXTS.noBranch),
  required('name', TEXTS.noName),
  required('account', TEXTS.noAccount),
];

/** The card form's state record and operations, the bank picker's included. */
export function useCardCreate({ navigation, route }: Props) {
  const [state, setState, self] = useStateRecord<CardCreateState>(() => ({
    bank_code: '',
    bank_name: TEXTS.bankPlaceholder,
    province_code: '',
    province_name: TEXTS.provincePlaceholder,
    branch_code: '',
    branch_name: TEXTS.branchPlaceholder,
    account: '',
    name: '',
    banks: [],
    banks_filter: [],
    provinces: [],
    provinces_filter: [],
    branches: [],
    branches_filter: [],
    bank_query: '',
    province_query: '',
    branch_query: '',
    card_modal: false,
    level: 1,
    card_loading: false,
    loading: true,
    error: false,
    prevroute: returnRoute(route),
  }));
  const counters = useCountersStore();
  const onCreated = useCallback(
    ({ cc }: { cc: number }) => {
      counters.dispatch(updateCardsCount(cc));
      returnTo(navigation, self.state.prevroute);
    },
    [counters, navigation, self],
  );
  // One card per press of "Tạo" or "Thêm Thẻ", none until the banks have come; closed for good once one was added.
  const _createCardAsync = useFormSubmit(self, {
    checks: CARD_CHECKS,
    send: createCard,
    fields: CREATE_CARD_FIELDS,
    // The card list, and the order list with its card banner, show the new card.
    changes: () => ['cards'],
    success: TEXTS.created,
    onDone: onCreated,
  });
  // Only the lists of the newest bank and province asked for are shown.
  const provinceGate = useLatestGate();
  const branchGate = useLatestGate();

  const operations = useMemo(() => {
    const _loadBanksAsync = () =>
      runCall({
        screen: self,
        ...bankList(),
        failure: 'errorView',
        anyStatus: true,
        onSuccess: (banks) => setState({ banks, banks_filter: banks, loading: false }),
      });

    // A failed province or branch list (no answer, or one that does not read)
    // says nothing and keeps the list before it; its spinner stops, so the
    // level shows what it has and the shop can go back, close or choose again.
    const stopSpinner = (ticket: LatestTicket) => {
      if (ticket.isCurrent() && self.state.card_loading) setState({ card_loading: false });
    };

    const _loadProvincesAsync = (bank: string) => {
      const ticket = provinceGate.next();
      return runCall({
        screen: self,
        ...bankProvinceList(bank),
        failure: 'silent',
        anyStatus: true,
        clearLoading: false,
        onSuccess: (provinces) => {
          if (ticket.isCurrent()) setState({ card_loading: false, provinces, provinces_filter: provinces });
        },
        onFailure: () => stopSpinner(ticket),
      });
    };

    const _loadBranchesAsync = (bank: string, province: string) => {
      const ticket = branchGate.next();
      return runCall({
        screen: self,
        ...bankBranchList(bank, province),
        failure: 'silent',
        anyStatus: true,
        clearLoading: false,
        onSuccess: (branches) => {
          if (ticket.isCurrent()) setState({ card_loading: false, branches, branches_filter: branches });
        },
        onFailure: () => stopSpinner(ticket),
      });
    };

    const _showBankModal = () => setState({ card_modal: true, level: 1, bank_query: '', banks_filter: self.state.banks });

    const _showProvinceModal = () => {
      if (self.state.bank_code === '') {
        showMessage(TEXTS.bankFirst);
        return;
      }
      setState({ card_modal: true, level: 2, province_query: '', provinces_filter: self.state.provinces });
    };

    const _showBranchModal = () => {
      if (self.state.province_code === '') {
        showMessage(TEXTS.provinceFirst);
        return;
      }
      setState({ card_modal: true, level: 3, branch_query: '', branches_filter: self.state.branches });
    };

    const _chooseBank = (bank: BankRecord) => {
      setState({
        card_loading: true,
        level: 2,
        bank_code: bank.bank_code,
        bank_name: bank.bank_name,
        province_code: '',
        province_name: TEXTS.provincePlaceholder,
        province_query: '',
        branch_code: '',
        branch_name: TEXTS.branchPlaceholder,
        branches: [],
        branches_filter: [],
      });
      // The branches of the province left behind no longer belong.
      branchGate.drop();
      void _loadProvincesAsync(bank.bank_code);
    };

    const _chooseProvince = (province: BankProvinceRecord) => {
      setState({
        card_loading: true,
        level: 3,
        province_code: province.province_code,
        province_name: province.province_name,
        branch_code: '',
        branch_name: TEXTS.branchPlaceholder,
        branch_query: '',
      });
      void _loadBranchesAsync(self.state.bank_code, province.province_code);
    };

    const _chooseBranch = (branch: BankBranchRecord) =>
      setState({ branch_code: branch.branch_code, branch_name: branch.branch_name, card_modal: false });

    const _filterBanks = (text: string) =>
      setState({ bank_query: text, banks_filter: searchList(self.state.banks, text, (b) => b.bank_name) });
    const _filterProvinces = (text: string) =>
      setState({ province_query: text, provinces_filter: searchList(self.state.provinces, text, (p) => p.province_name) });
    const _filterBranches = (text: string) =>
      setState({ branch_query: text, branches_filter: searchList(self.state.branches, text, (b) => b.branch_name) });

    const _backToBanks = () => setState({ level: 1, province_query: '', provinces_filter: self.state.provinces });
    const _backToProvinces = () => setState({ level: 2, branch_query: '', branches_filter: self.state.branches });
    const _closeCardModal = () => setState({ card_modal: false });

    const _onChangeAccount = (account: string) => setState({ account });
    const _onChangeName = (name: string) => setState({ name });

    return {
      _loadBanksAsync,
      _loadProvincesAsync,
      _loadBranchesAsync,
      _showBankModal,
      _showProvinceModal,
      _showBranchModal,
      _chooseBank,
      _chooseProvince,
      _chooseBranch,
      _filterBanks,
      _filterProvinces,
      _filterBranches,
      _backToBanks,
      _backToProvinces,
      _closeCardModal,
      _onChangeAccount,
      _onChangeName,
      _createCardAsync,
    };
  }, [self, setState, provinceGate, branchGate, _createCardAsync]);

  useEffect(() => {
    // The holder defaults to the signed-in person's name, as banks write it.
    void SessionStore.read('name').then((stored) => {
      if (self.state.name === '') setState({ name: foldName(stored) });
    });
    void operations._loadBanksAsync();
  }, [operations, self, setState]);

  return { state, operations };
}

export type CardCreateOperations = ReturnType<typeof useCardCreate>['operations'];
