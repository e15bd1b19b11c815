import { dateTime, timeOf } from './dates';
import type { BankCard, Shop } from './model';
import { STATUS, type StoredOrder } from './orders';
import { formatInVietnam } from '../src/format/vietnamTime';

// Reconciliation statements: the cash collected for a batch of the shop's
// orders, less the service's fees, paid out to the shop's bank card. Every
// amount is whole đồng and adds up:
// receive = total + prepay + promotion − fee − insurance − return − barter − address − transfer_fee.

const HOUR = 3600_000;

/** What the bank charges for one payout. */
export const TRANSFER_FEE = 3300;

/** "2": the money has been transferred; "1": the statement waits for its transfer. */
export const AUDIT_TRANSFERRED = '2';
export const AUDIT_WAITING = '1';

export interface AuditAmounts {
  count: number;
  /** Cash collected on delivery ("Thu Hộ"). */
  total: number;
  prepay: number;
  promotion: number;
  fee: number;
  insurance: number;
  return: number;
  barter: number;
  address: number;
  transfer_fee: number;
  receive: number;
}

export interface AuditCard {
  name: string;
  account: string;
  bank_name: string;
  branch_name: string;
}

export interface AuditStatement extends AuditAmounts {
  code: string;
  createdMs: number;
  created_at: string;
  status: string;
  status_name: string;
  transferred_at: string | null;
  card: AuditCard | null;
  /** The codes of the orders it settles. */
  orders: string[];
}

/** The shop's payout schedule: a key of `PAYOUT_OPTIONS`, and the threshold of schedule 6. */
export interface PayoutSchedule {
  schedule: number;
  amount: number | null;
}

/** The schedule by amount threshold. */
export const THRESHOLD_SCHEDULE = 6;
export const MIN_THRESHOLD = 500_000;

export const PAYOUT_OPTIONS = [
  { id: 1, key: 1, value: 'Hằng ngày (Thứ 2 đến Thứ 6)' },
  { id: 2, key: 2, value: 'Thứ 2, Thứ 4, Thứ 6 hằng tuần' },
  { id: 3, key: 3, value: 'Thứ 3, Thứ 5 hằng tuần' },
  { id: 4, key: 4, value: 'Thứ 2 hằng tuần' },
  { id: 5, key: 5, value: 'Thứ 6 hằng tuần' },
  { id: 6, key: THRESHOLD_SCHEDULE, value: 'Theo Mốc Tiền Đối Soát' },
];

export const defaultPayout = (): PayoutSchedule => ({ schedule: 2, amount: null });

/** The fee for sending a parcel back: half the delivery fee, to the nearest 1.000 đồng. */
export const returnFee = (fshipment: number) => Math.round(fshipment / 2 / 1000) * 1000;

/** The time an order reached a status (its newest journey step in it). */
function reachedAt(o: StoredOrder, status: number): number {
  const step = o.record.journeys.find((j) => j.status === status);
  return step ? timeOf(step.created_at) : o.createdMs;
}

/**
 * The amounts of a batch of orders: delivered ones bring their collected cash
 * and pay their fees; returned ones bring nothing and pay the delivery and
 * return fees. `transferFee` is the bank's charge for the payout.
 */
export function amountsOf(orders: StoredOrder[], transferFee = TRANSFER_FEE): AuditAmounts {
  const a: AuditAmounts = {
    count: orders.length,
    total: 0,
    prepay: 0,
    promotion: 0,
    fee: 0,
    insurance: 0,
    return: 0,
    barter: 0,
    address: 0,
    transfer_fee: transferFee,
    receive: 0,
  };
  for (const { record: r } of orders) {
    const returned = r.status === STATUS.RETURNED || r.status === STATUS.RETURNING;
    if (!returned) a.total += r.collection;
    a.promotion += r.promotion;
    a.fee += r.fshipment;
    a.insurance += r.finsurance;
    a.barter += r.fbarter;
    a.address += r.faddress;
    if (returned) a.return += returnFee(r.fshipment);
  }
  a.receive = a.total + a.prepay + a.promotion - a.fee - a.insurance - a.return - a.barter - a.address - a.transfer_fee;
  return a;
}

const cardOf = (c: BankCard | undefined): AuditCard | null =>
  c ? { name: c.name, account: c.account, bank_name: c.bank_name, branch_name: c.branch_name } : null;

/**
 * The statements of a shop, newest first: one for each day on which orders
 * were reconciled, drawn up at the last of them, with the returns that came
 * back since the statement before (unless their fees would outweigh its cash). A statement is transferred a few hours
 * later to the shop's primary card, unless that time is still to come.
 */
export function seedAudits(shop: Pick<Shop, 'orders' | 'cards'>, now: number): AuditStatement[] {
  const byDay = new Map<string, { at: number; orders: StoredOrder[] }>();
  for (const o of shop.orders) {
    if (o.record.status !== STATUS.RECONCILED) continue;
    const at = reachedAt(o, STATUS.RECONCILED);
    const day = formatInVietnam(at, 'YYMMDD');
    const group = byDay.get(day) ?? { at, orders: [] };
    group.at = Math.max(group.at, at);
    group.orders.push(o);
    byDay.set(day, group);
  }
  const returned = shop.orders
    .filter((o) => o.record.status === STATUS.RETURNED)
    .map((o) => ({ o, at: reachedAt(o, STATUS.RETURNED) }));
  const card = cardOf(shop.cards.find((c) => c.primary === '1') ?? shop.cards[0]);
  const out: AuditStatement[] = [];
  let previous = -Infinity;
  // Returns whose fees a statement could not cover wait for the next one.
  let carried: StoredOrder[] = [];
  let n = 0;
  for (const [day, group] of [...byDay.entries()].sort((a, b) => a[1].at - b[1].at)) {
    n += 1;
    const returns = [...carried, ...returned.filter((r) => r.at > previous && r.at <= group.at).map((r) => r.o)];
    previous = group.at;
    const covered = amountsOf([...group.orders, ...returns]).receive >= 0;
    carried = covered ? [] : returns;
    const orders = [...group.orders, ...(covered ? returns : [])].sort((a, b) => b.createdMs - a.createdMs);
    const transferMs = group.at + (2 + (n % 4)) * HOUR + (n % 7) * 7 * 60_000;
    const transferred = transferMs <= now && card !== null;
    out.push({
      code: `DS${day}${String(n % 100).padStart(2, '0')}`,
      createdMs: group.at,
      created_at: dateTime(group.at),
      status: transferred ? AUDIT_TRANSFERRED : AUDIT_WAITING,
      status_name: transferred ? 'Đã Chuyển Khoản' : 'Chờ Chuyển Khoản',
      transferred_at: transferred ? dateTime(transferMs) : null,
      card: transferred ? card : null,
      orders: orders.map((o) => o.record.code),
      ...amountsOf(orders),
    });
  }
  return out.reverse();
}

/**
 * The orders of the statement building up now: the delivered ones, and the
 * returned ones that no statement has settled yet.
 */
export function pendingOrders(shop: Pick<Shop, 'orders'> & { audits: AuditStatement[] }): StoredOrder[] {
  const settled = new Set(shop.audits.flatMap((a) => a.orders));
  return shop.orders.filter(
    (o) => (o.record.status === STATUS.DELIVERED || o.record.status === STATUS.RETURNED) && !settled.has(o.record.code),
  );
}

/** The fields of a statement as the list rows read them. */
export function auditRow(a: AuditStatement) {
  return {
    code: a.code,
    count: a.count,
    receive: a.receive,
    created_at: a.created_at,
    status: a.status,
    status_name: a.status_name,
    transferred_at: a.transferred_at,
  };
}

/** A statement in full, without the list of its orders. */
export function auditRecord(a: AuditStatement) {
  const { createdMs: _createdMs, orders: _orders, ...rest } = a;
  return rest;
}
