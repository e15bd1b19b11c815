import { expect, test, type Page } from '@playwright/test';

import { openSignedIn, wheelUntilShown } from './support';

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
  await expect(page.getByPlaceholder('Giá Sản Phẩm (đồng)')).toHaveValue('185.000');
  await typeInto(page, 'Khối Lượng (gram)', '650');
  await typeInto(page, 'Mô Tả (Không Bắt Buộc)', 'Màu đen, có kính');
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
  await expect(row).toBeVisible();
  await expect(row).toContainText('185.000 ₫');
  await row.click();
  await expect(page.getByPlaceholder('Giá Sản Phẩm (đồng)')).toHaveValue('185.000');
  await typeInto(page, 'Giá Sản Phẩm (đồng)', '199000');
  const [updated] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/products/update')),
    page.getByRole('button', { name: 'Cập Nhật', exact: true }).last().click(),
  ]);
  expect(updated.request().postDataJSON()).toMatchObject({ sku: 'NB-01', price: 199000, weight: 650 });
  await expect(page.getByText('Cập Nhật Sản Phẩm thành công.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(row).toContainText('199.000 ₫');

  // Taking it off sale: the switch asks first, then the row shows it stopped.
  const stop = page.getByRole('button', { name: 'Ngưng Bán', exact: true }).first();
  await stop.click();
  await expect(page.getByText('Bạn có muốn chuyển trạng thái sang Ngưng Bán?')).toBeVisible();
  const [switched] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/products/status')),
    page.getByRole('alert').getByRole('button', { name: 'Ngưng Bán', exact: true }).click(),
  ]);
  const code = (switched.request().postDataJSON() as { code: string }).code;
  await expect(page.getByTestId(`product-more-${code}`)).toHaveAttribute('aria-label', 'Bán Lại');
  await expect(page.getByTestId(`product-dot-${code}`)).toHaveAttribute('aria-label', 'Ngưng Bán');
});
