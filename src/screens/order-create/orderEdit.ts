import type { OrderUpdateInputs } from '@/api/orders';
import { required, type Check } from '@/forms/checks';
import type { OrderEditParams, StackRouteName } from '@/app/routes';
import { formatNumber } from '@/format/number';
import { AREA_RESET_NAMES, initialAreaState, ORDER_EDIT_AREAS, type AreaState } from '@/components/AreaPicker';

/** The order edit's record: the order's editable values, the picker's keys, the screen's flags. */
export interface OrderEditState extends AreaState, OrderUpdateInputs {
  prevroute: StackRouteName;
  loading: boolean;
  error: boolean;
}

export const EDIT_TEXTS = {
  updated: 'Cập Nhật đơn hàng thành công.',
  submit: 'Cập Nhật',
} as const;

/** The fields of an order that its edit starts from. */
export interface EditableOrder {
  code: string;
  address: string;
  amount: number | string | null;
  commune: string;
  commune_name: string;
  district: string;
  district_name: string;
  name: string;
  note: string | null;
  phone: string;
  province: string;
}

/** What an order detail hands the edit: the order's values, and itself to return to. */
export function editParamsOf(order: EditableOrder, prevRoute: StackRouteName): OrderEditParams {
  return {
    address: order.address,
    amount: formatNumber(order.amount, '0,0'),
    code: order.code,
    commune: order.commune,
    commune_name: order.commune_name,
    district: order.district,
    district_name: order.district_name,
    name: order.name,
    note: order.note,
    phone: order.phone,
    province: order.province,
    prevRoute,
  };
}

/** The order's province when the detail does not say. */
export const DEFAULT_PROVINCE = '79';

const ORDER_VALUE_KEYS = ['address', 'amount', 'name', 'phone', 'province', 'district', 'commune'] as const;

/**
 * Whether the params carry the order's values, as the detail hands them;
 * an edit opened by its address (a reload, a link) has only the code.
 */
function carriesOrderValues(params: OrderEditParams | undefined): boolean {
  return params !== undefined && ORDER_VALUE_KEYS.every((key) => params[key] !== undefined);
}

/**
 * The edit's record. Without the order's values in the params it waits for
 * the order (`loading`): its form never shows empty fields it would save.
 */
export function initialOrderEditState(params: OrderEditParams | undefined, prevroute: StackRouteName): OrderEditState {
  const p = params ?? { code: '' };
  return {
    ...initialAreaState(ORDER_EDIT_AREAS, {
      province: p.province || DEFAULT_PROVINCE,
      district: p.district ?? '',
      commune: p.commune ?? '',
      district_name: p.district_name || AREA_RESET_NAMES.district,
      commune_name: p.commune_name || AREA_RESET_NAMES.commune,
    }),
    code: p.code ?? '',
    amount: p.amount ?? '',
    name: p.name ?? '',
    phone: p.phone ?? '',
    address: p.address ?? '',
    note: p.note ?? '',
    prevroute,
    loading: !carriesOrderValues(params),
    error: false,
  };
}

/** The checks before an update, in their order. */
export const EDIT_CHECKS: readonly Check<OrderUpdateInputs>[] = [
  required('address', 'Địa Chỉ Chi Tiết không được bỏ trống.'),
  required('amount', 'Thu Hộ không được bỏ trống.'),
  required('code', 'Mã Đơn Hàng không được bỏ trống.'),
  required('commune', 'Phường/Xã không được bỏ trống.'),
  required('district', 'Quận/Huyện không được bỏ trống.'),
  required('name', 'Tên Người Nhận không được bỏ trống.'),
  required('phone', 'Số Điện Thoại không được bỏ trống.'),
];
