// The ticket list, detail and creation through every fault of the fault table
// (see test/faultTable.tsx).
import { press, pressId, type } from '../../../test/actions';
import { describeFaults, openSignedIn, type Ctx, type EndpointRow } from '../../../test/faultTable';
import { REPLY_PLACEHOLDER } from './ReplyBar';
import { TICKET_TEXTS } from './ticketForm';

const REPLY = { placeholder: REPLY_PLACEHOLDER, text: 'Nhờ kiểm tra lại giờ giao', untilSent: true };
const SUBJECT = { placeholder: TICKET_TEXTS.subject, text: 'Hỏi phí chuyển hoàn' };

/**
 * Read from the server's own data, so the detail opens a request that exists there.
 */
const firstTicket = (ctx: Ctx) => ctx.server.db.shop(ctx.server.db.demoUser).tickets[0].code;

const openDetail = (ctx: Ctx) => openSignedIn(ctx, 'OverviewTicketDetail', { code: firstTicket(ctx) });

/**
 * Enters the subject first, so both creation rows start with text in the form, which they name as
 * typed.
 */
async function openCreation(ctx: Ctx) {
  await openSignedIn(ctx, 'OverviewTicketCreate');
  await type(SUBJECT.placeholder, SUBJECT.text);
}

const ENDPOINTS: EndpointRow[] = [
  { path: '/tickets/search', call: (ctx) => openSignedIn(ctx, 'OverviewTicket') },
  { path: '/tickets/show', call: openDetail },
  {
    path: '/tickets/response',
    // Goes up to the point just before the request; call then makes the one step that sends it.
    reach: async (ctx) => {
      await openDetail(ctx);
      await type(REPLY.placeholder, REPLY.text);
    },
    call: () => press('Gửi'),
    typed: REPLY,
  },
  {
    path: '/tickets/order',
    reach: async (ctx) => {
      await openCreation(ctx);
      await pressId('ticket-order');
    },
    // Typing is itself the trigger: the form searches on each change of a non-empty query, with no
    // button to press.
    call: () => type(TICKET_TEXTS.searchOrder, '0912'),
    typed: SUBJECT,
  },
  {
    path: '/tickets/create',
    // Category and content join the subject already typed, which satisfies the form's local
    // checks; with one missing, the press would be stopped before any request.
    reach: async (ctx) => {
      await openCreation(ctx);
      await pressId('ticket-category');
      await press('Khác');
      await type(TICKET_TEXTS.content, 'Đơn trả về thu phí hai lần');
    },
    call: () => pressId('ticket-create-submit'),
    typed: SUBJECT,
  },
];

describeFaults('the tickets', ENDPOINTS);
