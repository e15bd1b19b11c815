import { useEffect, useMemo } from 'react';

import { communeList, districtList, provinceList } from '@/api/areas';
import { runCall, type Endpoint } from '@/api/call';
import { useLatestGate, type LatestGate } from '@/api/latest';
import type { ResponseEnvelope } from '@/api/ResponseEnvelope';
import { searchList } from '@/format/fold';
import { showMessage } from '@/platform/alert';

import {
  AREA_RESET_NAMES,
  isBlocked,
  searchDistricts,
  type AreaPickerOptions,
  type AreaState,
  type CommuneRecord,
  type DistrictRecord,
  type ProvinceRecord,
} from './areaPickerHosts';

export const PROVINCE_FIRST_TEXT = 'Vui lòng chọn Tỉnh/Thành Phố trước.';
export const DISTRICT_FIRST_TEXT = 'Vui lòng chọn Quận/Huyện trước.';

/** The host screen's state record, as the picker uses it. */
export interface AreaHost {
  readonly state: AreaState;
  setState(patch: Partial<AreaState> & { loading?: boolean; error?: boolean }): void;
  isAlive(): boolean;
}

/** What a host adds to the choices (the order form clears and asks for its fee quote). */
export interface AreaHooks {
  onProvinceChosen?: (code: string) => void;
  onDistrictChosen?: (code: string) => void;
}

export interface AreaPickerHandle {
  options: AreaPickerOptions;
  _loadProvincesAsync(): Promise<void>;
  /** Without a code, the districts of the host's chosen province. */
  _loadDistrictsAsync(code?: string): Promise<void>;
  /** Without a code, the communes of the host's chosen district. */
  _loadCommunesAsync(code?: string): Promise<void>;
  _showProvinceModal(): void;
  _showDistrictModal(): void;
  _showCommuneModal(): void;
  _filterProvinces(text: string): void;
  _filterDistricts(text: string): void;
  _filterCommunes(text: string): void;
  _chooseProvince(item: ProvinceRecord): void;
  _chooseDistrict(item: DistrictRecord): void;
  _chooseCommune(item: CommuneRecord): void;
  _backToProvinces(): void;
  _backToDistricts(): void;
  _closeAreaModal(): void;
  /** Whether the title bar offers "Đóng" now. */
  closeShown(): boolean;
  setHooks(hooks: AreaHooks): void;
}

/** The gates that drop late district and commune lists. */
export interface AreaGates {
  districts: LatestGate;
  communes: LatestGate;
}

/**
 * The area choice of a host screen: loads, search, choices and levels, all
 * kept in the host's own state record under the picker's keys.
 */
export function createAreaPicker(host: AreaHost, options: AreaPickerOptions, gates: AreaGates, initialHooks: AreaHooks = {}): AreaPickerHandle {
  let current = initialHooks;
  const hooks = () => current;
  // A district or commune list that fails (no answer, or one that does not
  // read) stops the picker's spinner: the level shows what it has, and the
  // shop can go back or close.
  const stopSpinner = (spinner: () => boolean) => {
    if (spinner() && host.state.area_loading) host.setState({ area_loading: false });
  };
  // A refused list keeps the spinner until a later list arrives.
  const alertMessage = (envelope: ResponseEnvelope) => showMessage(envelope.message ?? '');

  // Every area list: the host's failure mode, and the server's message for an
  // answer that is not a success.
  const loadList = <T,>(list: Endpoint<T[]>, apply: (list: T[]) => void, spinner: () => boolean) =>
    runCall({
      screen: host,
      ...list,
      failure: options.failure,
      clearLoading: false,
      onSuccess: apply,
      onError: alertMessage,
      onOtherStatus: alertMessage,
      onFailure: () => stopSpinner(spinner),
    });

  const picker: AreaPickerHandle = {
    options,

    async _loadProvincesAsync() {
      await loadList(provinceList(), (provinces) => {
        host.setState({
          provinces,
          provinces_filter: searchList(provinces, host.state.province_query, (p) => p.shortname),
          ...(options.provinceLoadClearsLoading ? { loading: false } : null),
        });
      }, () => false);
    },

    async _loadDistrictsAsync(code = host.state.province) {
      // Only the list of the newest province asked for is shown.
      const ticket = gates.districts.next();
      await loadList(districtList(code), (districts) => {
        if (!ticket.isCurrent()) return;
        host.setState({
          districts,
          districts_filter: districts,
          ...(options.districtLoadStopsSpinner ? { area_loading: false } : null),
        });
      }, ticket.isCurrent);
    },

    async _loadCommunesAsync(code = host.state.district) {
      const ticket = gates.communes.next();
      await loadList(communeList(code), (communes) => {
        if (!ticket.isCurrent()) return;
        host.setState({ communes, communes_filter: communes, area_loading: false });
      }, ticket.isCurrent);
    },

    _showProvinceModal() {
      const { provinces } = host.state;
      host.setState({
        area_modal: true,
        level: 1,
        province_query: '',
        provinces_filter: provinces,
        ...(options.closeText !== 'always' ? { area_close: true } : null),
      });
    },

    _showDistrictModal() {
      const { province, districts } = host.state;
      if (province === '') {
        showMessage(PROVINCE_FIRST_TEXT);
        return;
      }
      host.setState({ area_modal: true, level: 2, district_query: '', districts_filter: districts });
    },

    _showCommuneModal() {
      const { district, communes } = host.state;
      if (district === '') {
        showMessage(DISTRICT_FIRST_TEXT);
        return;
      }
      host.setState({ area_modal: true, level: 3, commune_query: '', communes_filter: communes });
    },

    _filterProvinces(text) {
      host.setState({ province_query: text, provinces_filter: searchList(host.state.provinces, text, (p) => p.shortname) });
    },

    _filterDistricts(text) {
      host.setState({
        district_query: text,
        districts_filter: searchDistricts(host.state.districts, text),
      });
    },

    _filterCommunes(text) {
      host.setState({ commune_query: text, communes_filter: searchList(host.state.communes, text, (c) => c.commune_name) });
    },

    _chooseProvince(item) {
      host.setState({
        area_loading: true,
        level: 2,
        province_query: '',
        provinces_filter: host.state.provinces,
        province: item.code,
        province_name: item.shortname,
        districts: [],
        districts_filter: [],
        district: '',
        district_name: AREA_RESET_NAMES.district,
        district_query: '',
        communes: [],
        communes_filter: [],
        commune: '',
        commune_name: AREA_RESET_NAMES.commune,
        commune_query: '',
        ...(options.closeText === 'province-level' ? { area_close: false } : null),
      });
      // The communes of the district left behind no longer belong.
      gates.communes.drop();
      hooks().onProvinceChosen?.(item.code);
      void picker._loadDistrictsAsync(item.code);
    },

    _chooseDistrict(item) {
      if (isBlocked(item, options)) return;
      const chosen = {
        district_query: '',
        districts_filter: host.state.districts,
        district: item.district_code,
        district_name: item.district_fullname,
      };
      if (options.lastLevel === 2) {
        host.setState({ ...chosen, area_loading: false, area_modal: false });
        hooks().onDistrictChosen?.(item.district_code);
        return;
      }
      host.setState({
        ...chosen,
        area_loading: true,
        level: 3,
        communes: [],
        communes_filter: [],
        commune: '',
        commune_name: AREA_RESET_NAMES.commune,
        commune_query: '',
      });
      void picker._loadCommunesAsync(item.district_code);
      hooks().onDistrictChosen?.(item.district_code);
    },

    _chooseCommune(item) {
      host.setState({
        commune: item.commune_code,
        commune_name: item.commune_name,
        area_modal: false,
        ...(options.resetCommuneSearchOnChoice ? { commune_query: '', communes_filter: host.state.communes } : null),
      });
    },

    _backToProvinces() {
      host.setState({
        level: 1,
        district_query: '',
        districts_filter: host.state.districts,
        ...(options.closeText === 'province-level' ? { area_close: true } : null),
      });
    },

    _backToDistricts() {
      host.setState({ level: 2, commune_query: '', communes_filter: host.state.communes });
    },

    _closeAreaModal() {
      host.setState({ area_modal: false });
    },

    closeShown() {
      return options.closeText === 'always' || host.state.area_close;
    },

    setHooks(next) {
      current = next;
    },
  };
  return picker;
}

/** The picker of a screen, created once; `hooks` may change between renders. */
export function useAreaPicker(host: AreaHost, options: AreaPickerOptions, hooks: AreaHooks = {}): AreaPickerHandle {
  const districts = useLatestGate();
  const communes = useLatestGate();
  const picker = useMemo(() => createAreaPicker(host, options, { districts, communes }), [host, options, districts, communes]);
  useEffect(() => picker.setHooks(hooks));
  return picker;
}
