import { randomBytes } from 'node:crypto';

export interface User {
  id: number;
  code: string;
  level: string;
  project: string;
  name: string;
  phone: string;
  email: string;
  password: string;
  district: string;
}

export interface DbOptions {
  /** The clock of the seed and of every date the server computes. */
  now?: () => Date;
  latestBuild?: number;
  demoPassword?: string;
  orderCount?: number;
}

export interface Db {
  now: () => Date;
  latestBuild: { android: number; ios: number; web: number };
  users: User[];
  tokens: Map<string, number>;
  demoUser: User;
  issueToken(user: User): { access_token: string; refresh_token: string; token_type: string; expires_in: number };
  userByToken(token: string | undefined): User | undefined;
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
    password: options.demoPassword ?? 'matkhau123',
    district: '760',
  };
  const tokens = new Map<string, number>();
  const db: Db = {
    now,
    latestBuild: { android: build, ios: build, web: build },
    users: [demoUser],
    tokens,
    demoUser,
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
  };
  return db;
}
