/*
 * Walks the account area in a real browser: one long journey changes the phone number and
 * password, signs in again and signs out, and two shorter tests check scrolling by wheel and by
 * finger. The journey's steps lean on one another: the later sign-ins need the number confirmed by
 * its code and the password saved first. Its server and browser context are closed in a finally
 * block, so a failed step leaves neither running. The scrolling tests instead take Playwright's
 * own page and sign in through openSignedIn.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { startStandIn } from './standIn';
import { DEMO, expectPath, openSignedIn, signInWithKeyboard, tab, wheelUntilShown } from './support';

// The journey changes the demo shop's phone number and password: it runs on
// a stand-in server of its own, beside the suite's shared one.
const PORT = Number(process.env.E2E_PORT ?? 8091) + 40;
const NEW_PHONE = '0987654321';
const NEW_PASSWORD = 'matkhaumoi456';
/**
 * The same value is handed to the server and typed into the box, so the two agree whatever the
 * environment holds.
 */
const OTP = process.env.STANDIN_OTP ?? '135790';

/** Replaces the text of a field as a person does: click, select all, type. */
async function retype(page: Page, field: Locator, text: string) {
  // The click gives the field the focus, which the two keyboard calls rely on: they name no
  // element. The typed text then replaces the selection instead of being added to the old value.
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

const alert = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/**
 * Closes a message box by its OK button. Waiting until it is gone keeps the next step from acting
 * on a page the box still covers.
 */
async function okAlert(page: Page, text: string) {
  const box = alert(page, text);
  await expect(box).toBeVisible();
  await box.getByRole('button', { name: 'OK' }).click();
  await expect(box).toBeHidden();
}

test('a shop changes its phone with a one-time password and its password, signs in again and signs out', async ({ browser }) => {
  // With E2E_PORT unset the port is 8091 + 40 = 8131.
  const server = await startStandIn(PORT, { STANDIN_OTP: OTP });
  // A short window: the profile's button is below the fold.
  const context = await browser.newContext({ baseURL: server.url, locale: 'vi-VN', timezoneId: 'Asia/Ho_Chi_Minh', viewport: { width: 420, height: 560 } });
  try {
    const page = await context.newPage();
    await page.goto('/');
    await signInWithKeyboard(page);
    await expectPath(page, '/app/overview');

    await tab(page, 'Người Dùng').click();
    await expectPath(page, '/app/account');
    await expect(page.getByText('SHOP HOA MAI')).toBeVisible();
    await expect(page.getByText('KH001024')).toBeVisible();

    // The profile: a new phone number, confirmed by the code sent to it.
    await page.getByRole('button', { name: 'Tài Khoản' }).click();
    await expectPath(page, '/app/account/general');
    const phone = page.getByRole('textbox', { name: 'Số Điện Thoại' });
    // Waits until the stored number has arrived in the form; typing earlier could be overwritten
    // by the loaded record.
    await expect(phone).toHaveValue(DEMO.phone);
    await retype(page, phone, NEW_PHONE);
    // The birthday two years on: the picker's year list, then the day.
    await page.getByRole('button', { name: 'Sinh Nhật' }).click();
    const picker = page.getByTestId('date-picker');
    // The button's name holds the month on show, so finding it also proves that the picker opened
    // on the stored birthday. Choosing 1992 keeps March, which is why 05/03/1992 can be pressed
    // next.
    await picker.getByRole('button', { name: 'Chọn Năm: Tháng 03 1990' }).click();
    await picker.getByRole('button', { name: 'Năm 1992' }).click();
    await picker.getByRole('button', { name: '05/03/1992' }).click();
    await picker.getByRole('button', { name: 'Xác Nhận' }).click();
    await expect(picker).toBeHidden();
    await expect(page.getByText('05-03-1992')).toBeVisible();
    const save = page.getByTestId('general-save');
    await wheelUntilShown(page, save);
    // The wait is set up before the click. A request sent at once would be missed if listening
    // began afterwards.
    const [update] = await Promise.all([page.waitForRequest((r) => r.url().endsWith('/user/update')), save.click()]);
    // The form sends the whole profile, not just the changed fields, and turns the shown
    // 05-03-1992 into 1992-03-05.
    expect(update.postDataJSON()).toEqual({ phone: NEW_PHONE, project: 'Shop Hoa Mai', birthday: '1992-03-05', gender: '2' });
    const otpBox = page.getByTestId('otp-modal');
    await expect(otpBox.getByText(`Quenvadra đã gửi mã OTP đến số ${NEW_PHONE}`, { exact: false })).toBeVisible();
    await otpBox.getByPlaceholder('OTP').click();
    // A wrong code comes first: it has to leave the box open, so that the right one can be entered
    // without a new request. It must differ from OTP.
    await page.keyboard.type('111111');
    await otpBox.getByRole('button', { name: 'Xác Thực' }).click();
    await expect(page.getByText('Mã OTP không chính xác.')).toBeVisible();
    await otpBox.getByPlaceholder('OTP').click();
    // Selects what is left of the rejected code, so that the right one is not appended to it.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(OTP);
    await otpBox.getByRole('button', { name: 'Xác Thực' }).click();
    await expect(otpBox).toBeHidden();
    await okAlert(page, 'Đổi Số Điện Thoại thành công.');

    // Back on the hub, the server's new record shows.
    await page.getByRole('link', { name: 'Quay lại' }).click();
    await expectPath(page, '/app/account');
    await expect(page.getByText(`${NEW_PHONE} - Nguyễn Thị Mai`)).toBeVisible();

    // The password: the device signs in again afterwards.
    await page.getByRole('button', { name: 'Đổi Mật Khẩu' }).click();
    await expectPath(page, '/app/account/password');
    for (const [placeholder, text] of [
      ['Mật Khẩu Hiện Tại', DEMO.password],
      ['Mật Khẩu Mới', NEW_PASSWORD],
      ['Lặp Lại Mật Khẩu', NEW_PASSWORD],
    ]) {
      await page.getByPlaceholder(placeholder).click();
      await page.keyboard.type(text);
    }
    await page.getByTestId('password-save').click();
    await okAlert(page, 'Đổi Mật Khẩu thành công.');
    await expectPath(page, '/auth/login');
    // The password change has ended the session: nothing of it is left in the tab's storage.
    expect(await page.evaluate(() => Object.keys(window.sessionStorage))).toEqual([]);

    // The old password no longer works; the new one does, and the new phone number signs in too.
    await signInWithKeyboard(page, NEW_PHONE, DEMO.password);
    await okAlert(page, 'Mật khẩu không chính xác.');
    // Loads the form afresh, so the second attempt is not typed behind the rejected one.
    await page.goto('/');
    await signInWithKeyboard(page, NEW_PHONE, NEW_PASSWORD);
    await expectPath(page, '/app/overview');

    // Sign-out from the settings.
    await tab(page, 'Người Dùng').click();
    await page.getByRole('button', { name: 'Cài Đặt' }).click();
    await expectPath(page, '/app/account/settings');
    await page.getByRole('button', { name: 'Đăng Xuất' }).click();
    const question = alert(page, 'Bạn có chắc chắn muốn Đăng Xuất?');
    await expect(question).toBeVisible();
    // The filter on login '0' passes over other calls to the same address. The optional chaining
    // covers a request without a body, for which postDataJSON gives null.
    const [withdrawal] = await Promise.all([
      page.waitForRequest((r) => r.url().endsWith('/user/player') && r.postDataJSON()?.login === '0'),
      question.getByRole('button', { name: 'OK' }).click(),
    ]);
    expect(withdrawal.postDataJSON()).toMatchObject({ device: expect.any(String), login: '0' });
    await expectPath(page, '/auth/login');
    // Signing out has to empty both stores, the long-lived one included, whereas the check after
    // the password change looked at the session store alone.
    const left = await page.evaluate(() => ({ local: Object.keys(window.localStorage), session: Object.keys(window.sessionStorage) }));
    expect(left).toEqual({ local: [], session: [] });
  } finally {
    await context.close();
    await server.stop();
  }
});

test.describe('account screens scroll like any page', () => {
  test.use({ viewport: { width: 420, height: 520 }, hasTouch: true });

  test('the hub scrolls with the wheel to its version, the log pages on with the wheel', async ({ page, request }) => {
    await openSignedIn(page, request, '/app/account');
    const version = page.getByText(/^Phiên bản: /);
    await expect(page.getByRole('heading', { name: 'NGƯỜI DÙNG' })).toBeVisible();
    // Proves that the version starts outside the window; otherwise the scroll below would show
    // nothing.
    await expect(version).not.toBeInViewport();
    await wheelUntilShown(page, version);

    await page.getByRole('button', { name: 'Hoạt Động' }).click();
    await expectPath(page, '/app/account/activities');
    await expect(page.getByText(/trước$/).first()).toBeVisible();
    // The promise is made before the wheel turns and awaited after the loop, so the request is
    // caught at whichever turn it is sent.
    const secondPage = page.waitForRequest((r) => r.url().includes('/activities?page=2'));
    // Wheel events go to whatever lies under the mouse, so it is first placed over the list,
    // halfway across the 420-pixel window.
    await page.mouse.move(210, 300);
    // Up to 40 × 400 = 16,000 pixels, with pauses that give the list time to load and grow between
    // turns.
    for (let i = 0; i < 40; i += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(60);
    }
    await secondPage;
  });

  test('a finger scrolls the profile to its button', async ({ page, request }) => {
    await page.setViewportSize({ width: 420, height: 380 });
    await openSignedIn(page, request, '/app/account/general');
    const save = page.getByTestId('general-save');
    await expect(page.getByRole('textbox', { name: 'Số Điện Thoại' })).toBeVisible();
    await expect(save).not.toBeInViewport();
    // Playwright's touchscreen only taps, so the swipe is sent through the DevTools protocol,
    // which needs a Chromium browser.
    const client = await page.context().newCDPSession(page);
    // Swipes until the button's lower edge is inside the window, at most six times, so a page that
    // does not scroll ends in the failed check below and not in an endless loop.
    for (let i = 0; i < 6 && !(await save.evaluate((el) => el.getBoundingClientRect().bottom <= window.innerHeight)); i += 1) {
      await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 210, y: 300 }] });
      // Fifteen moves of 15 pixels take the finger from 300 up to 75, dragging the page by up to
      // 225 pixels a swipe.
      for (let k = 1; k <= 15; k += 1) {
        await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 210, y: 300 - k * 15 }] });
      }
      await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(100);
    }
    await expect(save).toBeInViewport();
  });
});
