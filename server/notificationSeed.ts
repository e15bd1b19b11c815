import { dateTime, dayOf } from './dates';
import type { NotificationRecord, Shop } from './model';

const HOUR = 3600_000;
const DAY_MS = 24 * HOUR;

/**
 * The demo shop's notices about its tickets and reconciliation statements,
 * beside those about orders and courier visits: a fresh reply to the newest
 * ticket (unread) and the payout of the last statement (read).
 */
export function addTicketAndStatementNotices(shop: Shop, now: number): void {
  const added: NotificationRecord[] = [];
  const ticket = shop.tickets[0];
  if (ticket) {
    added.push({
      code: 'TB800002',
      mcode: ticket.code,
      type: 'tickets',
      status: '1',
      content: `Yêu cầu <b>${ticket.code}</b> có phản hồi mới từ Quenvadra.`,
      created_at: dateTime(now - 4 * HOUR),
      read_at: null,
    });
  }
  const payout = dayOf(now - 2 * DAY_MS);
  const sentAt = payout.from + 9 * HOUR;
  added.push({
    code: 'TB800001',
    mcode: `DS${payout.text.replace(/-/g, '')}`,
    type: 'audits',
    status: '2',
    content: `Phiên đối soát ngày <b>${payout.text.split('-').reverse().join('/')}</b> đã được chuyển khoản vào thẻ chính của shop.`,
    created_at: dateTime(sentAt),
    read_at: dateTime(sentAt + 2 * HOUR),
  });
  shop.notifications = [...shop.notifications, ...added].sort((a, b) => b.created_at.localeCompare(a.created_at));
}
