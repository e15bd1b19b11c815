/*
 * Serves the order list, detail, cancellation, form setup, earlier receivers, fee quote and
 * creation for the shop of the session's user. Handlers turn request fields into text or numbers
 * first, collect problems in a Validator and answer them together, and change the store only after
 * the checks. Creation runs in three steps: checkOrder yields either errors or a typed input,
 * newOrder prices it and builds the record, and the route puts that at the front of shop.orders.
 * Search and the receiver lookup keep the order of that array, so they depend on the newest being
 * first.
 */
import { Hono, type Context } from 'hono';

import type { Env } from '../app';
import { provinceRecord } from '../areas';
import { dateTime, readDayRange } from '../dates';
import type { Db, User } from '../db';
import { failure, readJson, success, text, Validator } from '../envelope';
import { couponOf, MAX_WEIGHT, quote } from '../fees';
import { shopCounters, type Shop, type WarehouseRecord } from '../model';
import {
  CONFIGS,
  fold,
  maskPhone,
  moveOrder,
  nameOf,
  orderSummary,
  pageNumber,
  pageOf,
  PAYERS,
  SERVICES,
  STATUS,
  statusChoices,
  statusKeys,
  type OrderProduct,
  type OrderRecord,
  type StoredOrder,
} from '../orders';

/** The notice under the order list: simple markup only (b, br, links to https). */
export const ORDER_LIST_NOTICE =
  '<b>Lưu ý:</b> Shop vui lòng in hoặc viết Mã Đơn Hàng lên gói hàng trước khi bàn giao cho Kivro.<br/>' +
  'Hotline hỗ trợ: <b>1900 6868</b>. Xem <a href="https://quenvadra.vn/huong-dan-tao-don">hướng dẫn tạo đơn</a>.';

/**
 * The highest COD amount in đồng, itself still allowed. The order update uses it too, and the
 * error messages spell the figure out, so they must change with it.
 */
export const MAX_COD = 20_000_000;

/**
 * Read from db on each call, so a changed build number reaches the next answer.
 */
export const buildExtra = (db: Db) => ({ android: db.latestBuild.android, ios: db.latestBuild.ios });

/**
 * A number from a request body: a JSON number or a text of digits. `null` when
 * the field is absent or empty, `NaN` when it holds something else.
 */
export function numberField(value: unknown): number | null {
  // 0 is not empty and passes through as 0; a falsy test here would make a COD of 0 look missing.
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  // Text is trimmed, so ' 12.5 ' gives 12.5. Forms such as '1e3', '+5' and '1,000' give NaN, and
  // so does a text of spaces, because only '' counts as empty above.
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value.trim());
  return NaN;
}

/**
 * Codes are compared in upper case, so 'qv1' finds 'QV1', but the whole code must match. The
 * result is the stored object itself, and callers change the order through it.
 */
export function findOrder(shop: Shop, code: unknown): StoredOrder | undefined {
  const key = text(code).trim().toUpperCase();
  return key === '' ? undefined : shop.orders.find((o) => o.record.code === key);
}

/**
 * The open primary warehouse wins, then the first open one. A closed primary is passed over, and a
 * shop with no open warehouse gets undefined.
 */
const defaultWarehouse = (shop: Shop): WarehouseRecord | undefined =>
  shop.warehouses.find((w) => w.primary === '1' && w.status === '1') ?? shop.warehouses.find((w) => w.status === '1');

/** The rows of the order list between two local dates (both included), with the list's filters. */
export function searchOrders(
  shop: Shop,
  filter: { begin: number; end: number; code?: string; status?: string[]; soc?: string; name?: string; phone?: string; address?: string },
): StoredOrder[] {
  // The filters are folded once before the scan, which leaves just the record's side to fold per
  // order. An absent filter becomes an empty text, and its check below is skipped.
  const code = fold(filter.code ?? '');
  const soc = fold(filter.soc ?? '');
  const name = fold(filter.name ?? '');
  const phone = (filter.phone ?? '').trim();
  const address = fold(filter.address ?? '');
  // An empty set means no status filter. Keys are texts while the record holds a number, hence the
  // String() in the test below.
  const statuses = new Set(filter.status ?? []);
  // filter keeps the order of shop.orders, and nothing sorts later, so the list is newest first
  // because the store is.
  return shop.orders.filter((o) => {
    const r = o.record;
    // Both bounds are included; a begin after the end lets no order through.
    if (o.createdMs < filter.begin || o.createdMs > filter.end) return false;
    if (statuses.size > 0 && !statuses.has(String(r.status))) return false;
    if (code && !r.code.toLowerCase().includes(code)) return false;
    // Orders without a shop code count as an empty text, so they drop out as soon as this filter
    // is set.
    if (soc && !fold(r.soc ?? '').includes(soc)) return false;
    if (name && !fold(r.name).includes(name)) return false;
    if (phone && !r.phone.includes(phone)) return false;
    // The parts are joined so that one query can match the street, commune, district or province:
    // 'ha noi' finds orders by their province even when the street does not mention it.
    if (address && !fold(`${r.address}, ${r.commune_name}, ${r.district_name}, ${r.province_name}`).includes(address)) return false;
    return true;
  });
}

/**
 * A request that has passed checkOrder. Area codes are known to exist and to belong together,
 * amount and weight are real numbers, and optional texts that were blank are null. newOrder relies
 * on this and checks nothing again.
 */
interface OrderInput {
  warehouse: WarehouseRecord;
  product: string | null;
  products: OrderProduct[];
  name: string;
  phone: string;
  address: string;
  province: string;
  district: string;
  commune: string;
  amount: number;
  value: number | null;
  weight: number;
  soc: string | null;
  barter: boolean;
  note: string | null;
  payer: string;
  config: string;
  coupon: string;
}

/** The checks of a new order, in the order of the form, plus what only the server knows. */
function checkOrder(db: Db, shop: Shop, body: Record<string, unknown>): { errors: Validator['errors'] } | { input: OrderInput } {
  // Errors are gathered over the whole form before returning, so the user sees them together. The
  // result has either an errors or an input key, and the caller tells them apart by that.
  const v = new Validator();
  const { areas } = db;

  const warehouseCode = text(body.warehouse).trim();
  const warehouse = shop.warehouses.find((w) => w.code === warehouseCode);
  // require adds the error for an empty value and returns false, so the nested checks run for
  // filled fields and a blank one gets a single message. The same pattern serves the fields below.
  if (v.require('warehouse', warehouseCode, 'Kho Hàng')) {
    if (!warehouse) v.add('warehouse', 'Kho Hàng không tồn tại.');
    else if (warehouse.status !== '1') v.add('warehouse', 'Kho Hàng đã đóng, vui lòng chọn kho khác.');
  }

  const products: OrderProduct[] = [];
  // Absent and null both mean no listed products; any other non-array is refused before the loop
  // could iterate it.
  if (body.products !== undefined && body.products !== null && !Array.isArray(body.products)) {
    v.add('products', 'Sản Phẩm không hợp lệ.');
  } else {
    for (const entry of (body.products as unknown[] | undefined) ?? []) {
      // A null entry becomes an empty object, so it ends as an unknown product instead of
      // throwing.
      const item = (entry ?? {}) as { code?: unknown; quantity?: unknown; pivot?: { quantity?: unknown } };
      const found = shop.products.find((p) => p.code === text(item.code));
      // The quantity may stand on the item or under pivot, the shape in which orders store it.
      // With ?? a quantity of 0 is kept and refused below, not replaced by the pivot's.
      const quantity = numberField(item.quantity ?? item.pivot?.quantity);
      // Name and price are taken from the shop's product, not from the request, so a client cannot
      // set its own price.
      if (!found || found.status !== '1') v.add('products', 'Sản Phẩm không tồn tại hoặc đã ngưng bán.');
      else if (quantity === null || !Number.isInteger(quantity) || quantity < 1) v.add('products', 'Số lượng Sản Phẩm không hợp lệ.');
      else products.push({ code: found.code, name: found.name, price: found.price, pivot: { quantity } });
    }
  }
  const product = text(body.product).trim();
  // The free product name is needed only when no listed product was accepted.
  if (products.length === 0) v.require('product', product, 'Tên Sản Phẩm');

  const name = text(body.name).trim();
  v.require('name', name, 'Tên Người Nhận');
  const phone = text(body.phone).trim();
  if (v.require('phone', phone, 'Số Điện Thoại')) {
    // The length is tested first to give the clearer message: '091122233' has 9 digits and gets
    // it, while '1911222333' has 10 characters but no leading 0 and gets the second one.
    if (phone.length !== 10) v.add('phone', 'Số Điện Thoại phải là 10 số.');
    else if (!/^0\d{9}$/.test(phone)) v.add('phone', 'Số Điện Thoại không hợp lệ.');
  }
  const address = text(body.address).trim();
  v.require('address', address, 'Địa Chỉ Chi Tiết');

  const provinceCode = text(body.province).trim();
  const districtCode = text(body.district).trim();
  const communeCode = text(body.commune).trim();
  const province = areas.province(provinceCode);
  const district = areas.district(districtCode);
  const commune = areas.commune(communeCode);
  if (v.require('province', provinceCode, 'Tỉnh/Thành Phố') && !province) v.add('province', 'Tỉnh/Thành Phố không tồn tại.');
  if (v.require('district', districtCode, 'Quận/Huyện')) {
    // The district is held against the province only if that was found, so an unknown province
    // does not also mark a good district as wrong.
    if (!district || (province && district.province !== province.code)) v.add('district', 'Quận/Huyện không tồn tại.');
    else if (district.status === '0') v.add('district', 'Quận/Huyện này chưa được Quenvadra hỗ trợ giao hàng.');
  }
  if (v.require('commune', communeCode, 'Phường/Xã') && (!commune || (district && commune.district !== district.code)))
    v.add('commune', 'Phường/Xã không tồn tại.');

  const amount = numberField(body.amount);
  // The NaN branch must come before the comparisons, which are both false for NaN. The weight
  // chain below has the same order for the same reason.
  if (amount === null) v.add('amount', 'Thu Hộ không được bỏ trống.');
  else if (Number.isNaN(amount)) v.add('amount', 'Thu Hộ phải là số.');
  else if (amount < 0) v.add('amount', 'Thu Hộ không được nhỏ hơn 0 đồng.');
  else if (amount > MAX_COD) v.add('amount', 'Thu Hộ không được lớn hơn 20.000.000 đồng.');

  const value = numberField(body.value);
  // The declared value is optional: null passes and stays null in the order, and 0 is accepted as
  // well.
  if (value !== null && (Number.isNaN(value) || value < 0)) v.add('value', 'Trị Giá Hàng không hợp lệ.');

  const weight = numberField(body.weight);
  if (weight === null) v.add('weight', 'Khối Lượng không được bỏ trống.');
  else if (Number.isNaN(weight)) v.add('weight', 'Khối Lượng phải là số.');
  else if (weight <= 0) v.add('weight', 'Khối Lượng không được bằng 0.');
  else if (weight > MAX_WEIGHT) v.add('weight', 'Khối Lượng không được lớn hơn 20.000 gram.');

  // '1' is the one product type accepted, and newOrder writes it as a constant.
  if (text(body.product_type).trim() !== '1') v.add('product_type', 'Loại Sản Phẩm không hợp lệ.');
  const payer = text(body.payer).trim();
  if (!PAYERS.some((p) => p.key === payer)) v.add('payer', 'Người Trả Phí không hợp lệ.');
  const config = text(body.config).trim();
  if (!CONFIGS.some((p) => p.key === config)) v.add('config', 'Cấu Hình không hợp lệ.');
  if (!SERVICES.some((s) => s.key === text(body.service).trim())) v.add('service', 'Dịch Vụ không hợp lệ.');
  // A missing field and '0' both mean no exchange; only '1' turns it on.
  const barter = text(body.barter).trim();
  if (barter !== '' && barter !== '0' && barter !== '1') v.add('barter', 'Đổi/Lấy Hàng Về không hợp lệ.');
  const soc = text(body.soc).trim();
  if (soc.length > 50) v.add('soc', 'Mã Đơn Của Shop không được dài quá 50 ký tự.');
  const note = text(body.note).trim();
  if (note.length > 500) v.add('note', 'Ghi Chú Khi Giao không được dài quá 500 ký tự.');

  // The lookups are repeated here to narrow their types. The casts of amount and weight below hold
  // because null and NaN have each added an error by now.
  if (!v.ok || !warehouse || !province || !district || !commune) return { errors: v.errors };
  return {
    input: {
      warehouse,
      product: product === '' ? null : product,
      products,
      name,
      phone,
      address,
      province: province.code,
      district: district.code,
      commune: commune.code,
      amount: amount as number,
      value,
      weight: weight as number,
      soc: soc === '' ? null : soc,
      barter: barter === '1',
      note: note === '' ? null : note,
      payer,
      config,
      coupon: text(body.coupon).trim(),
    },
  };
}

/**
 * Builds the complete stored order without adding it to the shop, which is left to the caller. The
 * input must come from checkOrder, since the area lookups below assert that they find something.
 */
function newOrder(db: Db, user: User, input: OrderInput): StoredOrder {
  // One reading of the clock serves the quote, the visible times and createdMs, so they cannot
  // disagree.
  const now = db.now();
  const at = dateTime(now);
  const { areas } = db;
  const district = areas.district(input.district)!;
  const province = areas.province(input.province)!;
  const fees = quote(areas, {
    sender: areas.district(input.warehouse.district)!,
    receiver: district,
    weight: input.weight,
    value: input.value,
    coupon: input.coupon,
    barter: input.barter,
    now,
  });
  // The code is drawn after the quote, so a failing quote does not use up a number.
  const { seq, code } = db.nextOrderCode();
  const w = input.warehouse;
  // The collection is what the courier takes at the door: 250000 with a fee of 35000 gives 285000
  // for payer '2' and 250000 otherwise. The warehouse is copied field by field, so a later change
  // of its name or address does not alter this order.
  const record: OrderRecord = {
    code,
    status: STATUS.NEW,
    status_name: '',
    status_color: '',
    created_at: at,
    updated_at: at,
    review: '0',
    last_delivering_by_user: null,
    name: input.name,
    phone: input.phone,
    phone_mask: maskPhone(input.phone),
    address: input.address,
    province: province.code,
    province_name: province.name,
    district: district.code,
    district_name: district.name_with_type,
    commune: input.commune,
    commune_name: areas.commune(input.commune)!.name,
    amount: input.amount,
    collection: input.amount + (input.payer === '2' ? fees.fshipment : 0),
    value: input.value,
    weight: input.weight,
    fshipment: fees.fshipment,
    finsurance: fees.finsurance,
    fbarter: fees.fbarter,
    faddress: 0,
    promotion: fees.promotion,
    coupon: input.coupon === '' ? null : input.coupon,
    payer: input.payer,
    payer_name: nameOf(PAYERS, input.payer),
    service: '1',
    service_name: nameOf(SERVICES, '1'),
    config: input.config,
    config_name: nameOf(CONFIGS, input.config),
    product_type: '1',
    barter: input.barter ? '1' : '0',
    product: input.product,
    products: input.products,
    soc: input.soc,
    note: input.note,
    notes: [],
    calllogs: [],
    calllogs_format: [],
    images: [],
    histories: [{ created_at: at, content: `<b>${user.name}</b> đã tạo đơn hàng.` }],
    journeys: [],
    warehouse: {
      code: w.code,
      name: w.name,
      address: w.address,
      province: w.province,
      province_name: w.province_name,
      district: w.district,
      district_name: w.district_name,
      commune_name: w.commune_name,
      phone: w.phone,
      contact: w.contact,
    },
  };
  // moveOrder fills in the status name that was left blank above and adds the first journey step,
  // located at the warehouse. Without it the order would show no status text.
  moveOrder(record, STATUS.NEW, at, { district_name: w.district_name, province_name: w.province_name });
  // createdMs is the time the search compares with its range; created_at is the same moment as
  // text.
  return { seq, createdMs: now.getTime(), deliveredMs: null, record };
}

/**
 * Prices a parcel without creating anything. It answers the quote, with a message about the coupon
 * where there is one, or the field errors.
 */
function feeAnswer(db: Db, c: Context, body: Record<string, unknown>) {
  const { areas } = db;
  const v = new Validator();
  const senderCode = text(body.sender_district).trim();
  const receiverCode = text(body.receiver_district).trim();
  const receiverProvince = text(body.receiver_province).trim();
  const sender = areas.district(senderCode);
  const receiver = areas.district(receiverCode);
  if (v.require('sender_district', senderCode, 'Quận/Huyện của Kho Hàng')) {
    if (!sender) v.add('sender_district', 'Quận/Huyện của Kho Hàng không tồn tại.');
    else if (sender.status !== '2') v.add('sender_district', 'Khu vực của Kho Hàng chưa được hỗ trợ lấy hàng.');
  }
  // The receiver's province is optional and compared only when sent, and a mismatch is reported on
  // the province field, not on the district.
  if (v.require('receiver_district', receiverCode, 'Quận/Huyện')) {
    if (!receiver) v.add('receiver_district', 'Quận/Huyện không tồn tại.');
    else if (receiver.status === '0') v.add('receiver_district', 'Quận/Huyện này chưa được Quenvadra hỗ trợ giao hàng.');
    else if (receiverProvince !== '' && receiver.province !== receiverProvince)
      v.add('receiver_province', 'Quận/Huyện không thuộc Tỉnh/Thành Phố đã chọn.');
  }
  const weight = numberField(body.weight);
  // An unfilled weight may be quoted, so null goes on to quote, and 0 passes too. Creation is
  // where a weight becomes compulsory.
  if (weight !== null && (Number.isNaN(weight) || weight < 0)) v.add('weight', 'Khối Lượng không hợp lệ.');
  else if (weight !== null && weight > MAX_WEIGHT) v.add('weight', 'Khối Lượng không được lớn hơn 20.000 gram.');
  const value = numberField(body.value);
  if (value !== null && (Number.isNaN(value) || value < 0)) v.add('value', 'Trị Giá Hàng không hợp lệ.');
  if (!v.ok || !sender || !receiver) return failure(c, v.errors, 'Không tính được phí giao hàng.');

  const coupon = text(body.coupon);
  const result = quote(areas, { sender, receiver, weight, value, coupon, barter: text(body.barter) === '1', now: db.now() });
  const found = couponOf(coupon);
  // A bad coupon does not fail the quote: the fee is answered with a notice. A valid coupon that
  // is found names its discount, and otherwise there is no message.
  const message = !result.coupon_valid
    ? 'Mã Khuyến Mãi không hợp lệ hoặc đã hết hạn.'
    : found
      ? `Áp dụng Mã Khuyến Mãi: ${found.text}.`
      : undefined;
  // The message key is left out altogether when there is nothing to say.
  return success(c, result, message ? { message } : {});
}

/**
 * The handlers keep no state of their own; they fetch the user's shop from db on each request.
 */
export function ordersRoutes(db: Db) {
  const r = new Hono<Env>();

  r.post('/orders/search', async (c) => {
    const shop = db.shop(c.get('user'));
    const body = await readJson(c);
    const range = readDayRange(body, db.now());
    // A date that does not exist ends the request here, before the orders are scanned.
    if (!range.ok) return failure(c, range.errors);
    const { begin, end } = range;
    const list = searchOrders(shop, {
      begin: begin.from,
      end: end.to,
      code: text(body.code),
      status: statusKeys(body.status),
      soc: text(body.soc),
      name: text(body.name),
      phone: text(body.phone),
      address: text(body.address),
    });
    // Counts of the shop's warehouses and cards, independent of the filters.
    const { wc, cc } = shopCounters(shop);
    return success(c, pageOf(list, pageNumber(body.page), (o) => orderSummary(o.record)), {
      message: ORDER_LIST_NOTICE,
      statuses: statusChoices(),
      wc,
      cc,
      build: buildExtra(db),
    });
  });

  r.get('/orders/info', (c) => {
    const code = c.req.query('code') ?? '';
    // A blank code and an unknown one get different messages, so the blank case is settled before
    // the lookup.
    if (code.trim() === '') return failure(c, { code: ['Mã Đơn Hàng không được bỏ trống.'] });
    const found = findOrder(db.shop(c.get('user')), code);
    if (!found) return failure(c, { code: ['Đơn hàng không tồn tại.'] }, 'Đơn hàng không tồn tại.');
    // The detail answers the full record, with its histories and journeys, where the list and the
    // other routes send orderSummary.
    return success(c, { order: found.record });
  });

  r.post('/orders/cancel', async (c) => {
    const user = c.get('user');
    const body = await readJson(c);
    if (text(body.code).trim() === '') return failure(c, { code: ['Mã Đơn Hàng không được bỏ trống.'] });
    const found = findOrder(db.shop(user), body.code);
    if (!found) return failure(c, { code: ['Đơn hàng không tồn tại.'] });
    const o = found.record;
    // A successful cancel moves the order out of NEW, so a repeated request stops here and cannot
    // write a second history line.
    if (o.status !== STATUS.NEW)
      return failure(c, { code: [`Không thể hủy đơn hàng ở trạng thái ${o.status_name}.`] }, 'Chỉ đơn hàng mới có thể hủy.');
    const at = dateTime(db.now());
    // The journey step takes its place from the order's own copy of the warehouse, not from the
    // shop's current list.
    moveOrder(o, STATUS.CANCELLED, at, { district_name: o.warehouse.district_name, province_name: o.warehouse.province_name });
    o.histories.unshift({ created_at: at, content: `<b>${user.name}</b> đã hủy đơn hàng.` });
    return success(c, { order: orderSummary(o) }, { message: `Đã hủy đơn hàng ${o.code}.` });
  });

  r.get('/orders/setup', (c) => {
    const shop = db.shop(c.get('user'));
    // Closed warehouses and discontinued products are filtered out, matching what checkOrder would
    // refuse. The default warehouse becomes null when there is none, because JSON drops a key
    // whose value is undefined.
    return success(
      c,
      {
        warehouse: defaultWarehouse(shop) ?? null,
        warehouses: shop.warehouses.filter((w) => w.status === '1'),
        products: shop.products.filter((p) => p.status === '1'),
        provinces: db.areas.provinces.map(provinceRecord),
        payer_enable: '1',
        payers: PAYERS,
        configs: CONFIGS,
        services: SERVICES,
      },
      { build: buildExtra(db) },
    );
  });

  r.get('/orders/phone', (c) => {
    const query = (c.req.query('query') ?? '').trim();
    const seen = new Set<string>();
    const data = [];
    // Without this guard an empty query would match every phone and return the latest receivers.
    if (query !== '') {
      for (const { record: o } of db.shop(c.get('user')).orders) {
        // Since the newest order comes first, the first hit for a phone carries its latest name
        // and address; older orders of that phone are skipped.
        if (!o.phone.includes(query) || seen.has(o.phone)) continue;
        seen.add(o.phone);
        data.push({
          phone: o.phone,
          name: o.name,
          address: o.address,
          province: o.province,
          province_name: o.province_name,
          district: o.district,
          district_name: o.district_name,
          commune: o.commune,
          commune_name: o.commune_name,
        });
        // The scan stops at ten different phones, not ten orders.
        if (data.length === 10) break;
      }
    }
    return success(c, { orders: { data } });
  });

  r.post('/orders/fee', async (c) => feeAnswer(db, c, await readJson(c)));

  r.post('/orders/create', async (c) => {
    const user = c.get('user');
    const shop = db.shop(user);
    const checked = checkOrder(db, shop, await readJson(c));
    // The in test narrows the union: past this line checked holds a complete input.
    if ('errors' in checked) return failure(c, checked.errors);
    const order = newOrder(db, user, checked.input);
    // The new order goes to the front. Appending it would put it on the last page of the list and
    // let older addresses win in the phone lookup.
    shop.orders.unshift(order);
    return success(c, { code: order.record.code, order: orderSummary(order.record) }, { message: 'Tạo đơn hàng thành công.' });
  });

  return r;
}
