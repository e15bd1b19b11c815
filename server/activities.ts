import { dateTime } from './dates';
import type { Db, User } from './db';
import { Random } from './random';

// The activity log of each shop: what was done on its account, newest first.
// The demo shop starts with a few weeks of history counted back from the
// store's clock; every other shop starts with an empty log.

export interface ActivityRecord {
  category_name: string;
  value: string;
  created_at: string;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

const DEVICES = ['iPhone 13', 'iPhone 15 Pro', 'Samsung Galaxy A54', 'Xiaomi Redmi Note 12', 'OPPO Reno8', 'Trình duyệt Chrome'];
const WAREHOUSES = ['Kho Quận 1', 'Kho Gò Vấp', 'Kho Hoàn Kiếm'];

function seedEntry(rng: Random, seq: number): { category_name: string; value: string } {
  const order = `QV${24100001 + rng.int(0, 299)}`;
  switch (rng.weighted<number>([[0, 30], [1, 35], [2, 8], [3, 10], [4, 7], [5, 5], [6, 5]])) {
    case 0:
      return { category_name: 'Đăng Nhập', value: `Đăng nhập ứng dụng trên thiết bị ${rng.pick(DEVICES)}.` };
    case 1:
      return { category_name: 'Tạo Đơn Hàng', value: `Tạo đơn hàng ${order}.` };
    case 2:
      return { category_name: 'Hủy Đơn Hàng', value: `Hủy đơn hàng ${order}.` };
    case 3:
      return { category_name: 'Sửa Đơn Hàng', value: `Cập nhật địa chỉ người nhận của đơn hàng ${order}.` };
    case 4:
      return { category_name: 'Kho Hàng', value: `Cập nhật thông tin ${rng.pick(WAREHOUSES)}.` };
    case 5:
      return { category_name: 'Yêu Cầu', value: `Gửi yêu cầu hỗ trợ #YC${String(1200 + seq).padStart(6, '0')} về đơn hàng ${order}.` };
    default:
      return { category_name: 'Đánh Giá', value: `Đánh giá giao hàng đơn ${order}.` };
  }
}

/** About 45 entries over the last four weeks, the newest a few minutes old. */
export function seedActivities(now: Date, seed = 20241024): ActivityRecord[] {
  const rng = new Random(seed);
  const out: ActivityRecord[] = [];
  let at = now.getTime() - 4 * MINUTE;
  for (let i = 0; i < 45; i += 1) {
    out.push({ ...seedEntry(rng, i), created_at: dateTime(at) });
    at -= rng.int(20 * MINUTE, 14 * HOUR);
  }
  return out;
}

const logs = new WeakMap<Db, Map<number, ActivityRecord[]>>();

/** The log of a shop, newest first (the demo shop's seeded on first use). */
export function activitiesOf(db: Db, user: User): ActivityRecord[] {
  let byUser = logs.get(db);
  if (!byUser) {
    byUser = new Map();
    logs.set(db, byUser);
  }
  let log = byUser.get(user.id);
  if (!log) {
    log = user.id === db.demoUser.id ? seedActivities(db.now()) : [];
    byUser.set(user.id, log);
  }
  return log;
}

/** Writes an entry at the top of a shop's log, dated now. */
export function logActivity(db: Db, user: User, category_name: string, value: string): void {
  activitiesOf(db, user).unshift({ category_name, value, created_at: dateTime(db.now()) });
}
