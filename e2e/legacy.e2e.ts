import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { issueToken } from '../stand-in/auth';
import { DEMO_ACCOUNT } from '../stand-in/data/demoData';
import { appForSuite } from './harness';
import { openByName, shot, shown, topRouteName } from './legacyPages';

const app = appForSuite();
/**
 * Seeded before the app starts, so that the consent is already in the store when the pages load.
 */
const CONSENTED = { agreePrivacyPolicy: 'agreePrivacyPolicy' };

/** A finger drawn `dy` down from (x, y), as on the phone: the wheels follow touches, not the mouse. */
async function swipe(page: Page, x: number, y: number, dy: number) {
  // Raw protocol events are used because Playwright's mouse sends no touches and its touchscreen
  // offers a tap but no drag. This ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Eight even moves make it a drag instead of a jump. With dy = 98 a step is 12.25 pixels, and
  // the last one lands exactly on y + 98.
  for (let step = 1; step <= 8; step += 1)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * step) / 8 }] });
  // The protocol wants an empty point list on touchEnd, meaning that no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Asks for a code for `phone` on the page shown and types the code the stand-in "sent". */
async function enterCode(page: Page, phone: string) {
  // Pages with tabs keep their form in the tab panel that isn't hidden, and the others in a plain
  // column. One selector covers both, so the helper serves sign-in, sign-up and the forgotten
  // password.
  const form = shown(page).locator('[role="tabpanel"]:not([hidden]), .legacy-column').first();
  await form.getByLabel('手机号码 *').fill(phone);
  await form.getByRole('button', { name: '获取验证码' }).click();
  // The button turning into a disabled countdown shows that the request went through, so the code
  // is read after this and not before.
  await expect.poll(() => form.getByRole('button', { name: /后再次获取/ }).isDisabled()).toBe(true);
  // If no code was recorded for the number, an empty string is typed and the failure shows up in
  // the caller's next check.
  const code = app.standIn().data.smsCodes.latest(phone)?.code ?? '';
  await form.getByLabel('手机验证码').fill(code);
  return form;
}

const demoUser = () => app.standIn().data.users[0];

describe('the first-generation pages, opened by their route names', () => {
  it('signs in by SMS code and opens the tab shell with the token on the shared client', async () => {
    const page = await app.open({ prefs: CONSENTED });
    await expect.poll(() => topRouteName(page)).toBe('/login');
    await openByName(page, '/sign_in_screen');
    await shot(page, 'sign_in_sms');
    const form = await enterCode(page, DEMO_ACCOUNT.username);
    await form.getByRole('button', { name: '登陆' }).click();
    await expect.poll(() => topRouteName(page)).toBe('/btbr');
    // The last token in the user's list is the one this sign-in has just added.
    const token = demoUser().tokens.at(-1);
    const stored = await page.evaluate(() => ({
      legacy: localStorage.getItem('accessToken'),
      user: localStorage.getItem('auth.app_user.token'),
      id: localStorage.getItem('auth.app_user.id'),
    }));
    // The same token has to be under both the old key and the newer one. The id is compared as a
    // string because localStorage holds nothing else.
    expect(stored).toEqual({ legacy: token, user: token, id: String(demoUser().id) });
    // The tab shell's own requests go out as the user who just signed in.
    await expect
      .poll(() =>
        app
          .standIn()
          .log.find('accountWeb')
          .some((r) => r.headers.authorization === `JWT ${token}`),
      )
      .toBe(true);
  });

  it('signs in by password as typed', async () => {
    const page = await app.open({ prefs: CONSENTED });
    await openByName(page, '/sign_in_screen');
    await shown(page).getByRole('tab', { name: '密码登录' }).click();
    const form = shown(page).locator('[role="tabpanel"]:not([hidden])');
    await form.getByLabel('用户名').fill(DEMO_ACCOUNT.username);
    await form.getByLabel('密码', { exact: true }).fill(DEMO_ACCOUNT.password);
    await shot(page, 'sign_in_password');
    await form.getByRole('button', { name: '登陆' }).click();
    await expect.poll(() => shown(page).getByRole('status').textContent()).toContain('登陆成功');
    await shot(page, 'sign_in_success_bar');
    await expect.poll(() => topRouteName(page)).toBe('/btbr');
    // This takes the first request logged for the path. The log spans the whole file, so a
    // password sign-in added to an earlier test would be the one compared here.
    const [sent] = app.standIn().log.find('legacy', '/auth_api/token/');
    expect(sent.body).toEqual({
      username: DEMO_ACCOUNT.username,
      password: DEMO_ACCOUNT.password,
      from_server: 'node_1',
    });
  });

  it('says "登陆失败" in its error bar, never the toast, when a sign-in by SMS code or by password gets no reply', async () => {
    // Neither fault has a `times` limit, so both replies stay dropped until the finally block
    // clears them. Left in place they would break the sign-ins of later tests.
    app.standIn().faults.set('legacy', '/auth_api/phone_code/', { drop: true });
    app.standIn().faults.set('legacy', '/auth_api/token/', { drop: true });
    try {
      const page = await app.open({ prefs: CONSENTED });
      await openByName(page, '/sign_in_screen');
      const bar = shown(page).getByRole('status');
      // Locators are resolved again at each use. After the tab is switched the same `form`
      // therefore means the password panel, which is the one no longer hidden.
      const form = shown(page).locator('[role="tabpanel"]:not([hidden])');
      await form.getByLabel('手机验证码').fill('123456');
      await form.getByRole('button', { name: '登陆' }).click();
      await expect.poll(() => bar.textContent()).toContain('登陆失败');
      expect(await page.locator('.adm-toast-main').count()).toBe(0);
      await bar.getByRole('button', { name: '关闭' }).click();
      // The first bar has to be gone before the second attempt, or its leftover text would satisfy
      // the second check for "登陆失败" by itself.
      await expect.poll(() => bar.count()).toBe(0);
      await shown(page).getByRole('tab', { name: '密码登录' }).click();
      await form.getByLabel('用户名').fill(DEMO_ACCOUNT.username);
      await form.getByLabel('密码', { exact: true }).fill(DEMO_ACCOUNT.password);
      await form.getByRole('button', { name: '登陆' }).click();
      await expect.poll(() => bar.textContent()).toContain('登陆失败');
      await shot(page, 'sign_in_no_reply');
      expect(await page.locator('.adm-toast-main').count()).toBe(0);
      // getItem gives null for a key that was never written, so this shows that a failed sign-in
      // leaves neither token behind.
      expect(
        await page.evaluate(() => [localStorage.getItem('accessToken'), localStorage.getItem('auth.app_user.token')]),
      ).toEqual([null, null]);
      expect(await topRouteName(page)).toBe('/sign_in_screen');
    } finally {
      app.standIn().faults.clear();
    }
  });

  it('signs up by SMS code, sets the institute, name and password, and lands on the sign-in page', async () => {
    const phone = '13500135099';
    const page = await app.open({ prefs: CONSENTED });
    await openByName(page, '/sign_up_screen');
    await shot(page, 'sign_up');
    const form = await enterCode(page, phone);
    await form.getByRole('button', { name: '注册' }).click();
    await expect.poll(() => topRouteName(page)).toBe('/set_password_screen');
    const setForm = shown(page);
    // More than one option means the institutes have been loaded into the list. Selecting before
    // that could find no such label.
    await expect.poll(() => setForm.getByRole('option').count()).toBeGreaterThan(1);
    await setForm.getByLabel('机构').selectOption({ label: '康宁护理院' });
    await setForm.getByLabel('用户名').fill('newcomer');
    await setForm.getByLabel('密码', { exact: true }).fill('Newcomer1');
    await setForm.getByLabel('确认密码').fill('Newcomer1');
    await shot(page, 'set_password');
    await setForm.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => topRouteName(page)).toBe('/sign_in_screen');
    const user = app.standIn().data.users.find((u) => u.phone === phone);
    expect(user).toMatchObject({ username: 'newcomer', password: 'Newcomer1' });
    await expect.poll(() => user?.institute).toBe('1');
  });

  it('takes the forgotten-password and change-phone steps without sending their forms', async () => {
    const page = await app.open({ prefs: CONSENTED });
    await openByName(page, '/forget_password_screen');
    // A number the service refuses: the alert, which only its own button closes here.
    await shown(page).getByLabel('手机号码 *').fill('23800138000');
    await shown(page).getByRole('button', { name: '获取验证码' }).click();
    await expect.poll(() => page.getByText('获取验证码失败').isVisible()).toBe(true);
    await shot(page, 'code_refused_alert');
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => page.getByText('获取验证码失败').count()).toBe(0);
    const form = await enterCode(page, DEMO_ACCOUNT.username);
    await shot(page, 'forget_password');
    // Asking for the code was itself a request. Clearing the log here leaves only what the submit
    // buttons below might send, which the last check expects to be nothing.
    app.standIn().log.clear();
    await form.getByRole('button', { name: '提交' }).click();

    await openByName(page, '/edit_cell_num_input_password_screen');
    const step1 = shown(page);
    await step1.getByRole('button', { name: '确认' }).click();
    // An empty form brings up both messages together, the phone's before the password's, and the
    // page stays where it is.
    await expect
      .poll(() => step1.getByRole('alert').allTextContents())
      .toEqual(['请输入正确的手机号', '请输入正确的密码']);
    await shot(page, 'edit_cell_num_step1_refused');
    await step1.getByLabel('手机号码').fill('13800138001');
    await step1.getByLabel('密码').fill('Ruining123');
    await step1.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => topRouteName(page)).toBe('/edit_cell_num_validate_cell_num_screen');
    await shot(page, 'edit_cell_num_step2');
    await shown(page).getByRole('button', { name: '注册' }).click();
    expect(
      app
        .standIn()
        .log.all()
        .filter((r) => r.service === 'legacy'),
    ).toEqual([]);
  });

  it('loads the profile, saves only what changed and closes', async () => {
    // The token and id are placed in the store before the start, so the app opens on the tab shell
    // without a sign-in page.
    const token = issueToken(demoUser());
    const page = await app.open({
      prefs: { ...CONSENTED, 'auth.app_user.id': String(demoUser().id), 'auth.app_user.token': token },
    });
    await expect.poll(() => topRouteName(page)).toBe('/btbr');
    await openByName(page, '/user_profile_screen');
    const form = shown(page);
    await expect.poll(() => form.getByPlaceholder('请输入姓名').inputValue()).toBe(demoUser().real_name);
    await form.getByPlaceholder('请填写您所在的地区').fill('浙江省杭州市');
    await shot(page, 'user_profile');
    // Two years back on the year wheel.
    await form.getByRole('button', { name: '生日' }).click();
    const year = page.locator('.adm-picker-view-column').first();
    await expect.poll(() => year.isVisible()).toBe(true);
    const box = await year.boundingBox();
    if (!box) throw new Error('no year wheel');
    // The finger starts 40 pixels below the wheel's top edge and moves down, which brings earlier
    // years into the middle. The distance has to amount to two rows, as the year check below
    // requires.
    await swipe(page, box.x + box.width / 2, box.y + 40, 98);
    await shot(page, 'user_profile_birthday_picker');
    await page.getByText('确定', { exact: true }).click();
    const thisYear = new Date().getFullYear();
    // A string given to toMatch is looked for as a substring, so the month and day may be
    // anything.
    await expect.poll(() => form.getByRole('button', { name: '生日' }).textContent()).toMatch(`${thisYear - 2}年`);
    await form.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => page.getByText('保存成功').isVisible()).toBe(true);
    await expect.poll(() => topRouteName(page)).toBe('/btbr');
    const saves = app.standIn().log.find('legacy', '/auth_api/userprofile/information/');
    // Comparing the whole list proves there was a single save, and that it held the two edited
    // fields without the untouched name. Month and day are left open because they depend on the
    // day of the run.
    expect(saves.map((r) => r.body)).toEqual([
      {
        city: '浙江省杭州市',
        birthday: expect.stringMatching(new RegExp(`^${thisYear - 2}-\\d{2}-\\d{2} 00:00:00\\.000$`)),
      },
    ]);
    expect(saves[0].headers.authorization).toBe(`JWT ${token}`);
  });
});
