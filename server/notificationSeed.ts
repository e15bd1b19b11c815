import { dateTime, timeOf } from './dates';
import type { NotificationRecord, Shop } from './model';

const HOUR = 3600_000;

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
  // The newest statement already paid out to the shop's card.
  const paid = shop.audits
    .filter((a) => a.transferred_at !== null)
    .sort((a, b) => (b.transferred_at ?? '').localeCompare(a.transferred_at ?? ''))[0];
  if (paid?.transferred_at) {
    const sentAt = timeOf(paid.transferred_at);
    added.push({
      code: 'TB800001',
      mcode: paid.code,
      type: 'audits',
      status: '2',
      content: `Phiên đối soát <b>${paid.code}</b> đã được chuyển khoản vào thẻ chính của shop.`,
      created_at: dateTime(sentAt + HOUR),
      read_at: dateTime(sentAt + 3 * HOUR),
    });
  }
  shop.notifications = [...shop.notifications, ...added].sort((a, b) => b.created_at.localeCompare(a.created_at));
}
