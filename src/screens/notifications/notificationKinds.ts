import type Ionicons from '@expo/vector-icons/Ionicons';
import type React from 'react';

import { navigateTo } from '@/app/navigation';

type Glyph = React.ComponentProps<typeof Ionicons>['name'];

/** The screens a notification can open, all in the notifications tab. */
export type NotificationRoute =
  | 'NotificationAuditDetail'
  | 'NotificationOrderDetail'
  | 'NotificationTicketDetail'
  | 'NotificationReceiptDetail'
  | 'Notification';

export interface NotificationKind {
  label: string;
  icon: Glyph;
  route: NotificationRoute;
}

export const ORDER_KIND_LABEL = 'Đơn Hàng';

const KINDS: Record<string, NotificationKind> = {
  audits: { label: 'Đối Soát', icon: 'wallet', route: 'NotificationAuditDetail' },
  orders: { label: ORDER_KIND_LABEL, icon: 'list', route: 'NotificationOrderDetail' },
  tickets: { label: 'Yêu Cầu', icon: 'chatbubbles', route: 'NotificationTicketDetail' },
  pickups: { label: 'Lấy Hàng', icon: 'send', route: 'NotificationReceiptDetail' },
  returns: { label: 'Trả Hàng', icon: 'arrow-undo', route: 'NotificationReceiptDetail' },
};

/** Any other kind stays in the inbox. */
const OTHER: NotificationKind = { label: 'Khác', icon: 'ellipsis-horizontal', route: 'Notification' };

export function kindOf(type: string): NotificationKind {
  return Object.prototype.hasOwnProperty.call(KINDS, type) ? KINDS[type] : OTHER;
}

/**
 * Opens what a notification is about inside the notifications tab: its
 * record's screen with `code` = the record's code, coming from the inbox. A
 * receipt also learns whether it is a pickup or a return.
 */
export function openNotificationTarget(type: string, mcode: string): void {
  const { route } = kindOf(type);
  switch (route) {
    case 'Notification':
      navigateTo('Notification');
      return;
    case 'NotificationReceiptDetail':
      navigateTo(route, { prevRoute: 'Notification', code: mcode, type });
      return;
    default:
      navigateTo(route, { prevRoute: 'Notification', code: mcode });
  }
}
