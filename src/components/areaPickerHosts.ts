import type { CommuneRecord, DistrictRecord, ProvinceRecord } from '@/api/areas';
import type { FailureMode } from '@/api/call';
import { matches } from '@/format/fold';

export type { CommuneRecord, DistrictRecord, ProvinceRecord } from '@/api/areas';

/** 1 province, 2 district, 3 commune. */
export type AreaLevel = 1 | 2 | 3;

/** The picker's keys in the host screen's own state record. */
export interface AreaState {
  area_modal: boolean;
  area_close: boolean;
  area_loading: boolean;
  level: number;
  provinces: ProvinceRecord[];
  districts: DistrictRecord[];
  communes: CommuneRecord[];
  provinces_filter: ProvinceRecord[];
  districts_filter: DistrictRecord[];
  communes_filter: CommuneRecord[];
  province_query: string;
  district_query: string;
  commune_query: string;
  province: string;
  district: string;
  commune: string;
  province_name: string;
  district_name: string;
  commune_name: string;
}

/** What differs between the screens that host the picker. */
export interface AreaPickerOptions {
  firstLevel: 1 | 2;
  lastLevel: 2 | 3;
  /** District statuses that cannot be chosen here. */
  blockedStatuses: readonly string[];
  /** Written after the name of a district that cannot be chosen. */
  blockedNote: string;
  /** Active district rows show their kind ("Quận", "Huyện Gần", ...). */
  kindLabels: boolean;
  /**
   * When the title bar offers "Đóng": always; once the province level has
   * been opened; or, as in the registration, on the province level only
   * (hidden after a province choice, shown again by the back arrow).
   */
  closeText: 'always' | 'after-province-modal' | 'province-level';
  /** A back arrow on the district level, to the provinces. */
  backArrowOnDistricts: boolean;
  /** Levels that show a spinner while their list loads, and whether it stands in place of the list. */
  spinnerLevels: readonly AreaLevel[];
  spinnerReplacesList: boolean;
  /** A district list answer stops the spinner (the order edit's does not). */
  districtLoadStopsSpinner: boolean;
  /** Choosing a commune empties the commune search. */
  resetCommuneSearchOnChoice: boolean;
  /** A province list answer also clears the screen's `loading` (the screen waits for it). */
  provinceLoadClearsLoading: boolean;
  /** What a failed area request does to the screen. */
  failure: FailureMode;
  /** The field labels before anything is chosen. */
  placeholders: { province: string; district: string; commune: string };
}

/** The field labels that a choice at an upper level writes back. */
export const AREA_RESET_NAMES = { district: 'Quận/Huyện', commune: 'Phường/Xã' } as const;

/** Provinces whose urban districts are "Quận"; elsewhere they are cities. */
export const CENTRAL_PROVINCES: readonly string[] = ['01', '31', '48', '79', '92'];

export const NOT_SERVED_NOTE = ' (Chưa Hỗ Trợ)';
export const NO_PICKUP_NOTE = ' (Chưa Hỗ Trợ Lấy Hàng)';

/** The receiver's address of the create-order form. */
export const ORDER_FORM_AREAS: AreaPickerOptions = {
  firstLevel: 1,
  lastLevel: 3,
  blockedStatuses: ['0'],
  blockedNote: NOT_SERVED_NOTE,
  kindLabels: true,
  closeText: 'after-province-modal',
  backArrowOnDistricts: true,
  spinnerLevels: [2, 3],
  spinnerReplacesList: true,
  districtLoadStopsSpinner: true,
  resetCommuneSearchOnChoice: true,
  provinceLoadClearsLoading: false,
  // A dropped list must not cost the shop the order it is typing.
  failure: 'lookupToast',
  placeholders: { province: 'Chọn Tỉnh/Thành Phố', district: 'Chọn Quận/Huyện', commune: 'Chọn Phường/Xã' },
};

/** District and commune of an existing order; its province is fixed. */
export const ORDER_EDIT_AREAS: AreaPickerOptions = {
  firstLevel: 2,
  lastLevel: 3,
  blockedStatuses: ['0'],
  blockedNote: NOT_SERVED_NOTE,
  kindLabels: true,
  closeText: 'always',
  backArrowOnDistricts: false,
  spinnerLevels: [3],
  spinnerReplacesList: false,
  districtLoadStopsSpinner: false,
  resetCommuneSearchOnChoice: false,
  provinceLoadClearsLoading: false,
  // A lost list keeps the corrections typed so far.
  failure: 'lookupToast',
  placeholders: { province: 'Tỉnh/Thành Phố', district: 'Quận/Huyện', commune: 'Phường/Xã' },
};

/** The pickup address of a new warehouse: districts without pickup are refused. */
export const WAREHOUSE_AREAS: AreaPickerOptions = {
  firstLevel: 1,
  lastLevel: 3,
  blockedStatuses: ['0', '1'],
  blockedNote: NO_PICKUP_NOTE,
  kindLabels: false,
  closeText: 'always',
  backArrowOnDistricts: true,
  spinnerLevels: [2, 3],
  spinnerReplacesList: false,
  districtLoadStopsSpinner: true,
  resetCommuneSearchOnChoice: true,
  provinceLoadClearsLoading: true,
  failure: 'errorView',
  placeholders: { province: 'Tỉnh/Thành Phố', district: 'Quận/Huyện', commune: 'Phường/Xã' },
};

/** The shop's area at registration: province and district; the district choice closes the picker. */
export const REGISTRATION_AREAS: AreaPickerOptions = {
  firstLevel: 1,
  lastLevel: 2,
  blockedStatuses: ['0'],
  blockedNote: NOT_SERVED_NOTE,
  kindLabels: false,
  closeText: 'province-level',
  backArrowOnDistricts: true,
  spinnerLevels: [2],
  spinnerReplacesList: false,
  districtLoadStopsSpinner: true,
  resetCommuneSearchOnChoice: false,
  provinceLoadClearsLoading: false,
  failure: 'errorView',
  placeholders: { province: 'Tỉnh/Thành Phố', district: 'Quận/Huyện', commune: 'Phường/Xã' },
};

/** The picker's keys at their start values, for a host's initial state. */
export function initialAreaState(options: AreaPickerOptions, overrides: Partial<AreaState> = {}): AreaState {
  return {
    area_modal: false,
    area_close: false,
    area_loading: false,
    level: options.firstLevel,
    provinces: [],
    districts: [],
    communes: [],
    provinces_filter: [],
    districts_filter: [],
    communes_filter: [],
    province_query: '',
    district_query: '',
    commune_query: '',
    province: '',
    district: '',
    commune: '',
    province_name: options.placeholders.province,
    district_name: options.placeholders.district,
    commune_name: options.placeholders.commune,
    ...overrides,
  };
}

/** The kind label of a district, which depends on its province for urban districts. */
export function districtKind(district: Pick<DistrictRecord, 'district_type' | 'province_code'>): string {
  switch (String(district.district_type)) {
    case '1':
      return CENTRAL_PROVINCES.includes(String(district.province_code)) ? 'Quận' : 'Thành Phố';
    case '2':
      return 'Huyện Gần';
    case '3':
      return 'Huyện Xa';
    default:
      return 'Chưa Rõ';
  }
}

export function isBlocked(district: Pick<DistrictRecord, 'status'>, options: AreaPickerOptions): boolean {
  return options.blockedStatuses.includes(String(district.status));
}

/** The text of a district row, and whether the row can be chosen. */
export function districtRow(district: DistrictRecord, options: AreaPickerOptions): { text: string; blocked: boolean } {
  if (isBlocked(district, options)) return { text: `${district.district_fullname}${options.blockedNote}`, blocked: true };
  const text = options.kindLabels ? `${district.district_fullname} - ${districtKind(district)}` : district.district_fullname;
  return { text, blocked: false };
}


/**
 * The districts a search finds, in the list's order: the query, folded and in
 * any case, is part of the short name ("1") or of the name the row shows
 * ("Quận 1"), so that both "1" and "quan 1" find "Quận 1".
 */
export function searchDistricts(districts: readonly DistrictRecord[], query: string): DistrictRecord[] {
  return districts.filter((d) => matches(query, d.district_shortname) || matches(query, d.district_fullname));
}
