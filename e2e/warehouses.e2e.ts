/*
 * Exercises pickup warehouses from both ends: a new shop that has none and must create one before
 * it can order, and shops that already have three, whose warehouses are closed, made default,
 * renamed and edited. The first test registers and signs in through the forms; the others get
 * their shop from shopWithWarehouses, which works through the API alone, and put its token in
 * sessionStorage. Shops are kept apart by the clock digits in their e-mail and phone. Changes are
 * checked twice where it matters, in the body sent to the API and in what the screen shows next.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { apiHeaders, expectPath, inViewport, registerShop, swipe, tab, visibleField, wheelUntilShown } from './support';

// A shop's pickup warehouses: the first one created from the empty order
// form, then the list with its actions and the edit. Each test has a shop of
// its own, so the demo shop's warehouses stay as the other tests expect them.

const stamp = () => `${Date.now()}`.slice(-6);

/**
 * Selecting everything first makes the typed text replace what the field holds, which the
 * prefilled edit form needs: 'Kho Một' becomes 'Kho Chính Phú Nhuận' instead of being joined to
 * it. ControlOrMeta is Meta on macOS and Control elsewhere.
 */
async function typeInto(page: Page, field: Locator, text: string) {
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

/**
 * Chooses Phường 01 of Quận Gò Vấp in the area picker by searching each level;
 * `districtRow` is the row as the host draws it.
 */
async function chooseArea(page: Page, districtRow: string) {
  // Lookups stay inside the picker, because the form behind it has fields and buttons of its own.
  // Each choice leads to the next level's search, so the three levels must be taken in this order.
  const picker = page.getByTestId('area-picker');
  await typeInto(page, picker.getByRole('textbox', { name: 'Tìm Kiếm Tỉnh/Thành Phố' }), 'ho chi minh');
  await picker.getByRole('button', { name: 'Hồ Chí Minh', exact: true }).click();
  await typeInto(page, picker.getByRole('textbox', { name: 'Tìm Kiếm Quận/Huyện' }), 'go vap');
  await picker.getByRole('button', { name: districtRow, exact: true }).click();
  await typeInto(page, picker.getByRole('textbox', { name: 'Tìm Kiếm Phường/Xã' }), 'phuong 01');
  await picker.getByRole('button', { name: 'Phường 01', exact: true }).click();
  // Waiting until the picker is gone keeps the caller's next click or typing from meeting the
  // sheet instead of the form.
  await expect(picker).toBeHidden();
}

test.describe('pickup warehouses', () => {
  test('a new shop meets the empty order form, creates its first warehouse from there and sends an order', async ({ page }) => {
    // Six clock digits make a ten-digit phone: 123456 gives 0981234562. The digits come round
    // again after 1,000,000 ms, about 17 minutes.
    const id = stamp();
    const shop = { email: `kho${id}@example.vn`, phone: `098${id}2`, password: 'khohang1' };

    // Registration, then the sign-in with the new account.
    await registerShop(
      page,
      { project: 'Tiệm Gốm Bát Tràng', name: 'Đỗ Văn Khang', ...shop, district: { query: 'go vap', row: 'Quận Gò Vấp' } },
      (field, text) => typeInto(page, field, text),
    );
    // Registering does not sign the shop in; registerShop ends on the sign-in screen. visibleField
    // is needed because the registration screen may still be mounted beneath with a password field
    // of the same placeholder.
    await typeInto(page, visibleField(page, 'Email hoặc Số Điện Thoại'), shop.email);
    await typeInto(page, visibleField(page, 'Mật Khẩu'), shop.password);
    await page.keyboard.press('Enter');
    await expectPath(page, '/app/overview');

    // The order form's own address: without a warehouse it shows the empty state.
    await page.goto('/app/orders/create');
    await expect(page.getByText('Hãy tạo kho trước@')).toBeVisible();
    await page.getByRole('button', { name: 'Tạo Kho', exact: true }).click();
    await expect(page.getByText('Tạo Kho Hàng').first()).toBeVisible();

    const phone = page.getByRole('textbox', { name: 'Số Điện Thoại' });
    // The phone of the signed-in shop is offered.
    await expect(phone).toHaveValue(shop.phone);
    await typeInto(page, page.getByRole('textbox', { name: 'Tên Kho Hàng | Ví dụ: Kho Chính' }), 'Kho Gò Vấp');
    await typeInto(page, page.getByRole('textbox', { name: 'Người Liên Hệ' }), 'Đỗ Văn Khang');
    await typeInto(page, page.getByRole('textbox', { name: 'Số Nhà, Đường, Thôn, Ấp, Hẻm, Ngõ...' }), '45 Quang Trung');
    // A tap on the province opens the picker at its first level, from which chooseArea goes on to
    // district and ward.
    await page.getByTestId('area-province').click();
    // A warehouse's district row shows its name alone.
    await chooseArea(page, 'Quận Gò Vấp');
    await expect(page.getByTestId('area-commune')).toContainText('Phường 01');

    const create = page.getByRole('button', { name: 'Tạo Kho', exact: true });
    await wheelUntilShown(page, create);
    const [answer] = await Promise.all([page.waitForResponse((r) => r.url().endsWith('/warehouses/create')), create.click()]);
    // The area picked by name is sent as codes: 79 for the province, 764 for the district and
    // 26896 for the ward. The phone was never typed here, so its value shows that the offered one
    // is really submitted.
    expect(answer.request().postDataJSON()).toEqual({
      name: 'Kho Gò Vấp',
      phone: shop.phone,
      contact: 'Đỗ Văn Khang',
      address: '45 Quang Trung',
      province: '79',
      district: '764',
      commune: '26896',
      primary: '2',
    });
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('Tạo Kho Hàng thành công.');
    await alert.getByRole('button', { name: 'OK' }).click();

    // Back on the order form, which now shows the form with the new warehouse.
    await expectPath(page, '/app/orders/create');
    await expect(page.getByText('Hãy tạo kho trước@')).toHaveCount(0);
    // The anchored pattern wants the whole label: a code ending in 01, the street, then the area,
    // turned back from codes into names.
    await expect(page.getByText(/^WH\d+01 - 45 Quang Trung, Phường 01, Quận Gò Vấp, Hồ Chí Minh$/)).toBeVisible();

    // The stamp in the receiver's name lets the order be recognised in the list at the end.
    const receiver = `Khách Gốm ${id}`;
    await typeInto(page, page.getByRole('textbox', { name: 'Bạn muốn giao gì? Ví dụ: Quần áo, Giày dép,..' }), 'Bình gốm');
    await typeInto(page, page.getByRole('textbox', { name: 'Số Điện Thoại' }), '0911222333');
    await typeInto(page, page.getByRole('textbox', { name: 'Tên Người Nhận' }), receiver);
    await typeInto(page, page.getByRole('textbox', { name: 'Số Nhà, Đường, Thôn, Ấp...' }), '12 Lê Lợi');
    await page.getByTestId('area-province').click();
    // The order form draws the district with its kind after the name, unlike the warehouse form,
    // and the picker matches rows exactly.
    await chooseArea(page, 'Quận Gò Vấp - Quận');
    const cod = page.getByRole('textbox', { name: 'Tiền Thu Hộ' });
    await wheelUntilShown(page, cod);
    await typeInto(page, cod, '350000');
    const weight = page.getByRole('textbox', { name: 'Khối Lượng (gram)' });
    await wheelUntilShown(page, weight);
    await typeInto(page, weight, '800');
    // Tab takes focus off the weight field before the fee is read. Only the currency sign is
    // checked, so a change of tariff does not break the test.
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('fee-fshipment')).toContainText('₫');

    await page.getByTestId('order-create-button').click();
    await expect(page.getByText('Chúc Mừng')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expectPath(page, '/app/orders');
    await expect(page.getByTestId('order-list-screen').getByTestId('order-row-0')).toContainText(receiver);
    await expect(tab(page, 'Đơn Hàng')).toBeVisible();
  });

  test.describe('at a small window', () => {
    // The low window puts the third row below the fold, so reaching it takes a real scroll; touch
    // is switched on for the swipe at the end.
    test.use({ viewport: { width: 360, height: 480 }, hasTouch: true });

    test('a shop closes a warehouse, makes another the default and renames one', async ({ page, request }) => {
      const token = await shopWithWarehouses(request);
      await page.goto('/');
      // sessionStorage belongs to an origin, so the app must be open before the token can be
      // written, and the warehouse page is loaded after it to start signed in.
      await page.evaluate((t) => window.sessionStorage.setItem('access_token', t), token);
      await page.goto('/app/account/warehouses');

      // A locator is looked up anew at each use, so rows.nth(1) means whichever row is second at
      // that moment, not a remembered element.
      const rows = page.getByRole('button', { name: /^WH\d+ - / });
      await expect(rows).toHaveCount(3);
      await expect(rows.nth(0)).toContainText('MẶC ĐỊNH');

      // Closing the second one: it stays in the list.
      const second = rows.nth(1);
      // The label reads code, ' - ', name, so the first part is the code. The row's action button
      // has that code in its own name.
      const code2 = (await second.getAttribute('aria-label'))!.split(' - ')[0];
      await second.getByRole('button', { name: `Hành động của ${code2}` }).click();
      await expect(page.getByText('Chọn Hành Động')).toBeVisible();
      const [closed] = await Promise.all([
        page.waitForResponse((r) => r.url().endsWith('/warehouses/status')),
        page.getByRole('button', { name: 'Xóa Kho', exact: true }).click(),
      ]);
      expect(closed.request().postDataJSON()).toEqual({ code: code2, status: '2' });
      await expect(rows).toHaveCount(3);
      // The same warehouse now offers to be opened, which shows that the closing took effect;
      // 'Hủy' leaves the menu without choosing.
      await rows.nth(1).getByRole('button', { name: `Hành động của ${code2}` }).click();
      await expect(page.getByRole('button', { name: 'Mở Kho', exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Hủy', exact: true }).click();

      // The third one, below the fold, becomes the default.
      const third = rows.nth(2);
      const code3 = (await third.getAttribute('aria-label'))!.split(' - ')[0];
      const more = third.getByRole('button', { name: `Hành động của ${code3}` });
      await wheelUntilShown(page, more);
      await more.click();
      await page.getByRole('button', { name: 'Mặc Định', exact: true }).click();
      // The default mark moves from the first row to the third while the rows keep their places,
      // so nth(0) is still 'Kho Một' for the rename below.
      await expect(rows.nth(2)).toContainText('MẶC ĐỊNH');
      await expect(rows.nth(0)).not.toContainText('MẶC ĐỊNH');

      // The edit, opened by a tap on the row, renames it.
      await rows.nth(0).click();
      const name = page.getByRole('textbox', { name: 'Tên Kho Hàng' });
      await expect(name).toHaveValue('Kho Một');
      await typeInto(page, name, 'Kho Chính Phú Nhuận');
      const [updated] = await Promise.all([
        page.waitForResponse((r) => r.url().endsWith('/warehouses/update')),
        page.getByRole('button', { name: 'Cập Nhật', exact: true }).last().click(),
      ]);
      // Object.keys gives the names in the order they were sent, so this fixes their order too.
      // The address and area are not part of an update.
      expect(Object.keys(updated.request().postDataJSON())).toEqual(['code', 'contact', 'name', 'phone']);
      await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
      await expectPath(page, '/app/account/warehouses');
      await expect(rows.nth(0)).toContainText('Kho Chính Phú Nhuận');

      // The button under the list opens the creation, in a window lower than the form.
      await page.setViewportSize({ width: 360, height: 360 });
      const create = page.getByRole('button', { name: 'Tạo Kho', exact: true });
      await wheelUntilShown(page, create);
      await create.click();
      await expectPath(page, '/app/account/warehouses/create');
      await expect(page.getByRole('textbox', { name: 'Tên Kho Hàng | Ví dụ: Kho Chính' })).toBeVisible();
      const bottom = page.getByRole('button', { name: 'Tạo Kho', exact: true });
      await wheelUntilShown(page, bottom);
      // A finger drags the form back to its first field.
      const first = page.getByRole('textbox', { name: 'Tên Kho Hàng | Ví dụ: Kho Chính' });
      // inViewport answers once and does not wait, so poll repeats it until the first field has
      // left the window. Without this the swipe could pass with nothing to scroll back.
      await expect.poll(() => inViewport(first)).toBe(false);
      await swipe(page, 'down', 6);
      await expect(first).toBeInViewport();
    });
  });
});

test('a reloaded warehouse edit shows the warehouse again, and its save returns to the list', async ({ page, request }) => {
  const token = await shopWithWarehouses(request);
  await page.goto('/');
  await page.evaluate((t) => window.sessionStorage.setItem('access_token', t), token);
  await page.goto('/app/account/warehouses');

  const row = page.getByRole('button', { name: /^WH\d+ - Kho Hai$/ });
  const code = (await row.getAttribute('aria-label'))!.split(' - ')[0];
  await row.click();
  await expectPath(page, `/app/account/warehouses/edit/${code}`);
  const name = page.getByRole('textbox', { name: 'Tên Kho Hàng' });
  await expect(name).toHaveValue('Kho Hai');

  // Only the code is in the address: the edit finds the warehouse by it.
  await page.reload();
  // The tab's sessionStorage outlives a reload, so the shop is still signed in and the form can be
  // filled again from the code in the address.
  await expect(name).toHaveValue('Kho Hai');
  const contact = page.getByRole('textbox', { name: 'Người Liên Hệ' });
  await expect(contact).toHaveValue('Lý Thu Hà');
  // The phone is taken from the form because it differs on each run; the pattern is the 096
  // prefix, six clock digits and a closing 3.
  const phone = await page.getByRole('textbox', { name: 'Số Điện Thoại' }).inputValue();
  expect(phone).toMatch(/^096\d{7}$/);

  await typeInto(page, contact, 'Mai Văn Tài');
  const [updated] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/warehouses/update')),
    page.getByRole('button', { name: 'Cập Nhật', exact: true }).last().click(),
  ]);
  // Fields left alone are sent along with their old values; only the contact differs.
  expect(updated.request().postDataJSON()).toEqual({ code, contact: 'Mai Văn Tài', name: 'Kho Hai', phone });
  await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
  await expectPath(page, '/app/account/warehouses');
  // The row is found by the warehouse's name, which this edit leaves as it was, so the same
  // locator still fits after the save.
  await expect(row).toContainText(`${phone}, Mai Văn Tài`);
});

/** A shop registered through the API with three warehouses of Phú Nhuận; returns its token. */
async function shopWithWarehouses(request: APIRequestContext): Promise<string> {
  const id = stamp();
  const account = { email: `dskho${id}@example.vn`, phone: `096${id}3`, password: 'khohang1' };
  await request.post('/v1/app/auth/register', {
    headers: apiHeaders,
    data: { district: '768', project: 'Tiệm Trà', name: 'Lý Thu Hà', referral: '', ...account },
  });
  const login = await request.post('/v1/app/auth/login', { headers: apiHeaders, data: { username: account.email, password: account.password } });
  const token = (await login.json()).results.passport.access_token as string;
  const headers = { ...apiHeaders, Authorization: `Bearer ${token}` };
  // The warehouses are created one after another, not in parallel, because the tests count on the
  // order Một, Hai, Ba. They all send the same primary value, yet the list shows the first as the
  // default.
  for (const [name, address] of [
    ['Kho Một', '10 Phan Xích Long'],
    ['Kho Hai', '22 Hoàng Văn Thụ'],
    ['Kho Ba', '5 Nguyễn Văn Trỗi'],
  ]) {
    const answer = await request.post('/v1/app/warehouses/create', {
      headers,
      data: { name, phone: account.phone, contact: 'Lý Thu Hà', address, province: '79', district: '768', commune: '27043', primary: '2' },
    });
    // A refused creation stops the test here, rather than later as a wrong number of rows.
    expect((await answer.json()).status).toBe('Success');
  }
  return token;
}
