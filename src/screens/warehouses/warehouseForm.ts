import { isStackRoute, type StackRouteName } from '@/app/routes';

export const NAME_MISSING = 'Tên Kho Hàng không được bỏ trống.';
export const PHONE_MISSING = 'Số Điện Thoại không được bỏ trống.';
export const CONTACT_MISSING = 'Người Liên Hệ không được bỏ trống.';

/** Where a save returns: the `prevRoute` param when it names a screen, else the warehouse list. */
export function returnRoute(prevRoute: string | undefined): StackRouteName {
  return prevRoute !== undefined && isStackRoute(prevRoute) ? prevRoute : 'Warehouse';
}
