import type { NavigatorScreenParams } from '@react-navigation/native';

import { Config } from '@/config';

/**
 * The tab a screen was opened from, as the screens that serve several tabs
 * name it: their onward links stay in that tab, and their return goes there.
 */
export type Family = 'Order' | 'Overview' | 'Audit' | 'Notification' | 'Account';

/** What an order detail's `prevRoute` names: a tab's family, or a ticket (no ticket creation from there). */
export type DetailOpener = Family | 'Ticket';

/** Params that most pushed screens understand. */
export interface ReturnParams {
  /** Where the screen returns after a successful action (see `returns.ts`). */
  prevRoute?: StackRouteName;
}

export interface CodeParams extends ReturnParams {
  code: string;
}

/** An order detail: `prevRoute` names the family that opened it. */
export interface OrderDetailParams {
  code: string;
  prevRoute?: DetailOpener;
}

/** A ticket detail: `prevRoute` names the family whose order detail its linked order opens. */
export interface TicketDetailParams {
  code: string;
  prevRoute?: Family;
}

/** A statement: `prevRoute` names the family whose order detail its orders open. */
export interface AuditDetailParams {
  code: string;
  prevRoute?: Family;
}

/**
 * A new ticket, maybe about an order: the order detail passes what it knows
 * of it. `prevRoute` is where the creation returns, or "Ticket" for the
 * ticket list's fallback (no such route: back one screen).
 */
export type TicketCreateParams = ({ prevRoute?: StackRouteName | 'Ticket' } & { order?: string; code?: string; address?: string; phone?: string }) | undefined;

/** The order edit starts from the detail's values; with only `code` it loads them. */
export interface OrderEditParams extends CodeParams {
  address?: string;
  amount?: string;
  commune?: string;
  commune_name?: string;
  district?: string;
  district_name?: string;
  name?: string;
  note?: string | null;
  phone?: string;
  province?: string;
}

/** A warehouse's edit starts from the list's values; with only `code` it loads them. */
export type WarehouseEditParams = CodeParams & { name?: string; phone?: string; contact?: string };

/** A catalogue product handed to its edit: price and weight as the record's numbers. */
export interface ProductEditParams extends Partial<CodeParams> {
  sku?: string;
  name?: string;
  description?: string | null;
  price?: number | string;
  weight?: number | string;
}

/**
 * Photos to show: records with `path` on the image host for `type` "old",
 * records with `uri` on the device otherwise. A link carries paths only, as
 * texts (see the `paths` link param).
 */
export interface OrderImageParams {
  images?: ({ path?: string; uri?: string } | string)[];
  type?: string;
}

/** The tab of each family. */
export const FAMILY_TABS: Record<Family, TabName> = {
  Order: 'OrderStack',
  Overview: 'OverviewStack',
  Audit: 'AuditStack',
  Notification: 'NotificationStack',
  Account: 'AccountStack',
};

/** How a link parameter is read from a URL; only declared params are taken. */
export type LinkParam = 'text' | 'list' | 'paths';

const CODE = { code: 'text' } as const;

interface MemberInfo {
  name: string;
  /** Deep-link path relative to the tab; none when the route declares no path. */
  path?: string;
}

interface FamilyInfo {
  title: string | null;
  linkParams?: Record<string, LinkParam>;
  /** The `code` param names the record: another code is another screen. */
  identity?: boolean;
  members: Partial<Record<Family, MemberInfo>>;
}

/**
 * Screens that several tabs show: one route name per tab, so that a screen
 * opened from a tab stays in it (its back arrow and its return lead where
 * the shop came from).
 */
export const FAMILIES = {
  orderDetail: {
    title: 'Chi Tiết Đơn Hàng',
    linkParams: CODE,
    identity: true,
    members: {
      Order: { name: 'OrderDetail', path: 'detail/:code' },
      Overview: { name: 'OverviewOrderDetail', path: 'order/detail' },
      Audit: { name: 'AuditOrderDetail' },
      Notification: { name: 'NotificationOrderDetail' },
    },
  },
  orderEdit: {
    title: 'code',
    linkParams: CODE,
    identity: true,
    members: {
      Order: { name: 'OrderEdit', path: 'edit/:code' },
      Overview: { name: 'OverviewOrderEdit', path: 'order/edit/:code' },
      Audit: { name: 'AuditOrderEdit', path: 'order/edit/:code' },
      Notification: { name: 'NotificationOrderEdit', path: 'order/edit/:code' },
    },
  },
  ticketCreate: {
    title: 'Tạo Yêu Cầu',
    members: {
      Overview: { name: 'OverviewTicketCreate', path: 'ticket/create' },
      Audit: { name: 'AuditTicketCreate' },
      Order: { name: 'OrderTicketCreate' },
      Notification: { name: 'NotificationTicketCreate' },
    },
  },
  ticketDetail: {
    title: 'Chi Tiết Yêu Cầu',
    linkParams: CODE,
    identity: true,
    members: {
      Overview: { name: 'OverviewTicketDetail', path: 'ticket/detail' },
      Notification: { name: 'NotificationTicketDetail' },
    },
  },
  auditDetail: {
    title: 'Chi Tiết Đối Soát',
    linkParams: CODE,
    identity: true,
    members: {
      Audit: { name: 'AuditDetail', path: 'detail/:code' },
      Notification: { name: 'NotificationAuditDetail' },
    },
  },
  cardCreate: {
    title: 'Thêm Thẻ',
    members: {
      Account: { name: 'CardCreate', path: 'cards/create' },
      Order: { name: 'OrderCardCreate' },
    },
  },
  warehouseCreate: {
    title: 'Tạo Kho Hàng',
    members: {
      Account: { name: 'WarehouseCreate', path: 'warehouses/create' },
      Order: { name: 'OrderWarehouseCreate' },
    },
  },
} as const satisfies Record<string, FamilyInfo>;

export type FamilyName = keyof typeof FAMILIES;

type Members<F extends FamilyName> = (typeof FAMILIES)[F]['members'];

/** The route names of a family. */
export type FamilyRoute<F extends FamilyName> = { [K in keyof Members<F>]: Members<F>[K] extends { name: infer N } ? N : never }[keyof Members<F>];

/** What each family's screen takes. */
interface FamilyParamList {
  orderDetail: OrderDetailParams;
  orderEdit: OrderEditParams;
  ticketCreate: TicketCreateParams;
  ticketDetail: TicketDetailParams | undefined;
  auditDetail: AuditDetailParams;
  cardCreate: ReturnParams | undefined;
  warehouseCreate: ReturnParams | undefined;
}

/** The family routes of one tab's family, with their params. */
type FamilyRoutesOf<T extends Family> = {
  [F in FamilyName as Members<F> extends Record<T, { name: string }> ? Members<F>[T]['name'] : never]: FamilyParamList[F];
};

export type AuthParamList = {
  Login: undefined;
  Register: undefined;
  Reset: undefined;
  WidgetGallery: undefined;
};

export type OverviewStackParamList = FamilyRoutesOf<'Overview'> & {
  Overview: undefined;
  OverviewList: { status?: string[]; type?: string } | undefined;
  OverviewTicket: (ReturnParams & { status?: string[]; type?: string }) | undefined;
};

export type AuditStackParamList = FamilyRoutesOf<'Audit'> & {
  Audit: undefined;
  AuditInfo: undefined;
};

export type OrderStackParamList = FamilyRoutesOf<'Order'> & {
  Order: undefined;
  OrderCreate: ReturnParams | undefined;
  OrderImage: OrderImageParams | undefined;
  OrderScan: undefined;
};

export type NotificationStackParamList = FamilyRoutesOf<'Notification'> & {
  Notification: undefined;
  /** `type`: the kind of the notification that opened the receipt ("pickups" or "returns"). */
  NotificationReceiptDetail: CodeParams & { type?: string };
};

export type AccountStackParamList = FamilyRoutesOf<'Account'> & {
  Account: undefined;
  Activity: undefined;
  General: undefined;
  Password: undefined;
  Card: undefined;
  Contact: undefined;
  Warehouse: undefined;
  WarehouseEdit: WarehouseEditParams;
  Product: undefined;
  ProductCreate: ReturnParams | undefined;
  ProductEdit: ProductEditParams | undefined;
  Setting: undefined;
};

export type AppTabParamList = {
  OverviewStack: NavigatorScreenParams<OverviewStackParamList> | undefined;
  AuditStack: NavigatorScreenParams<AuditStackParamList> | undefined;
  OrderStack: NavigatorScreenParams<OrderStackParamList> | undefined;
  NotificationStack: NavigatorScreenParams<NotificationStackParamList> | undefined;
  AccountStack: NavigatorScreenParams<AccountStackParamList> | undefined;
};

export type RootParamList = {
  AuthLoading: undefined;
  App: NavigatorScreenParams<AppTabParamList> | undefined;
  Auth: NavigatorScreenParams<AuthParamList> | undefined;
};

export type StackParamLists = {
  OverviewStack: OverviewStackParamList;
  AuditStack: AuditStackParamList;
  OrderStack: OrderStackParamList;
  NotificationStack: NotificationStackParamList;
  AccountStack: AccountStackParamList;
};

export type TabName = keyof AppTabParamList;
export type StackRouteName = {
  [T in TabName]: keyof StackParamLists[T];
}[TabName];
export type AuthRouteName = keyof AuthParamList;
export type RouteName = StackRouteName | AuthRouteName | keyof RootParamList;

/** The params of any stack route, by name. */
export type ParamsOf<R extends StackRouteName> = {
  [T in TabName]: R extends keyof StackParamLists[T] ? StackParamLists[T][R] : never;
}[TabName];

export interface TabInfo {
  path: string;
  title: string;
  icon: 'grid' | 'wallet' | 'list' | 'notifications' | 'person-circle';
  initial: StackRouteName;
}

export const TABS: Record<TabName, TabInfo> = {
  OverviewStack: { path: 'overview', title: 'Tổng Quan', icon: 'grid', initial: 'Overview' },
  AuditStack: { path: 'audits', title: 'Đối Soát', icon: 'wallet', initial: 'Audit' },
  OrderStack: { path: 'orders', title: 'Đơn Hàng', icon: 'list', initial: 'Order' },
  NotificationStack: { path: 'notifications', title: 'Thông Báo', icon: 'notifications', initial: 'Notification' },
  AccountStack: { path: 'account', title: 'Người Dùng', icon: 'person-circle', initial: 'Account' },
};

export const TAB_ORDER: TabName[] = ['OverviewStack', 'AuditStack', 'OrderStack', 'NotificationStack', 'AccountStack'];

export interface RouteInfo {
  tab: TabName;
  /** Deep-link path relative to the tab; none when the route declares no path. */
  path?: string;
  /** Header title; null hides the header; 'code' shows the `code` param. */
  title: string | null;
  /** Params that a link may set, with how each is read. */
  linkParams?: Record<string, LinkParam>;
  /** The `code` param names the record: another code opens another screen. */
  identity?: boolean;
  /** The family the route belongs to, when it is one of a family. */
  family?: FamilyName;
}

type SingleRouteName = Exclude<StackRouteName, { [F in FamilyName]: FamilyRoute<F> }[FamilyName]>;

const SINGLE_ROUTES: Record<SingleRouteName, RouteInfo> = {
  Overview: { tab: 'OverviewStack', title: null },
  OverviewList: { tab: 'OverviewStack', path: 'list', title: 'Danh Sách Đơn Hàng', linkParams: { status: 'list', type: 'text' } },
  OverviewTicket: { tab: 'OverviewStack', path: 'ticket', title: 'Yêu Cầu', linkParams: { status: 'list', type: 'text' } },

  Audit: { tab: 'AuditStack', title: null },
  AuditInfo: { tab: 'AuditStack', path: 'info', title: 'Lịch Đối Soát' },

  Order: { tab: 'OrderStack', title: null },
  OrderCreate: { tab: 'OrderStack', path: 'create', title: 'Tạo Đơn Hàng' },
  OrderImage: { tab: 'OrderStack', path: 'image', title: 'Hình Ảnh', linkParams: { images: 'paths', type: 'text' } },
  OrderScan: { tab: 'OrderStack', path: 'scan', title: 'Quét Mã Vạch' },

  Notification: { tab: 'NotificationStack', title: null },
  NotificationReceiptDetail: { tab: 'NotificationStack', title: 'Biên Nhận', identity: true },

  Account: { tab: 'AccountStack', title: null },
  Activity: { tab: 'AccountStack', path: 'activities', title: 'Hoạt Động' },
  General: { tab: 'AccountStack', path: 'general', title: 'Thông Tin Chung' },
  Password: { tab: 'AccountStack', path: 'password', title: 'Đổi Mật Khẩu' },
  Card: { tab: 'AccountStack', path: 'cards', title: 'Thẻ Ngân Hàng' },
  Contact: { tab: 'AccountStack', path: 'contact', title: 'Liên Hệ' },
  Warehouse: { tab: 'AccountStack', path: 'warehouses', title: 'Kho Hàng' },
  WarehouseEdit: { tab: 'AccountStack', path: 'warehouses/edit/:code', title: 'code', linkParams: CODE, identity: true },
  Product: { tab: 'AccountStack', path: 'products', title: 'Sản Phẩm' },
  ProductCreate: { tab: 'AccountStack', path: 'products/create', title: 'Tạo Sản Phẩm' },
  ProductEdit: { tab: 'AccountStack', path: 'products/edit', title: 'code', linkParams: CODE, identity: true },
  Setting: { tab: 'AccountStack', path: 'settings', title: 'Cài Đặt' },
};

function familyRoutes(): Record<string, RouteInfo> {
  const out: Record<string, RouteInfo> = {};
  for (const [family, info] of Object.entries(FAMILIES) as [FamilyName, FamilyInfo][]) {
    for (const [tabFamily, member] of Object.entries(info.members) as [Family, MemberInfo][]) {
      out[member.name] = {
        tab: FAMILY_TABS[tabFamily],
        path: member.path,
        title: info.title,
        linkParams: info.linkParams,
        identity: info.identity,
        family,
      };
    }
  }
  return out;
}

export const ROUTES: Record<StackRouteName, RouteInfo> = { ...SINGLE_ROUTES, ...familyRoutes() } as Record<StackRouteName, RouteInfo>;

export const AUTH_ROUTES: Record<AuthRouteName, { path: string; title: string }> = {
  Login: { path: 'login', title: 'Đăng Nhập' },
  Register: { path: 'register', title: 'Đăng Ký' },
  Reset: { path: 'reset', title: 'Đặt Lại' },
  WidgetGallery: { path: 'dev/widgets', title: 'Widgets' },
};

/** The routes of the sign-in stack in this build: the widget gallery is a development tool. */
export function authRouteNames(): AuthRouteName[] {
  return (Object.keys(AUTH_ROUTES) as AuthRouteName[]).filter((name) => name !== 'WidgetGallery' || Config.widgetGallery);
}

export function isStackRoute(name: string): name is StackRouteName {
  return Object.prototype.hasOwnProperty.call(ROUTES, name);
}

export function routesOfTab(tab: TabName): StackRouteName[] {
  return (Object.keys(ROUTES) as StackRouteName[]).filter((name) => ROUTES[name].tab === tab);
}

const isFamily = (value: unknown): value is Family => typeof value === 'string' && Object.prototype.hasOwnProperty.call(FAMILY_TABS, value);

/** The family of a tab's routes. */
export function familyOfTab(tab: TabName): Family {
  return (Object.keys(FAMILY_TABS) as Family[]).find((family) => FAMILY_TABS[family] === tab) ?? 'Overview';
}

/** The member of `family` that serves the tab of `of`, or null when that tab has none. */
export function familyRoute<F extends FamilyName>(family: F, of: Family): FamilyRoute<F> | null {
  const member = (FAMILIES[family].members as Partial<Record<Family, MemberInfo>>)[of];
  return member ? (member.name as FamilyRoute<F>) : null;
}

/**
 * The family a screen was opened from: its `prevRoute` param when that names
 * one (a link's value is only a text), else the family of its own tab.
 */
export function openerFamily(route: { name: string; params?: object }): Family {
  const given = (route.params as { prevRoute?: unknown } | undefined)?.prevRoute;
  if (isFamily(given)) return given;
  return isStackRoute(route.name) ? familyOfTab(ROUTES[route.name].tab) : 'Overview';
}

/**
 * Where a screen returns after its action: its `prevRoute` param when that
 * names a route of the app, else `fallback` (each screen's own default).
 */
export function returnRouteOf(params: object | undefined, fallback: StackRouteName): StackRouteName {
  const given = (params as { prevRoute?: unknown } | undefined)?.prevRoute;
  return typeof given === 'string' && isStackRoute(given) ? given : fallback;
}
