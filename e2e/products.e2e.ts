/*
 * Takes products through their life in the catalogue, checking both what the screen shows and the
 * body that each save sends. The first test does everything by hand, from creation to taking the
 * product off sale. The second creates its product through the API, so that it can concentrate on
 * reloading the edit screen and saving from there. Both type through one helper that replaces a
 * field's content, which makes it fit for empty and filled fields alike.
 */
import { expect, test, type Page } from '@playwright/test';

import { apiHeaders, demoToken, expectPath, openSignedIn, wheelUntilShown } from './support';

/**
 * Clicks for focus, selects what the field holds and types over it with real key events, so the
 * field's own formatting runs. The placeholder still finds a field that already has a value,
 * because it is matched as an attribute.
 */
async function typeInto(page: Page, placeholder: string, text: string) {
  await page.getByPlaceholder(placeholder, { exact: true }).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

test('a shop adds a product, finds it in its catalogue, changes its price and takes it off sale', async ({ page, request }) => {
  await openSignedIn(page, request, '/app/account/products');
  const create = page.getByRole('button', { name: 'Tạo Sản Phẩm', exact: true });
  await expect(page.getByText('Áo thun cotton nữ')).toBeVisible();
  // The button sits under the list: the shop scrolls down to it.
  await wheelUntilShown(page, create);
  await create.click();

  await typeInto(page, 'Mã Sản Phẩm', 'NB-01');
  await typeInto(page, 'Tên Sản Phẩm', 'Nón bảo hiểm nửa đầu');
  await typeInto(page, 'Giá Sản Phẩm (đồng)', '185000');
  // The field groups the digits as they are typed, while the request checked below must carry the
  // plain number 185000.
  await expect(page.getByPlaceholder('Giá Sản Phẩm (đồng)')).toHaveValue('185.000');
  await typeInto(page, 'Khối Lượng (gram)', '650');
  await typeInto(page, 'Mô Tả (Không Bắt Buộc)', 'Màu đen, có kính');
  // The wait is set up before the click. Awaiting the click first could miss a fast answer and
  // leave the wait to time out.
  const [created] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/products/create')),
    page.getByRole('button', { name: 'Tạo', exact: true }).click(),
  ]);
  expect(created.request().postDataJSON()).toEqual({
    sku: 'NB-01',
    name: 'Nón bảo hiểm nửa đầu',
    price: 185000,
    weight: 650,
    description: 'Màu đen, có kính',
  });
  await expect(page.getByText('Tạo Sản Phẩm thành công.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  // Back in the catalogue, the new product heads the list.
  const row = page.getByRole('button', { name: 'Nón bảo hiểm nửa đầu', exact: true });
  // The locator is looked up afresh at each use, so the same `row` serves again after the price
  // change.
  await expect(row).toBeVisible();
  await expect(row).toContainText('185.000 ₫');
  await row.click();
  await expect(page.getByPlaceholder('Giá Sản Phẩm (đồng)')).toHaveValue('185.000');
  await typeInto(page, 'Giá Sản Phẩm (đồng)', '199000');
  const [updated] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/products/update')),
    page.getByRole('button', { name: 'Cập Nhật', exact: true }).last().click(),
  ]);
  // Looser than the check on creation: other fields may be in the body, but the untouched weight
  // must be sent along with the new price.
  expect(updated.request().postDataJSON()).toMatchObject({ sku: 'NB-01', price: 199000, weight: 650 });
  await expect(page.getByText('Cập Nhật Sản Phẩm thành công.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(row).toContainText('199.000 ₫');

  // Taking it off sale: the switch asks first, then the row shows it stopped.
  const stop = page.getByRole('button', { name: 'Ngưng Bán', exact: true }).first();
  // Every row on sale may offer this button; `first()` picks the new product's because that
  // product heads the list.
  await stop.click();
  await expect(page.getByText('Bạn có muốn chuyển trạng thái sang Ngưng Bán?')).toBeVisible();
  // The confirming button has the same name as the one in the row, so the search is confined to
  // the alert.
  const [switched] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/products/status')),
    page.getByRole('alert').getByRole('button', { name: 'Ngưng Bán', exact: true }).click(),
  ]);
  // The test never read the code from the creation, so it takes it from this request to address
  // the row by its test ids.
  const code = (switched.request().postDataJSON() as { code: string }).code;
  // The two labels differ on purpose: the button names the action now on offer, the dot names the
  // state the product is in.
  await expect(page.getByTestId(`product-more-${code}`)).toHaveAttribute('aria-label', 'Bán Lại');
  await expect(page.getByTestId(`product-dot-${code}`)).toHaveAttribute('aria-label', 'Ngưng Bán');
});

test('a reloaded product edit shows the product again, and its save returns to the catalogue', async ({ page, request }) => {
  // Keeps "TR-" and the first nine digits of the time: 1700000123456 gives "TR-170000012". The
  // value therefore changes every ten seconds.
  const sku = `TR-${Date.now()}`.slice(0, 12);
  const token = await demoToken(request);
  // Done before the app opens, so the catalogue already holds the product when it is first loaded.
  const created = await request.post('/v1/app/products/create', {
    headers: { ...apiHeaders, Authorization: `Bearer ${token}` },
    data: { sku, name: 'Trà ô long Bảo Lộc', price: 125000, weight: 250, description: 'Hộp thiếc' },
  });
  const code = ((await created.json()).results as { code: string }).code;
  await openSignedIn(page, request, '/app/account/products');
  await page.getByRole('button', { name: 'Trà ô long Bảo Lộc', exact: true }).click();
  // The doubled backslash reaches the pattern as `\?`, a literal question mark, and `$` lets
  // nothing follow the code.
  await expectPath(page, new RegExp(`/app/account/products/edit\\?code=${code}$`));
  const price = page.getByPlaceholder('Giá Sản Phẩm (đồng)');
  await expect(price).toHaveValue('125.000');

  // Only the code is in the address: the edit finds the product in the catalogue.
  await page.reload();
  await expect(page.getByPlaceholder('Mã Sản Phẩm')).toHaveValue(sku);
  await expect(page.getByPlaceholder('Tên Sản Phẩm')).toHaveValue('Trà ô long Bảo Lộc');
  await expect(price).toHaveValue('125.000');
  await expect(page.getByPlaceholder('Khối Lượng (gram)')).toHaveValue('250');
  await expect(page.getByPlaceholder('Mô Tả (Không Bắt Buộc)')).toHaveValue('Hộp thiếc');

  await typeInto(page, 'Giá Sản Phẩm (đồng)', '139000');
  const [updated] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/products/update')),
    page.getByRole('button', { name: 'Cập Nhật', exact: true }).last().click(),
  ]);
  // An exact match: after the reload, the save must still carry the code and every unchanged
  // field, not just the new price.
  expect(updated.request().postDataJSON()).toEqual({ code, description: 'Hộp thiếc', name: 'Trà ô long Bảo Lộc', price: 139000, sku, weight: 250 });
  await page.getByRole('button', { name: 'OK' }).click();
  await expectPath(page, '/app/account/products');
  await expect(page.getByRole('button', { name: 'Trà ô long Bảo Lộc', exact: true })).toContainText('139.000 ₫');
});
