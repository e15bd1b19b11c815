import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomRangeModal, type CustomRangeState } from '@/components/DateRangePresets';
import { HtmlMessageBox } from '@/components/HtmlMessageBox';
import { ListHeader } from '@/components/ListHeader';
import { Palette } from '@/components/Palette';
import { UpdateBanner } from '@/components/UpdateBanner';

import { CARD_BANNER_TEXT, FILTER_ON_TEXT } from './useOrderList';

// The pieces of the orders tab around its list, each redrawn only for what it shows.

export interface OrderListHeaderProps {
  total: number;
  begin: Date;
  end: Date;
  onCreate: () => void;
  onFilter: () => void;
  onDates: () => void;
}

export const OrderListHeader = memo(function OrderListHeader({ total, begin, end, onCreate, onFilter, onDates }: OrderListHeaderProps) {
  return (
    <ListHeader
      title="Đơn Hàng"
      actionText="Tạo Đơn"
      mainAction={onCreate}
      secondButton
      secondAction={onFilter}
      thirdButton={false}
      showTotal
      total={total}
      unitName="đơn hàng"
      dateRangeButton
      dateRangeAction={onDates}
      begin={begin}
      end={end}
    />
  );
});

export interface OrderListBannersProps {
  filterOn: boolean;
  noCard: boolean;
  upgrade: boolean;
  onOpenFilter: () => void;
  onClearFilter: () => void;
  onAddCard: () => void;
}

/** The filter banner, the bank card banner and the update banner, each while it applies. */
export const OrderListBanners = memo(function OrderListBanners(props: OrderListBannersProps) {
  return (
    <>
      {props.filterOn && (
        <View style={[styles.banner, styles.filterBanner]} testID="filter-banner">
          <Text style={styles.bannerText}>{FILTER_ON_TEXT}</Text>
          <Pressable accessibilityRole="link" accessibilityLabel="Mở Bộ Lọc" onPress={props.onOpenFilter}>
            <Text style={styles.link}>Mở Bộ Lọc</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Xóa Lọc"
            testID="filter-banner-clear"
            onPress={props.onClearFilter}
            style={styles.bannerButton}
          >
            <Text style={styles.bannerButtonText}>Xóa Lọc</Text>
          </Pressable>
        </View>
      )}
      {props.noCard && (
        <View style={[styles.banner, styles.cardBanner]} testID="card-banner">
          <Text style={styles.bannerText}>{CARD_BANNER_TEXT}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Thêm Thẻ" onPress={props.onAddCard} style={styles.bannerButton}>
            <Text style={styles.bannerButtonText}>Thêm Thẻ</Text>
          </Pressable>
        </View>
      )}
      {props.upgrade && <UpdateBanner />}
    </>
  );
});

/** The server's notice under the list. */
export const OrderListNotice = memo(function OrderListNotice({ message }: { message: string }) {
  return message !== '' ? <HtmlMessageBox message={message} /> : null;
});

export interface OrderDateModalProps extends CustomRangeState {
  visible: boolean;
  onChange: (patch: Partial<CustomRangeState>) => void;
  onClose: () => void;
  onConfirm: () => void;
}

/** "Tùy Chỉnh Ngày" over the custom range keys of the state. */
export const OrderDateModal = memo(function OrderDateModal({ visible, date_begin, date_end, date_begin_cl, date_end_cl, onChange, onClose, onConfirm }: OrderDateModalProps) {
  const value = useMemo(() => ({ date_begin, date_end, date_begin_cl, date_end_cl }), [date_begin, date_end, date_begin_cl, date_end_cl]);
  return <CustomRangeModal visible={visible} value={value} onChange={onChange} onClose={onClose} onConfirm={onConfirm} />;
});

const styles = StyleSheet.create({
  banner: { padding: 10, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  filterBanner: { backgroundColor: Palette.notice },
  cardBanner: { backgroundColor: Palette.info },
  bannerText: { flex: 1, fontSize: 12, color: Palette.black, marginRight: 8 },
  link: { color: Palette.link, fontSize: 12, textDecorationLine: 'underline', marginRight: 8 },
  bannerButton: { backgroundColor: Palette.primary, borderRadius: 5, paddingVertical: 5, paddingHorizontal: 10 },
  bannerButtonText: { color: Palette.white, fontWeight: 'bold', fontSize: 12 },
});
