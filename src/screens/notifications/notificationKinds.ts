import type Ionicons from '@expo/vector-icons/Ionicons';
import type React from 'react';

import { navigateTo } from '@/app/navigation';
import { familyRoute, type Family } from '@/app/routes';

type Glyph = React.ComponentProps<typeof Ionicons>['name'];

/**
 * What a notification opens, in the notifications tab: a record's screen of a
 * family (its tab's member), a receipt, or the inbox itself.
 */
export type NotificationTarget = { family: 'auditDetail' | 'orderDetail' | 'ticketDetail' } | 'receipt' | 'inbox';

export interface NotificationKind {
  label: string;
  icon: Glyph;
  opens: NotificationTarget;
}

export const ORDER_KIND_LABEL = 'Đơn Hàng';

const KINDS: Record<string, NotificationKind> = {
  audits: { label: 'Đối Soát', icon: 'wallet', opens: { family: 'auditDetail' } },
  orders: { label: ORDER_KIND_LABEL, icon: 'list', opens: { family: 'orderDetail' } },
  tickets: { label: 'Yêu Cầu', icon: 'chatbubbles', opens: { family: 'ticketDetail' } },
  pickups: { label: 'Lấy Hàng', icon: 'send', opens: 'receipt' },
  returns: { label: 'Trả Hàng', icon: 'arrow-undo', opens: 'receipt' },
};

/** Any other kind stays in the inbox. */
const OTHER: NotificationKind = { label: 'Khác', icon: 'ellipsis-horizontal', opens: 'inbox' };

export function kindOf(type: string): NotificationKind {
  return Object.prototype.hasOwnProperty.call(KINDS, type) ? KINDS[type] : OTHER;
}

const TAB: Family = 'Notification';

/**
 * Opens what a notification is about inside the notifications tab: its
 * record's screen with `code` = the record's code, coming from the inbox. A
 * receipt also learns whether it is a pickup or a return.
 */
export function openNotificationTarget(type: string, mcode: string): void {
  const { opens } = kindOf(type);
  if (opens === 'inbox') {
    navigateTo('Notification');
    return;
  }
  if (opens === 'receipt') {
    navigateTo('NotificationReceiptDetail', { prevRoute: TAB, code: mcode, type });
    return;
  }
  const route = familyRoute(opens.family, TAB);
  if (route !== null) navigateTo(route, { prevRoute: TAB, code: mcode });
}
