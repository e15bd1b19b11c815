/*
 * Lists, creates and edits a shop's warehouses, and switches their default and open state. The
 * handlers change the shop's stored records directly, so checks come first and writes follow only
 * when no message was collected. Two rules span several handlers: a shop that has warehouses keeps
 * one default, and that default stays open. Creation and the default switch share one helper for
 * the first rule, while the default and status handlers each guard one side of the second.
 */
import { Hono } from 'hono';

import type { Env } from '../app';
import type { Db, User } from '../db';
import { failure, readJson, success, text, Validator } from '../envelope';
import { type Shop, type WarehouseRecord } from '../model';
import { isMobile } from './auth';

/**
 * Status and the default flag both use '1' and '2', so the constants are kept apart by meaning.
 * They are strings because the API sends and receives them that way.
 */
const OPEN = '1';
const CLOSED = '2';
const PRIMARY = '1';
const ORDINARY = '2';

export const MAX_NAME = 100;

/**
 * Ignores case and outer spaces. The search covers only the given shop, so a warehouse of another
 * shop gives undefined, just like an empty code.
 */
function findWarehouse(shop: Shop, code: unknown): WarehouseRecord | undefined {
  const key = text(code).trim().toUpperCase();
  return key === '' ? undefined : shop.warehouses.find((w) => w.code === key);
}

/** The next code of the shop: "WH", the shop's id, then a running number of two digits or more. */
function nextCode(user: User, shop: Shop): string {
  // For user 7 with WH701 to WH704, the parts after the prefix give 1 to 4 and the next code is
  // WH705. Parts that aren't whole numbers are dropped, as one NaN would spoil the maximum. The 0
  // makes the first code end in 01.
  const prefix = `WH${user.id}`;
  const used = shop.warehouses
    .filter((w) => w.code.startsWith(prefix))
    .map((w) => Number(w.code.slice(prefix.length)))
    .filter(Number.isInteger);
  return `${prefix}${String(Math.max(0, ...used) + 1).padStart(2, '0')}`;
}

function makeDefault(shop: Shop, chosen: WarehouseRecord) {
  // Writes the flag on every warehouse, which clears the old default in the same pass. The
  // comparison is by identity, so the chosen record must be the one in the shop's list; a copy
  // would leave the shop without a default.
  for (const w of shop.warehouses) w.primary = w === chosen ? PRIMARY : ORDINARY;
}

/** Name, phone and contact, as both the creation and the update check them. */
function checkContact(v: Validator, shop: Shop, fields: { name: string; phone: string; contact: string }, self?: WarehouseRecord) {
  if (v.require('name', fields.name, 'Tên Kho Hàng')) {
    if (fields.name.length > MAX_NAME) v.add('name', `Tên Kho Hàng không được dài quá ${MAX_NAME} ký tự.`);
    else if (shop.warehouses.some((w) => w !== self && w.name.toLowerCase() === fields.name.toLowerCase()))
      v.add('name', 'Tên Kho Hàng đã tồn tại.');
  }
  if (v.require('phone', fields.phone, 'Số Điện Thoại') && !isMobile(fields.phone)) v.add('phone', 'Số Điện Thoại không hợp lệ.');
  v.require('contact', fields.contact, 'Người Liên Hệ');
}

export function warehousesRoutes(db: Db) {
  const r = new Hono<Env>();

  // Every warehouse of the shop, open and closed, in one list.
  r.get('/warehouses', (c) => success(c, { data: db.shop(c.get('user')).warehouses }));

  r.post('/warehouses/create', async (c) => {
    const user = c.get('user');
    const shop = db.shop(user);
    const body = await readJson(c);
    const { areas } = db;
    const v = new Validator();
    const fields = { name: text(body.name).trim(), phone: text(body.phone).trim(), contact: text(body.contact).trim() };
    const address = text(body.address).trim();
    checkContact(v, shop, fields);
    v.require('address', address, 'Địa Chỉ Chi Tiết');

    // All three areas are looked up before the checks, because the district is compared with the
    // province and the commune with the district.
    const province = areas.province(text(body.province).trim());
    const district = areas.district(text(body.district).trim());
    const commune = areas.commune(text(body.commune).trim());
    if (v.require('province', text(body.province), 'Tỉnh/Thành Phố') && !province) v.add('province', 'Tỉnh/Thành Phố không tồn tại.');
    if (v.require('district', text(body.district), 'Quận/Huyện')) {
      // The province is compared only when it was found, so an unknown province doesn't also put
      // an error on a valid district. Pickup support is checked last, once the district is known
      // to fit.
      if (!district || (province && district.province !== province.code)) v.add('district', 'Quận/Huyện không thuộc Tỉnh/Thành Phố đã chọn.');
      else if (district.status !== '2') v.add('district', 'Quận/Huyện này chưa được hỗ trợ lấy hàng.');
    }
    if (v.require('commune', text(body.commune), 'Phường/Xã') && (!commune || (district && commune.district !== district.code)))
      v.add('commune', 'Phường/Xã không thuộc Quận/Huyện đã chọn.');
    const primary = text(body.primary);
    if (primary !== PRIMARY && primary !== ORDINARY) v.add('primary', 'Kho Mặc Định không hợp lệ.');
    // An area that wasn't found already has a message; the extra tests tell the compiler that all
    // three exist below.
    if (!v.ok || !province || !district || !commune) return failure(c, v.errors);

    const warehouse: WarehouseRecord = {
      code: nextCode(user, shop),
      ...fields,
      status: OPEN,
      primary: ORDINARY,
      address,
      province: province.code,
      province_name: province.name,
      district: district.code,
      district_name: district.name_with_type,
      commune: commune.code,
      commune_name: commune.name,
    };
    // The push must come before the default is set: the length test counts the new record, and
    // makeDefault only reaches records in the list.
    shop.warehouses.push(warehouse);
    // A shop's first warehouse is its default, whatever the switch said.
    if (primary === PRIMARY || shop.warehouses.length === 1) makeDefault(shop, warehouse);
    return success(c, { warehouse, wc: shop.warehouses.length }, { message: 'Tạo Kho Hàng thành công.' });
  });

  r.post('/warehouses/update', async (c) => {
    const shop = db.shop(c.get('user'));
    const body = await readJson(c);
    const v = new Validator();
    const warehouse = findWarehouse(shop, body.code);
    if (v.require('code', text(body.code), 'Mã Kho Hàng') && !warehouse) v.add('code', 'Kho Hàng không tồn tại.');
    const fields = { name: text(body.name).trim(), phone: text(body.phone).trim(), contact: text(body.contact).trim() };
    // With an unknown code self is undefined, so the name is compared with every warehouse and its
    // message can appear beside the one for the code.
    checkContact(v, shop, fields, warehouse);
    if (!v.ok || !warehouse) return failure(c, v.errors);
    // Only these three fields are copied; the code, address, areas and flags keep their values.
    Object.assign(warehouse, fields);
    return success(c, { warehouse }, { message: 'Cập Nhật Kho Hàng thành công.' });
  });

  r.post('/warehouses/default', async (c) => {
    const shop = db.shop(c.get('user'));
    const body = await readJson(c);
    const warehouse = findWarehouse(shop, body.code);
    if (text(body.code).trim() === '') return failure(c, { code: ['Mã Kho Hàng không được bỏ trống.'] });
    if (!warehouse) return failure(c, { code: ['Kho Hàng không tồn tại.'] });
    // Together with the refusal to close the default in the status handler, this keeps the default
    // warehouse open.
    if (warehouse.status !== OPEN) return failure(c, { code: ['Kho Hàng đã đóng, không thể đặt làm Kho Mặc Định.'] });
    makeDefault(shop, warehouse);
    return success(c, { warehouse }, { message: 'Đã đặt Kho Mặc Định.' });
  });

  r.post('/warehouses/status', async (c) => {
    const shop = db.shop(c.get('user'));
    const body = await readJson(c);
    const v = new Validator();
    const warehouse = findWarehouse(shop, body.code);
    const status = text(body.status).trim();
    if (v.require('code', text(body.code), 'Mã Kho Hàng') && !warehouse) v.add('code', 'Kho Hàng không tồn tại.');
    if (v.require('status', status, 'Trạng Thái')) {
      if (status !== OPEN && status !== CLOSED) v.add('status', 'Trạng Thái không hợp lệ.');
      else if (status === CLOSED && warehouse?.primary === PRIMARY) v.add('status', 'Không thể đóng Kho Mặc Định.');
    }
    if (!v.ok || !warehouse) return failure(c, v.errors);
    warehouse.status = status;
    return success(c, { warehouse }, { message: status === OPEN ? 'Đã mở lại Kho Hàng.' : 'Đã đóng Kho Hàng.' });
  });

  return r;
}
