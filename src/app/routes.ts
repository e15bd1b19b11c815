import type { NavigatorScreenParams } from '@react-navigation/native';

import { Config } from '@/config';

/** Params that most pushed screens understand. */
export interface ReturnParams {
  /** Where the screen returns after a successful action (its opener then reloads, see `returns.ts`). */
  prevRoute?: StackRouteName;
}

export interface CodeParams extends ReturnParams {
  code: string;
}

/** An order detail: `prevRoute` names the family that opened it ("Order", "Overview", "Audit", "Notification", "Ticket"). */
export interface OrderDetailParams {
  code: string;
  prevRoute?: string;
}

/** A new ticket, maybe about an order: the order detail passes what it knows of it. */
export type TicketCreateParams = (ReturnParams & { order?: string; code?: string; address?: string; phone?: string }) | undefined;

/** The order edit starts from the detail's values. */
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

export type AuthParamList = {
  Login: undefined;
  Register: undefined;
  Reset: undefined;
  WidgetGallery: undefined;
};

export type OverviewStackParamList = {
  Overview: undefined;
  OverviewList: { status?: string[]; type?: string } | undefined;
  OverviewTicket: (ReturnParams & { status?: string[]; type?: string }) | undefined;
  OverviewTicketCreate: TicketCreateParams;
  OverviewTicketDetail: (Partial<CodeParams>) | undefined;
  OverviewOrderDetail: OrderDetailParams;
};

export type AuditStackParamList = {
  Audit: undefined;
  AuditInfo: undefined;
  AuditDetail: CodeParams;
  AuditOrderDetail: OrderDetailParams;
  AuditTicketCreate: TicketCreateParams;
};

export type OrderStackParamList = {
  Order: undefined;
  OrderCreate: ReturnParams | undefined;
  OrderDetail: OrderDetailParams;
  OrderImage: OrderImageParams | undefined;
  OrderScan: undefined;
  OrderEdit: OrderEditParams;
  OrderCardCreate: ReturnParams | undefined;
  OrderTicketCreate: TicketCreateParams;
  OrderWarehouseCreate: ReturnParams | undefined;
};

export type NotificationStackParamList = {
  Notification: undefined;
  NotificationAuditDetail: CodeParams;
  NotificationOrderDetail: OrderDetailParams;
  NotificationReceiptDetail: CodeParams;
  NotificationTicketCreate: TicketCreateParams;
  NotificationTicketDetail: CodeParams;
};

export type AccountStackParamList = {
  Account: undefined;
  Activity: undefined;
  General: undefined;
  Password: undefined;
  Card: undefined;
  CardCreate: ReturnParams | undefined;
  Contact: undefined;
  Warehouse: undefined;
  WarehouseCreate: ReturnParams | undefined;
  WarehouseEdit: CodeParams;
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

/** How a link parameter is read from a URL; only declared params are taken. */
export type LinkParam = 'text' | 'list' | 'paths';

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
}

const CODE = { code: 'text' } as const;

export const ROUTES: Record<StackRouteName, RouteInfo> = {
  Overview: { tab: 'OverviewStack', title: null },
  OverviewList: { tab: 'OverviewStack', path: 'list', title: 'Danh Sách Đơn Hàng', linkParams: { status: 'list', type: 'text' } },
  OverviewTicket: { tab: 'OverviewStack', path: 'ticket', title: 'Yêu Cầu', linkParams: { status: 'list', type: 'text' } },
  OverviewTicketCreate: { tab: 'OverviewStack', path: 'ticket/create', title: 'Tạo Yêu Cầu' },
  OverviewTicketDetail: { tab: 'OverviewStack', path: 'ticket/detail', title: 'Chi Tiết Yêu Cầu', linkParams: CODE },
  OverviewOrderDetail: { tab: 'OverviewStack', path: 'order/detail', title: 'Chi Tiết Đơn Hàng', linkParams: CODE },

  Audit: { tab: 'AuditStack', title: null },
  AuditInfo: { tab: 'AuditStack', path: 'info', title: 'Lịch Đối Soát' },
  AuditDetail: { tab: 'AuditStack', path: 'detail/:code', title: 'Chi Tiết Đối Soát', linkParams: CODE },
  AuditOrderDetail: { tab: 'AuditStack', title: 'Chi Tiết Đơn Hàng' },
  AuditTicketCreate: { tab: 'AuditStack', title: 'Tạo Yêu Cầu' },

  Order: { tab: 'OrderStack', title: null },
  OrderCreate: { tab: 'OrderStack', path: 'create', title: 'Tạo Đơn Hàng' },
  OrderDetail: { tab: 'OrderStack', path: 'detail/:code', title: 'Chi Tiết Đơn Hàng', linkParams: CODE },
  OrderImage: { tab: 'OrderStack', path: 'image', title: 'Hình Ảnh', linkParams: { images: 'paths', type: 'text' } },
  OrderScan: { tab: 'OrderStack', path: 'scan', title: 'Quét Mã Vạch' },
  OrderEdit: { tab: 'OrderStack', title: 'code' },
  OrderCardCreate: { tab: 'OrderStack', title: 'Thêm Thẻ' },
  OrderTicketCreate: { tab: 'OrderStack', title: 'Tạo Yêu Cầu' },
  OrderWarehouseCreate: { tab: 'OrderStack', title: 'Tạo Kho Hàng' },

  Notification: { tab: 'NotificationStack', title: null },
  NotificationAuditDetail: { tab: 'NotificationStack', title: 'Chi Tiết Đối Soát' },
  NotificationOrderDetail: { tab: 'NotificationStack', title: 'Chi Tiết Đơn Hàng' },
  NotificationReceiptDetail: { tab: 'NotificationStack', title: 'Biên Nhận' },
  NotificationTicketCreate: { tab: 'NotificationStack', title: 'Tạo Yêu Cầu' },
  NotificationTicketDetail: { tab: 'NotificationStack', title: 'Chi Tiết Yêu Cầu' },

  Account: { tab: 'AccountStack', title: null },
  Activity: { tab: 'AccountStack', path: 'activities', title: 'Hoạt Động' },
  General: { tab: 'AccountStack', path: 'general', title: 'Thông Tin Chung' },
  Password: { tab: 'AccountStack', path: 'password', title: 'Đổi Mật Khẩu' },
  Card: { tab: 'AccountStack', path: 'cards', title: 'Thẻ Ngân Hàng' },
  CardCreate: { tab: 'AccountStack', path: 'cards/create', title: 'Thêm Thẻ' },
  Contact: { tab: 'AccountStack', path: 'contact', title: 'Liên Hệ' },
  Warehouse: { tab: 'AccountStack', path: 'warehouses', title: 'Kho Hàng' },
  WarehouseCreate: { tab: 'AccountStack', path: 'warehouses/create', title: 'Tạo Kho Hàng' },
  WarehouseEdit: { tab: 'AccountStack', title: 'code' },
  Product: { tab: 'AccountStack', path: 'products', title: 'Sản Phẩm' },
  ProductCreate: { tab: 'AccountStack', path: 'products/create', title: 'Tạo Sản Phẩm' },
  ProductEdit: { tab: 'AccountStack', path: 'products/edit', title: 'code', linkParams: CODE },
  Setting: { tab: 'AccountStack', path: 'settings', title: 'Cài Đặt' },
};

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
