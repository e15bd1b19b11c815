import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { LocalDefaults } from '../src/config/defaults';

export const DEMO = {
  email: 'shop@quenvadra.vn',
  phone: '0912345678',
  password: process.env.STANDIN_DEMO_PASSWORD ?? 'matkhau123',
};

const apiHeaders = { 'X-Zorvik': LocalDefaults.clientKey, 'Content-Type': 'application/json', Accept: 'application/json' };

/** Signs the demo shop in through the API and returns its access token. */
export async function demoToken(request: APIRequestContext): Promise<string> {
  const response = await request.post('/v1/app/auth/login', {
    headers: apiHeaders,
    data: { username: DEMO.email, password: DEMO.password },
  });
  const body = await response.json();
  return body.results.passport.access_token as string;
}

/** Opens the app with a stored session, as after an earlier sign-in in this tab. */
export async function openSignedIn(page: Page, request: APIRequestContext, path = '/'): Promise<void> {
  const token = await demoToken(request);
  await page.goto('/');
  await page.evaluate((t) => window.sessionStorage.setItem('access_token', t), token);
  await page.goto(path);
}

/** The bottom tab of the signed-in area with the given title. */
export function tab(page: Page, title: string) {
  return page.getByRole('tab', { name: title });
}

export async function expectPath(page: Page, path: string | RegExp) {
  await expect(page).toHaveURL(typeof path === 'string' ? new RegExp(`${path.replace(/[/]/g, '\\/')}$`) : path);
}

export { apiHeaders };

export interface OrderRow {
  code: string;
  name: string;
}

/** The demo shop's orders, newest first, of the given statuses (all when none), read through the API. */
export async function orderRows(request: APIRequestContext, status: string[] = []): Promise<OrderRow[]> {
  const token = await demoToken(request);
  const response = await request.post('/v1/app/orders/search', {
    headers: { ...apiHeaders, Authorization: `Bearer ${token}` },
    data: { begin: '2000-01-01', end: '2100-01-01', page: 1, code: '', status, soc: '', name: '', phone: '', address: '' },
  });
  return ((await response.json()).results.data ?? []) as OrderRow[];
}

/** Signs in through the form, typing as a person does. */
export async function signInWithKeyboard(page: Page, username = DEMO.email, password = DEMO.password): Promise<void> {
  await page.getByPlaceholder('Email hoặc Số Điện Thoại').click();
  await page.keyboard.type(username);
  await page.getByPlaceholder('Mật Khẩu').click();
  await page.keyboard.type(password);
  await page.keyboard.press('Enter');
}

/** Cancels the order whose detail is open, as a person does: "Hủy", then "Hủy Đơn" in the question; the detail then shows it cancelled. */
export async function cancelOpenOrder(page: Page, code: string): Promise<void> {
  await page.getByRole('button', { name: 'Hủy', exact: true }).click();
  await expect(page.getByText(`Bạn có chắc muốn hủy đơn ${code}?`)).toBeVisible();
  const [cancel] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/orders/cancel')),
    page.getByRole('button', { name: 'Hủy Đơn', exact: true }).click(),
  ]);
  expect(cancel.request().postDataJSON()).toEqual({ code });
  await expect(page.getByText('Đã Hủy', { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sửa', exact: true })).toHaveCount(0);
}

/** Turns the mouse wheel over the middle of the page until `target` is in view, as a person scrolls to it. */
export async function wheelUntilShown(page: Page, target: Locator, turns = 30) {
  const box = page.viewportSize();
  await page.mouse.move((box?.width ?? 400) / 2, (box?.height ?? 800) / 2);
  for (let i = 0; i < turns && !(await target.isVisible() && (await inViewport(target))); i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
  }
  await expect(target).toBeInViewport();
}

/** Whether any of the element shows in the window, clipping by scrolling parents included. */
export async function inViewport(target: Locator): Promise<boolean> {
  return target.evaluate(
    (el) =>
      new Promise<boolean>((resolve) => {
        const observer = new IntersectionObserver((entries) => {
          resolve(entries[0]?.isIntersecting ?? false);
          observer.disconnect();
        });
        observer.observe(el);
      }),
  );
}

/** A finger drags the page: 'up' shows what is below, 'down' what is above. */
export async function swipe(page: Page, direction: 'up' | 'down', times: number) {
  const client = await page.context().newCDPSession(page);
  const box = page.viewportSize();
  const x = Math.round((box?.width ?? 400) / 2);
  const height = box?.height ?? 800;
  const from = Math.round(direction === 'up' ? height * 0.7 : height * 0.25);
  const step = direction === 'up' ? -20 : 20;
  for (let i = 0; i < times; i++) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    for (let k = 1; k <= 15; k++) {
      await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + k * step }] });
    }
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(100);
  }
}

/** A text field of the screen on top, by its placeholder: screens beneath stay mounted, and only the visible fields count. */
export function visibleField(page: Page, label: string) {
  return page.getByPlaceholder(label, { exact: true }).filter({ visible: true });
}

export interface NewShop {
  project: string;
  name: string;
  email: string;
  phone: string;
  password: string;
  /** The district of Hồ Chí Minh: what is typed in the picker's search, and the row chosen. */
  district: { query: string; row: string };
}

/**
 * Registers a new shop through the form, from the sign-in screen to the
 * welcome alert, and ends back on the sign-in screen. `enter` puts a text in a
 * field (by default at once).
 */
export async function registerShop(page: Page, shop: NewShop, enter = (field: Locator, text: string) => field.fill(text)) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Đăng Ký' }).click();
  await expectPath(page, '/auth/register');

  await page.getByRole('button', { name: 'Khu Vực' }).click();
  await page.getByPlaceholder('Tìm Kiếm Tỉnh/Thành Phố').fill('ho chi minh');
  await page.getByRole('button', { name: 'Hồ Chí Minh' }).click();
  await page.getByPlaceholder('Tìm Kiếm Quận/Huyện').fill(shop.district.query);
  await page.getByRole('button', { name: shop.district.row }).click();
  await expect(page.getByRole('button', { name: `${shop.district.row} - Hồ Chí Minh` })).toBeVisible();
  // The picker's sheet slides away before the shop goes on with the form.
  await expect(page.getByPlaceholder('Tìm Kiếm Quận/Huyện')).toBeHidden();

  await enter(visibleField(page, 'Tên Công Ty/Tên Shop'), shop.project);
  await enter(visibleField(page, 'Họ Và Tên'), shop.name);
  await enter(visibleField(page, 'Email'), shop.email);
  await enter(visibleField(page, 'Số Điện Thoại'), shop.phone);
  await enter(visibleField(page, 'Mật Khẩu'), shop.password);
  await page.getByRole('button', { name: 'Đăng Ký' }).filter({ visible: true }).click();

  const alert = page.getByRole('alert');
  await expect(alert).toContainText('Chúc mừng!');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expectPath(page, '/auth/login');
}

/**
 * A new shop registered and signed in through the API, its session stored in
 * this tab as after a sign-in (with the name the profile keeps). The e-mail
 * and phone number are new on every run.
 */
export async function openNewShop(page: Page, request: APIRequestContext, named: { project: string; name: string; mailbox: string }) {
  const stamp = String(Date.now()).slice(-8);
  const shop = { district: '760', project: named.project, name: named.name, email: `${named.mailbox}${stamp}@quenvadra.vn`, phone: `09${stamp}`, password: 'matkhau456' };
  const registered = await request.post('/v1/app/auth/register', { headers: apiHeaders, data: shop });
  expect((await registered.json()).status).toBe('Success');
  const login = await request.post('/v1/app/auth/login', { headers: apiHeaders, data: { username: shop.email, password: shop.password } });
  const token = (await login.json()).results.passport.access_token as string;
  await page.goto('/');
  await page.evaluate(({ t, name }) => {
    window.sessionStorage.setItem('access_token', t);
    window.sessionStorage.setItem('name', name);
  }, { t: token, name: shop.name });
  return { ...shop, stamp, headers: { ...apiHeaders, Authorization: `Bearer ${token}` } };
}
