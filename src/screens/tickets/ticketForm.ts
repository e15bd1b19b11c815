import type { TicketOrder } from '@/api/tickets';
import { required, requiredText, type Check } from '@/forms/checks';

/** A category of a request: the code is sent, the label shown. */
export interface TicketCategory {
  code: string;
  label: string;
}

export const TICKET_CATEGORIES: readonly TicketCategory[] = [
  { code: '1', label: 'Lấy Hàng' },
  { code: '2', label: 'Giao Hàng' },
  { code: '3', label: 'Trả Hàng' },
  { code: '4', label: 'Đối Soát' },
  { code: '5', label: 'Đơn Hàng' },
  { code: '6', label: 'Công Nghệ' },
  { code: '7', label: 'Khác' },
  { code: '8', label: 'Góp Ý' },
];

export const TICKET_TEXTS = {
  chooseCategory: 'Chọn Danh Mục',
  chooseOrder: 'Chọn Đơn Hàng',
  searchCategory: 'Tìm Kiếm Danh Mục',
  searchOrder: 'Mã Đơn Hàng/Số Điện Thoại',
  noOrders: 'Không có kết quả nào tìm thấy.',
  subject: 'Chủ Đề',
  content: 'Nội Dung',
  submit: 'Tạo Yêu Cầu',
  created: 'Tạo Yêu Cầu thành công.',
} as const;

/** The label of a chosen order in its selector. */
export const orderLabel = (order: TicketOrder) => `${order.code} - ${order.phone}\n${order.address}`;

/** The local checks, in the form's order: a subject or content of spaces is empty. */
export const TICKET_CHECKS: readonly Check<{ category: string; subject: string; content: string }>[] = [
  required('category', 'Danh Mục không được bỏ trống.'),
  requiredText('subject', 'Chủ Đề không được bỏ trống.'),
  requiredText('content', 'Nội Dung không được bỏ trống.'),
];
