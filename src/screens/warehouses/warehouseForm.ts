/**
 * Messages for empty required fields, shared by the creation and edit checks.
 */
export const NAME_MISSING = 'Tên Kho Hàng không được bỏ trống.';
export const PHONE_MISSING = 'Số Điện Thoại không được bỏ trống.';
export const CONTACT_MISSING = 'Người Liên Hệ không được bỏ trống.';
