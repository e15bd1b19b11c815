/*
 * Draws the pieces that surround the order list: the header, the banners, the server's notice and
 * the custom range dialog. Data comes in as a slice of the tab's state record, and presses go back
 * out through the shared actions object, so the parts keep no state of their own. Three of them
 * are wrapped by memoOnState with a list of state keys, which has to agree with the keys their
 * props type names.
 */
import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomRangeModal, type CustomRangeState } from '@/components/DateRangePresets';
import { HtmlMessageBox } from '@/components/HtmlMessageBox';
import { ListHeader } from '@/components/ListHeader';
import { memoOnState } from '@/components/memoOnState';
import { Palette } from '@/components/Palette';
import { UpdateBanner } from '@/components/UpdateBanner';

import { CARD_BANNER_TEXT, FILTER_ON_TEXT, filterOn, type OrderListActions, type OrderListState } from './useOrderList';

// The pieces of the orders tab around its list, each redrawn only for what it shows.

/** What the parts of the orders tab are handed: the tab's state record and its operations. */
interface PartProps<K extends keyof OrderListState> {
  /**
   * Narrowing the record to K makes the compiler reject a part that reads a key it has not
   * declared. The same keys are repeated in the array given to memoOnState, so a new key has to be
   * added in both places.
   */
  state: Pick<OrderListState, K>;
  actions: OrderListActions;
}

/**
 * Opening the filter, creating an order and choosing a range are passed through as handlers; the
 * three keys are the values the header prints.
 */
export const OrderListHeader = memoOnState(
  function OrderListHeader({ state, actions }: PartProps<'total' | 'begin' | 'end'>) {
    return (
      <ListHeader
        title="Đơn Hàng"
        action={{ text: 'Tạo Đơn', onPress: actions._onCreateOrder }}
        onSearch={actions._onOpenFilter}
        count={{ total: state.total, unit: 'đơn hàng' }}
        range={{ begin: state.begin, end: state.end, onPress: actions._onShowDatePresets }}
      />
    );
  },
  ['total', 'begin', 'end'],
);

/**
 * The five filter fields are here for filterOn, which decides on the filter banner, and upgrade
 * switches the update banner.
 */
type BannerKeys = 'code' | 'phone' | 'soc' | 'address' | 'status' | 'upgrade';

/** The filter banner, the bank card banner and the update banner, each while it applies. */
export const OrderListBanners = memoOnState(function OrderListBanners({ state, actions, noCard }: PartProps<BannerKeys> & { noCard: boolean }) {
  // The three conditions are independent, so several banners can stand under each other, in this
  // order. noCard arrives as a prop of its own because it is not read from the state slice.
  return (
    <>
      {filterOn(state) && (
        <View style={[styles.banner, styles.filterBanner]} testID="filter-banner">
          <Text style={styles.bannerText}>{FILTER_ON_TEXT}</Text>
          <Pressable accessibilityRole="link" accessibilityLabel="Mở Bộ Lọc" onPress={actions._onOpenFilter}>
            <Text style={styles.link}>Mở Bộ Lọc</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Xóa Lọc"
            testID="filter-banner-clear"
            onPress={actions._onClearFilterAndSearch}
            style={styles.bannerButton}
          >
            <Text style={styles.bannerButtonText}>Xóa Lọc</Text>
          </Pressable>
        </View>
      )}
      {noCard && (
        <View style={[styles.banner, styles.cardBanner]} testID="card-banner">
          <Text style={styles.bannerText}>{CARD_BANNER_TEXT}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Thêm Thẻ" onPress={actions._onAddCard} style={styles.bannerButton}>
            <Text style={styles.bannerButtonText}>Thêm Thẻ</Text>
          </Pressable>
        </View>
      )}
      {state.upgrade && <UpdateBanner />}
    </>
  );
}, ['code', 'phone', 'soc', 'address', 'status', 'upgrade']);

/** The server's notice under the list. */
export const OrderListNotice = memo(function OrderListNotice({ message }: { message: string }) {
  // An empty message draws nothing at all, not an empty box.
  return message !== '' ? <HtmlMessageBox message={message} /> : null;
});

type RangeKeys = 'date_modal' | keyof CustomRangeState;

/** "Tùy Chỉnh Ngày" over the custom range keys of the state. */
export const OrderDateModal = memoOnState(
  function OrderDateModal({ state, actions }: PartProps<RangeKeys>) {
    const { date_begin, date_end, date_begin_cl, date_end_cl } = state;
    // Rebuilt when one of the four dates changes, so opening or closing the dialog, which changes
    // date_modal alone, hands over the same object.
    const value = useMemo(() => ({ date_begin, date_end, date_begin_cl, date_end_cl }), [date_begin, date_end, date_begin_cl, date_end_cl]);
    return (
      <CustomRangeModal
        visible={state.date_modal}
        value={value}
        onChange={actions._onChangeCustomDate}
        onClose={actions._onCloseCustomDate}
        onConfirm={actions._onConfirmCustomDate}
      />
    );
  },
  ['date_modal', 'date_begin', 'date_end', 'date_begin_cl', 'date_end_cl'],
);

const styles = StyleSheet.create({
  banner: { padding: 10, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  filterBanner: { backgroundColor: Palette.notice },
  cardBanner: { backgroundColor: Palette.info },
  bannerText: { flex: 1, fontSize: 12, color: Palette.black, marginRight: 8 },
  link: { color: Palette.link, fontSize: 12, textDecorationLine: 'underline', marginRight: 8 },
  bannerButton: { backgroundColor: Palette.primary, borderRadius: 5, paddingVertical: 5, paddingHorizontal: 10 },
  bannerButtonText: { color: Palette.white, fontWeight: 'bold', fontSize: 12 },
});
