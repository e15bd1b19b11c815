import { useCallback, useEffect, useMemo } from 'react';

import {
  bankBranchList,
  bankList,
  bankProvinceList,
  CREATE_CARD_FIELDS,
  createCard,
  type BankBranchRecord,
  type BankProvinceRecord,
  type BankRecord,
  type CreatedCard,
} from '@/api/cards';
import { returnTo } from '@/app/returns';
import { returnRouteOf, type FamilyRoute, type StackRouteName } from '@/app/routes';
import type { ScreenProps } from '@/app/screenRegistry';
import { namedLevel, usePickerLevel, type LevelLoad } from '@/components/usePickerLevel';
import { foldName } from '@/format/fold';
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

/** The local checks, in the form's order. */
export const CARD_CHECKS: readonly Check<Pick<CardCreateState, 'bank_code' | 'branch_code' | 'name' | 'account'>>[] = [
  required('bank_code', TEXTS.noBank),
  required('branch_code', TEXTS.noBranch),
  required('name', TEXTS.noName),
  required('account', TEXTS.noAccount),
];

/** The bank picker's three levels, each under its keys of the form's record, searched by their names. */
export const BANK_LEVELS = {
  banks: namedLevel<CardCreateState, BankRecord>({ list: 'banks', filter: 'banks_filter', query: 'bank_query' }, (b) => b.bank_name),
  provinces: namedLevel<CardCreateState, BankProvinceRecord>(
    { list: 'provinces', filter: 'provinces_filter', query: 'province_query' },
    (p) => p.province_name,
  ),
  branches: namedLevel<CardCreateState, BankBranchRecord>({ list: 'branches', filter: 'branches_filter', query: 'branch_query' }, (b) => b.branch_name),
};

// A failed province or branch list (no answer, or one that does not read)
// says nothing and keeps the list before it; its spinner stops, so the level
// shows what it has and the shop can go back, close or choose again. Only
// the list of the newest bank and province asked for is shown.
const LOWER_LEVEL_LOAD: LevelLoad<CardCreateState> = { failure: 'silent', anyStatus: true, with: { card_loading: false }, spinner: 'card_loading' };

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
    // Where a success returns: the opener's `prevRoute`, else the list the route belongs with.
    prevroute: returnRouteOf(route.params, route.name === 'OrderCardCreate' ? 'Order' : 'Card'),
  }));
  const counters = useCountersStore();
  const onCreated = useCallback(
    ({ cc }: CreatedCard) => {
      // Without the server's count the counter stays as it was.
      if (cc !== null) counters.dispatch(updateCardsCount(cc));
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
  const banks = usePickerLevel(self, BANK_LEVELS.banks);
  const provinces = usePickerLevel(self, BANK_LEVELS.provinces);
  const branches = usePickerLevel(self, BANK_LEVELS.branches);

  const operations = useMemo(() => {
    const _loadBanksAsync = () => banks.load(bankList(), { failure: 'errorView', anyStatus: true, with: { loading: false } });
    const _loadProvincesAsync = (bank: string) => provinces.load(bankProvinceList(bank), LOWER_LEVEL_LOAD);
    const _loadBranchesAsync = (bank: string, province: string) => branches.load(bankBranchList(bank, province), LOWER_LEVEL_LOAD);

    const _showBankModal = () => setState({ card_modal: true, level: 1, ...banks.unsearched() });

    const _showProvinceModal = () => {
      if (self.state.bank_code === '') {
        showMessage(TEXTS.bankFirst);
        return;
      }
      setState({ card_modal: true, level: 2, ...provinces.unsearched() });
    };

    const _showBranchModal = () => {
      if (self.state.province_code === '') {
        showMessage(TEXTS.provinceFirst);
        return;
      }
      setState({ card_modal: true, level: 3, ...branches.unsearched() });
    };

    const _chooseBank = (bank: BankRecord) => {
      setState({
        card_loading: true,
        level: 2,
        bank_code: bank.bank_code,
        bank_name: bank.bank_name,
        province_code: '',
        province_name: TEXTS.provincePlaceholder,
        ...provinces.unsearched(),
        branch_code: '',
        branch_name: TEXTS.branchPlaceholder,
        ...branches.emptied(),
      });
      // The branches of the province left behind no longer belong.
      branches.drop();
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
        ...branches.unsearched(),
      });
      void _loadBranchesAsync(self.state.bank_code, province.province_code);
    };

    const _chooseBranch = (branch: BankBranchRecord) =>
      setState({ branch_code: branch.branch_code, branch_name: branch.branch_name, card_modal: false });

    const _filterBanks = (text: string) => banks.search(text);
    const _filterProvinces = (text: string) => provinces.search(text);
    const _filterBranches = (text: string) => branches.search(text);

    const _backToBanks = () => setState({ level: 1, ...provinces.unsearched() });
    const _backToProvinces = () => setState({ level: 2, ...branches.unsearched() });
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
  }, [self, setState, banks, provinces, branches, _createCardAsync]);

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
