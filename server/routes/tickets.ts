/*
 * Serves a shop's support requests: a paged list, one request in full, replies, an order search
 * for the form, and creation. Each handler first resolves the shop of the signed-in user and works
 * only inside it, so a code from another shop is simply not found. Input is trimmed and checked
 * with a validator that gathers messages per field, and records change only after those checks
 * pass. Typed text is escaped before it is stored, so the stored content is already HTML.
 */
import { Hono, type Context } from 'hono';

import type { Env } from '../app';
import { dateTime } from '../dates';
import type { Db } from '../db';
import { failure, readJson, success, text, Validator } from '../envelope';
import type { Shop, TicketRecord } from '../model';
import { fold, pageNumber, pageOf, statusKeys } from '../orders';
import { CLOSED_TICKET, messageUuid, TICKET_CATEGORIES, TICKET_STATUS } from '../ticketSeed';
import { findOrder } from './orders';

/**
 * Both limits count the characters of the trimmed text as typed. Escaping comes later, so the
 * stored HTML may be longer than the limit.
 */
export const MAX_SUBJECT = 200;
export const MAX_CONTENT = 5000;
/** How many orders the order search of a new request returns at most. */
export const ORDER_MATCHES = 20;

/** What the shop typed, as HTML that shows exactly that text. */
export function plainToHtml(typed: string): string {
  // The ampersand must go first, or the entities made by the later steps would be escaped again
  // and "<" would end as "&amp;lt;". Line breaks go last, so that the tag added for them is not
  // escaped itself.
  return typed
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/\r?\n/g, '<br/>');
}

/**
 * Takes the code in either case with spaces around it, so " yc000318 " finds YC000318. An empty or
 * unknown code gives undefined, which each caller must handle.
 */
function findTicket(shop: Shop, code: unknown): TicketRecord | undefined {
  const key = text(code).trim().toUpperCase();
  return key === '' ? undefined : shop.tickets.find((t) => t.code === key);
}

const summary = (t: TicketRecord) => ({
  code: t.code,
  subject: t.subject,
  status: t.status,
  status_name: t.status_name,
  category: t.category,
  category_name: TICKET_CATEGORIES[t.category] ?? '',
  created_at: t.created_at,
  updated_at: t.updated_at,
});

/** A request in full, as its detail shows it; pictures are served by the image host beside the API. */
function detail(c: Context, shop: Shop, t: TicketRecord) {
  const origin = new URL(c.req.url).origin;
  // If the linked order can't be found, the request still shows its order code, with an empty
  // status name.
  const order = t.order ? findOrder(shop, t.order)?.record : undefined;
  const picture = t.medias[0];
  return {
    ...summary(t),
    order: t.order ? '1' : '0',
    orders: t.order ? [{ code: t.order, status_name: order?.status_name ?? '' }] : [],
    image: picture ? '1' : '0',
    tmedias: t.medias.map((m) => ({ name: m.name })),
    image_url: picture ? `${origin}/images/tickets/${encodeURIComponent(picture.name)}` : '',
    aspect_ratio: picture?.aspect_ratio ?? 0,
    tdetails: t.messages.map((m) => ({ ...m, user: { ...m.user } })),
  };
}

/**
 * Continues from the highest number in use, not from the count, so YC000318 leads to YC000319 even
 * if the list has gaps. The leading 0 gives a shop without requests YC000001, where Math.max of
 * nothing would be -Infinity.
 */
function nextTicketCode(shop: Shop): string {
  const highest = Math.max(0, ...shop.tickets.map((t) => Number(t.code.replace(/\D/g, '')) || 0));
  return `YC${String(highest + 1).padStart(6, '0')}`;
}

export function ticketsRoutes(db: Db) {
  const r = new Hono<Env>();

  r.post('/tickets/search', async (c) => {
    const shop = db.shop(c.get('user'));
    const body = await readJson(c);
    const wanted = new Set(statusKeys(body.status));
    // An empty set means no filter, not an empty result.
    const list = shop.tickets.filter((t) => wanted.size === 0 || wanted.has(String(t.status)));
    return success(c, pageOf(list, pageNumber(body.page), summary));
  });

  r.post('/tickets/show', async (c) => {
    const shop = db.shop(c.get('user'));
    const body = await readJson(c);
    const ticket = findTicket(shop, body.code);
    if (!ticket) return failure(c, { code: ['Yêu Cầu không tồn tại.'] }, 'Yêu Cầu không tồn tại.');
    return success(c, detail(c, shop, ticket));
  });

  r.post('/tickets/response', async (c) => {
    const user = c.get('user');
    const shop = db.shop(user);
    const body = await readJson(c);
    const ticket = findTicket(shop, body.code);
    const content = text(body.content).trim();
    const v = new Validator();
    if (!ticket) v.add('code', 'Yêu Cầu không tồn tại.');
    else if (ticket.status === CLOSED_TICKET) v.add('content', 'Yêu Cầu đã đóng, không thể gửi thêm phản hồi.');
    if (v.require('content', content, 'Nội Dung') && content.length > MAX_CONTENT) {
      v.add('content', `Nội Dung không được vượt quá ${MAX_CONTENT} ký tự.`);
    }
    // A missing ticket has already added its own message; testing it again lets the compiler treat
    // it as present below.
    if (!v.ok || !ticket) return failure(c, v.errors);
    // One timestamp is used for the message and the ticket, so both show the same moment.
    const at = dateTime(db.now());
    const message = { uuid: messageUuid(), type: '1', user: { project: user.project }, created_at: at, content: plainToHtml(content) };
    ticket.messages.push(message);
    ticket.updated_at = at;
    // A reply reopens a request that was waiting for the shop or marked done.
    if (ticket.status === 3 || ticket.status === 4) {
      // The number and its name are stored side by side and must change together. Statuses 1 and 2
      // stay as they are.
      ticket.status = 2;
      ticket.status_name = TICKET_STATUS[2];
    }
    return success(c, message, { message: 'Gửi phản hồi thành công.' });
  });

  r.get('/tickets/order', (c) => {
    const shop = db.shop(c.get('user'));
    const query = fold(c.req.query('query') ?? '');
    if (query === '') return success(c, { data: [] });
    // The limit keeps the first matches in the shop's stored order. Codes are folded like the
    // query, while phone numbers are compared as stored.
    const matches = shop.orders
      .filter(({ record: o }) => fold(o.code).includes(query) || o.phone.includes(query))
      .slice(0, ORDER_MATCHES)
      .map(({ record: o }) => ({
        code: o.code,
        phone: o.phone,
        name: o.name,
        address: [o.address, o.commune_name, o.district_name, o.province_name].filter((x) => x !== '').join(', '),
      }));
    return success(c, { data: matches });
  });

  r.post('/tickets/create', async (c) => {
    const user = c.get('user');
    const shop = db.shop(user);
    const body = await readJson(c);
    const v = new Validator();
    const category = text(body.category).trim();
    const code = text(body.code).trim();
    const subject = text(body.subject).trim();
    const content = text(body.content).trim();
    const file = text(body.file).trim();
    if (v.require('category', category, 'Danh Mục') && !(category in TICKET_CATEGORIES)) v.add('category', 'Danh Mục không hợp lệ.');
    // The order is optional: an empty code links none, but a code that was typed must belong to
    // this shop.
    const order = code === '' ? undefined : findOrder(shop, code);
    if (code !== '' && !order) v.add('code', 'Đơn Hàng không tồn tại.');
    if (v.require('subject', subject, 'Chủ Đề') && subject.length > MAX_SUBJECT) {
      v.add('subject', `Chủ Đề không được vượt quá ${MAX_SUBJECT} ký tự.`);
    }
    if (v.require('content', content, 'Nội Dung') && content.length > MAX_CONTENT) {
      v.add('content', `Nội Dung không được vượt quá ${MAX_CONTENT} ký tự.`);
    }
    // The app attaches no file; anything sent here is not a file of this service.
    if (file !== '') v.add('file', 'Tệp đính kèm không hợp lệ.');
    if (!v.ok) return failure(c, v.errors);
    const at = dateTime(db.now());
    const ticket: TicketRecord = {
      code: nextTicketCode(shop),
      subject,
      order: order?.record.code ?? null,
      status: 1,
      status_name: TICKET_STATUS[1],
      created_at: at,
      category,
      updated_at: at,
      medias: [],
      messages: [{ uuid: messageUuid(), type: '1', user: { project: user.project }, created_at: at, content: plainToHtml(content) }],
    };
    // Added at the front because the search doesn't sort; it relies on the list being newest
    // first.
    shop.tickets.unshift(ticket);
    return success(c, { code: ticket.code }, { message: 'Tạo Yêu Cầu thành công.' });
  });

  return r;
}
