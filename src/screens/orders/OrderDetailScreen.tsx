import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { apiClient, runCall, textOf as text, useSingleFlight, withQuery } from '@/api';
import { navigateTo } from '@/app/navigation';
import { signalOpener, signalReload, useReloadSignal } from '@/app/returns';
import type { StackRouteName } from '@/app/routes';
import { BlockButton } from '@/components/BlockButton';
import { CommonStyles } from '@/components/CommonStyles';
import { ConnectionErrorView } from '@/components/ConnectionErrorView';
import { Section } from '@/components/FoldingSection';
import { HtmlText } from '@/components/HtmlText';
import { LoadingView } from '@/components/LoadingView';
import { addressLine } from '@/components/OrderListItem';
import { Palette } from '@/components/Palette';
import { ReviewModal } from '@/components/ReviewModal';
import { Spacer } from '@/components/Spacer';
import { formatDate } from '@/format/date';
import { formatNumber } from '@/format/number';
import { callPhone, showAlert, showMessage } from '@/platform';
import { useStateRecord } from '@/state/useStateRecord';

import { isReviewed, isStatus, listOf, readOrder, type OrderRecord } from './OrderRecord';

export const REVIEW_THANKS = 'Cảm ơn sự phản hồi của bạn.\nQuenvadra sẽ cố gắng cải thiện dịch vụ tốt hơn.';
export const NO_STARS_TEXT = 'Bạn chưa Đánh Giá.\nHãy nhấn chọn số sao để có thể gửi đánh giá.';
const REVIEW_FIELDS = ['code', 'content', 'rating', 'type'] as const;

type SectionKey =
  | 'general_cl'
  | 'receiver_cl'
  | 'note_cl'
  | 'calllog_cl'
  | 'image_cl'
  | 'history_cl'
  | 'package_cl'
  | 'sender_cl'
  | 'product_cl'
  | 'journey_cl';

interface DetailState extends Record<SectionKey, boolean> {
  code: string;
  prevroute: string;
  order: OrderRecord | null;
  loading: boolean;
  error: boolean;
  review_modal: boolean;
  rating: number;
  content: string;
}

/** Where "Gửi Yêu Cầu" creates the ticket, by the tab the detail was opened from. */
export type TicketCreateRoute = 'OrderTicketCreate' | 'AuditTicketCreate' | 'NotificationTicketCreate' | 'OverviewTicketCreate';

/**
 * Where "Gửi Yêu Cầu" creates the ticket, by the tab the detail was opened
 * from. A detail opened from anywhere else (a ticket) has no ticket creation
 * in its tab: `route` is null and the press does nothing.
 */
export const TICKET_ROUTES: Record<string, { route: TicketCreateRoute | null; prevRoute?: StackRouteName }> = {
  Order: { route: 'OrderTicketCreate', prevRoute: 'OrderDetail' },
  Audit: { route: 'AuditTicketCreate', prevRoute: 'AuditOrderDetail' },
  Notification: { route: 'NotificationTicketCreate', prevRoute: 'NotificationOrderDetail' },
  Overview: { route: 'OverviewTicketCreate', prevRoute: 'OverviewList' },
  Ticket: { route: null },
};

export function ticketRouteFor(prevroute: string): { route: TicketCreateRoute | null; prevRoute?: StackRouteName } {
  return Object.prototype.hasOwnProperty.call(TICKET_ROUTES, prevroute) ? TICKET_ROUTES[prevroute] : { route: null };
}

export const imageKind = (type: unknown): string => {
  switch (String(type)) {
    case '1':
      return 'Hình Ảnh Lấy Hàng';
    case '2':
      return 'Hình Ảnh Giao Hàng';
    case '3':
      return 'Hình Ảnh Trả Hàng';
    default:
      return 'Hình Ảnh Đơn Hàng';
  }
};

const money = (value: unknown) => `${formatNumber(value as number, '0,0')} ₫`;

interface Props {
  navigation: { setOptions(options: object): void } & Parameters<typeof signalOpener>[0];
  route: { name: StackRouteName; params?: { code?: string; prevRoute?: string } };
}

/** One order in full, with its actions; serves the order detail route of every tab. */
export function OrderDetailScreen({ navigation, route }: Props) {
  const [state, setState, self] = useStateRecord<DetailState>(() => ({
    code: route.params?.code ?? '',
    prevroute: route.params?.prevRoute ?? 'Order',
    order: null,
    loading: true,
    error: false,
    review_modal: false,
    rating: 0,
    content: '',
    general_cl: false,
    receiver_cl: false,
    note_cl: false,
    calllog_cl: false,
    image_cl: false,
    history_cl: false,
    package_cl: false,
    sender_cl: false,
    product_cl: false,
    journey_cl: false,
  }));
  // One cancel or review request at a time: a second press waits for the answer.
  const cancelling = useSingleFlight();
  const reviewing = useSingleFlight();

  const _loadOrderInfoAsync = useCallback(async () => {
    const failed = () => self.setState({ error: true, loading: false });
    await runCall<OrderRecord>({
      screen: self,
      request: () => apiClient.get(withQuery('/orders/info', { code: self.state.code })),
      failure: 'errorView',
      read: (envelope) => readOrder(envelope.results),
      onSuccess: (order) => self.setState({ order, loading: false }),
      // Only an answer with the order is shown; anything else is the error view.
      onError: failed,
      onOtherStatus: failed,
    });
  }, [self]);

  const _onRefresh = useCallback(() => {
    self.setState({ loading: true });
    void _loadOrderInfoAsync();
  }, [self, _loadOrderInfoAsync]);

  const _onGoBack = _onRefresh;
  useReloadSignal(_onGoBack);

  useLayoutEffect(() => {
    navigation.setOptions({
      gestureEnabled: false,
      headerRight: () => (
        <Pressable accessibilityRole="button" accessibilityLabel="Tải lại" onPress={_onRefresh} hitSlop={8} style={styles.headerButton}>
          <Ionicons name="refresh" size={22} color={Palette.white} />
        </Pressable>
      ),
    });
  }, [navigation, _onRefresh]);

  useEffect(() => {
    void _loadOrderInfoAsync();
  }, [_loadOrderInfoAsync]);

  const _onCancelAsync = () =>
    cancelling.run(async () => {
      const order = self.state.order;
      if (!order) return;
      await runCall({
        screen: self,
        showLoading: true,
        request: () => apiClient.post('/orders/cancel', { code: order.code }),
        failure: 'errorView',
        // The reload ends the loading.
        clearLoading: false,
        onSuccess: () => {
          // Whoever lists this order shows its new status when shown again,
          // however the user goes back (header, browser, another tab).
          signalOpener(navigation);
          signalReload('Order');
          void _loadOrderInfoAsync();
        },
        onError: (envelope) => {
          self.setState({ loading: false });
          const messages = envelope.errors?.code;
          if (Array.isArray(messages) && messages.length > 0) showMessage(String(messages[0]));
        },
        onOtherStatus: () => self.setState({ loading: false }),
      });
    });

  const _onCancel = () => {
    const order = self.state.order;
    if (!order) return;
    showAlert('', `Bạn có chắc muốn hủy đơn ${order.code}?`, [
      { text: 'Tôi Nhầm', style: 'cancel' },
      { text: 'Hủy Đơn', onPress: () => void _onCancelAsync() },
    ]);
  };

  const _onReviewAsync = () =>
    reviewing.run(async () => {
      const { code, content, rating } = self.state;
      if (code === '') return showMessage('Mã Đơn Hàng không được bỏ trống.');
      if (content === '') return showMessage('Nội Dung Đánh Giá không được bỏ trống.');
      if (rating === 0) return showMessage(NO_STARS_TEXT);
      await runCall({
        screen: self,
        request: () => apiClient.post('/reviews/send', { code, content, rating, type: 'deliveries' }),
        failure: 'errorView',
        clearLoading: false,
        fields: REVIEW_FIELDS,
        onSuccess: () => {
          self.setState({ content: '', rating: 0, review_modal: false, loading: true });
          void _loadOrderInfoAsync();
          setTimeout(() => showMessage(REVIEW_THANKS), 1000);
        },
      });
    });

  const _onTicketCreate = () => {
    const order = self.state.order;
    if (!order) return;
    const target = ticketRouteFor(self.state.prevroute);
    if (target.route === null) return;
    navigateTo(target.route, {
      address: order.address,
      code: order.code,
      phone: order.phone,
      prevRoute: target.prevRoute,
    });
  };

  const _showEditMessage = () => {
    const order = self.state.order;
    if (!order) return;
    navigateTo('OrderEdit', {
      address: order.address,
      amount: formatNumber(order.amount as number, '0,0'),
      code: order.code,
      commune: order.commune,
      commune_name: order.commune_name,
      district: order.district,
      district_name: order.district_name,
      name: order.name,
      note: order.note,
      phone: order.phone,
      province: order.province,
      // A save returns to this very detail, in whichever tab it was opened.
      prevRoute: route.name,
    });
  };

  const _onShowImage = (path: string) => navigateTo('OrderImage', { images: [{ path }], type: 'old' });

  if (state.loading) return <LoadingView />;
  if (state.error || !state.order) return <ConnectionErrorView />;
  const order = state.order;
  const toggle = (key: SectionKey) => () => setState({ [key]: !self.state[key] } as Partial<DetailState>);

  const section = (key: SectionKey, title: string, body: React.ReactNode) => (
    <Section key={key} title={title} folded={state[key]} onToggle={toggle(key)}>
      {body}
    </Section>
  );

  const rows = (items: React.ReactNode[]) =>
    items.map((item, i) => (
      <View key={i}>
        {i > 0 && <Spacer size={1} />}
        {item}
      </View>
    ));

  const courierLabel = isStatus(order, 11) ? 'Đang giao bởi:' : isStatus(order, 14) ? 'Lần cuối giao bởi:' : null;
  const courier = order.last_delivering_by_user;

  const head = (
    <View style={styles.headRow}>
      <View style={styles.collectBox}>
        <Text style={styles.small}>Thu Khách</Text>
        <Text style={styles.collect}>{money(order.collection)}</Text>
      </View>
      <View style={styles.flex}>
        <Text style={styles.small}>Mã Đơn Hàng</Text>
        <Text style={styles.code}>{order.code}</Text>
        <Text style={styles.small}>{formatDate(order.created_at, 'DD-MM-YYYY HH:mm')}</Text>
      </View>
    </View>
  );

  const receiver = (
    <View>
      <View style={styles.line}>
        <Pressable accessibilityRole="button" accessibilityLabel={text(order.phone_mask)} onPress={() => void callPhone(order.phone)}>
          <Text style={styles.underline}>{text(order.phone_mask)}</Text>
        </Pressable>
        <Text>{` - ${text(order.name)}`}</Text>
      </View>
      <Text style={styles.small}>{addressLine(order)}</Text>
    </View>
  );

  const notes = listOf(order.notes);
  const calllogs = listOf(order.calllogs);
  const images = listOf(order.images);
  const histories = listOf(order.histories);
  const journeys = listOf(order.journeys);
  const products = listOf(order.products);
  const warehouse = order.warehouse;

  const tile = (value: string, caption: string) => (
    <View style={styles.tile}>
      <Text style={styles.tileValue}>{value}</Text>
      <Text style={styles.small}>{caption}</Text>
    </View>
  );

  return (
    <View style={CommonStyles.mainContainer}>
      <ScrollView contentContainerStyle={styles.scroll} testID="order-detail">
        {section(
          'general_cl',
          'Thông Tin Chung',
          <View>
            <View style={styles.statusBanner}>
              <Text style={styles.statusText}>{text(order.status_name)}</Text>
            </View>
            {courierLabel !== null && (
              <View style={styles.courier}>
                <Text style={styles.flex}>{`${courierLabel} Kivro ${text(courier?.name)}`}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Gọi Kivro"
                  onPress={() => void callPhone(courier?.phone)}
                  style={styles.outlined}
                >
                  <Text style={styles.outlinedText}>Gọi Kivro</Text>
                </Pressable>
              </View>
            )}
            {head}
            {!isReviewed(order) ? (
              <View style={styles.review}>
                <Text style={[styles.small, styles.flex]}>Hãy cho những nhận xét vá đánh giá chính xác nhất cho đơn hàng này!</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Đánh Giá"
                  onPress={() => setState({ review_modal: true })}
                  style={styles.outlined}
                >
                  <Text style={styles.outlinedText}>Đánh Giá</Text>
                </Pressable>
              </View>
            ) : (
              <View style={styles.review}>
                <Ionicons name="heart" size={18} color={Palette.primary} />
                <Text style={[styles.small, styles.flex]}> Quenvadra cảm ơn đánh giá của Shop.</Text>
              </View>
            )}
          </View>,
        )}
        {section('receiver_cl', 'Người Nhận', receiver)}
        {notes.length > 0 &&
          section(
            'note_cl',
            'Ghi Chú',
            rows(notes.map((n, i) => <HtmlText key={i} html={`(${formatDate(n.created_at, 'DD-MM HH:mm')}) ${text(n.note)}`} baseFontSize={13} />)),
          )}
        {calllogs.length > 0 &&
          section(
            'calllog_cl',
            'Cuộc Gọi',
            rows(listOf(order.calllogs_format).map((c, i) => <Text key={i} style={styles.small}>{`${formatDate(c.called_at, 'DD-MM HH:mm')} - ${text(c.content)}`}</Text>)),
          )}
        {images.length > 0 &&
          section(
            'image_cl',
            'Hình Ảnh',
            rows(
              images.map((image, i) => (
                <View key={i} style={styles.line}>
                  <Text style={styles.small}>{`${imageKind(image.type)}: `}</Text>
                  <Pressable accessibilityRole="link" accessibilityLabel="Xem" onPress={() => _onShowImage(image.path)}>
                    <Text style={styles.link}>Xem</Text>
                  </Pressable>
                  <Text style={styles.small}>{` (${formatDate(image.created_at, 'DD-MM HH:mm:ss')})`}</Text>
                </View>
              )),
            ),
          )}
        {histories.length > 0 &&
          section('history_cl', 'Lịch Sử', rows(histories.map((h, i) => <HtmlText key={i} html={text(h.content)} baseFontSize={13} />)))}
        {section(
          'package_cl',
          'Gói Hàng',
          <View>
            <View style={styles.line}>
              <Text style={styles.bold}>{text(order.payer_name)}</Text>
              <Text style={styles.small}>{`  ${text(order.service_name).toUpperCase()}`}</Text>
            </View>
            <Text style={styles.small}>{text(order.config_name)}</Text>
            {order.soc !== null && order.soc !== undefined && <Text style={styles.bold}>{order.soc}</Text>}
            {order.note !== null && order.note !== undefined && <Text style={styles.note}>{order.note}</Text>}
            <View style={styles.tiles}>
              {tile(money(order.fshipment), 'Phí Giao Hàng')}
              {tile(`${formatNumber(order.weight as number, '0,0')} gr`, 'Khối Lượng')}
            </View>
            <View style={styles.tiles}>
              {tile(money(order.value), 'Trị Giá Hàng')}
              {tile(money(order.finsurance), 'Phí Bảo Hiểm')}
            </View>
            <View style={styles.tiles}>
              {tile(money(order.fbarter), 'Phí Hàng Đổi')}
              {tile(money(order.faddress), 'Phí Đổi Địa Chỉ')}
            </View>
          </View>,
        )}
        {section(
          'sender_cl',
          'Người Gửi',
          <View>
            <Text style={styles.bold}>{text(warehouse?.name)}</Text>
            <Text style={styles.small}>{warehouse ? addressLine(warehouse) : ''}</Text>
            <Text style={styles.small}>{warehouse ? `${text(warehouse.phone)}, ${text(warehouse.contact)}` : ''}</Text>
          </View>,
        )}
        {section(
          'product_cl',
          'Sản Phẩm',
          products.length > 0 ? (
            rows(
              products.map((p, i) => (
                <View key={i} style={styles.line}>
                  <Text style={styles.flex}>{`${i + 1}. ${text(p.name)}`}</Text>
                  <View style={styles.quantity}>
                    <Text>{text(p.pivot?.quantity)}</Text>
                  </View>
                </View>
              )),
            )
          ) : (
            <Text>{text(order.product)}</Text>
          ),
        )}
        {journeys.length > 0 &&
          section(
            'journey_cl',
            'Hành Trình',
            rows(
              journeys.map((j, i) => (
                <View key={i}>
                  <View style={styles.line}>
                    <Text style={[styles.bold, styles.flex]}>{text(j.status_name)}</Text>
                    <Text style={styles.small}>{formatDate(j.created_at, 'DD-MM HH:mm')}</Text>
                  </View>
                  <Text style={styles.small}>{`${text(j.district_name)}, ${text(j.province_name)}`}</Text>
                </View>
              )),
            ),
          )}
      </ScrollView>
      <View style={styles.actionBar}>
        {isStatus(order, 2) ? (
          <View style={styles.line}>
            <Pressable accessibilityRole="button" accessibilityLabel="Gửi Yêu Cầu" onPress={_onTicketCreate} style={[styles.action, styles.filled, styles.wide]}>
              <Text style={styles.filledText}>Gửi Yêu Cầu</Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="Sửa" onPress={_showEditMessage} style={[styles.action, styles.outlinedAction]}>
              <Text style={styles.outlinedText}>Sửa</Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="Hủy" onPress={_onCancel} style={[styles.action, styles.greyAction]}>
              <Text style={styles.greyText}>Hủy</Text>
            </Pressable>
          </View>
        ) : (
          <BlockButton actionText="Gửi Yêu Cầu" onPress={_onTicketCreate} />
        )}
      </View>
      <ReviewModal
        visible={state.review_modal}
        rating={state.rating}
        content={state.content}
        onRating={(rating) => setState({ rating })}
        onContent={(content) => setState({ content })}
        onClose={() => setState({ review_modal: false })}
        onSend={() => void _onReviewAsync()}
      >
        <View style={styles.reviewed}>
          {head}
          <Spacer size={1} />
          {receiver}
        </View>
      </ReviewModal>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 10 },
  headerButton: { paddingHorizontal: 12 },
  reviewed: { backgroundColor: Palette.white, marginTop: 10, padding: 10 },
  statusBanner: { borderWidth: 1, borderColor: Palette.primary, borderRadius: 5, padding: 8, alignItems: 'center', marginBottom: 8 },
  statusText: { color: Palette.primary, fontWeight: 'bold' },
  courier: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  collectBox: { backgroundColor: Palette.mainback, borderRadius: 5, padding: 8, marginRight: 10, alignItems: 'center' },
  collect: { fontWeight: 'bold', color: Palette.primary, fontSize: 16 },
  code: { fontWeight: 'bold', fontSize: 16 },
  review: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 3 },
  flex: { flex: 1 },
  small: { fontSize: 12, color: Palette.black },
  bold: { fontWeight: 'bold' },
  underline: { textDecorationLine: 'underline' },
  link: { color: Palette.link, fontSize: 12, textDecorationLine: 'underline' },
  note: { color: Palette.grey, fontStyle: 'italic', fontSize: 12 },
  tiles: { flexDirection: 'row', marginTop: 8 },
  tile: { flex: 1, backgroundColor: Palette.lightbg, borderRadius: 5, padding: 8, marginHorizontal: 3, alignItems: 'center' },
  tileValue: { fontWeight: 'bold' },
  quantity: { borderWidth: 1, borderColor: Palette.lighter, borderRadius: 3, paddingHorizontal: 8, paddingVertical: 2 },
  outlined: { borderWidth: 1, borderColor: Palette.primary, borderRadius: 5, paddingHorizontal: 10, paddingVertical: 5, marginLeft: 8 },
  outlinedText: { color: Palette.primary },
  actionBar: { padding: 10, backgroundColor: Palette.white, borderTopWidth: 1, borderTopColor: Palette.separator },
  action: { borderRadius: 5, paddingVertical: 12, paddingHorizontal: 14, alignItems: 'center', marginLeft: 6 },
  filled: { backgroundColor: Palette.primary, marginLeft: 0 },
  filledText: { color: Palette.white, fontWeight: 'bold' },
  wide: { flex: 1 },
  outlinedAction: { borderWidth: 1, borderColor: Palette.primary },
  greyAction: { borderWidth: 1, borderColor: Palette.grey },
  greyText: { color: Palette.grey },
});
