/*
 * Registers the route that corrects an order not yet picked up from status NEW. The request is
 * checked field by field into one Validator, so the answer can name several wrong fields at once;
 * an order in another status ends the request early instead. Nothing is written before the last
 * check has passed, then the stored record is changed in place and a history line goes on top.
 */
import { Hono } from 'hono';

import type { Env } from '../app';
import { dateTime } from '../dates';
import type { Db } from '../db';
import { failure, readJson, success, text, Validator } from '../envelope';
import { maskPhone, orderSummary, STATUS } from '../orders';
import { findOrder, MAX_COD, numberField } from './orders';

// Corrections of a new order: receiver, district and commune within the
// order's province, COD amount and delivery note. Anything else of the order
// stays as it was created.
export function orderUpdateRoutes(db: Db) {
  const r = new Hono<Env>();

  r.post('/orders/update', async (c) => {
    const user = c.get('user');
    const body = await readJson(c);
    const v = new Validator();

    // require is false for an empty code, which skips the lookup, and the next line adds its
    // message for a non-empty code alone. So an empty and an unknown code get one message each.
    const found = v.require('code', text(body.code).trim(), 'Mã Đơn Hàng') ? findOrder(db.shop(user), body.code) : undefined;
    if (text(body.code).trim() !== '' && !found) v.add('code', 'Đơn hàng không tồn tại.');
    const o = found?.record;
    // An unknown order does not stop here: the remaining fields are still checked and reported
    // with it.
    if (o && o.status !== STATUS.NEW) {
      return failure(c, { code: [`Không thể sửa đơn hàng ở trạng thái ${o.status_name}.`] }, 'Chỉ đơn hàng mới có thể sửa.');
    }

    const address = text(body.address).trim();
    v.require('address', address, 'Địa Chỉ Chi Tiết');

    const amount = numberField(body.amount);
    // NaN has to be caught before the range checks, since both comparisons are false for it and it
    // would pass as a valid amount.
    if (amount === null) v.add('amount', 'Thu Hộ không được bỏ trống.');
    else if (Number.isNaN(amount)) v.add('amount', 'Thu Hộ phải là số.');
    else if (amount < 0) v.add('amount', 'Thu Hộ không được nhỏ hơn 0 đồng.');
    else if (amount > MAX_COD) v.add('amount', 'Thu Hộ không được lớn hơn 20.000.000 đồng.');

    const { areas } = db;
    const districtCode = text(body.district).trim();
    const communeCode = text(body.commune).trim();
    const district = areas.district(districtCode);
    const commune = areas.commune(communeCode);
    if (v.require('district', districtCode, 'Quận/Huyện')) {
      // The province is the order's: a district elsewhere does not exist here.
      if (!district || (o && district.province !== o.province)) v.add('district', 'Quận/Huyện không tồn tại.');
      else if (district.status === '0') v.add('district', 'Quận/Huyện này chưa được Quenvadra hỗ trợ giao hàng.');
    }
    // The commune is compared with the district only when that is known, so an unknown district
    // does not add a second error to a commune that exists.
    if (v.require('commune', communeCode, 'Phường/Xã') && (!commune || (district && commune.district !== district.code)))
      v.add('commune', 'Phường/Xã không tồn tại.');

    const name = text(body.name).trim();
    v.require('name', name, 'Tên Người Nhận');
    const phone = text(body.phone).trim();
    if (v.require('phone', phone, 'Số Điện Thoại')) {
      if (phone.length !== 10) v.add('phone', 'Số Điện Thoại phải là 10 số.');
      else if (!/^0\d{9}$/.test(phone)) v.add('phone', 'Số Điện Thoại không hợp lệ.');
    }
    const note = text(body.note).trim();
    if (note.length > 500) v.add('note', 'Ghi Chú Khi Giao không được dài quá 500 ký tự.');

    // The tests after v.ok narrow the types; each missing value has already left an error above.
    if (!v.ok || !o || !district || !commune || amount === null) return failure(c, v.errors);

    // The collection is worked out again from the new amount: 450000 with a fee of 35000 gives
    // 485000 when payer is '2', else 450000.
    Object.assign(o, {
      address,
      amount,
      collection: amount + (o.payer === '2' ? o.fshipment : 0),
      district: district.code,
      district_name: district.name_with_type,
      commune: commune.code,
      commune_name: commune.name,
      name,
      phone,
      phone_mask: maskPhone(phone),
      note: note === '' ? null : note,
    });
    // The newest history line comes first.
    o.histories.unshift({ created_at: dateTime(db.now()), content: `<b>${user.name}</b> đã cập nhật đơn hàng.` });
    return success(c, { order: orderSummary(o) }, { message: 'Cập nhật đơn hàng thành công.' });
  });

  return r;
}
