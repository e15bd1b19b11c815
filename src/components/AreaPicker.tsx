import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  districtRow,
  type AreaState,
  type CommuneRecord,
  type DistrictRecord,
  type ProvinceRecord,
} from './areaPickerHosts';
import { CommonStyles } from './CommonStyles';
import { LevelPicker, levelView } from './LevelPicker';
import { keysOf, memoOnState } from './memoOnState';
import { Palette } from './Palette';
import { AREA_LEVELS, type AreaPickerHandle } from './useAreaPicker';

export * from './areaPickerHosts';
export * from './useAreaPicker';

export const AREA_PICKER_TITLE = 'Chọn Khu Vực';

/** Every key of the picker's part of a host's record: the modal draws from all of them. */
const AREA_KEYS = keysOf<AreaState>({
  area_modal: true,
  area_close: true,
  area_loading: true,
  level: true,
  provinces: true,
  districts: true,
  communes: true,
  provinces_filter: true,
  districts_filter: true,
  communes_filter: true,
  province_query: true,
  district_query: true,
  commune_query: true,
  province: true,
  district: true,
  commune: true,
  province_name: true,
  district_name: true,
  commune_name: true,
});

/** The keys the area fields of a form show. */
export const AREA_FIELD_KEYS = ['province', 'province_name', 'district', 'district_name', 'commune', 'commune_name'] as const;
export type AreaFieldsState = Pick<AreaState, (typeof AREA_FIELD_KEYS)[number]>;

const LEVEL_SEARCH: Record<number, string> = {
  1: 'Tìm Kiếm Tỉnh/Thành Phố',
  2: 'Tìm Kiếm Quận/Huyện',
  3: 'Tìm Kiếm Phường/Xã',
};

export interface AreaPickerProps {
  state: AreaState;
  picker: AreaPickerHandle;
}

const provinceKey = (item: ProvinceRecord, index: number) => `${item.code}-${index}`;
const districtKey = (item: DistrictRecord, index: number) => `${item.district_code}-${index}`;
const communeKey = (item: CommuneRecord, index: number) => `${item.commune_code}-${index}`;

/**
 * The full-screen modal "Chọn Khu Vực": one level at a time, a search field
 * over its list. It renders again only when the picker's keys change.
 */
export const AreaPicker = memoOnState(function AreaPicker({ state, picker }: AreaPickerProps) {
  const { options } = picker;
  const level = state.level;
  const showBack = (level === 2 && options.backArrowOnDistricts) || level === 3;
  const modal = {
    visible: state.area_modal,
    title: AREA_PICKER_TITLE,
    closeShown: picker.closeShown(),
    onClose: picker._closeAreaModal,
    onBack: showBack ? (level === 3 ? picker._backToDistricts : picker._backToProvinces) : undefined,
    spinning: state.area_loading && (options.spinnerLevels as readonly number[]).includes(level),
    spinnerReplacesList: options.spinnerReplacesList,
    testID: 'area-picker',
    spinnerTestID: 'area-spinner',
    initialNumToRender: 30,
  };
  const view =
    level === 1
      ? levelView(state, AREA_LEVELS.provinces, {
          onQuery: picker._filterProvinces,
          keyOf: provinceKey,
          row: (item) => ({ text: item.shortname, onPress: () => picker._chooseProvince(item) }),
        })
      : level === 2
        ? levelView(state, AREA_LEVELS.districts, {
            onQuery: picker._filterDistricts,
            keyOf: districtKey,
            row: (item) => {
              const row = districtRow(item, options);
              return { text: row.text, onPress: row.blocked ? undefined : () => picker._chooseDistrict(item) };
            },
          })
        : levelView(state, AREA_LEVELS.communes, {
            onQuery: picker._filterCommunes,
            keyOf: communeKey,
            row: (item) => ({ text: item.commune_name, onPress: () => picker._chooseCommune(item) }),
          });
  return <LevelPicker {...modal} levelKey={`search-${level}`} searchLabel={LEVEL_SEARCH[level] ?? ''} view={view} />;
}, AREA_KEYS);

export interface AreaFieldProps {
  text: string;
  /** Drawn in the placeholder colour while nothing is chosen. */
  empty: boolean;
  onPress: () => void;
  testID?: string;
}

/** A form field that opens the picker: the chosen name and a drop-down mark. */
export function AreaField({ text, empty, onPress, testID }: AreaFieldProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} testID={testID} style={[CommonStyles.input, styles.field]}>
      <Text style={[styles.fieldText, empty && styles.fieldEmpty]} numberOfLines={1}>
        {text}
      </Text>
      <Ionicons name="chevron-down" size={16} color={Palette.grey} />
    </Pressable>
  );
}

export interface AreaFieldsProps {
  state: AreaFieldsState;
  picker: AreaPickerHandle;
}

/** The host's area fields: one per level the host offers. */
export const AreaFields = memoOnState(function AreaFields({ state, picker }: AreaFieldsProps) {
  const { options } = picker;
  return (
    <View>
      {options.firstLevel === 1 && (
        <AreaField text={state.province_name} empty={state.province === ''} onPress={picker._showProvinceModal} testID="area-province" />
      )}
      <AreaField text={state.district_name} empty={state.district === ''} onPress={picker._showDistrictModal} testID="area-district" />
      {options.lastLevel === 3 && (
        <AreaField text={state.commune_name} empty={state.commune === ''} onPress={picker._showCommuneModal} testID="area-commune" />
      )}
    </View>
  );
}, AREA_FIELD_KEYS);

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fieldText: { flex: 1, fontSize: 14, color: Palette.black },
  fieldEmpty: { color: Palette.ptc },
});
