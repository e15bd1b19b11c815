/*
 * Keeps the server's state in memory: users, access tokens, push registrations and the records of
 * each shop. createDb builds the demo user, seeds its shop, and returns an object whose methods
 * share the token map, the shop map and the last order number. Tokens and players are also exposed
 * as live maps, while shops are reached through shop(). Nothing is written to disk here, so
 * another createDb starts again from the seed.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { areas, type Areas } from './areas';
import { serverSettings } from './config';
import { emptyShop, type Shop } from './model';
import { ORDER_CODE_PREFIX } from './orders';
import { FIRST_ORDER_SEQ, seedDemoShop } from './seed';

export interface User {
  id: number;
  code: string;
  level: string;
  project: string;
  name: string;
  phone: string;
  email: string;
  /** Salt and scrypt hash of the password; the password itself is never kept. */
  passwordHash: string;
  district: string;
  referral?: string;
  /** "1" male, "2" female; null until the shop says. */
  gender?: string | null;
  /** 'YYYY-MM-DD', or null until the shop says. */
  birthday?: string | null;
}

export interface DbOptions {
  /** The clock of the seed and of every date the server computes. */
  now?: () => Date;
  latestBuild?: number;
  demoPassword?: string;
  /** Orders of the demo shop; the server setting when not given. */
  orderCount?: number;
  /** Seed of the pseudo-random generator behind the demo data. */
  seed?: number;
}

/** A push registration of one installation. */
export interface Player {
  player: string;
  userId: number;
  device: string;
  enabled: boolean;
  updated_at: Date;
}

export interface Db {
  now: () => Date;
  latestBuild: { android: number; ios: number; web: number };
  areas: Areas;
  users: User[];
  tokens: Map<string, number>;
  demoUser: User;
  /**
   * Keyed by the installation's player text, so an installation has one registration, and one
   * user, at a time.
   */
  players: Map<string, Player>;
  issueToken(user: User): { access_token: string; refresh_token: string; token_type: string; expires_in: number };
  userByToken(token: string | undefined): User | undefined;
  /** The records of a shop (empty for a newly registered one). */
  shop(user: User): Shop;
  addUser(fields: Omit<User, 'id' | 'code' | 'level' | 'passwordHash'> & { password: string }): User;
  /** The code of the next new order. */
  nextOrderCode(): { seq: number; code: string };
}

/**
 * The salt goes into scrypt as its 32-character hex text, not as the 16 bytes behind it, so
 * passwordMatches has to pass that same text. The result is the salt, a colon and 64 hex digits of
 * hash.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex');
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function passwordMatches(user: User, password: string): boolean {
  const [salt, hash] = user.passwordHash.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  // timingSafeEqual throws on buffers of unequal length, so the derived key takes its length from
  // the stored hash.
  const actual = scryptSync(password, salt, expected.length);
  return timingSafeEqual(actual, expected);
}

export const DEMO_EMAIL = 'shop@quenvadra.vn';
export const DEMO_PHONE = '0912345678';

export function createDb(options: DbOptions = {}): Db {
  const now = options.now ?? (() => new Date());
  const build = options.latestBuild ?? 10;
  const demoUser: User = {
    id: 1024,
    code: 'KH001024',
    level: '1',
    project: 'Shop Hoa Mai',
    name: 'Nguyễn Thị Mai',
    phone: DEMO_PHONE,
    email: DEMO_EMAIL,
    passwordHash: hashPassword(options.demoPassword ?? serverSettings().demoPassword),
    district: '760',
    gender: '2',
    birthday: '1990-03-05',
  };
  const tokens = new Map<string, number>();
  const shops = new Map<number, Shop>();
  const orderCount = options.orderCount ?? serverSettings().orderCount;
  const demoShop = seedDemoShop(areas(), demoUser, now(), orderCount, options.seed);
  shops.set(demoUser.id, demoShop);
  // Looks at the first order alone, relying on the seed to put the highest seq there. With no
  // orders FIRST_ORDER_SEQ - 1 remains, and the first new order gets FIRST_ORDER_SEQ.
  let lastSeq = Math.max(FIRST_ORDER_SEQ - 1, ...demoShop.orders.slice(0, 1).map((o) => o.seq));

  const db: Db = {
    now,
    latestBuild: { android: build, ios: build, web: build },
    areas: areas(),
    users: [demoUser],
    tokens,
    demoUser,
    players: new Map(),
    issueToken(user) {
      const access = randomBytes(24).toString('hex');
      tokens.set(access, user.id);
      return {
        token_type: 'Bearer',
        expires_in: 31536000,
        access_token: access,
        refresh_token: randomBytes(24).toString('hex'),
      };
    },
    userByToken(token) {
      if (!token) return undefined;
      const id = tokens.get(token);
      return id === undefined ? undefined : db.users.find((u) => u.id === id);
    },
    shop(user) {
      // Made on first access and kept, so later calls return the same object and changes to it
      // last.
      let shop = shops.get(user.id);
      if (!shop) {
        shop = emptyShop();
        shops.set(user.id, shop);
      }
      return shop;
    },
    addUser(fields) {
      // One above the highest id: after the demo user's 1024 comes 1025, with the code 'KH001025'.
      // The list must not be empty, as Math.max of nothing is -Infinity.
      const id = Math.max(...db.users.map((u) => u.id)) + 1;
      const { password, ...rest } = fields;
      const user: User = { ...rest, passwordHash: hashPassword(password), id, code: `KH${String(id).padStart(6, '0')}`, level: '1' };
      db.users.push(user);
      return user;
    },
    nextOrderCode() {
      lastSeq += 1;
      return { seq: lastSeq, code: `${ORDER_CODE_PREFIX}${lastSeq}` };
    },
  };
  return db;
}
