/*
 * Serves the area lists one level at a time: the provinces, then the districts of a given
 * province, then the communes of a given district. The lists come from `db.areas`, and the
 * handlers only read them.
 */
import { Hono } from 'hono';

import { communeRecord, districtRecord, provinceRecord } from '../areas';
import type { Db } from '../db';
import { failure, success } from '../envelope';

export function areasRoutes(db: Db) {
  const r = new Hono();
  const { areas } = db;

  r.get('/areas/province', (c) => success(c, areas.provinces.map(provinceRecord)));

  r.get('/areas/district', (c) => {
    const code = (c.req.query('province') ?? '').trim();
    // A missing parameter becomes '' and gets its own message, apart from the one for an unknown
    // code, so neither passes for an area without districts.
    if (code === '') return failure(c, { province: ['Tỉnh/Thành Phố không được bỏ trống.'] }, 'Vui lòng chọn Tỉnh/Thành Phố.');
    if (!areas.province(code)) return failure(c, { province: ['Tỉnh/Thành Phố không tồn tại.'] }, 'Tỉnh/Thành Phố không tồn tại.');
    return success(c, areas.districtsOf(code).map(districtRecord));
  });

  r.get('/areas/commune', (c) => {
    const code = (c.req.query('district') ?? '').trim();
    if (code === '') return failure(c, { district: ['Quận/Huyện không được bỏ trống.'] }, 'Vui lòng chọn Quận/Huyện.');
    if (!areas.district(code)) return failure(c, { district: ['Quận/Huyện không tồn tại.'] }, 'Quận/Huyện không tồn tại.');
    return success(c, areas.communesOf(code).map(communeRecord));
  });

  return r;
}
