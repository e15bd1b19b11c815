/*
 * Draws sections of the order detail, each turning the same order record into rows inside a
 * `Fold`. A section fixes its own title and id, while the fold flag and the toggle come from the
 * parent. The components are memoised and hold no state, so changed order data shows only when a
 * new order object is passed, not when the old one is mutated. Absent details, such as a courier
 * or a warehouse, end as empty text or a row left out, not as an error.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AmountTile } from '@/components/AmountTile';
import { addressLine } from '@/components/OrderListItem';
import { Palette } from '@/components/Palette';
import { formatNumber } from '@/format/number';
import { callPhone } from '@/platform';

import { detailStyles as common, Fold, OrderHead, ListRows, ReceiverLines, type FoldProps } from './OrderDetailParts';
import { isReviewed, isStatus } from './OrderRecord';

// The sections of the order detail that every order has.

const COURIER_ON_THE_WAY = 11;
const DELIVERY_FAILED = 14;

/** "Thông Tin Chung": status, the courier on the way, the head and the review call. */
export const GeneralSection = memo(function GeneralSection({ order, folded, onToggle, onReview }: FoldProps & { onReview: () => void }) {
  // Status 11 gives 'Đang giao bởi:' and 14 gives 'Lần cuối giao bởi:'. With another status the
  // label is null, which hides the whole courier row, call button included.
  const courierLabel = isStatus(order, COURIER_ON_THE_WAY) ? 'Đang giao bởi:' : isStatus(order, DELIVERY_FAILED) ? 'Lần cuối giao bởi:' : null;
  // Read with `?.` below: without a courier the row still appears at status 11 or 14, with no name
  // after the label, and `callPhone` is handed undefined.
  const courier = order.last_delivering_by_user;
  // The last row has two forms. Until `isReviewed` holds for the order it carries the button that
  // calls `onReview`; after that a line of thanks takes its place, so this section no longer leads
  // to the review dialog.
  return (
    <Fold id="general_cl" title="Thông Tin Chung" folded={folded} onToggle={onToggle}>
      <View style={styles.statusBanner}>
        <Text style={styles.statusText}>{order.status_name}</Text>
      </View>
      {courierLabel !== null && (
        <View style={styles.courier}>
          <Text style={common.flex}>{`${courierLabel} Kivro ${courier?.name ?? ''}`}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Gọi Kivro" onPress={() => void callPhone(courier?.phone)} style={common.outlined}>
            <Text style={common.outlinedText}>Gọi Kivro</Text>
          </Pressable>
        </View>
      )}
      <OrderHead order={order} />
      {!isReviewed(order) ? (
        <View style={styles.review}>
          <Text style={[common.small, common.flex]}>Hãy cho những nhận xét vá đánh giá chính xác nhất cho đơn hàng này!</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Đánh Giá" onPress={onReview} style={common.outlined}>
            <Text style={common.outlinedText}>Đánh Giá</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.review}>
          <Ionicons name="heart" size={18} color={Palette.primary} />
          <Text style={[common.small, common.flex]}> Quenvadra cảm ơn đánh giá của Shop.</Text>
        </View>
      )}
    </Fold>
  );
});

/**
 * The lines themselves come from `ReceiverLines`; this adds the fold around them. As with the
 * other sections, the memo saves a redraw when a different section folds, but only while `order`
 * and `onToggle` keep their identity.
 */
export const ReceiverSection = memo(function ReceiverSection({ order, folded, onToggle }: FoldProps) {
  return (
    <Fold id="receiver_cl" title="Người Nhận" folded={folded} onToggle={onToggle}>
      <ReceiverLines order={order} />
    </Fold>
  );
});

/** "Gói Hàng": payer, service, the shop's code and note, and the fees. */
export const PackageSection = memo(function PackageSection({ order, folded, onToggle }: FoldProps) {
  // `soc` and `note` are skipped only when null; an empty string still draws its text element. The
  // fees go to their tiles as `amount`, while the weight goes in as finished text through `value`,
  // because it carries the unit 'gr'.
  return (
    <Fold id="package_cl" title="Gói Hàng" folded={folded} onToggle={onToggle}>
      <View style={common.line}>
        <Text style={common.bold}>{order.payer_name}</Text>
        <Text style={common.small}>{`  ${order.service_name.toUpperCase()}`}</Text>
      </View>
      <Text style={common.small}>{order.config_name}</Text>
      {order.soc !== null && <Text style={common.bold}>{order.soc}</Text>}
      {order.note !== null && <Text style={styles.note}>{order.note}</Text>}
      <View style={styles.tiles}>
        <AmountTile label="Phí Giao Hàng" amount={order.fshipment} style={styles.tile} />
        <AmountTile label="Khối Lượng" value={`${formatNumber(order.weight, '0,0')} gr`} style={styles.tile} />
      </View>
      <View style={styles.tiles}>
        <AmountTile label="Trị Giá Hàng" amount={order.value} style={styles.tile} />
        <AmountTile label="Phí Bảo Hiểm" amount={order.finsurance} style={styles.tile} />
      </View>
      <View style={styles.tiles}>
        <AmountTile label="Phí Hàng Đổi" amount={order.fbarter} style={styles.tile} />
        <AmountTile label="Phí Đổi Địa Chỉ" amount={order.faddress} style={styles.tile} />
      </View>
    </Fold>
  );
});

/** "Người Gửi": the warehouse the order leaves from. */
export const SenderSection = memo(function SenderSection({ order, folded, onToggle }: FoldProps) {
  // An order may come without a warehouse. The three lines are then drawn with empty text, and
  // `addressLine` is called only when there is a warehouse to read.
  const warehouse = order.warehouse;
  return (
    <Fold id="sender_cl" title="Người Gửi" folded={folded} onToggle={onToggle}>
      <Text style={common.bold}>{warehouse?.name ?? ''}</Text>
      <Text style={common.small}>{warehouse ? addressLine(warehouse) : ''}</Text>
      <Text style={common.small}>{warehouse ? `${warehouse.phone}, ${warehouse.contact}` : ''}</Text>
    </Fold>
  );
});

/** "Sản Phẩm": the catalogue products with their quantities, or the goods text. */
export const ProductSection = memo(function ProductSection({ order, folded, onToggle }: FoldProps) {
  // Catalogue products take precedence: the free text in `order.product` appears only when the
  // list is empty, and a null text becomes an empty line. Numbering starts at one, so the product
  // at index 0 is printed as '1.' and its name. The quantity is read from the product's `pivot`,
  // not from the product itself.
  return (
    <Fold id="product_cl" title="Sản Phẩm" folded={folded} onToggle={onToggle}>
      {order.products.length > 0 ? (
        <ListRows
          items={order.products}
          render={(p, i) => (
            <View key={i} style={common.line}>
              <Text style={common.flex}>{`${i + 1}. ${p.name}`}</Text>
              <View style={styles.quantity}>
                <Text>{p.pivot.quantity}</Text>
              </View>
            </View>
          )}
        />
      ) : (
        <Text>{order.product ?? ''}</Text>
      )}
    </Fold>
  );
});

/**
 * `tile` has flex 1, so the two tiles in a row share its width evenly however long their texts
 * are.
 */
const styles = StyleSheet.create({
  statusBanner: { borderWidth: 1, borderColor: Palette.primary, borderRadius: 5, padding: 8, alignItems: 'center', marginBottom: 8 },
  statusText: { color: Palette.primary, fontWeight: 'bold' },
  courier: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  review: { flexDirection: 'row', alignItems: 'center' },
  note: { color: Palette.grey, fontStyle: 'italic', fontSize: 12 },
  tiles: { flexDirection: 'row', marginTop: 8 },
  tile: { flex: 1, backgroundColor: Palette.lightbg, borderRadius: 5, padding: 8, marginHorizontal: 3 },
  quantity: { borderWidth: 1, borderColor: Palette.lighter, borderRadius: 3, paddingHorizontal: 8, paddingVertical: 2 },
});
