import { defaultPayout, type AuditStatement, type PayoutSchedule } from './audits';
import type { StoredOrder } from './orders';

// The records of a shop as the service keeps them. Every code and flag is a
// text, as the app receives it.

export interface WarehouseRecord {
  code: string;
  name: string;
  /** "1" open, "2" closed. */
  status: string;
  /** "1" the shop's default warehouse, "2" an ordinary one. */
  primary: string;
  address: string;
  province: string;
  province_name: string;
  district: string;
  district_name: string;
  commune: string;
  commune_name: string;
  phone: string;
  contact: string;
}

export interface ProductRecord {
  code: string;
  sku: string;
  name: string;
  description: string | null;
  price: number;
  weight: number;
  /** "1" on sale, "2" stopped. */
  status: string;
}

export interface BankCard {
  code: string;
  name: string;
  account: string;
  bank_name: string;
  branch_name: string;
  primary: string;
}

export interface NotificationRecord {
  code: string;
  /** The code of the order, receipt, statement or ticket it is about. */
  mcode: string;
  type: string;
  /** "1" unread, "2" read. */
  status: string;
  content: string;
  created_at: string;
  read_at: string | null;
}

/** A courier of the service (a "Kivro") or another staff member. */
export interface Person {
  id: number;
  name: string;
  phone: string;
}

/** A pickup (kind 1) or return (kind 2) visit of a courier, with its orders. */
export interface ReceiptRecord {
  code: string;
  type: number;
  type_name: string;
  shipper: Person;
  warehouse: string;
  created_at: string;
  orders: string[];
}

export interface TicketSummary {
  code: string;
  subject: string;
  /** The order the request is about, if any. */
  order: string | null;
  /** 5 is a closed request. */
  status: number;
  status_name: string;
  created_at: string;
}

/** The shop's rating of a delivery ("deliveries") or of a pickup or return visit. */
export interface Review {
  type: string;
  code: string;
  rating: number;
  content: string;
  created_at: string;
}

/** Everything the service keeps for one shop. */
export interface Shop {
  warehouses: WarehouseRecord[];
  products: ProductRecord[];
  cards: BankCard[];
  notifications: NotificationRecord[];
  /** Newest first. */
  orders: StoredOrder[];
  receipts: ReceiptRecord[];
  tickets: TicketSummary[];
  reviews: Review[];
  /** Reconciliation statements, newest first. */
  audits: AuditStatement[];
  payout: PayoutSchedule;
}

export const emptyShop = (): Shop => ({
  warehouses: [],
  products: [],
  cards: [],
  notifications: [],
  orders: [],
  receipts: [],
  tickets: [],
  reviews: [],
  audits: [],
  payout: defaultPayout(),
});

/** The counters that the app keeps: warehouses, bank cards, unread notifications. */
export function shopCounters(shop: Shop) {
  return {
    wc: shop.warehouses.length,
    cc: shop.cards.length,
    nc: shop.notifications.filter((n) => n.status === '1').length,
  };
}
