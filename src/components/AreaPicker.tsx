import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiClient, withQuery } from '@/api/ApiClient';
import { runCall } from '@/api/call';
import type { ResponseEnvelope } from '@/api/ResponseEnvelope';
import { searchList } from '@/format/fold';
import { showMessage } from '@/platform/alert';

import {
  AREA_RESET_NAMES,
  districtRow,
  isBlocked,
  readCommunes,
  readDistricts,
  readProvinces,
  type AreaPickerOptions,
  type AreaState,
  type CommuneRecord,
  type DistrictRecord,
  type ProvinceRecord,
} from './areaPickerHosts';
import { CommonStyles } from './CommonStyles';
import { ModalHeader } from './ModalHeader';
import { Palette } from './Palette';
import { Spacer } from './Spacer';
import { TextField } from './TextField';

export * from './areaPickerHosts';

export const AREA_PICKER_TITLE = 'Chọn Khu Vực';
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

/**
 * The area choice of a host screen: loads, search, choices and levels, all
 * kept in the host's own state record under the picker's keys.
 */
export function createAreaPicker(host: AreaHost, options: AreaPickerOptions, initialHooks: AreaHooks = {}): AreaPickerHandle {
  let current = initialHooks;
  const hooks = () => current;
  const alertMessage = (envelope: ResponseEnvelope) => showMessage(envelope.message ?? '');

  // Every area list: the host's failure mode, and the server's message for an
  // answer that is not a success.
  const loadList = <T,>(path: string, read: (results: unknown) => T[] | undefined, apply: (list: T[]) => void) =>
    runCall({
      screen: host,
      request: () => apiClient.get(path),
      failure: options.failure,
      clearLoading: false,
      read: (env) => read(env.results),
      onSuccess: apply,
      onError: alertMessage,
      onOtherStatus: alertMessage,
    });

  const picker: AreaPickerHandle = {
    options,

    async _loadProvincesAsync() {
      await loadList('/areas/province', readProvinces, (provinces) => {
        host.setState({
          provinces,
          provinces_filter: searchList(provinces, host.state.province_query, (p) => p.shortname),
          ...(options.provinceLoadClearsLoading ? { loading: false } : null),
        });
      });
    },

    async _loadDistrictsAsync(code = host.state.province) {
      await loadList(withQuery('/areas/district', { province: code }), readDistricts, (districts) => {
        // A late answer for a province that is no longer chosen is dropped.
        if (host.state.province !== code) return;
        host.setState({
          districts,
          districts_filter: districts,
          ...(options.districtLoadStopsSpinner ? { area_loading: false } : null),
        });
      });
    },

    async _loadCommunesAsync(code = host.state.district) {
      await loadList(withQuery('/areas/commune', { district: code }), readCommunes, (communes) => {
        if (host.state.district !== code) return;
        host.setState({ communes, communes_filter: communes, area_loading: false });
      });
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
        districts_filter: searchList(host.state.districts, text, (d) => d.district_shortname),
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
  const picker = useMemo(() => createAreaPicker(host, options), [host, options]);
  useEffect(() => picker.setHooks(hooks));
  return picker;
}

const LEVEL_SEARCH: Record<number, string> = {
  1: 'Tìm Kiếm Tỉnh/Thành Phố',
  2: 'Tìm Kiếm Quận/Huyện',
  3: 'Tìm Kiếm Phường/Xã',
};

function Row({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <Text style={styles.rowText}>{text}</Text>
    </Pressable>
  );
}

export interface AreaPickerProps {
  state: AreaState;
  picker: AreaPickerHandle;
}

/** The full-screen modal "Chọn Khu Vực": one level at a time, a search field over its list. */
export function AreaPicker({ state, picker }: AreaPickerProps) {
  const insets = useSafeAreaInsets();
  const { options } = picker;
  const level = state.level;
  const showBack = (level === 2 && options.backArrowOnDistricts) || level === 3;
  const spinning = state.area_loading && (options.spinnerLevels as readonly number[]).includes(level);
  const closeShown = picker.closeShown();

  const goBack = () => (level === 3 ? picker._backToDistricts() : picker._backToProvinces());
  const onRequestClose = () => {
    if (showBack) goBack();
    else if (closeShown) picker._closeAreaModal();
  };

  const _renderProvinceItem = ({ item }: ListRenderItemInfo<ProvinceRecord>) => (
    <Row text={item.shortname} onPress={() => picker._chooseProvince(item)} />
  );
  const _renderDistrictItem = ({ item }: ListRenderItemInfo<DistrictRecord>) => {
    const row = districtRow(item, options);
    if (row.blocked) {
      return (
        <View style={styles.row} accessibilityState={{ disabled: true }}>
          <Text style={[styles.rowText, styles.blocked]}>{row.text}</Text>
        </View>
      );
    }
    return <Row text={row.text} onPress={() => picker._chooseDistrict(item)} />;
  };
  const _renderCommuneItem = ({ item }: ListRenderItemInfo<CommuneRecord>) => (
    <Row text={item.commune_name} onPress={() => picker._chooseCommune(item)} />
  );

  const query = level === 1 ? state.province_query : level === 2 ? state.district_query : state.commune_query;
  const onQuery = level === 1 ? picker._filterProvinces : level === 2 ? picker._filterDistricts : picker._filterCommunes;

  const list =
    level === 1 ? (
      <FlatList
        data={state.provinces_filter}
        keyExtractor={(item, index) => `${item.code}-${index}`}
        renderItem={_renderProvinceItem}
        ItemSeparatorComponent={Spacer}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={30}
      />
    ) : level === 2 ? (
      <FlatList
        data={state.districts_filter}
        keyExtractor={(item, index) => `${item.district_code}-${index}`}
        renderItem={_renderDistrictItem}
        ItemSeparatorComponent={Spacer}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={30}
      />
    ) : (
      <FlatList
        data={state.communes_filter}
        keyExtractor={(item, index) => `${item.commune_code}-${index}`}
        renderItem={_renderCommuneItem}
        ItemSeparatorComponent={Spacer}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={30}
      />
    );

  return (
    <Modal visible={state.area_modal} animationType="slide" onRequestClose={onRequestClose}>
      <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="area-picker">
        <ModalHeader mainText={AREA_PICKER_TITLE} mainAction={picker._closeAreaModal} closeButton={closeShown} />
        <View style={styles.searchRow}>
          {showBack && (
            <Pressable accessibilityRole="button" accessibilityLabel="Quay lại" onPress={goBack} hitSlop={8} style={styles.back}>
              <Ionicons name="arrow-back" size={24} color={Palette.primary} />
            </Pressable>
          )}
          <TextField
            key={`search-${level}`}
            style={styles.search}
            label={LEVEL_SEARCH[level]}
            autoCapitalize="none"
            clearButtonMode="while-editing"
            value={query}
            onChangeText={onQuery}
          />
        </View>
        {spinning && <ActivityIndicator size="large" color={Palette.primary} style={styles.spinner} testID="area-spinner" accessibilityLabel="Đang tải" />}
        {!(spinning && options.spinnerReplacesList) && <View style={styles.list}>{list}</View>}
      </View>
    </Modal>
  );
}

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

/** The host's area fields: one per level the host offers. */
export function AreaFields({ state, picker }: AreaPickerProps) {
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
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 10 },
  back: { marginRight: 10, marginBottom: 10 },
  search: { flex: 1 },
  spinner: { marginVertical: 20 },
  list: { flex: 1 },
  row: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: Palette.white },
  pressed: { backgroundColor: Palette.separator },
  rowText: { fontSize: 15, color: Palette.black },
  blocked: { color: Palette.grey },
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fieldText: { flex: 1, fontSize: 14, color: Palette.black },
  fieldEmpty: { color: Palette.ptc },
});
