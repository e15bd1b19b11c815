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

/** Turns the mouse wheel over the middle of the window until `target` is in view, as a person scrolls. */
export async function wheelUntilShown(page: Page, target: Locator, turns = 30) {
  const box = page.viewportSize();
  await page.mouse.move((box?.width ?? 400) / 2, (box?.height ?? 800) / 2);
  for (let i = 0; i < turns && !(await target.isVisible() && (await inViewport(target))); i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
  }
  await expect(target).toBeInViewport();
}

async function inViewport(target: Locator): Promise<boolean> {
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
