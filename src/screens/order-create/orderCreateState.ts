import type { FeeResults, OldOrder, WarehouseRecord } from '@/api/orders';
import { initialAreaState, ORDER_FORM_AREAS, type AreaState } from '@/components/AreaPicker';

import { CONFIG_PROPS, PRODUCT_TYPES, type RadioOption } from './orderForm';

/** The fold flags of the form's sections. */
export type FoldKey = 'warehouse_cl' | 'product_cl' | 'receiver_cl' | 'package_cl' | 'promotion_cl' | 'config_cl';

/** The state record of the order form, with the area picker's keys. */
/** The form's record; the quote's figures (`fshipment`, `sp`, …) are the fee answer's own. */
export interface OrderCreateState extends AreaState, FeeResults {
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

export const initialOrderCreateState = (): OrderCreateState => ({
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
export const formShows = (s: OrderCreateState, warehousesCount: number) =>
  !s.loading && !s.error && warehousesCount !== 0 && s.warehouse !== '';

/** The quote after an old order is copied waits this long. */
export const OLD_ORDER_QUOTE_DELAY_MS = 1000;
