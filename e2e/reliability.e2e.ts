/*
 * Puts faults between the app and its server, and checks that the app shows them and recovers.
 * Each test installs a route that alters, replaces or passes on the server's answers, then works
 * the screens with mouse and keyboard. Where recovery is tested, a counter or flag read by the
 * route handler switches from bad to good answers while the page stays open. A route has to be in
 * place before the step that sends the request it is meant to catch.
 */
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';

import { expectPath, openSignedIn, signInWithKeyboard, tab } from './support';

// A shop whose server misbehaves: deeply nested notices, failed sends, a
// good answer after a failure and a very long message. The faults are put
// on the wire; everything else the test does as a person: clicks, the
// keyboard and the mouse wheel.

const HTML_ERROR = '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>';

/** The stand-in's own answer to a request, changed by `change`. */
async function changed(route: Route, change: (envelope: Record<string, unknown>) => unknown) {
  // The request really reaches the server, so its effects there take place. Status and headers are
  // kept from that answer; only the body is replaced.
  const response = await route.fetch();
  await route.fulfill({ response, json: change((await response.json()) as Record<string, unknown>) });
}

/**
 * Adds to what the field holds instead of replacing it, so it expects an empty field. The wheel
 * goes first because a click would bring the field into view by itself and hide a form that can't
 * be scrolled.
 */
async function typeInto(page: Page, name: string, text: string) {
  await wheelTo(page, page.getByRole('textbox', { name }));
  await page.getByRole('textbox', { name }).click();
  await page.keyboard.type(text);
}

/** Turns the wheel over the middle of the window until `target` is in view. */
async function wheelTo(page: Page, target: Locator, turns = 40) {
  const box = page.viewportSize();
  // Wheel events go to whatever lies under the pointer, so it must rest over the scrolling area.
  await page.mouse.move((box?.width ?? 400) / 2, (box?.height ?? 800) / 2);
  for (let i = 0; i < turns; i++) {
    // `isVisible` answers at once when the element doesn't exist yet, whereas `inViewport` would
    // wait for it; hence this order.
    if ((await target.isVisible()) && (await inViewport(target))) return;
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(60);
  }
  // Reached when the turns run out, by default after 40 × 250 = 10,000 pixels. It also covers a
  // target that only the last turn brought into view.
  await expect(target).toBeInViewport();
}

/**
 * An observer reports once soon after `observe`, even for an element out of view, so the promise
 * settles either way. Any overlap with the window counts as being in view.
 */
function inViewport(target: Locator): Promise<boolean> {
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

async function openOrderForm(page: Page, request: Parameters<typeof openSignedIn>[1]) {
  await openSignedIn(page, request);
  await tab(page, 'Đơn Hàng').click();
  await page.getByTestId('order-list-screen').getByRole('button', { name: 'Tạo Đơn', exact: true }).click();
  await expectPath(page, '/app/orders/create');
}

/**
 * Expects the empty form from `openOrderForm`. The area is chosen from province to district to
 * ward, and the picker must have closed before the remaining fields can be reached. The queries
 * are typed without accents: "go vap" has to find "Quận Gò Vấp".
 */
async function fillOrder(page: Page, receiver: string) {
  await typeInto(page, 'Bạn muốn giao gì? Ví dụ: Quần áo, Giày dép,..', 'Áo thun');
  await typeInto(page, 'Số Điện Thoại', '0911222333');
  await typeInto(page, 'Tên Người Nhận', receiver);
  await typeInto(page, 'Số Nhà, Đường, Thôn, Ấp...', '12 Lê Lợi');
  await wheelTo(page, page.getByTestId('area-province'));
  await page.getByTestId('area-province').click();
  const picker = page.getByTestId('area-picker');
  await picker.getByRole('textbox', { name: 'Tìm Kiếm Tỉnh/Thành Phố' }).click();
  await page.keyboard.type('ho chi minh');
  await picker.getByRole('button', { name: 'Hồ Chí Minh' }).click();
  await picker.getByRole('textbox', { name: 'Tìm Kiếm Quận/Huyện' }).click();
  await page.keyboard.type('go vap');
  await picker.getByRole('button', { name: 'Quận Gò Vấp - Quận' }).click();
  await picker.getByRole('button', { name: 'Phường 01' }).click();
  await expect(picker).toBeHidden();
  await typeInto(page, 'Tiền Thu Hộ', '200000');
  await typeInto(page, 'Khối Lượng (gram)', '1200');
  // Moves the focus off the weight field before the caller submits the form.
  await page.keyboard.press('Tab');
}

test.describe('a misbehaving server', () => {
  test('deeply nested notices and announcements are drawn, and the app goes on', async ({ page, request }) => {
    // Repeats the opening tag n times, then the text, then as many closing tags: `<b>`, 2 and "x"
    // give `<b><b>x</b></b>`.
    const nested = (open: string, close: string, n: number, inner: string) => open.repeat(n) + inner + close.repeat(n);
    // Set before signing in, because the dashboard asks for its overview as soon as it opens.
    await page.route('**/v1/app/overview', (route) =>
      changed(route, (envelope) => ({
        ...envelope,
        results: {
          ...(envelope.results as object),
          announcement: {
            title: 'Thông báo lịch nghỉ Tết',
            preview_content: 'Lịch nghỉ Tết Nguyên Đán',
            content: nested('<ul><li>', '</li></ul>', 600, 'Nghỉ từ 27 Tết') + nested('<b>', '</b>', 10000, 'Làm lại mùng 6'),
          },
        },
      })),
    );
    await page.route('**/v1/app/orders/search', (route) =>
      changed(route, (envelope) => ({ ...envelope, message: nested('<div>', '</div>', 1500, 'Kho Gò Vấp tạm nghỉ') })),
    );
    await openSignedIn(page, request);
    await page.getByText('Thông báo lịch nghỉ Tết').click();
    await expect(page.getByText(/Nghỉ từ 27 Tết/)).toBeVisible();
    await expect(page.getByText(/Làm lại mùng 6/)).toBeVisible();

    await tab(page, 'Đơn Hàng').click();
    await expect(page.getByText(/Kho Gò Vấp tạm nghỉ/)).toBeVisible();
    await expect(page.getByTestId('order-row-0')).toBeVisible();
  });

  test('a failed order creation keeps the form; a long refusal scrolls in its alert; the next press creates the order', async ({ page, request }) => {
    // The changing number lets the last check tell this order from those already in the list.
    const receiver = `Khách Thử ${Date.now() % 100000}`;
    await openOrderForm(page, request);
    await fillOrder(page, receiver);

    // First a server error page, then a refusal with a very long message, then the server itself.
    const long = `Tên Người Nhận không hợp lệ. ${'Vui lòng kiểm tra lại thông tin người nhận. '.repeat(70)}Hết.`;
    let creations = 0;
    // The press count picks the answer: 1 gets status 500 with an HTML page, 2 a normal HTTP
    // status with an error in its JSON, 3 goes through to the server.
    await page.route('**/v1/app/orders/create', async (route) => {
      creations += 1;
      if (creations === 1) await route.fulfill({ status: 500, contentType: 'text/html', body: HTML_ERROR });
      else if (creations === 2) await route.fulfill({ json: { status: 'Error', message: '', errors: { name: [long] } } });
      else await route.fallback();
    });

    await page.getByTestId('order-create-button').click();
    await expect(page.getByText('Đã xảy ra lỗi.')).toBeVisible();
    // A failed send must show a message over the form, not the connection error view in its place.
    await expect(page.getByText('Lỗi Kết Nối')).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Tên Người Nhận' })).toHaveValue(receiver);
    await expect(page.getByRole('textbox', { name: 'Tiền Thu Hộ' })).toHaveValue('200.000');

    await page.getByTestId('order-create-button').click();
    const alert = page.getByTestId('alert-box');
    await expect(alert).toBeVisible();
    const ok = alert.getByRole('button', { name: 'OK' });
    await expect(ok).toBeInViewport();
    // The message scrolls under the wheel to its end; "OK" stays where it was.
    const message = page.getByTestId('alert-message');
    const box = await message.boundingBox();
    await page.mouse.move((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2);
    // `rest` is the distance still to scroll: a 900 pixel text in a 300 pixel box, scrolled by
    // 250, leaves 350. It falls to 0 at the end.
    const scrolled = () => message.evaluate((el) => ({ top: el.scrollTop, rest: el.scrollHeight - el.clientHeight - el.scrollTop }));
    // Makes sure there is something to scroll; a message that fitted its box would prove nothing.
    expect((await scrolled()).rest).toBeGreaterThan(100);
    // One pixel is allowed because `scrollTop` can be fractional while the two heights are
    // rounded. The limit of 40 turns ends the loop if the box doesn't move.
    for (let i = 0; i < 40 && (await scrolled()).rest > 1; i++) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(30);
    }
    expect((await scrolled()).top).toBeGreaterThan(100);
    expect((await scrolled()).rest).toBeLessThanOrEqual(1);
    await expect(ok).toBeInViewport();
    await ok.click();
    await expect(alert).toBeHidden();

    await page.getByTestId('order-create-button').click();
    await expect(page.getByText('Chúc Mừng')).toBeVisible();
    // Three presses, three requests: the app must not resend a failed creation by itself.
    expect(creations).toBe(3);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('order-list-screen').getByTestId('order-row-0')).toContainText(receiver);
  });

  test('a good answer of "Tải lại" clears the connection error view of the order detail', async ({ page, request }) => {
    await openSignedIn(page, request);
    await tab(page, 'Đơn Hàng').click();
    // The route handler reads this flag at each request, so changing it later turns the answers
    // good without touching the route.
    let failing = true;
    await page.route('**/v1/app/orders/info*', (route) =>
      failing ? route.fulfill({ status: 500, contentType: 'text/html', body: HTML_ERROR }) : route.fallback(),
    );
    await page.getByTestId('order-row-0').click();
    await expect(page.getByText('Lỗi Kết Nối')).toBeVisible();
    failing = false;
    await page.getByRole('button', { name: 'Tải lại' }).click();
    await expect(page.getByRole('button', { name: 'Thông Tin Chung' })).toBeVisible();
    await expect(page.getByText('Lỗi Kết Nối')).toHaveCount(0);
  });

  test("the dashboard's live refresh clears the connection error view with its good answer", async ({ page, request }) => {
    // Must come before the page loads, so that the app's timers are created on the controlled
    // clock.
    await page.clock.install();
    let failing = true;
    await page.route('**/v1/app/overview', (route) =>
      failing ? route.fulfill({ status: 500, contentType: 'text/html', body: HTML_ERROR }) : route.fallback(),
    );
    await openSignedIn(page, request);
    await expect(page.getByText('Lỗi Kết Nối')).toBeVisible();
    failing = false;
    // Moves the clock on by three minutes and fires the timers due on the way; nothing is clicked,
    // so only the app's own refresh can fetch the good answer.
    await page.clock.runFor(180_000);
    await expect(page.getByText('BÁO CÁO VẬN HÀNH')).toBeVisible();
    await expect(page.getByText('Lỗi Kết Nối')).toHaveCount(0);
  });

  test('after the session-expired prompt, the back button does not reopen the signed-in area', async ({ page }) => {
    await page.goto('/');
    await signInWithKeyboard(page);
    await expectPath(page, '/app/overview');
    await expect(page.getByText('BÁO CÁO VẬN HÀNH')).toBeVisible();
    // The session ends on the server while the shop moves to its orders.
    await page.route('**/v1/app/**', (route) =>
      route.request().url().includes('/apps/version') ? route.fallback() : route.fulfill({ status: 401, json: { message: 'Unauthenticated.' } }),
    );
    // From here on API calls get a 401, except the version check, which still reaches the server.
    await tab(page, 'Đơn Hàng').click();
    await expectPath(page, '/app/orders');
    const prompt = page.getByRole('alert').filter({ hasText: 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.' });
    await expect(prompt).toBeVisible();
    await prompt.getByRole('button', { name: 'OK' }).click();
    await expectPath(page, '/auth/login');

    // Recording starts only after the sign-out, so the refused calls that raised the prompt are
    // not counted.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/v1/app/') && !r.url().includes('/apps/version')) asked.push(r.url());
    });
    await page.goBack();
    await expect(page.getByPlaceholder('Email hoặc Số Điện Thoại')).toBeVisible();
    await expectPath(page, '/auth/login');
    // Something that must not happen can't be waited for, so late requests or a second prompt get
    // 1.5 seconds to turn up.
    await page.waitForTimeout(1500);
    await expect(prompt).toHaveCount(0);
    expect(asked).toEqual([]);
  });
});
