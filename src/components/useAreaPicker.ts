import { useEffect, useMemo } from 'react';

import { communeList, districtList, provinceList } from '@/api/areas';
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
import { namedLevel, usePickerLevel, type LevelLoad, type LevelKeys, type PickerHost, type PickerLevel } from './usePickerLevel';

export const PROVINCE_FIRST_TEXT = 'Vui lòng chọn Tỉnh/Thành Phố trước.';
export const DISTRICT_FIRST_TEXT = 'Vui lòng chọn Quận/Huyện trước.';

/** The host screen's state record, as the picker uses it. */
export type AreaHost = PickerHost<AreaState>;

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

/** The three levels, each under its keys of the host's record. */
export const AREA_LEVELS = {
  provinces: namedLevel<AreaState, ProvinceRecord>({ list: 'provinces', filter: 'provinces_filter', query: 'province_query' }, (p) => p.shortname),
  districts: { list: 'districts', filter: 'districts_filter', query: 'district_query', search: searchDistricts } satisfies LevelKeys<AreaState, DistrictRecord>,
  communes: namedLevel<AreaState, CommuneRecord>({ list: 'communes', filter: 'communes_filter', query: 'commune_query' }, (c) => c.commune_name),
};

export interface AreaLevels {
  provinces: PickerLevel<AreaState, ProvinceRecord>;
  districts: PickerLevel<AreaState, DistrictRecord>;
  communes: PickerLevel<AreaState, CommuneRecord>;
}

/**
 * The area choice of a host screen: loads, search, choices and levels, all
 * kept in the host's own state record under the picker's keys.
 */
export function createAreaPicker(host: AreaHost, options: AreaPickerOptions, levels: AreaLevels, initialHooks: AreaHooks = {}): AreaPickerHandle {
  let current = initialHooks;
  const hooks = () => current;
  const { provinces, districts, communes } = levels;
  // Every area list: the host's failure mode, and the server's message for an
  // answer that is not a success (its spinner stays until a later list).
  const load = (extra: Pick<LevelLoad<AreaState>, 'with' | 'spinner'>): LevelLoad<AreaState> => ({
    failure: options.failure,
    refusal: 'message',
    ...extra,
  });

  const picker: AreaPickerHandle = {
    options,

    async _loadProvincesAsync() {
      await provinces.load(provinceList(), load({ with: options.provinceLoadClearsLoading ? { loading: false } : undefined }));
    },

    async _loadDistrictsAsync(code = host.state.province) {
      // Only the list of the newest province asked for is shown; a failed one stops the spinner.
      await districts.load(
        districtList(code),
        load({ with: options.districtLoadStopsSpinner ? { area_loading: false } : undefined, spinner: 'area_loading' }),
      );
    },

    async _loadCommunesAsync(code = host.state.district) {
      await communes.load(communeList(code), load({ with: { area_loading: false }, spinner: 'area_loading' }));
    },

    _showProvinceModal() {
      host.setState({
        area_modal: true,
        level: 1,
        ...provinces.unsearched(),
        ...(options.closeText !== 'always' ? { area_close: true } : null),
      });
    },

    _showDistrictModal() {
      if (host.state.province === '') {
        showMessage(PROVINCE_FIRST_TEXT);
        return;
      }
      host.setState({ area_modal: true, level: 2, ...districts.unsearched() });
    },

    _showCommuneModal() {
      if (host.state.district === '') {
        showMessage(DISTRICT_FIRST_TEXT);
        return;
      }
      host.setState({ area_modal: true, level: 3, ...communes.unsearched() });
    },

    _filterProvinces: (text) => provinces.search(text),
    _filterDistricts: (text) => districts.search(text),
    _filterCommunes: (text) => communes.search(text),

    _chooseProvince(item) {
      host.setState({
        area_loading: true,
        level: 2,
        ...provinces.unsearched(),
        province: item.code,
        province_name: item.shortname,
        ...districts.emptied(),
        district: '',
        district_name: AREA_RESET_NAMES.district,
        ...communes.emptied(),
        commune: '',
        commune_name: AREA_RESET_NAMES.commune,
        ...(options.closeText === 'province-level' ? { area_close: false } : null),
      });
      // The communes of the district left behind no longer belong.
      communes.drop();
      hooks().onProvinceChosen?.(item.code);
      void picker._loadDistrictsAsync(item.code);
    },

    _chooseDistrict(item) {
      if (isBlocked(item, options)) return;
      const chosen = { ...districts.unsearched(), district: item.district_code, district_name: item.district_fullname };
      if (options.lastLevel === 2) {
        host.setState({ ...chosen, area_loading: false, area_modal: false });
        hooks().onDistrictChosen?.(item.district_code);
        return;
      }
      host.setState({
        ...chosen,
        area_loading: true,
        level: 3,
        ...communes.emptied(),
        commune: '',
        commune_name: AREA_RESET_NAMES.commune,
      });
      void picker._loadCommunesAsync(item.district_code);
      hooks().onDistrictChosen?.(item.district_code);
    },

    _chooseCommune(item) {
      host.setState({
        commune: item.commune_code,
        commune_name: item.commune_name,
        area_modal: false,
        ...(options.resetCommuneSearchOnChoice ? communes.unsearched() : null),
      });
    },

    _backToProvinces() {
      host.setState({
        level: 1,
        ...districts.unsearched(),
        ...(options.closeText === 'province-level' ? { area_close: true } : null),
      });
    },

    _backToDistricts() {
      host.setState({ level: 2, ...communes.unsearched() });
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
  const provinces = usePickerLevel(host, AREA_LEVELS.provinces);
  const districts = usePickerLevel(host, AREA_LEVELS.districts);
  const communes = usePickerLevel(host, AREA_LEVELS.communes);
  const picker = useMemo(
    () => createAreaPicker(host, options, { provinces, districts, communes }),
    [host, options, provinces, districts, communes],
  );
  useEffect(() => picker.setHooks(hooks));
  return picker;
}
