import { isStackRoute, type StackRouteName } from '@/app/routes';

/** A check of a form: the field that may not be empty and its message. */
export interface RequiredField<K extends string> {
  key: K;
  message: string;
}

/** The message of the first empty field, in the form's order; null when all are filled. */
export function firstMissing<K extends string>(checks: readonly RequiredField<K>[], values: Record<K, string>): string | null {
  return checks.find(({ key }) => values[key] === '')?.message ?? null;
}

export const NAME_MISSING = 'Tên Kho Hàng không được bỏ trống.';
export const PHONE_MISSING = 'Số Điện Thoại không được bỏ trống.';
export const CONTACT_MISSING = 'Người Liên Hệ không được bỏ trống.';

/** Where a save returns: the `prevRoute` param when it names a screen, else the warehouse list. */
export function returnRoute(prevRoute: string | undefined): StackRouteName {
  return prevRoute !== undefined && isStackRoute(prevRoute) ? prevRoute : 'Warehouse';
}
