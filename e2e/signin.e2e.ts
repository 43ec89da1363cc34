import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../stand-in/data/demoData';
import { aesDecode } from '../stand-in/crypto';
import { appForSuite } from './harness';

const app = appForSuite();
const CONSENTED = { agreePrivacyPolicy: 'agreePrivacyPolicy' };
const LOGIN = '/auth_api/user/login/';

/**
 * Routes that are covered stay in the document with the hidden attribute, so a plain '.route'
 * would also match those.
 */
const shown = (page: Page) => page.locator('.route:not([hidden])');

async function fillPasswordForm(page: Page, account: string, password: string) {
  await shown(page).getByPlaceholder('手机号/用户名').fill(account);
  await shown(page).getByPlaceholder('请输入密码').fill(password);
}

async function tapLogin(page: Page) {
  await shown(page).getByRole('button', { name: '登录', exact: true }).click();
}

const demoUser = () => {
  const user = app.standIn().data.users.find((u) => u.username === DEMO_ACCOUNT.username);
  if (!user) throw new Error('no demo user');
  return user;
};

/**
 * The locator must match exactly one element: two visible routes at once would make the read fail
 * instead of picking one.
 */
async function topRouteName(page: Page) {
  return page.locator('.route:not([hidden])').getAttribute('data-route');
}

describe('signing in and out', () => {
  it('agrees, signs in with the password, shows the three tabs and signs out again', async () => {
    // Opened without stored consent, so the agreement has to be tapped first; the other tests
    // start with it already given.
    const page = await app.open();
    await page.getByText('同意', { exact: true }).click();
    await expect.poll(() => topRouteName(page)).toBe('/login');

    await fillPasswordForm(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await tapLogin(page);
    await expect.poll(() => topRouteName(page)).toBe('/btbr');

    // The password goes out encrypted in the two-field form, and only the replies after it carry the token.
    const log = app.standIn().log;
    // The first logged login is this one, and its time later divides the requests into those
    // before and after signing in.
    const [login] = log.find('accountWeb', LOGIN);
    const form = login.body as Record<string, string>;
    // Compares the key order too: name must come before password.
    expect(Object.keys(form)).toEqual(['name', 'password']);
    expect(form.password).not.toBe(DEMO_ACCOUNT.password);
    expect(aesDecode(form.password)).toBe(DEMO_ACCOUNT.password);
    // New tokens are expected at the end of the list, so the last one belongs to this login.
    const token = demoUser().tokens.at(-1);

    // Home tab: the first page of messages under the header.
    const home = shown(page);
    await expect.poll(() => home.locator('.msg-item').count()).toBe(10);
    expect(await home.locator('.msg-item').first().textContent()).toContain('加入用户组');
    expect(await home.getByText('推荐', { exact: true }).isVisible()).toBe(true);

    // The two other tabs, kept alive behind the bar.
    await page.getByText('应用管理', { exact: true }).last().click();
    expect(await shown(page).getByRole('button', { name: '体征设备' }).isVisible()).toBe(true);
    await page.getByText('个人中心', { exact: true }).last().click();
    await expect.poll(() => shown(page).locator('.me-phone').textContent()).toBe('138****8000');
    expect(await shown(page).locator('.me-name-row').textContent()).toContain(DEMO_ACCOUNT.username);
    await page.getByText('首页', { exact: true }).last().click();
    // Checked at once, without polling: the ten messages must still be there from before, not be
    // loaded again.
    expect(await shown(page).locator('.msg-item').count()).toBe(10);

    // The comparison is strict, so the login request itself falls into the earlier group, which
    // must carry no authorization header.
    const signedIn = log.find('accountWeb').filter((r) => r.at > login.at);

    // Other requests and any order are allowed here; only these two paths must be among them.
    expect(signedIn.map((r) => r.path)).toEqual(expect.arrayContaining(['/data_api/message', '/auth_api/user/1/']));
    for (const request of signedIn) expect(request.headers.authorization).toBe(`JWT ${token}`);
    for (const request of log.find('accountWeb').filter((r) => r.at <= login.at))
      expect(request.headers.authorization).toBeUndefined();
    // The account is read once for the whole session, even though both the home tab and the
    // personal centre have been opened.
    expect(log.find('accountWeb', '/auth_api/user/').filter((r) => r.path === '/auth_api/user/1/')).toHaveLength(1);

    // Sign-out asks first, then shows the sign-in page alone.
    await page.getByText('个人中心', { exact: true }).last().click();
    await shown(page).getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => topRouteName(page)).toBe('/login');
    expect(await page.locator('.route').count()).toBe(1);
    // Signing out blanks the token but leaves the user id in place. The restart at the end of this
    // test shows that the id alone does not sign anyone in.
    expect(await page.evaluate(() => localStorage.getItem('auth.app_user.token'))).toBe('');
    expect(await page.evaluate(() => localStorage.getItem('auth.app_user.id'))).toBe('1');

    // Without this the first login of the test would still be entry 0, and the header check below
    // would look at the wrong request.
    log.clear();
    await fillPasswordForm(page, DEMO_ACCOUNT.username, 'Wrong1234');
    await tapLogin(page);
    await expect.poll(() => log.find('accountWeb', LOGIN).length).toBe(1);
    expect(log.find('accountWeb', LOGIN)[0].headers.authorization).toBeUndefined();

    const restarted = await app.restart(page);
    await expect.poll(() => topRouteName(restarted)).toBe('/login');
  });

  it('signs in with an SMS code, keeping what was typed in the hidden password field', async () => {
    const page = await app.open({ prefs: CONSENTED });
    // This text is never sent; it only has to survive the switches between the two forms.
    await fillPasswordForm(page, DEMO_ACCOUNT.username, 'typed-before');
    await shown(page).getByRole('button', { name: '验证码登录' }).click();
    expect(await shown(page).getByPlaceholder('请输入密码').isVisible()).toBe(false);
    expect(await shown(page).getByText('新用户注册').count()).toBe(1);

    // The number of seconds changes between polls, so the pattern accepts any count, such as
    // 重试(59s).
    await shown(page).getByRole('button', { name: '获取验证码' }).click();
    await expect
      .poll(() =>
        shown(page)
          .getByText(/^重试\(\d+s\)$/)
          .count(),
      )
      .toBe(1);
    // Read once, so the countdown above must have appeared before the code is looked up.
    const sent = app.standIn().data.smsCodes.latest(DEMO_ACCOUNT.username);
    expect(sent).toBeDefined();
    await shown(page)
      .getByPlaceholder('请输入验证码')
      .fill(sent?.code ?? '');

    // Switching to the password form and back must keep both fields: the password is checked here,
    // the SMS code by the request body at the end.
    await shown(page).getByRole('button', { name: '密码登录' }).click();
    expect(await shown(page).getByPlaceholder('请输入密码').inputValue()).toBe('typed-before');
    await shown(page).getByRole('button', { name: '验证码登录' }).click();

    await tapLogin(page);
    await expect.poll(() => topRouteName(page)).toBe('/btbr');
    const [request] = app.standIn().log.find('accountWeb', '/auth_api/phone_code/');
    // The sid handed out with the code has to come back with it, next to the phone number.
    expect(request.body).toEqual({ sms_code: sent?.code, sid: sent?.sid, phone: DEMO_ACCOUNT.username });
  });

  it("shows the reply's msg when the service refuses and stays on the sign-in page", async () => {
    const page = await app.open({ prefs: CONSENTED });
    await fillPasswordForm(page, DEMO_ACCOUNT.username, 'Wrong1234');
    await tapLogin(page);
    await expect.poll(() => page.getByText('用户名或密码错误').count()).toBe(1);
    expect(await topRouteName(page)).toBe('/login');
    // Null means the key was never written, unlike the blank value that signing out leaves behind.
    expect(await page.evaluate(() => localStorage.getItem('auth.app_user.token'))).toBeNull();
  });

  it('signs out with one notice when the service no longer knows the token, and signs in again', async () => {
    const page = await app.open({ prefs: CONSENTED });
    await fillPasswordForm(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await tapLogin(page);
    await expect.poll(() => shown(page).locator('.msg-item').count()).toBe(10);
    // The tab shell's own loads are in: the personal centre shows the account.
    await expect.poll(() => page.locator('.me-phone').textContent()).toBe('138****8000');

    // As after a restart of the service: every token it handed out is forgotten.
    demoUser().tokens.length = 0;
    // The tab change and the tap open a page that needs the service, and its refused request is
    // what ends the session.
    await page.getByText('应用管理', { exact: true }).last().click();
    await shown(page).getByRole('button', { name: '体征设备' }).click();

    await expect.poll(() => topRouteName(page)).toBe('/login');
    // Exactly one notice may show. The checks after it make sure that the general network toast is
    // absent and that the page being opened is gone, leaving the sign-in route alone.
    await expect.poll(() => page.getByText('登录已失效，请重新登录').count()).toBe(1);
    expect(await page.getByText('网络异常，请稍后重试').count()).toBe(0);
    expect(await page.getByText('我的用户').count()).toBe(0);
    expect(await page.locator('.route').count()).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('auth.app_user.token'))).toBe('');

    await fillPasswordForm(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await tapLogin(page);
    await expect.poll(() => topRouteName(page)).toBe('/btbr');
    await expect.poll(() => shown(page).locator('.msg-item').count()).toBe(10);

    // A start with a stored token the service has forgotten meanwhile ends on the sign-in page too.
    demoUser().tokens.length = 0;
    // The tokens are emptied before the restart, so the app starts with a stored token that is
    // refused at its first use.
    const restarted = await app.restart(page);
    await expect.poll(() => restarted.getByText('登录已失效，请重新登录').count()).toBe(1);
    expect(await topRouteName(restarted)).toBe('/login');
    expect(await restarted.locator('.route').count()).toBe(1);
    expect(await restarted.evaluate(() => localStorage.getItem('auth.app_user.token'))).toBe('');
    // Signing in again must work from this state too, with the messages loading under a new token.
    await fillPasswordForm(restarted, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await tapLogin(restarted);
    await expect.poll(() => shown(restarted).locator('.msg-item').count()).toBe(10);
  });

  it('prompts for a newer client version, and "取消" ends the app', async () => {
    // Set before the page opens, so the client, which reports itself as 3.3.0, finds 3.4.0 on
    // offer after signing in.
    app.standIn().data.clientVersion = '3.4.0';
    try {
      const page = await app.open({ prefs: CONSENTED });
      await fillPasswordForm(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
      await tapLogin(page);
      const prompt = page.getByRole('dialog');
      await expect.poll(() => prompt.getByText('检测到新版本，请立即前往下载！').count()).toBe(1);
      expect(await prompt.textContent()).toContain('当前版本：3.3.0');
      expect(await prompt.textContent()).toContain('最新版本：3.4.0');
      await prompt.getByText('取消', { exact: true }).click();
      await expect.poll(() => page.getByText('瑞宁已退出').count()).toBe(1);
    } finally {
      app.standIn().data.clientVersion = '3.3.0';
    }
  });
});
