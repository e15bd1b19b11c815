import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import {
  BackHandler,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import { apiClient, withQuery } from '@/api/ApiClient';
import { runCall } from '@/api/call';
import { useSingleFlight } from '@/api/useSingleFlight';
import { computeUpgrade } from '@/api/upgrade';
import { navigateTo } from '@/app/navigation';
import { signalOpener, signalReload, useReloadSignal } from '@/app/returns';
import type { ScreenProps } from '@/app/screenRegistry';
import { AreaFields, AreaPicker, initialAreaState, ORDER_FORM_AREAS, useAreaPicker, type AreaState } from '@/components/AreaPicker';
import { CommonStyles } from '@/components/CommonStyles';
import { ConnectionErrorView } from '@/components/ConnectionErrorView';
import { EmptyState } from '@/components/EmptyState';
import { Section } from '@/components/FoldingSection';
import { HeaderTextButton } from '@/components/HeaderTextButton';
import { LoadingView } from '@/components/LoadingView';
import { Palette } from '@/components/Palette';
import { TextField } from '@/components/TextField';
import { formatNumber, parseNumber } from '@/format/number';
import { Device } from '@/platform/device';
import { showAlert, showMessage } from '@/platform/alert';
import { useAppCounters } from '@/state/AppCounters';
import { afterDelay, useStateRecord } from '@/state/useStateRecord';

import { FeeSummary, money } from './FeeSummary';
import {
  collectionOf,
  CONFIG_PROPS,
  CREATE_FIELDS,
  firstFailedCheck,
  insuranceEstimate,
  MAX_WEIGHT,
  orderBody,
  PRODUCT_TYPES,
  readFee,
  readOldOrders,
  readSetup,
  TEXTS,
  warehouseText,
  type OldOrder,
  type RadioOption,
  type SetupResults,
  type WarehouseRecord,
} from './orderForm';
import { RadioGroup } from './RadioGroup';

type Props = ScreenProps<'OrderCreate'>;

type FoldKey = 'warehouse_cl' | 'product_cl' | 'receiver_cl' | 'package_cl' | 'promotion_cl' | 'config_cl';

export interface OrderCreateState extends AreaState {
  loading: boolean;
  error: boolean;
  upgrade: boolean;
  warehouse: string;
  warehouse_text: string;
  warehouses: WarehouseRecord[];
  sender_district: string;
  sender_province: string;
  show_warehouses: boolean;
  warehouse_at: string;
  products: unknown[];
  product_types: RadioOption[];
  product_ci: number;
  product_type: string | number;
  product: string;
  products_selected: unknown[];
  phone: string;
  name: string;
  address: string;
  old_orders: OldOrder[];
  payer: string;
  payer_enable: boolean;
  amount: string;
  value: string;
  weight: string;
  collection: number;
  soc: string;
  note: string;
  barter: string;
  barter_boolean: boolean;
  fshipment: number;
  finsurance: number;
  fbarter: number;
  promotion: number;
  sp: string;
  sd: string;
  coupon: string;
  config: string | number;
  config_ci: number;
  config_props: RadioOption[];
  service: string;
  warehouse_cl: boolean;
  product_cl: boolean;
  receiver_cl: boolean;
  package_cl: boolean;
  promotion_cl: boolean;
  config_cl: boolean;
}

const initialState = (): OrderCreateState => ({
  ...initialAreaState(ORDER_FORM_AREAS),
  loading: true,
  error: false,
  upgrade: false,
  warehouse: '',
  warehouse_text: '',
  warehouses: [],
  sender_district: '',
  sender_province: '',
  show_warehouses: true,
  warehouse_at: 'Đổi Kho',
  products: [],
  product_types: PRODUCT_TYPES,
  product_ci: 0,
  product_type: '1',
  product: '',
  products_selected: [],
  phone: '',
  name: '',
  address: '',
  old_orders: [],
  payer: '1',
  payer_enable: false,
  amount: '',
  value: '',
  weight: '',
  collection: 0,
  soc: '',
  note: '',
  barter: '0',
  barter_boolean: false,
  fshipment: 0,
  finsurance: 0,
  fbarter: 0,
  promotion: 0,
  sp: '',
  sd: '',
  coupon: '',
  config: '1',
  config_ci: 0,
  config_props: CONFIG_PROPS,
  service: '1',
  warehouse_cl: false,
  product_cl: false,
  receiver_cl: false,
  package_cl: false,
  promotion_cl: false,
  config_cl: false,
});

/** The form is on screen: loaded, without error, and with a warehouse to send from. */
const formShows = (s: OrderCreateState, warehousesCount: number) =>
  !s.loading && !s.error && warehousesCount !== 0 && s.warehouse !== '';

/** The quote after an old order is copied waits this long. */
export const OLD_ORDER_QUOTE_DELAY_MS = 1000;

export function OrderCreateScreen({ navigation, route }: Props) {
  const [state, setState, record] = useStateRecord<OrderCreateState>(initialState);
  const { warehouses_count } = useAppCounters();
  const noteRef = useRef<TextInput>(null);
  // One order per press: busy while a creation is on its way (and for good after it succeeded).
  const submission = useSingleFlight();
  // Only the newest quote may set the summary.
  const feeSeq = useRef(0);
  const lookupSeq = useRef(0);

  const _showFeeAsync = async (
    senderDistrict: string,
    senderProvince: string,
    receiverDistrict: string,
    weight: string,
    value: string,
    coupon: string,
  ) => {
    if (receiverDistrict === '') return;
    const seq = ++feeSeq.current;
    const body = {
      sender_district: senderDistrict,
      sender_province: senderProvince,
      receiver_province: record.state.province,
      receiver_district: receiverDistrict,
      weight: parseNumber(weight),
      value: parseNumber(value),
      coupon,
      barter: record.state.barter,
    };
    await runCall({
      screen: record,
      request: () => apiClient.post('/orders/fee', body),
      failure: 'lookupToast',
      clearLoading: false,
      read: (env) => readFee(env.results),
      onSuccess: (fee) => {
        const s = record.state;
        if (seq !== feeSeq.current || s.district !== receiverDistrict) return;
        setState({
          ...fee,
          collection: collectionOf(s.amount, s.payer, fee.fshipment),
          ...(submission.busy ? null : { loading: false }),
        });
      },
      onError: () => {},
    });
  };

  /** A quote for the current inputs. */
  const _quoteCurrent = () => {
    const s = record.state;
    void _showFeeAsync(s.sender_district, s.sender_province, s.district, s.weight, s.value, s.coupon);
  };

  const picker = useAreaPicker(record, ORDER_FORM_AREAS, {
    onProvinceChosen: () => setState({ fshipment: 0, sd: '', sp: '' }),
    onDistrictChosen: (code) => {
      const s = record.state;
      void _showFeeAsync(s.sender_district, s.sender_province, code, s.weight, s.value, s.coupon);
    },
  });

  const _loadSetUpAsync = async () => {
    await runCall<SetupResults>({
      screen: record,
      request: () => apiClient.get('/orders/setup'),
      failure: 'errorView',
      clearLoading: false,
      read: (env) => readSetup(env.results),
      onSuccess: (setup, env) => {
        const w = setup.warehouse;
        setState({
          loading: false,
          warehouse: w?.code ?? '',
          warehouse_text: w ? warehouseText(w) : '',
          sender_district: w?.district ?? '',
          sender_province: w?.province ?? '',
          warehouses: setup.warehouses,
          products: setup.products,
          provinces: setup.provinces,
          provinces_filter: setup.provinces,
          payer_enable: setup.payer_enable,
          products_selected: [],
          upgrade: computeUpgrade(env.build),
        });
      },
    });
  };

  const _onGoBack = () => {
    setState({ loading: true });
    void _loadSetUpAsync();
  };
  useReloadSignal(_onGoBack);

  const _searchOldOrdersAsync = async (text: string) => {
    const seq = ++lookupSeq.current;
    await runCall<OldOrder[]>({
      screen: record,
      request: () => apiClient.get(withQuery('/orders/phone', { query: text })),
      failure: 'lookupToast',
      clearLoading: false,
      read: (env) => readOldOrders(env.results),
      onSuccess: (old_orders) => {
        // An answer for a phone typed over since, or that arrives after an
        // earlier receiver was copied, is dropped.
        if (seq !== lookupSeq.current || record.state.phone !== text) return;
        setState({ old_orders });
      },
      onError: () => {},
    });
  };

  const _onChangePhone = (phone: string) => {
    setState({ phone });
    if (phone !== '' && phone.length > 3) void _searchOldOrdersAsync(phone);
    else setState({ old_orders: [] });
  };

  const _chooseOldOrder = (order: OldOrder) => {
    lookupSeq.current += 1;
    void picker._loadCommunesAsync(order.district);
    void picker._loadDistrictsAsync(order.province);
    setState({
      phone: order.phone,
      name: order.name,
      address: order.address,
      province: order.province,
      province_name: order.province_name,
      district: order.district,
      district_name: order.district_name,
      commune: order.commune,
      commune_name: order.commune_name,
      old_orders: [],
    });
    afterDelay(record, OLD_ORDER_QUOTE_DELAY_MS, () => {
      const s = record.state;
      void _showFeeAsync(s.sender_district, s.sender_province, order.district, s.weight, s.value, s.coupon);
    });
  };

  const _toggleWarehouses = () => {
    const show = !record.state.show_warehouses;
    setState({ show_warehouses: show, warehouse_at: show ? 'Đổi Kho' : 'Đóng' });
  };

  const _chooseWarehouse = (w: WarehouseRecord) => {
    const s = record.state;
    if (w.code !== s.warehouse) {
      setState({ sender_district: w.district, sender_province: w.province });
      void _showFeeAsync(w.district, w.province, s.district, s.weight, s.value, s.coupon);
    }
    setState({ warehouse: w.code, warehouse_text: warehouseText(w) });
    _toggleWarehouses();
  };

  const _onChangeAmount = (text: string) => {
    const s = record.state;
    const n = parseNumber(text);
    const collection = collectionOf(text, s.payer, s.fshipment);
    if (n === null || n <= 0) {
      setState({ amount: text, value: text, collection });
      showAlert('', TEXTS.zeroAmount, [
        { text: 'Số Khác', style: 'cancel' },
        { text: '0 đồng', onPress: () => setState({ amount: '0', value: '', finsurance: 0 }) },
      ]);
      return;
    }
    const formatted = formatNumber(n, '0,0');
    setState({ amount: formatted, value: formatted, finsurance: insuranceEstimate(n), collection });
  };

  const _onChangeValue = (text: string) => {
    const n = parseNumber(text);
    if (n === null || n <= 0) {
      setState({ value: text, finsurance: 0 });
      showAlert('', TEXTS.zeroValue, [
        { text: 'Số Khác', style: 'cancel' },
        { text: '0 đồng', onPress: () => setState({ value: '0', finsurance: 0 }) },
      ]);
      return;
    }
    setState({ value: formatNumber(n, '0,0'), finsurance: insuranceEstimate(n) });
  };

  const _onChangeWeight = (text: string) => {
    const n = parseNumber(text);
    if (n === null || n <= 0) {
      setState({ weight: '' });
      showMessage(TEXTS.weightEmpty);
    } else if (n > MAX_WEIGHT) {
      setState({ weight: formatNumber(MAX_WEIGHT, '0,0') });
      showMessage(TEXTS.weightMax);
    } else {
      setState({ weight: formatNumber(n, '0,0') });
    }
  };

  const _setPayer = (code: string) => {
    const s = record.state;
    setState({ collection: collectionOf(s.amount, code, s.fshipment), payer: code });
  };

  const _onBarterChange = (on: boolean) => {
    setState({ barter_boolean: on, barter: on ? '1' : '0' });
    _quoteCurrent();
    if (on) {
      noteRef.current?.focus();
      showMessage(TEXTS.barterAlert);
    }
  };

  const _toggleSection = (key: FoldKey) => setState({ [key]: !record.state[key] } as Partial<OrderCreateState>);

  const _onCreated = () => {
    navigateTo('Order');
    signalReload('Order');
  };

  // One order per press; after a success the guard stays closed.
  const _createOrderAsync = () =>
    submission.run(async (keep) => {
      // The header's "Tạo" stays on screen while the form is not shown: it
      // sends nothing then.
      if (!formShows(record.state, warehouses_count)) return;
      const message = firstFailedCheck(record.state);
      if (message !== null) {
        showMessage(message);
        return;
      }
      await runCall({
        screen: record,
        showLoading: true,
        request: () => apiClient.post('/orders/create', orderBody(record.state)),
        failure: 'errorView',
        onSuccess: () => {
          keep();
          showAlert(TEXTS.createdTitle, TEXTS.createdMessage, [{ text: 'OK', onPress: _onCreated }]);
        },
        fields: CREATE_FIELDS,
      });
    });

  const _confirmLeave = (callOnGoBack: boolean) => {
    showAlert('', TEXTS.leave, [
      { text: 'Hủy', style: 'cancel' },
      {
        text: 'OK',
        onPress: () => {
          if (callOnGoBack) signalOpener(navigation);
          navigation.goBack();
        },
      },
    ]);
  };

  const _onBackButtonPressAndroid = () => {
    _confirmLeave(false);
    return true;
  };

  // The header buttons keep the first render's closures; those read the
  // state record, which is always current, and the latest operations here.
  const operations = useRef({ _createOrderAsync, _confirmLeave, _onBackButtonPressAndroid });
  useEffect(() => {
    operations.current = { _createOrderAsync, _confirmLeave, _onBackButtonPressAndroid };
  });

  useEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HeaderTextButton text="Đóng" testID="order-create-close" onPress={() => operations.current._confirmLeave(true)} />
      ),
      headerRight: () => (
        <HeaderTextButton text="Tạo" testID="order-create-submit" onPress={() => void operations.current._createOrderAsync()} />
      ),
    });
    void _loadSetUpAsync();
    // Runs once, when the screen is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (Device.platformName !== 'android') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => operations.current._onBackButtonPressAndroid());
      return () => subscription.remove();
    }, []),
  );

  if (state.loading) return <LoadingView />;
  if (state.error) return <ConnectionErrorView />;
  if (!formShows(state, warehouses_count)) {
    return (
      <EmptyState
        mainText={TEXTS.noWarehouse}
        actionText="Tạo Kho"
        onPress={() => navigateTo('OrderWarehouseCreate', { prevRoute: 'OrderCreate' })}
      />
    );
  }

  const payerChoice = (code: string, label: string) => {
    const checked = state.payer === code;
    return (
      <Pressable
        key={code}
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{ checked }}
        onPress={() => _setPayer(code)}
        style={styles.choice}
      >
        <Ionicons name={checked ? 'checkmark-circle' : 'ellipse-outline'} size={20} color={checked ? Palette.primary : Palette.grey} />
        <Text style={styles.choiceText}>{label}</Text>
      </Pressable>
    );
  };

  return (
    <KeyboardAvoidingView style={CommonStyles.mainContainer} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={64}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Section title="Kho Hàng" folded={state.warehouse_cl} onToggle={() => _toggleSection('warehouse_cl')}>
          <View style={styles.warehouseRow}>
            <Text style={styles.warehouseText}>{state.warehouse_text}</Text>
            {state.warehouses.length >= 2 && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={state.warehouse_at}
                testID="warehouse-toggle"
                onPress={_toggleWarehouses}
                style={CommonStyles.btnPrimary}
              >
                <Text style={styles.buttonText}>{state.warehouse_at}</Text>
              </Pressable>
            )}
          </View>
          {state.warehouses.length >= 2 && !state.show_warehouses && (
            <View style={styles.frame}>
              {state.warehouses.map((w) => {
                const label = warehouseText(w);
                return (
                  <Pressable key={w.code} accessibilityRole="button" accessibilityLabel={label} onPress={() => _chooseWarehouse(w)} style={styles.listRow}>
                    <Text>{label}</Text>
                  </Pressable>
                );
              })}
            </View>
          )}
        </Section>

        <Section title="Sản Phẩm" folded={state.product_cl} onToggle={() => _toggleSection('product_cl')}>
          {state.products.length > 0 && (
            <RadioGroup
              options={state.product_types}
              selected={state.product_ci}
              onSelect={(index, option) => setState({ product_ci: index, product_type: option.value })}
            />
          )}
          <TextField
            label="Bạn muốn giao gì? Ví dụ: Quần áo, Giày dép,.."
            value={state.product}
            onChangeText={(product) => setState({ product })}
          />
        </Section>

        <Section title="Người Nhận" folded={state.receiver_cl} onToggle={() => _toggleSection('receiver_cl')}>
          <TextField label="Số Điện Thoại" keyboardType="numeric" value={state.phone} onChangeText={_onChangePhone} />
          {state.old_orders.length > 0 && (
            <View style={[styles.frame, styles.oldOrders]} testID="old-orders">
              {state.old_orders.map((o, index) => {
                const label = `${o.phone} - ${o.name} - ${o.address}`;
                return (
                  <Pressable key={`${o.phone}-${index}`} accessibilityRole="button" accessibilityLabel={label} onPress={() => _chooseOldOrder(o)} style={styles.listRow}>
                    <Text>{label}</Text>
                  </Pressable>
                );
              })}
            </View>
          )}
          <TextField label="Tên Người Nhận" value={state.name} onChangeText={(name) => setState({ name })} />
          <TextField label="Số Nhà, Đường, Thôn, Ấp..." value={state.address} onChangeText={(address) => setState({ address })} />
          <AreaFields state={state} picker={picker} />
          <View style={styles.frame}>
            <Text testID="expected-pickup">{`Dự Kiến Lấy Hàng: ${state.sp}`}</Text>
            <Text testID="expected-delivery">{`Dự Kiến Giao Hàng: ${state.sd}`}</Text>
          </View>
        </Section>

        <Section title="Gói Hàng" folded={state.package_cl} onToggle={() => _toggleSection('package_cl')}>
          <View style={styles.line}>
            <Text style={styles.label}>Phí Giao Hàng</Text>
            <Text testID="package-fshipment">{money(state.fshipment)}</Text>
          </View>
          <Text style={styles.label}>Người Trả Phí</Text>
          <View style={styles.choices}>
            {payerChoice('1', 'Shop trả')}
            {state.payer_enable && payerChoice('2', 'Khách trả')}
          </View>
          <Text style={styles.label}>Thu Hộ</Text>
          <Text style={styles.unit}>ĐVT: đồng</Text>
          <View style={styles.pair}>
            <TextField label="Tiền Thu Hộ" keyboardType="numeric" value={state.amount} onChangeText={_onChangeAmount} style={styles.pairInput} />
            <View style={styles.pairSide}>
              <Text style={styles.unit}>Tiền Thu Khách</Text>
              <Text testID="collection">{money(state.collection)}</Text>
            </View>
          </View>
          <Text style={styles.label}>Trị Giá Hàng</Text>
          <Text style={styles.unit}>ĐVT: đồng</Text>
          <View style={styles.pair}>
            <TextField label="Trị Giá Hàng" keyboardType="numeric" value={state.value} onChangeText={_onChangeValue} style={styles.pairInput} />
            <View style={styles.pairSide}>
              <Text style={styles.unit}>Phí Bảo Hiểm</Text>
              <Text testID="package-finsurance">{money(state.finsurance)}</Text>
            </View>
          </View>
          <Text style={styles.label}>Khối Lượng</Text>
          <Text style={styles.unit}>ĐVT: gram</Text>
          <TextField
            label="Khối Lượng (gram)"
            keyboardType="numeric"
            value={state.weight}
            onChangeText={_onChangeWeight}
            onBlur={_quoteCurrent}
          />
          <TextField label="Mã Đơn Của Shop (Không Bắt Buộc)" value={state.soc} onChangeText={(soc) => setState({ soc })} />
          <View style={styles.notice}>
            <Text style={styles.noticeText}>{TEXTS.barterNotice}</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.label}>Đổi/Lấy Hàng Về</Text>
            <Switch
              accessibilityRole="switch"
              accessibilityLabel="Đổi/Lấy Hàng Về"
              value={state.barter_boolean}
              onValueChange={_onBarterChange}
              trackColor={{ true: Palette.primary, false: Palette.lighter }}
            />
          </View>
          <TextField
            ref={noteRef}
            label="Ghi Chú Khi Giao (Không Bắt Buộc)"
            value={state.note}
            onChangeText={(note) => setState({ note })}
            multiline
            numberOfLines={2}
            style={styles.note}
          />
        </Section>

        <Section title="Khuyến Mãi" folded={state.promotion_cl} onToggle={() => _toggleSection('promotion_cl')}>
          <TextField
            label="Mã Khuyến Mãi (Không Bắt Buộc)"
            autoCapitalize="characters"
            value={state.coupon}
            onChangeText={(coupon) => setState({ coupon })}
            onBlur={_quoteCurrent}
          />
        </Section>

        <Section title="Cấu Hình" folded={state.config_cl} onToggle={() => _toggleSection('config_cl')}>
          <RadioGroup
            options={state.config_props}
            selected={state.config_ci}
            onSelect={(index, option) => setState({ config_ci: index, config: option.value })}
          />
        </Section>

        <Section title="Điều Khoản Dịch Vụ">
          <View style={styles.terms}>
            <Ionicons name="checkbox" size={20} color={Palette.primary} />
            <Text style={styles.termsText}>
              {'Tôi đồng ý với '}
              <Text style={styles.bold}>Điều Khoản Dịch Vụ</Text>
              {' của Quenvadra.'}
            </Text>
          </View>
        </Section>
      </ScrollView>
      <FeeSummary
        upgrade={state.upgrade}
        fshipment={state.fshipment}
        finsurance={state.finsurance}
        promotion={state.promotion}
        fbarter={state.fbarter}
        onCreate={() => void _createOrderAsync()}
      />
      <AreaPicker state={state} picker={picker} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  warehouseRow: { flexDirection: 'row', alignItems: 'center' },
  warehouseText: { flex: 1, marginRight: 10 },
  buttonText: { color: Palette.white },
  frame: { borderWidth: 1, borderColor: Palette.lighter, borderRadius: 5, padding: 8, marginVertical: 8 },
  oldOrders: { marginTop: -4 },
  listRow: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: Palette.separator },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 6 },
  label: { fontWeight: 'bold', marginTop: 6 },
  unit: { fontSize: 12, color: Palette.grey, marginBottom: 4 },
  choices: { flexDirection: 'row', marginVertical: 6 },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 25 },
  choiceText: { marginLeft: 6 },
  pair: { flexDirection: 'row', alignItems: 'flex-start' },
  pairInput: { flex: 1, width: undefined },
  pairSide: { width: 120, alignItems: 'flex-end', paddingLeft: 10 },
  notice: { backgroundColor: Palette.notice, borderRadius: 5, padding: 8, marginVertical: 6 },
  noticeText: { fontSize: 12 },
  note: { minHeight: 50, textAlignVertical: 'top' },
  terms: { flexDirection: 'row', alignItems: 'center' },
  termsText: { marginLeft: 8, flex: 1 },
  bold: { fontWeight: 'bold' },
});
