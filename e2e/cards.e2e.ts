/*
 * Follows a new shop from having no bank card to having two, then makes the second one primary
 * with a one-time password. The shop is created for this test, so the banner for shops without a
 * card shows and the card counts are known. fillCard completes the form for both cards, once by
 * searching for the bank and once by scrolling to it. The form is reached from the order list and
 * from the card list, and returns to whichever opened it.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectPath, openNewShop, wheelUntilShown } from './support';

// The stand-in's one-time password while the browser tests run (playwright.config.ts).
const OTP = process.env.STANDIN_OTP ?? '135790';

/** Fills the card form as a person does: the three lists, then the two fields by keyboard. */
async function fillCard(page: Page, bank: { search?: string; name: string }, province: string, branch: string, account: string) {
  await page.getByRole('button', { name: 'Chọn Ngân Hàng' }).click();
  // A locator is looked up anew at each use, so it can be made before the search narrows the list.
  const bankRow = page.getByRole('button', { name: bank.name });
  if (bank.search) {
    await page.getByPlaceholder('Tìm Kiếm Ngân Hàng').click();
    await page.keyboard.type(bank.search);
  } else {
    await wheelUntilShown(page, bankRow);
  }
  await bankRow.click();
  await page.getByRole('button', { name: province, exact: true }).click();
  await page.getByRole('button', { name: branch, exact: true }).click();
  // The three lists share one picker, which closes after the branch. Waiting for that keeps the
  // click on the account field from landing on it.
  await expect(page.getByTestId('bank-picker')).toBeHidden();
  await page.getByPlaceholder('Số Tài Khoản').click();
  await page.keyboard.type(account);
}

test('a shop adds its first card from the order list banner, then a second one and makes it primary by code', async ({ page, request }) => {
  await openNewShop(page, request, { project: 'Shop Thẻ Mới', name: 'Lê Văn Thành', mailbox: 'the' });
  await page.goto('/app/orders');
  const banner = page.getByText('Hãy thêm ngay Thẻ Ngân Hàng để Quenvadra chuyển tiền đối soát cho bạn.');
  await expect(banner).toBeVisible();
  await page.getByTestId('card-banner').getByRole('button', { name: 'Thêm Thẻ' }).click();

  // The holder starts as the shop's name, folded and in capitals.
  await expect(page.getByPlaceholder('Người Thụ Hưởng')).toHaveValue('LE VAN THANH');
  // The search text has no accents but must still find "Ngoại thương".
  await fillCard(page, { search: 'ngoai thuong', name: 'Ngân hàng TMCP Ngoại thương Việt Nam (Vietcombank)' }, 'Hồ Chí Minh', 'Chi nhánh Tân Bình', '0071000111222');
  const [created] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/cards/create')),
    page.getByRole('button', { name: 'Tạo', exact: true }).click(),
  ]);
  // The names chosen in the lists are sent as codes. The account number stays a string, which
  // keeps its leading zeros.
  expect(created.request().postDataJSON()).toEqual({ bank: 'VCB', province: '79', branch: 'VCB7903', name: 'LE VAN THANH', account: '0071000111222' });
  await expect(page.getByText('Thêm Thẻ Ngân Hàng thành công.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expectPath(page, '/app/orders');
  await expect(banner).toBeHidden();

  // The card list, by its link: the first card is the primary one.
  await page.goto('/app/account/cards');
  await expect(page.getByText('CHÍNH')).toBeVisible();
  await page.getByRole('button', { name: 'Thêm Thẻ' }).click();
  // The last bank of the list is reached with the wheel.
  await fillCard(page, { name: 'Ngân hàng TMCP Hàng Hải Việt Nam (MSB)' }, 'Hà Nội', 'Chi nhánh Ba Đình', '0400123456789');
  // On the form opened from the card list the button reads "Thêm Thẻ"; from the order list it
  // reads "Tạo".
  await page.getByRole('button', { name: 'Thêm Thẻ' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expectPath(page, '/app/account/cards');
  await expect(page.getByText('0400123456789')).toBeVisible();

  const makePrimary = page.getByRole('button', { name: /^Chọn Thẻ .* làm Thẻ Chính$/ });
  // Of the two cards, the primary one has no such button, so exactly one is left: the second
  // card's.
  await expect(makePrimary).toHaveCount(1);
  await makePrimary.click();
  await expect(page.getByText(/^Bạn có chắc muốn chuyển Thẻ TK\d+ làm Thẻ Chính\?$/)).toBeVisible();
  await page.getByRole('button', { name: 'Xác Nhận' }).click();
  const box = page.getByTestId('otp-modal');
  await expect(box.getByText(/Mã OTP đã được gửi đến số điện thoại/)).toBeVisible();
  await box.getByPlaceholder('OTP').click();
  // A wrong code first, which must differ from OTP. The box has to stay open and take another.
  await page.keyboard.type('000000');
  await box.getByRole('button', { name: 'Xác Thực' }).click();
  await expect(page.getByText('OTP không chính xác.')).toBeVisible();
  await box.getByPlaceholder('OTP').click();
  // Empties the field before the right code is typed, so the two are not joined.
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(OTP);
  await box.getByRole('button', { name: 'Xác Thực' }).click();
  await expect(box).toBeHidden();
  await expect(page.getByText('Đổi Thẻ Chính thành công.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // The new card is the primary one now; the first offers the check mark.
  const rows = page.getByTestId(/^card-TK/);
  // Rows are found by account number and not by position, since the order of the list may change
  // with the primary card.
  await expect(rows.filter({ hasText: '0400123456789' }).getByText('CHÍNH')).toBeVisible();
  await expect(rows.filter({ hasText: '0071000111222' }).getByRole('button', { name: /làm Thẻ Chính$/ })).toBeVisible();
});
