/*
 * Walks through the code box that appears when a shop changes its phone number, using a new shop
 * so that failed attempts do not touch the demo account. The same form is saved three times: the
 * box is left by its button, then by Escape, then used until five wrong codes void the code. The
 * typed number must survive each ending, as the shop would otherwise have to enter it again.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectPath, openNewShop, wheelUntilShown } from './support';

/** A new shop with its gender and birthday said, signed in in this tab. */
async function openShopWithProfile(page: Page, request: APIRequestContext) {
  const shop = await openNewShop(page, request, { project: 'Shop Mã Mới', name: 'Phan Thị Lan', mailbox: 'otp' });
  const profile = await request.post('/v1/app/user/update', {
    headers: shop.headers,
    data: { phone: shop.phone, project: shop.project, gender: 2, birthday: '1991-04-12' },
  });
  // The outcome is read from the body's status field, so a refused update stops the test before
  // the page is opened.
  expect((await profile.json()).status).toBe('Success');
  // The number to change to is built from the shop's own stamp, so it differs from one new shop to
  // another.
  return { ...shop, newPhone: `03${shop.stamp}` };
}

test('the code box of a phone change can be left by "Hủy" or Escape, confirms by Enter, and closes once the code is void', async ({ page, request }) => {
  const shop = await openShopWithProfile(page, request);
  await page.goto('/app/account/general');
  await expectPath(page, '/app/account/general');
  const phone = page.getByRole('textbox', { name: 'Số Điện Thoại' });
  await expect(phone).toHaveValue(shop.phone);
  await phone.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(shop.newPhone);

  const save = page.getByTestId('general-save');
  const box = page.getByTestId('otp-modal');
  const code = box.getByPlaceholder('OTP');
  // Needs the new number already in the form. It ends when the box names that number, so callers
  // can type the code straight away.
  const askForCode = async () => {
    await wheelUntilShown(page, save);
    await save.click();
    await expect(box.getByText(`Quenvadra đã gửi mã OTP đến số ${shop.newPhone}`, { exact: false })).toBeVisible();
  };

  // "Hủy": the box goes, the form stays as typed.
  await askForCode();
  // Leaves the code half typed, so cancelling is tried with something in the field.
  await code.click();
  await page.keyboard.type('12');
  await box.getByRole('button', { name: 'Hủy' }).click();
  await expect(box).toBeHidden();
  await expect(phone).toHaveValue(shop.newPhone);

  // Escape does the same.
  await askForCode();
  await code.click();
  await page.keyboard.press('Escape');
  await expect(box).toBeHidden();
  await expect(phone).toHaveValue(shop.newPhone);

  // A wrong code sent by Enter keeps the box; the fifth voids the code and the box closes with the server's message.
  await askForCode();
  await code.click();
  // Selecting first means the field holds exactly six zeros, whatever was in it before.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('000000');
  // Listening starts only now, so the list holds the codes sent from this last box.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/user/otp')) sent.push(r.postDataJSON().otp as string);
  });
  // Four attempts, each answered before the next is sent, so the server counts them one by one.
  // The code is not typed again: the field must keep it after a refusal.
  for (let i = 1; i <= 4; i += 1) {
    const answered = page.waitForResponse((r) => r.url().endsWith('/user/otp'));
    await code.click();
    await page.keyboard.press('Enter');
    await answered;
    await expect(page.getByText('Mã OTP không chính xác.').first()).toBeVisible();
    await expect(box).toBeVisible();
  }
  // The fifth attempt is kept out of the loop because it ends differently: an alert appears and
  // the box closes.
  await code.click();
  await page.keyboard.press('Enter');
  const voided = page.getByRole('alert').filter({ hasText: 'Bạn đã nhập sai mã OTP quá 5 lần. Bạn vui lòng bấm Cập Nhật để nhận mã mới.' });
  await expect(voided).toBeVisible();
  await expect(box).toBeHidden();
  // Five entries show that each Enter sent the code exactly once.
  expect(sent).toEqual(['000000', '000000', '000000', '000000', '000000']);
  await voided.getByRole('button', { name: 'OK' }).click();
  await expect(phone).toHaveValue(shop.newPhone);
});
