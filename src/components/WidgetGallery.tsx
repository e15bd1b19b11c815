/*
 * Lays out one scrolling page of shared widgets under titled sections, with fixed sample data as
 * their inputs. The handlers made here by `note` answer a press with a toast, so pressing them
 * changes nothing on the page. The main button of the first `ActionPair` is different: it raises
 * the loading modal, whose visibility is the page's own state, and a timer lowers it again. The
 * sample orders are exported for use elsewhere, and cover both shapes of goods: one order has a
 * single `product` text, the other a `products` list with a quantity for each entry.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showLongToast } from '@/platform';

import { ActionPair } from './ActionPair';
import { BadgeTabIcon } from './BadgeTabIcon';
import { BlockButton } from './BlockButton';
import { CommonStyles } from './CommonStyles';
import { ConnectionErrorView } from './ConnectionErrorView';
import { EmptyState } from './EmptyState';
import { HtmlMessageBox } from './HtmlMessageBox';
import { ListHeader } from './ListHeader';
import { LoadingModal } from './LoadingModal';
import { LoadingView } from './LoadingView';
import { ModalHeader } from './ModalHeader';
import { OrderListItem, type OrderSummary } from './OrderListItem';
import { Palette } from './Palette';
import { Spacer } from './Spacer';
import { UpdateBanner } from './UpdateBanner';

/** Orders as the server lists them, for the gallery and the row tests. */
export const SAMPLE_ORDERS: OrderSummary[] = [
  {
    code: 'QV2412230001',
    status_name: 'Chờ lấy hàng',
    status_color: Palette.warning,
    collection: 350000,
    phone: '0987654321',
    phone_mask: '0987***321',
    name: 'Trần Văn Bình',
    address: '12 Lý Thường Kiệt',
    commune_name: 'Phường Hàng Bài',
    district_name: 'Quận Hoàn Kiếm',
    province_name: 'Thành phố Hà Nội',
    product: 'Áo khoác nữ size M',
  },
  {
    code: 'QV2412220017',
    status_name: 'Đã giao',
    status_color: Palette.success,
    collection: 1250000,
    phone: '0903111222',
    phone_mask: '0903***222',
    name: 'Lê Thị Hồng',
    address: '45 Nguyễn Huệ',
    commune_name: 'Phường Bến Nghé',
    district_name: 'Quận 1',
    province_name: 'Thành phố Hồ Chí Minh',
    products: [
      { name: 'Son môi', pivot: { quantity: 2 } },
      { name: 'Kem dưỡng', pivot: { quantity: 1 } },
    ],
  },
];

/**
 * One string that mixes bold text, a coloured `font` tag, a two-item list and a link, so a single
 * message box shows how each of them is drawn.
 */
const sampleHtml =
  '<p><b>Thông báo:</b> từ 01/01 phí giao hàng nội thành <font color="#d0021b">giảm 10%</font>.</p>' +
  '<ul><li>Áp dụng cho đơn dưới 2 kg</li><li>Xem <a href="https://quenvadra.vn">chi tiết</a></li></ul>';

/**
 * The title has the header role, so screen readers can jump from section to section. `children`
 * takes any nodes, which lets one section stack several variants of a widget with a `Spacer`
 * between them.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/** Every shared widget with typical inputs, to check their look in a browser. */
export function WidgetGallery() {
  const [loading, setLoading] = useState(false);
  // Called while rendering, it returns the handler to run later: `note('Đóng')` shows nothing
  // until the button is pressed. The handler takes no arguments, so anything a widget passes, such
  // as a search text, is dropped and the toast shows the fixed label.
  const note = (what: string) => () => showLongToast(what);
  const showModal = () => {
    setLoading(true);
    // Nothing else sets the flag back, so without this timer the modal would stay up. It closes
    // 1.5 seconds after the press.
    setTimeout(() => setLoading(false), 1500);
  };
  // In the order section the band comes before each row except the first, so two orders give one
  // band of 10; the key sits on the fragment because each order yields up to two siblings. The
  // badge counts run from 0 through 7 and 99 to 120, to show none, one digit, two digits and
  // three. The loading modal stands outside the sections, as it belongs to the page's state and
  // not to one sample.
  return (
    <ScrollView style={CommonStyles.mainContainer} testID="widget-gallery">
      <Section title="ListHeader">
        <ListHeader
          title="Đơn Hàng"
          action={{ text: 'Tạo Đơn', onPress: note('Tạo Đơn') }}
          onSearch={note('Tìm kiếm')}
          count={{ total: 20000, unit: 'đơn hàng' }}
          range={{ begin: '2026-12-17', end: '2026-12-23', onPress: note('Khoảng thời gian') }}
        />
      </Section>
      <Section title="UpdateBanner">
        <UpdateBanner />
      </Section>
      <Section title="HtmlMessageBox">
        <HtmlMessageBox message={sampleHtml} />
      </Section>
      <Section title="OrderListItem">
        {SAMPLE_ORDERS.map((order, index) => (
          <React.Fragment key={order.code}>
            {index > 0 && <Spacer size={10} />}
            <OrderListItem order={order} index={index} onPress={note(order.code)} />
          </React.Fragment>
        ))}
      </Section>
      <Section title="ModalHeader">
        <ModalHeader mainText="Bộ Lọc" mainAction={note('Đóng')} />
        <Spacer size={6} />
        <ModalHeader mainText="Chọn Khu Vực" closeButton={false} />
      </Section>
      <Section title="ActionPair">
        <ActionPair mainText="Đăng Nhập" mainAction={showModal} secondText="Quên Mật Khẩu?" secondAction={note('Quên')} />
        <Spacer size={6} />
        <ActionPair mainText="Tìm Kiếm" mainAction={note('Tìm')} secondText="Xóa" secondAction={note('Xóa')} secondBorder />
      </Section>
      <Section title="BlockButton">
        <BlockButton actionText="Gửi Yêu Cầu" onPress={note('Gửi Yêu Cầu')} />
      </Section>
      <Section title="EmptyState">
        <EmptyState mainText="Chưa có Đơn Hàng nào@" actionText="Thử Lại" onPress={note('Thử Lại')} />
      </Section>
      <Section title="BadgeTabIcon">
        <View style={styles.badges}>
          {[0, 7, 99, 120].map((count) => (
            <BadgeTabIcon key={count} name="notifications" color={Palette.primary} size={26} badgeCount={count} />
          ))}
        </View>
      </Section>
      <Section title="LoadingView">
        <View style={styles.box}>
          <LoadingView />
        </View>
      </Section>
      <Section title="ConnectionErrorView">
        <View style={styles.box}>
          <ConnectionErrorView />
        </View>
      </Section>
      <LoadingModal isVisible={loading} text="Đang Xác Thực..." />
    </ScrollView>
  );
}

/**
 * `box` has a fixed height because the content of a scroll view has no height to share out: a
 * widget that fills its parent would collapse there.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 10, paddingTop: 16 },
  sectionTitle: { color: Palette.grey, fontSize: 12, marginBottom: 6 },
  badges: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: Palette.white, paddingVertical: 10 },
  box: { height: 260 },
});
