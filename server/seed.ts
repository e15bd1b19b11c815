/*
 * Builds a shop's sample data in order of dependence: warehouses and products, then orders drawn
 * from them, then the records derived from those orders. Each order starts as a draft with a time,
 * status, warehouse and receiver, and is then played through its earlier statuses so that calls,
 * photos and notes fit its history. The generator is shared along the way, so adding, removing or
 * moving one draw changes what is drawn after it. Orders are numbered oldest first but kept newest
 * first, and the later steps rely on that order.
 */
import type { Areas, District } from './areas';
import { defaultPayout, seedAudits } from './audits';
import { dateTime, dayOf, timeOf } from './dates';
import type { User } from './db';
import { quote } from './fees';
import type { BankCard, NotificationRecord, Person, ProductRecord, ReceiptRecord, Shop, TicketSummary, WarehouseRecord } from './model';
import {
  CONFIGS,
  maskPhone,
  money,
  moveOrder,
  nameOf,
  ORDER_CODE_PREFIX,
  PAYERS,
  SERVICES,
  STATUS,
  type OrderProduct,
  type OrderRecord,
  type StoredOrder,
} from './orders';
import { Random } from './random';

// The demo shop: its warehouses, catalogue, cards, notifications, receipts and
// a few hundred orders of the last 90 days. Everything comes from one seeded
// generator, and every date is counted back from the store's clock.

const HOUR = 3600_000;
const DAY_MS = 24 * HOUR;

/**
 * The number of the demo shop's oldest order; each later order counts up by one.
 */
export const FIRST_ORDER_SEQ = 24100001;

const FAMILY = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Huỳnh', 'Phan', 'Vũ', 'Võ', 'Đặng', 'Bùi', 'Đỗ', 'Hồ', 'Ngô', 'Dương', 'Lý'];
/**
 * Middle and given names are split into two matching sets, so that one person gets both from the
 * same set. Family names are shared.
 */
const MIDDLE_F = ['Thị', 'Ngọc', 'Thu', 'Thanh', 'Hoài', 'Minh', 'Kim', 'Phương', 'Bảo'];
const MIDDLE_M = ['Văn', 'Hữu', 'Minh', 'Đức', 'Quốc', 'Gia', 'Thanh', 'Công', 'Hoàng'];
const GIVEN_F = ['Anh', 'Châu', 'Hà', 'Hạnh', 'Hoa', 'Hương', 'Lan', 'Linh', 'Mai', 'Ngân', 'Nhung', 'Phương', 'Quỳnh', 'Thảo', 'Trang', 'Uyên', 'Vy', 'Yến', 'Trâm', 'Diệp'];
const GIVEN_M = ['An', 'Bình', 'Dũng', 'Hải', 'Hiếu', 'Hùng', 'Khánh', 'Long', 'Nam', 'Phúc', 'Quân', 'Sơn', 'Tâm', 'Trung', 'Tuấn', 'Thắng', 'Vinh', 'Khoa', 'Đạt', 'Huy'];
const STREETS = [
  'Lê Lợi', 'Nguyễn Huệ', 'Trần Hưng Đạo', 'Hai Bà Trưng', 'Lý Thường Kiệt', 'Nguyễn Trãi', 'Lê Duẩn', 'Phan Đình Phùng',
  'Điện Biên Phủ', 'Cách Mạng Tháng Tám', 'Võ Thị Sáu', 'Nguyễn Văn Cừ', 'Lạc Long Quân', 'Hoàng Văn Thụ', 'Nguyễn Thị Minh Khai',
  'Trường Chinh', 'Quang Trung', 'Lê Văn Sỹ', 'Phạm Văn Đồng', 'Nguyễn Du', 'Bà Triệu', 'Lê Thánh Tôn', 'Phan Chu Trinh', 'Hùng Vương',
];
/**
 * Each prefix has three digits; seven random ones complete a ten-digit number.
 */
const PHONE_PREFIXES = ['032', '033', '034', '035', '036', '037', '038', '039', '070', '076', '077', '078', '079', '081', '082', '083', '084', '085', '086', '088', '089', '090', '091', '093', '094', '096', '097', '098'];
const GOODS = [
  'Áo sơ mi nam', 'Quần tây công sở', 'Giày thể thao', 'Mỹ phẩm', 'Ốp lưng điện thoại', 'Tai nghe bluetooth', 'Sách thiếu nhi',
  '2 hộp bánh pía', 'Cà phê rang xay 500g', 'Nồi chiên không dầu', 'Đồ chơi lắp ráp', 'Bình giữ nhiệt', 'Balo laptop',
  'Đầm dự tiệc', 'Bộ đồ ngủ lụa', 'Nước hoa mini', 'Trà ô long 200g', 'Khẩu trang vải', 'Kính mát thời trang', 'Đồng hồ đeo tay',
];
const DELIVERY_NOTES = [
  'Gọi trước khi giao', 'Giao giờ hành chính', 'Hàng dễ vỡ, nhẹ tay giúp shop', 'Giao buổi tối sau 18h',
  'Không giao chủ nhật', 'Liên hệ số phụ nếu không nghe máy',
];
const FAIL_REASONS = [
  'Khách hẹn giao lại vào ngày mai.', 'Không liên lạc được với người nhận.', 'Khách đi vắng, hẹn giao sau 17h.',
  'Sai địa chỉ, đang xác nhận lại với khách.',
];

// Receivers by province: the shop sells mostly in Hồ Chí Minh and Hà Nội.
const RECEIVER_PROVINCES: [string, number][] = [
  ['79', 45], ['01', 15], ['74', 7], ['75', 7], ['48', 5], ['31', 5], ['92', 4], ['22', 3], ['27', 3], ['46', 3], ['56', 3],
];

/**
 * The keys must match the region values of the provinces, since an order looks up its courier by
 * the receiver's region. Receipts also take the first and second courier of "nam" and "bac" by
 * position, so those two lists need at least two people.
 */
const COURIERS: Record<string, Person[]> = {
  nam: [
    { id: 501, name: 'Trần Văn Hùng', phone: '0903456712' },
    { id: 502, name: 'Lê Minh Tuấn', phone: '0938123456' },
    { id: 503, name: 'Phạm Quốc Bảo', phone: '0776543210' },
  ],
  bac: [
    { id: 511, name: 'Nguyễn Đức Thắng', phone: '0987123654' },
    { id: 512, name: 'Vũ Hoàng Long', phone: '0356789012' },
  ],
  trung: [{ id: 521, name: 'Hồ Văn Tâm', phone: '0905678123' }],
};

function warehouses(areas: Areas, user: User): WarehouseRecord[] {
  const make = (
    code: string,
    name: string,
    address: string,
    district: string,
    commune: string,
    phone: string,
    contact: string,
    extra: Partial<WarehouseRecord> = {},
  ): WarehouseRecord => {
    // The codes written below must exist in the area data. The exclamation marks only silence the
    // compiler, and a missing area would fail when its fields are read.
    const d = areas.district(district)!;
    const p = areas.province(d.province)!;
    const c = areas.commune(commune)!;
    // Open and ordinary are the defaults; extra is spread last so that it can override them.
    return {
      code,
      name,
      status: '1',
      primary: '2',
      address,
      province: p.code,
      province_name: p.name,
      district: d.code,
      district_name: d.name_with_type,
      commune: c.code,
      commune_name: c.name,
      phone,
      contact,
      ...extra,
    };
  };
  const id = String(user.id);
  // The order of this list matters: seedOrders takes the entries by position as main, second,
  // third and closed.
  return [
    make(`WH${id}01`, 'Kho Quận 1', '125 Nguyễn Thị Minh Khai', '760', '26743', user.phone, user.name, { primary: '1' }),
    make(`WH${id}02`, 'Kho Thủ Đức', '36 Võ Văn Ngân', '769', '26818', '0903456789', 'Trần Văn Hậu'),
    make(`WH${id}03`, 'Kho Hà Nội', '88 Trần Thái Tông', '005', '00166', '0987654321', 'Lê Thị Hồng'),
    make(`WH${id}04`, 'Kho Bình Dương', '12 Yersin', '718', '25747', '0367891234', 'Phạm Văn Lộc', { status: '2' }),
  ];
}

function products(user: User): ProductRecord[] {
  // Each row holds SKU, name, description, price, weight and status. Only products with status '1'
  // are put into orders, so the last row appears in the catalogue but in no order.
  const list: [string, string, string | null, number, number, string][] = [
    ['AT-01', 'Áo thun cotton nữ', 'Chất cotton 100%, form rộng', 159000, 250, '1'],
    ['VH-02', 'Váy hoa nhí', 'Váy voan hai lớp, size S–L', 289000, 300, '1'],
    ['QJ-03', 'Quần jean ống rộng', null, 345000, 600, '1'],
    ['TX-04', 'Túi xách da mini', 'Da PU, có dây đeo chéo', 420000, 500, '1'],
    ['SK-05', 'Son kem lì', 'Màu đỏ gạch', 129000, 50, '1'],
    ['KCN-06', 'Kem chống nắng SPF50', null, 210000, 120, '1'],
    ['DS-07', 'Dép sandal quai mảnh', 'Đế cao 3 cm', 235000, 450, '1'],
    ['KL-08', 'Khăn lụa tơ tằm', 'Hàng thủ công Bảo Lộc', 390000, 100, '2'],
  ];
  // The code joins the user's id and a three-digit position, so the first product of user 7 is
  // SP7001.
  return list.map(([sku, name, description, price, weight, status], i) => ({
    code: `SP${user.id}${String(i + 1).padStart(3, '0')}`,
    sku,
    name,
    description,
    price,
    weight,
    status,
  }));
}

function cards(user: User): BankCard[] {
  // Writes the name in plain capitals: NFD splits letters from their accents and the accents are
  // removed. The letter đ doesn't split this way and needs its own step. "Đỗ Thị Lệ" becomes "DO
  // THI LE".
  const holder = user.name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/gi, 'D')
    .toUpperCase();
  return [
    {
      code: `TK${user.id}01`,
      name: holder,
      account: '0071001234567',
      bank_name: 'Ngân hàng TMCP Ngoại thương Việt Nam (Vietcombank)',
      branch_name: 'Chi nhánh Hồ Chí Minh',
      primary: '1',
    },
    {
      code: `TK${user.id}02`,
      name: holder,
      account: '19033456789012',
      bank_name: 'Ngân hàng TMCP Kỹ thương Việt Nam (Techcombank)',
      branch_name: 'Chi nhánh Tân Bình',
      primary: '2',
    },
  ];
}

/**
 * A person orders can be sent to. The commune must lie in the district, and the same receiver may
 * be picked for several orders.
 */
interface Receiver {
  name: string;
  phone: string;
  address: string;
  district: District;
  commune: { code: string; name: string };
}

/**
 * One draw decides which set is used for both the middle and the given name, with the female set
 * at 60 percent.
 */
function personName(rng: Random): string {
  const female = rng.chance(0.6);
  return `${rng.pick(FAMILY)} ${rng.pick(female ? MIDDLE_F : MIDDLE_M)} ${rng.pick(female ? GIVEN_F : GIVEN_M)}`;
}

export const randomPhone = (rng: Random) => `${rng.pick(PHONE_PREFIXES)}${rng.digits(7)}`;

/**
 * Draws people until the count is reached, each with a phone number not used before. The loop has
 * no other exit, so the count must stay well below the number of possible phone numbers.
 */
function receivers(areas: Areas, rng: Random, count: number): Receiver[] {
  const out: Receiver[] = [];
  const phones = new Set<string>();
  while (out.length < count) {
    // The weights add up to 100, so they can be read as percentages.
    const province = rng.weighted(RECEIVER_PROVINCES);
    // Districts with status '0' and those without communes are left out, as the commune is picked
    // from this list next.
    const candidates = areas.districtsOf(province).filter((d) => d.status !== '0' && areas.communesOf(d.code).length > 0);
    // Districts of kind '1' are six times as likely as those of the remaining kinds, and kind '2'
    // three times.
    const district = rng.weighted(candidates.map((d) => [d, d.kind === '1' ? 6 : d.kind === '2' ? 3 : 1] as const));
    const commune = rng.pick(areas.communesOf(district.code));
    const phone = randomPhone(rng);
    // A repeated number starts the person over. The draws made so far are spent, so the skip also
    // shifts what follows.
    if (phones.has(phone)) continue;
    phones.add(phone);
    const street = rng.pick(STREETS);
    // Province codes up to 37 are treated as the north, which only changes the address style: "Số
    // 12 ngõ 45 Lê Lợi" there, "45/12 Lê Lợi" elsewhere.
    const north = Number(province) <= 37;
    const n = rng.int(1, 250);
    const address = rng.chance(0.5)
      ? `${n} ${street}`
      : north
        ? `Số ${rng.int(1, 60)} ngõ ${n} ${street}`
        : `${n}/${rng.int(1, 40)} ${street}`;
    out.push({ name: personName(rng), phone, address, district, commune });
  }
  return out;
}

/** The statuses an order passed through, up to `last`. */
function pathTo(last: number, rng: Random): number[] {
  const { NEW, PICKING, PICKED, TRANSIT, DELIVERING, DELIVERED, RECONCILED, FAILED, RETURNING, RETURNED, CANCELLED } = STATUS;
  const toDelivering = [NEW, PICKING, PICKED, TRANSIT, DELIVERING];
  // Each path starts with NEW and, for the statuses listed, ends with the requested one. An
  // unknown status falls back to NEW alone.
  switch (last) {
    case NEW:
      return [NEW];
    case PICKING:
      return [NEW, PICKING];
    case PICKED:
      return [NEW, PICKING, PICKED];
    case TRANSIT:
      return [NEW, PICKING, PICKED, TRANSIT];
    case DELIVERING:
      // Some orders get a failed first attempt, so that DELIVERING appears twice in their path.
      return rng.chance(0.3) ? [...toDelivering, FAILED, DELIVERING] : toDelivering;
    case DELIVERED:
      return rng.chance(0.2) ? [...toDelivering, FAILED, DELIVERING, DELIVERED] : [...toDelivering, DELIVERED];
    case RECONCILED:
      return [...toDelivering, DELIVERED, RECONCILED];
    case FAILED:
      return [...toDelivering, FAILED];
    case RETURNING:
      return [...toDelivering, FAILED, RETURNING];
    case RETURNED:
      return [...toDelivering, FAILED, RETURNING, RETURNED];
    case CANCELLED:
      // A cancellation comes either right after creation or once pickup has started, never after
      // the parcel was picked up.
      return rng.chance(0.7) ? [NEW, CANCELLED] : [NEW, PICKING, CANCELLED];
    default:
      return [NEW];
  }
}

/** The status an order has reached after `age` days. */
function statusForAge(age: number, rng: Random): number {
  const S = STATUS;
  // Each limit excludes its upper end, and the first one that fits wins: an order two days old
  // skips the first two and uses the band below 4 days. The weights in each band add up to 100.
  if (age < 0.5) return rng.weighted([[S.NEW, 70], [S.PICKING, 20], [S.CANCELLED, 10]]);
  if (age < 1.5)
    return rng.weighted([[S.NEW, 20], [S.PICKING, 15], [S.PICKED, 15], [S.DELIVERING, 30], [S.FAILED, 10], [S.CANCELLED, 10]]);
  // From here on NEW, PICKING and PICKED are no longer drawn, since an order this old would have
  // left the sender.
  if (age < 4)
    return rng.weighted([
      [S.TRANSIT, 10], [S.DELIVERING, 25], [S.DELIVERED, 35], [S.FAILED, 15], [S.RETURNING, 10], [S.CANCELLED, 5],
    ]);
  if (age < 10)
    return rng.weighted([[S.DELIVERED, 55], [S.RECONCILED, 20], [S.FAILED, 5], [S.RETURNING, 5], [S.RETURNED, 8], [S.CANCELLED, 7]]);
  // After ten days only settled outcomes and DELIVERED remain, so no old order is still on its
  // way.
  return rng.weighted([[S.RECONCILED, 65], [S.DELIVERED, 15], [S.RETURNED, 12], [S.CANCELLED, 8]]);
}

/** Typical time from creation to the last status, in hours. */
const SPAN_HOURS: Record<number, number> = { 2: 0, 3: 3, 4: 6, 5: 20, 11: 30, 12: 40, 13: 170, 14: 40, 15: 70, 16: 120, 20: 8 };

/**
 * The plan of an order before it is built. The status may still be replaced while the drafts are
 * collected, which is why the full record is made only afterwards.
 */
interface OrderDraft {
  seq: number;
  created: number;
  status: number;
  warehouse: WarehouseRecord;
  receiver: Receiver;
}

/**
 * Draws the contents and the fees, creates the record as NEW, then replays the path to the drafted
 * status. The record is changed step by step on the way, so the drawing order and the replay order
 * both shape the result.
 */
function buildOrder(areas: Areas, rng: Random, user: User, catalogue: ProductRecord[], draft: OrderDraft, now: number): StoredOrder {
  const { seq, created, status, warehouse, receiver } = draft;
  const code = `${ORDER_CODE_PREFIX}${seq}`;
  const province = areas.province(receiver.district.province)!;
  const sender = areas.district(warehouse.district)!;

  let product: string | null = rng.pick(GOODS);
  let items: OrderProduct[] = [];
  let weight = rng.int(4, 60) * 50;
  if (rng.chance(0.25)) {
    const onSale = catalogue.filter((p) => p.status === '1');
    // The two picks can hit the same product; the set merges them, so a product is listed once and
    // its number of pieces comes from the quantity.
    const picked = new Set([rng.pick(onSale), rng.pick(onSale)].slice(0, rng.int(1, 2)));
    items = [...picked].map((p) => ({ code: p.code, name: p.name, price: p.price, pivot: { quantity: rng.int(1, 3) } }));
    // An order has either a free description or catalogue items, not both.
    product = null;
    // The weight is the sum over the items but at least 100. One piece of 50 is raised to 100,
    // while three pieces of 50 count as 150.
    weight = Math.max(100, items.reduce((sum, i) => sum + catalogue.find((p) => p.code === i.code)!.weight * i.pivot.quantity, 0));
  }
  const goodsValue = items.reduce((sum, i) => sum + i.price * i.pivot.quantity, 0);
  // One order in ten collects nothing. Catalogue orders collect the value of their goods, the
  // others a random amount. Both random amounts are drawn before one is chosen, so this branch
  // uses up both draws.
  const amount = rng.chance(0.1) ? 0 : goodsValue > 0 ? goodsValue : rng.weighted([[rng.int(5, 100) * 10000, 8], [rng.int(10, 50) * 100000, 2]]);
  // The declared value follows the collected amount. Where nothing is collected it is either null
  // or a separate random value.
  const value = amount === 0 ? (rng.chance(0.5) ? null : rng.int(1, 20) * 50000) : amount;
  const payer = rng.chance(0.2) ? '2' : '1';
  const config = rng.weighted([['1', 70], ['2', 20], ['3', 10]] as const);
  const barter = rng.chance(0.08);
  const coupon = rng.chance(0.05) ? 'GIAM5K' : null;
  // Fees are quoted as of the creation time, not the present, so an old order carries the fees of
  // its own date.
  const fees = quote(areas, {
    sender,
    receiver: receiver.district,
    weight,
    value,
    coupon: coupon ?? '',
    barter,
    now: new Date(created),
  });

  const at = (ms: number) => dateTime(ms);
  // Starts in the state of a new order, with the status name and colour left blank until the
  // replay below. When the receiver pays, the shipping fee is added to the collection: an amount
  // of 200000 and a fee of 25000 give 225000.
  const record: OrderRecord = {
    code,
    status: STATUS.NEW,
    status_name: '',
    status_color: '',
    created_at: at(created),
    updated_at: at(created),
    review: '0',
    last_delivering_by_user: null,
    name: receiver.name,
    phone: receiver.phone,
    phone_mask: maskPhone(receiver.phone),
    address: receiver.address,
    province: province.code,
    province_name: province.name,
    district: receiver.district.code,
    district_name: receiver.district.name_with_type,
    commune: receiver.commune.code,
    commune_name: receiver.commune.name,
    amount,
    collection: amount + (payer === '2' ? fees.fshipment : 0),
    value,
    weight,
    fshipment: fees.fshipment,
    finsurance: fees.finsurance,
    fbarter: fees.fbarter,
    faddress: 0,
    promotion: fees.promotion,
    coupon,
    payer,
    payer_name: nameOf(PAYERS, payer),
    service: '1',
    service_name: nameOf(SERVICES, '1'),
    config,
    config_name: nameOf(CONFIGS, config),
    product_type: '1',
    barter: barter ? '1' : '0',
    product,
    products: items,
    soc: rng.chance(0.4) ? `DH${rng.digits(5)}` : null,
    note: rng.chance(0.5) ? rng.pick(DELIVERY_NOTES) : null,
    notes: [],
    calllogs: [],
    calllogs_format: [],
    images: [],
    histories: [{ created_at: at(created), content: `<b>${user.name}</b> đã tạo đơn hàng.` }],
    journeys: [],
    warehouse: {
      code: warehouse.code,
      name: warehouse.name,
      address: warehouse.address,
      province: warehouse.province,
      province_name: warehouse.province_name,
      district: warehouse.district,
      district_name: warehouse.district_name,
      commune_name: warehouse.commune_name,
      phone: warehouse.phone,
      contact: warehouse.contact,
    },
  };

  // The life of the order: each status at a time between creation and now.
  const path = pathTo(status, rng);
  // The typical duration is cut to the order's real age. An order delivered after 40 hours by the
  // table but created 30 hours ago gets 30 hours.
  const span = Math.min(now - created, (SPAN_HOURS[status] ?? 24) * HOUR);
  // Each step falls in the second half of its own interval, so the times keep the order of the
  // path. With three steps over 6 hours, the second lies 1.5 to 3 hours after creation and the
  // third 4.5 to 6. A path of one step never reaches the division.
  const times = path.map((_, i) => (i === 0 ? created : created + (span * (i - rng.next() * 0.5)) / (path.length - 1)));
  // One courier handles the whole order, chosen by the region of the receiver and not of the
  // warehouse.
  const courier = rng.pick(COURIERS[province.region]);
  const atSender = { district_name: warehouse.district_name, province_name: warehouse.province_name };
  const atReceiver = { district_name: record.district_name, province_name: record.province_name };
  let deliveredMs: number | null = null;
  let photo = 0;
  // The counter runs across all kinds of photo, so paths within an order stay unique, such as
  // lay-hang-1.jpg followed by giao-hang-2.jpg.
  const addPhoto = (type: string, kind: string, ms: number) => {
    photo += 1;
    record.images.push({ type, path: `orders/${code}/${kind}-${photo}.jpg`, created_at: at(ms) });
  };
  // Writes the same call to the raw log and to the readable one, with the same duration. The id
  // leaves room for ten calls per order before it would run into the next order's ids; the paths
  // above produce three at most.
  const call = (ms: number, answered: boolean) => {
    const duration = answered ? rng.int(15, 180) : 0;
    record.calllogs.push({ id: seq * 10 + record.calllogs.length, called_at: at(ms), duration, caller: courier.phone, callee: record.phone });
    record.calllogs_format.push({
      called_at: at(ms),
      content: answered
        ? `Kivro ${courier.name} đã gọi cho người nhận (${duration} giây).`
        : `Kivro ${courier.name} đã gọi cho người nhận, không liên lạc được.`,
    });
  };
  path.forEach((step, i) => {
    const ms = Math.min(times[i], now);
    // The comparison uses the status numbers, so it depends on the steps up to TRANSIT being
    // numbered below the delivery steps. These, returns and cancellations take place on the
    // sender's side.
    const where = step <= STATUS.TRANSIT || step === STATUS.RETURNED || step === STATUS.CANCELLED ? atSender : atReceiver;
    moveOrder(record, step, at(ms), where);
    if (step === STATUS.PICKED) addPhoto('1', 'lay-hang', ms);
    if (step === STATUS.DELIVERING) {
      record.last_delivering_by_user = courier;
      // The courier calls 20 minutes after setting out, or at once if that moment would still lie
      // in the future.
      call(ms + 20 * 60_000 > now ? ms : ms + 20 * 60_000, true);
    }
    if (step === STATUS.FAILED) {
      call(ms, false);
      // Notes are added at the front; the notifications read the first one as the latest reason.
      record.notes.unshift({ created_at: at(ms), note: `<b>Kivro ${courier.name}:</b> ${rng.pick(FAIL_REASONS)}` });
    }
    if (step === STATUS.DELIVERED) {
      deliveredMs = ms;
      addPhoto('2', 'giao-hang', ms);
    }
    if (step === STATUS.RETURNING)
      record.notes.unshift({ created_at: at(ms), note: '<b>Quenvadra:</b> Đơn hàng được chuyển hoàn về kho của shop.' });
    if (step === STATUS.RETURNED) addPhoto('3', 'tra-hang', ms);
    if (step === STATUS.CANCELLED) record.histories.unshift({ created_at: at(ms), content: `<b>${user.name}</b> đã hủy đơn hàng.` });
  });
  if (rng.chance(0.05)) addPhoto('4', 'don-hang', created);
  // A few orders get an edited amount afterwards. New and cancelled orders are left out.
  if (status !== STATUS.NEW && status !== STATUS.CANCELLED && rng.chance(0.06)) {
    // Places the edit halfway between creation and the second status: created at 8:00 and moved on
    // at 10:00 gives 9:00.
    const ms = created + (Math.min(now, times[1] ?? now) - created) / 2;
    const before = record.amount;
    // The amount, the collection and a declared value rise by the same 20000, which keeps them
    // consistent with each other. A value of null stays null.
    record.amount = before + 20000;
    record.collection += 20000;
    if (record.value !== null) record.value += 20000;
    record.histories.unshift({
      created_at: at(ms),
      content: `<b>${user.name}</b> đã sửa Thu Hộ từ <b>${money(before)}</b> thành <b>${money(record.amount)}</b>.`,
    });
  }
  // Only orders that reached the receiver can carry a review.
  if ((status === STATUS.DELIVERED || status === STATUS.RECONCILED) && rng.chance(0.3)) record.review = '1';
  return { seq, createdMs: created, deliveredMs, record };
}

/** The orders of a shop, newest first, numbered from `firstSeq` by creation time. */
export function seedOrders(
  areas: Areas,
  rng: Random,
  user: User,
  shop: Pick<Shop, 'warehouses' | 'products'>,
  count: number,
  now: number,
  firstSeq: number,
): StoredOrder[] {
  const today = dayOf(now).from;
  // A third as many people as orders, but at least ten, so that receivers come back: 300 orders
  // share 100 people.
  const people = receivers(areas, rng, Math.max(10, Math.round(count / 3)));
  // The shop must bring four warehouses in this order, because the weights below use each by
  // position.
  const [main, second, third, closed] = shop.warehouses;
  const times: number[] = [];
  // The power bends the even draw towards today: 0.5 becomes about 0.33, which gives 29 days ago
  // instead of 45.
  for (let i = 0; i < count; i += 1) {
    // More orders in recent days than long ago.
    const daysAgo = Math.floor(90 * rng.next() ** 1.6);
    const start = today - daysAgo * DAY_MS;
    // Orders are placed between 7 and 21 hours after the start of the day.
    const inDay = (7 + rng.next() * 14) * HOUR;
    // A time that still lies ahead is replaced by one between the start of the day and now. The
    // minimum of 1 keeps that range from being empty at the very start of a day.
    times.push(start + inDay < now ? start + inDay : start + rng.next() * Math.max(now - start, 1));
  }
  // Sorted before numbering, so that a higher sequence number always means the same or a later
  // creation time.
  times.sort((a, b) => a - b);
  const drafts: OrderDraft[] = times.map((created, i) => {
    const age = (now - created) / DAY_MS;
    // The closed warehouse only gets orders older than 30 days, as if it had been open then. For
    // newer orders its share goes to the main one, which then has 70 of 100.
    const warehouse = rng.weighted([
      [main, 65],
      [second, 20],
      [third, 10],
      [age > 30 ? closed : main, 5],
    ]);
    return { seq: firstSeq + i, created, status: statusForAge(age, rng), warehouse, receiver: rng.pick(people) };
  });
  // A demo needs orders that can be cancelled and orders with a courier on the way.
  const ensure = (status: number, maxAge: number) => {
    // Two orders of the status are enough, or fewer if the shop has fewer orders.
    if (drafts.filter((d) => d.status === status).length >= Math.min(2, drafts.length)) return;
    // NEW orders are passed over while other recent ones exist, so the later calls don't use up
    // those provided by the first.
    const candidates = drafts.filter((d) => now - d.created <= maxAge * DAY_MS && d.status !== STATUS.NEW);
    // The drafts run oldest first, so the last two are the newest. Without a recent candidate, the
    // newest drafts are taken whatever their status.
    for (const d of (candidates.length > 0 ? candidates : drafts).slice(-2)) d.status = status;
  };
  // Very small shops keep the statuses as drawn, because the replacements would take up much of
  // their list.
  if (count >= 10) {
    ensure(STATUS.NEW, 1);
    ensure(STATUS.DELIVERING, 3);
    ensure(STATUS.FAILED, 5);
  }
  // Built oldest first, so the random draws follow the numbering, and only then turned newest
  // first.
  return drafts.map((d) => buildOrder(areas, rng, user, shop.products, d, now)).reverse();
}

/**
 * Derives receipts from the journeys of the orders: pickups and returns of the last 30 days are
 * grouped by kind, warehouse and day, and each group becomes one receipt.
 */
function receiptsOf(orders: StoredOrder[], now: number): ReceiptRecord[] {
  const out: ReceiptRecord[] = [];
  const since = now - 30 * DAY_MS;
  const groups = new Map<string, { at: number; shipper: Person; warehouse: string; orders: string[]; type: number }>();
  // Copied before reversing, because reverse works in place and would turn the shop's own list
  // around.
  for (const o of [...orders].reverse()) {
    // Older orders were picked up and returned before the period of the receipts.
    if (o.createdMs < since - 20 * DAY_MS) continue;
    for (const step of [...o.record.journeys].reverse()) {
      const kind = step.status === STATUS.PICKED ? 1 : step.status === STATUS.RETURNED ? 2 : 0;
      const ms = timeOf(step.created_at);
      if (kind === 0 || ms < since) continue;
      // The first ten characters of the timestamp are its date, so a key looks like
      // "1|WH701|2026-12-23".
      const key = `${kind}|${o.record.warehouse.code}|${step.created_at.slice(0, 10)}`;
      // The warehouse's province decides between north and south couriers with the same limit of
      // 37 as the addresses. The first courier of the region collects and the second brings
      // returns.
      const couriers = Number(o.record.warehouse.province) <= 37 ? COURIERS.bac : COURIERS.nam;
      const shipper = couriers[kind === 1 ? 0 : 1];
      const group = groups.get(key) ?? { at: ms, shipper, warehouse: o.record.warehouse.code, orders: [], type: kind };
      // The receipt takes the time of the latest parcel in its group.
      group.at = Math.max(group.at, ms);
      group.orders.push(o.record.code);
      groups.set(key, group);
    }
  }
  let n = 0;
  // Both kinds share one counter in order of time, so a pickup BNL00001 may be followed by a
  // return BNT00002.
  for (const g of [...groups.values()].sort((a, b) => a.at - b.at)) {
    n += 1;
    out.push({
      code: `BN${g.type === 1 ? 'L' : 'T'}${String(n).padStart(5, '0')}`,
      type: g.type,
      type_name: g.type === 1 ? 'Biên Nhận Lấy Hàng' : 'Biên Nhận Trả Hàng',
      shipper: g.shipper,
      warehouse: g.warehouse,
      created_at: dateTime(g.at),
      orders: g.orders,
    });
  }
  // Newest first, as the notifications take the receipts from the front.
  return out.reverse();
}

/**
 * Collects events from orders, receipts and two fixed news items, sorts them together and turns
 * the most recent into notifications. Orders and receipts must already be in the shop.
 */
function notificationsOf(rng: Random, shop: Shop, now: number): NotificationRecord[] {
  const events: { at: number; type: string; mcode: string; content: string }[] = [];
  for (const o of shop.orders.slice(0, 80)) {
    const r = o.record;
    // Journeys are newest first, so this entry gives the time of the current status.
    const last = r.journeys[0];
    const at = timeOf(last.created_at);
    if (r.status === STATUS.DELIVERED)
      events.push({ at, type: 'orders', mcode: r.code, content: `Đơn hàng <b>${r.code}</b> đã giao thành công. Thu hộ: <b>${money(r.collection)} ₫</b>.` });
    // The reason is the latest note with its tags removed. Without a note the text ends after the
    // first sentence, and trim drops the space left over.
    if (r.status === STATUS.FAILED)
      events.push({ at, type: 'orders', mcode: r.code, content: `Đơn hàng <b>${r.code}</b> giao không thành công. ${r.notes[0]?.note.replace(/<[^>]+>/g, '') ?? ''}`.trim() });
    if (r.status === STATUS.RETURNING)
      events.push({ at, type: 'orders', mcode: r.code, content: `Đơn hàng <b>${r.code}</b> đang được chuyển hoàn về kho.` });
  }
  for (const receipt of shop.receipts.slice(0, 12)) {
    // Falls back to the warehouse code if no warehouse with that code is found.
    const wh = shop.warehouses.find((w) => w.code === receipt.warehouse)?.name ?? receipt.warehouse;
    events.push({
      at: timeOf(receipt.created_at),
      type: receipt.type === 1 ? 'pickups' : 'returns',
      mcode: receipt.code,
      content:
        receipt.type === 1
          ? `Kivro ${receipt.shipper.name} đã lấy <b>${receipt.orders.length}</b> đơn hàng tại ${wh}.`
          : `Kivro ${receipt.shipper.name} đã trả <b>${receipt.orders.length}</b> đơn hàng về ${wh}.`,
    });
  }
  events.push({
    at: now - 2 * DAY_MS - 3 * HOUR,
    type: 'news',
    mcode: '',
    content: 'Quenvadra mở rộng giao hàng đến <b>Cần Thơ</b> và <b>Khánh Hòa</b>. Chúc shop buôn may bán đắt!',
  });
  events.push({
    at: now - 9 * DAY_MS,
    type: 'news',
    mcode: '',
    content: 'Nhập mã <b>QVSHOP20</b> khi tạo đơn để được giảm 20% phí giao hàng.',
  });
  // Sorting must come before the cut to 40, or the news items pushed last could be lost even when
  // they are recent.
  events.sort((a, b) => b.at - a.at);
  return events.slice(0, 40).map((e, i) => {
    // Positions 0 to 3 and 5 are unread, and position 4 is already read, so the newest entries
    // show a mix.
    const unread = i < 6 && i % 5 !== 4;
    // The reading time is never later than now. It is drawn for unread entries too, so the number
    // of draws doesn't depend on the unread rule.
    const readAt = Math.min(now, e.at + rng.int(1, 12) * HOUR);
    // Codes fall with the position and start from the number of all events, not just the 40 kept:
    // with 60 events the newest is TB900060.
    return {
      code: `TB${String(900000 + events.length - i)}`,
      mcode: e.mcode,
      type: e.type,
      status: unread ? '1' : '2',
      content: e.content,
      created_at: dateTime(e.at),
      read_at: unread ? null : dateTime(readAt),
    };
  });
}

function ticketsOf(shop: Shop, now: number): TicketSummary[] {
  // Orders are newest first, so this finds the latest failed one. If there is none, the request is
  // kept without an order and its subject leaves out the code.
  const failed = shop.orders.find((o) => o.record.status === STATUS.FAILED)?.record.code ?? null;
  const fresh = shop.orders.find((o) => o.record.status === STATUS.NEW)?.record.code ?? null;
  // Listed newest first, at 5 hours, 26 hours and 12 days back, because the list is shown in
  // stored order.
  return [
    {
      code: 'YC000318',
      subject: failed ? `Yêu cầu giao lại đơn ${failed}` : 'Yêu cầu giao lại',
      order: failed,
      status: 2,
      status_name: 'Đang Xử Lý',
      created_at: dateTime(now - 5 * HOUR),
    },
    {
      code: 'YC000317',
      subject: fresh ? `Đổi Thu Hộ đơn ${fresh}` : 'Đổi Thu Hộ',
      order: fresh,
      status: 1,
      status_name: 'Mới',
      created_at: dateTime(now - 26 * HOUR),
    },
    {
      code: 'YC000290',
      subject: 'Hỏi về lịch đối soát',
      order: null,
      status: 5,
      status_name: 'Đã Đóng',
      created_at: dateTime(now - 12 * DAY_MS),
    },
  ];
}

/** The demo shop with `orderCount` orders, as of `now`. */
export function seedDemoShop(areas: Areas, user: User, now: Date, orderCount: number, seed = 20241024): Shop {
  // The same seed, clock, user, areas and order count give the same draws, and so the same shop.
  const rng = new Random(seed);
  const ms = now.getTime();
  // The lists that depend on orders start empty and are filled below, since their builders need
  // the shop itself.
  const shop: Shop = {
    warehouses: warehouses(areas, user),
    products: products(user),
    cards: cards(user),
    notifications: [],
    orders: [],
    receipts: [],
    tickets: [],
    reviews: [],
    audits: [],
    payout: defaultPayout(),
  };
  // The order of these steps matters: receipts are derived from the orders, and notifications read
  // both orders and receipts. Run earlier, they would find empty lists and quietly produce less.
  shop.orders = seedOrders(areas, rng, user, shop, orderCount, ms, FIRST_ORDER_SEQ);
  shop.receipts = receiptsOf(shop.orders, ms);
  shop.audits = seedAudits(shop, ms);
  shop.notifications = notificationsOf(rng, shop, ms);
  shop.tickets = ticketsOf(shop, ms);
  return shop;
}

