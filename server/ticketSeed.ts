/*
 * Turns the short ticket summaries of the demo shop into full records with a conversation, and
 * adds invented older ones behind them. seedTickets is the entry: it asks scriptOf for the
 * category and lines that belong to a ticket's code, turns the minute offsets into times, and
 * builds the entries through message. olderTickets then continues the numbering downwards from the
 * lowest recent code, cycling through a fixed list of topics. Times derive from the now passed in
 * or from the ticket's own creation time, so the texts and dates repeat for equal input, while
 * message keys come from a counter shared by the whole module.
 */
import { dateTime, timeOf } from './dates';
import type { User } from './db';
import type { Shop, TicketMessage, TicketRecord, TicketSummary } from './model';

// The demo shop's support requests in full: the recent ones the seed lists,
// each with its category and conversation, and a run of older, settled ones
// so that the list has more than one page.

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY_MS = 24 * HOUR;

/** The request statuses; 5 takes no more replies. */
export const TICKET_STATUS: Record<number, string> = {
  1: 'Mới',
  2: 'Đang Xử Lý',
  3: 'Chờ Shop Phản Hồi',
  4: 'Đã Xử Lý',
  5: 'Đã Đóng',
};
export const CLOSED_TICKET = 5;

/** The categories a request is raised under, by code. */
export const TICKET_CATEGORIES: Record<string, string> = {
  '1': 'Lấy Hàng',
  '2': 'Giao Hàng',
  '3': 'Trả Hàng',
  '4': 'Đối Soát',
  '5': 'Đơn Hàng',
  '6': 'Công Nghệ',
  '7': 'Khác',
  '8': 'Góp Ý',
};

/** The staff who answer requests. */
const STAFF = ['Trần Minh Khoa - CSKH', 'Lê Thu Hà - CSKH', 'Phạm Quốc Bảo - Đối Soát', 'Võ Ngọc Trâm - CSKH'];

/** Each placeholder picture of the image host is 800 by 600. */
export const PICTURE_RATIO = 0.75;

/**
 * Lives as long as the module and is never reset, so keys do not repeat within a process, but a
 * second seeding gets different ones than the first.
 */
let uuidSeq = 0;
/** A message key in the service's style (36 characters). */
export function messageUuid(): string {
  // Counts before use, so the first key ends in 000000000001.
  uuidSeq += 1;
  // Hexadecimal, padded to the twelve digits of the last group: the 26th key ends in 00000000001a.
  const n = uuidSeq.toString(16).padStart(12, '0');
  return `7f3c2a10-9b4e-4d21-8c6a-${n}`;
}

/**
 * A number as author means staff and is taken modulo the length of STAFF, so 0 and 4 give the same
 * name. The type and the shape of user change together: '1' goes with the shop's project, '2' with
 * a staff name.
 */
function message(author: 'shop' | number, user: User, at: number, content: string): TicketMessage {
  return {
    uuid: messageUuid(),
    type: author === 'shop' ? '1' : '2',
    user: author === 'shop' ? { project: user.project } : { name: STAFF[author % STAFF.length] },
    created_at: dateTime(at),
    content,
  };
}

interface Script {
  /**
   * A key of TICKET_CATEGORIES.
   */
  category: string;
  /**
   * File names only; seedTickets adds the aspect ratio.
   */
  medias?: string[];
  /** Who writes, minutes after the request was raised, and what. */
  lines: [author: 'shop' | number, minutes: number, content: string][];
}

/**
 * Picks the conversation by ticket code. The order is looked up by its code and stays undefined
 * when the ticket has none or the shop does not hold it; the texts have to read well in that case
 * too.
 */
function scriptOf(ticket: TicketSummary, shop: Shop): Script {
  const order = ticket.order ? shop.orders.find((o) => o.record.code === ticket.order)?.record : undefined;
  switch (ticket.code) {
    case 'YC000318':
      // The address clause is added only for an order that was found; otherwise the sentence runs
      // on without it.
      return {
        category: '2',
        medias: ['phieu-hen-giao-lai.jpg'],
        lines: [
          [
            'shop',
            0,
            `Đơn <b>${ticket.order ?? ''}</b> báo giao không thành công nhưng khách nói không ai gọi. ` +
              `Khách hẹn nhận hàng chiều nay${order ? ` tại ${order.address}` : ''}, nhờ Quenvadra giao lại giúp shop.`,
          ],
          [0, 40, '<p>Chào shop,</p><p>Quenvadra đã ghi nhận và chuyển yêu cầu cho bưu cục phát. Kivro sẽ gọi khách trước khi giao lại <b>trong chiều nay</b>.</p>'],
          ['shop', 95, 'Shop cảm ơn, nhờ Kivro gọi trước 15 giờ giúp shop nhé.'],
          [0, 130, 'Dạ vâng, bưu cục đã nhận lời nhắn. Shop theo dõi hành trình đơn trong mục <i>Chi Tiết Đơn Hàng</i> giúp Quenvadra ạ.'],
        ],
      };
    case 'YC000317':
      return {
        category: '5',
        lines: [['shop', 0, `Nhờ Quenvadra đổi tiền thu hộ đơn <b>${ticket.order ?? ''}</b> thành <b>350.000 ₫</b>, khách đã chuyển khoản trước một phần.`]],
      };
    case 'YC000290':
      return {
        category: '4',
        lines: [
          ['shop', 0, 'Cho shop hỏi lịch đối soát hằng tuần là thứ mấy, và tiền về tài khoản sau bao lâu?'],
          [
            2,
            90,
            '<p>Chào shop, lịch đối soát mặc định như sau:</p><ul><li>Đối soát vào <b>thứ Hai và thứ Năm</b> hằng tuần.</li>' +
              '<li>Tiền về tài khoản chính trong vòng <b>24 giờ</b> làm việc.</li></ul>' +
              '<p>Shop có thể đổi lịch trong mục Lịch Đối Soát của ứng dụng.</p>',
          ],
          ['shop', 180, 'Shop đã rõ, cảm ơn Quenvadra.'],
          [2, 240, 'Quenvadra đóng yêu cầu này. Chúc shop buôn may bán đắt!'],
        ],
      };
    // A ticket with no script of its own still gets one message, its subject, so its conversation
    // is not empty.
    default:
      return { category: '7', lines: [['shop', 0, ticket.subject]] };
  }
}

/**
 * Used in turn by olderTickets. The category matters beyond its label: topics under '5' and '2'
 * get an order code appended to the question, so their ask must be a complete sentence.
 */
const OLDER: { subject: string; category: string; ask: string; answer: string }[] = [
  { subject: 'Kivro lấy hàng trễ hẹn', category: '1', ask: 'Hôm nay Kivro hẹn lấy hàng lúc 9 giờ nhưng đến 11 giờ vẫn chưa tới.', answer: 'Quenvadra xin lỗi shop, Kivro đã đến lấy hàng lúc 11 giờ 20. Bưu cục đã nhắc nhở đúng giờ hẹn.' },
  { subject: 'Đơn hoàn chưa về kho', category: '3', ask: 'Đơn hoàn đã báo chuyển hoàn 5 ngày nhưng kho chưa nhận được.', answer: 'Đơn đang ở bưu cục trung chuyển, dự kiến trả về kho shop trong <b>2 ngày</b> tới.' },
  { subject: 'Sai phí giao hàng', category: '4', ask: 'Phiên đối soát tuần này tính phí giao hàng cao hơn bảng giá.', answer: 'Quenvadra đã kiểm tra: đơn vượt khối lượng khai báo nên có phụ phí. Chi tiết đã gửi qua email của shop.' },
  { subject: 'Không in được phiếu giao hàng', category: '6', ask: 'Ứng dụng báo lỗi khi in phiếu giao hàng từ máy tính.', answer: 'Shop vui lòng cập nhật trình duyệt và thử lại. Lỗi đã được khắc phục trong bản cập nhật mới.' },
  { subject: 'Góp ý giao diện tạo đơn', category: '8', ask: 'Shop mong có thêm nút sao chép đơn cũ khi tạo đơn mới.', answer: 'Cảm ơn góp ý của shop, Quenvadra đã chuyển cho nhóm phát triển.' },
  { subject: 'Đổi địa chỉ người nhận', category: '5', ask: 'Khách đổi địa chỉ nhận hàng sang quận khác, nhờ cập nhật giúp shop.', answer: 'Quenvadra đã cập nhật địa chỉ mới, phí giao hàng không thay đổi.' },
  { subject: 'Hàng bị móp khi giao', category: '2', ask: 'Khách phản ánh hộp hàng bị móp một góc khi nhận.', answer: 'Quenvadra đã ghi nhận và hỗ trợ bồi thường theo chính sách. Tiền bồi thường sẽ cộng vào phiên đối soát kế tiếp.' },
  { subject: 'Hỏi về giao hàng Cần Thơ', category: '7', ask: 'Quenvadra đã giao đến các huyện của Cần Thơ chưa?', answer: 'Dạ đã giao đến tất cả quận huyện của Cần Thơ, thời gian dự kiến 2 đến 3 ngày.' },
];

/** Closed and settled requests of the last weeks, oldest last. */
function olderTickets(shop: Shop, user: User, now: number, firstNumber: number, count: number): TicketRecord[] {
  // Filled from the newest to the oldest, with codes falling by one as the dates fall.
  const out: TicketRecord[] = [];
  for (let i = 0; i < count; i += 1) {
    // Eight topics for 24 tickets, so each topic appears three times.
    const topic = OLDER[i % OLDER.length];
    // Three days apart, shifted by up to four hours so that the times of day differ; the shift is
    // too small to upset the order. The first is 14 days and 17 minutes old, the last of 24 (i =
    // 23) is 83 days, 3 hours and 17 minutes old.
    const created = now - (14 + i * 3) * DAY_MS - (i % 5) * HOUR - 17 * MINUTE;
    const staff = i % STAFF.length;
    // Takes orders from index 40 on, for instance index 45 for i = 5. A shop with fewer orders
    // gives null, and the message then leaves out the code.
    const order = topic.category === '5' || topic.category === '2' ? (shop.orders[40 + i]?.record.code ?? null) : null;
    // One in four, i = 1, 5, 9 and so on, is settled but not closed, and so gets no closing
    // message below.
    const status = i % 4 === 1 ? 4 : CLOSED_TICKET;
    const messages = [
      message('shop', user, created, order ? `${topic.ask} Mã đơn: <b>${order}</b>.` : topic.ask),
      message(staff, user, created + (50 + i * 7) * MINUTE, topic.answer),
    ];
    // Two days after creation, which is later than the answer (50 minutes for i = 0, 211 for i =
    // 23), so the messages stay in order of time and the last one gives updated_at.
    if (status === CLOSED_TICKET) messages.push(message(staff, user, created + 2 * DAY_MS, 'Quenvadra đóng yêu cầu này. Cảm ơn shop đã liên hệ.'));
    out.push({
      code: `YC${String(firstNumber - i).padStart(6, '0')}`,
      subject: topic.subject,
      order,
      status,
      status_name: TICKET_STATUS[status],
      created_at: dateTime(created),
      category: topic.category,
      updated_at: messages[messages.length - 1].created_at,
      medias: [],
      messages,
    });
  }
  return out;
}

/** The seed's requests with their conversations, followed by older settled ones. */
export function seedTickets(recent: TicketSummary[], shop: Shop, user: User, now: number): TicketRecord[] {
  // The summary's fields are kept; the script supplies category, pictures and conversation.
  const full = recent.map((ticket): TicketRecord => {
    const script = scriptOf(ticket, shop);
    const created = timeOf(ticket.created_at);
    // Capped at now so that a recent ticket holds no message from the future. With a ticket raised
    // 60 minutes ago, lines at 0 and 40 minutes keep their times, while those at 95 and 130 are
    // both stamped now.
    const messages = script.lines
      .map(([author, minutes, content]) => message(author, user, Math.min(now, created + minutes * MINUTE), content));
    return {
      ...ticket,
      category: script.category,
      updated_at: messages[messages.length - 1]?.created_at ?? ticket.created_at,
      medias: (script.medias ?? []).map((name) => ({ name, aspect_ratio: PICTURE_RATIO })),
      messages,
    };
  });
  // The older codes must lie below all recent ones to stay unique. With YC000290 as the lowest,
  // they run from YC000289 down to YC000266. The 300 is a ceiling, which also gives a finite start
  // (299) when there are no recent tickets.
  const lowest = Math.min(...recent.map((t) => Number(t.code.replace(/\D/g, '')) || 0), 300);
  return [...full, ...olderTickets(shop, user, now, lowest - 1, 24)];
}
