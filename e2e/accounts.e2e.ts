import { mkdir, readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { aesDecode } from '../stand-in/crypto';
import { DEMO_ACCOUNT } from '../stand-in/data/demoData';
import { appForSuite } from './harness';

const app = appForSuite();
/**
 * Passed as the stored preferences of a new page. Key and value are the same word, the pair that
 * agreeing in the consent dialog leaves in localStorage.
 */
const CONSENTED = { agreePrivacyPolicy: 'agreePrivacyPolicy' };
/** Where the journeys leave their pictures of the registration steps, account safety, feedback and the profile. */
const PICTURES = 'test-results/accounts';
/** A picture of the app's own, picked from the "photo library". */
const PHOTO = 'public/images/ic_launcher.png';

/**
 * Covered screens stay in the document with the hidden attribute, so lookups go through this
 * locator; a search of the whole page could match a screen further down the stack.
 */
const shown = (page: Page) => page.locator('.route:not([hidden])');
const routeName = (page: Page) => shown(page).getAttribute('data-route');
/**
 * Counts hidden routes too: 1 means that nothing is left beneath the visible screen.
 */
const routeCount = (page: Page) => page.locator('.route').count();
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });
/**
 * The key is handed over as an argument because the callback runs in the browser, where this
 * module's variables do not exist. A key that was never set reads as null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

async function picture(page: Page, name: string) {
  await mkdir(PICTURES, { recursive: true });
  // Let the toasts and the sheet's animation settle, so the picture shows the page itself.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${PICTURES}/${name}.png` });
}

/**
 * Fills in the form and taps the button without waiting for a result: the password test also uses
 * it for a sign-in that must be refused, so the callers wait for the outcome they expect.
 */
async function signIn(page: Page, account: string, password: string) {
  await shown(page).getByPlaceholder('手机号/用户名').fill(account);
  await shown(page).getByPlaceholder('请输入密码').fill(password);
  await shown(page).getByRole('button', { name: '登录', exact: true }).click();
}

/** Taps what opens the photo-source sheet, chooses "相册" and hands the file chooser our picture. */
async function pickFromLibrary(page: Page, open: () => Promise<void>) {
  // The wait for the chooser starts before the tap on "相册" and is awaited after it. The event may
  // fire during the click, and a listener added later would miss it.
  await open();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles(PHOTO);
}

/**
 * Waits for the tab shell itself, so it can directly follow signIn. The label is searched on the
 * whole page, and last() settles on one match, since a click on several matches throws.
 */
async function openMeTab(page: Page) {
  await expect.poll(() => routeName(page)).toBe('/btbr');
  await page.getByText('个人中心', { exact: true }).last().click();
}

/** The latest code the stand-in "sent" to this phone, once there is one. */
async function sentCode(phone: string) {
  // The page's request is still under way when the click on the button returns, hence the poll. It
  // ends as soon as the phone has any code at all, so it suits the first code of a phone.
  await expect.poll(() => app.standIn().data.smsCodes.latest(phone)?.code).toBeDefined();
  return app.standIn().data.smsCodes.latest(phone)?.code ?? '';
}

describe('accounts', () => {
  it('registers a new account with an avatar, lands in its own tab shell and signs in with it again', async () => {
    const phone = '13512345678';
    const page = await app.open({ prefs: CONSENTED });
    await expect.poll(() => routeName(page)).toBe('/login');
    await shown(page).getByRole('button', { name: '新用户注册' }).first().click();

    await shown(page).getByPlaceholder('请输入手机号').fill(phone);
    await shown(page).getByRole('button', { name: '获取验证码' }).click();
    await shown(page)
      .getByPlaceholder('请输入验证码')
      .fill(await sentCode(phone));
    await picture(page, 'regist-1-phone');
    await shown(page).getByRole('button', { name: '下一步' }).click();

    await expect.poll(() => shown(page).getByText('设置登录密码').count()).toBe(1);
    await shown(page).getByPlaceholder('密码必须由大写字母、小写字母和数字组成').fill('Fresh2026');
    await shown(page).getByPlaceholder('请再次输入密码').fill('Fresh2026');
    await picture(page, 'regist-2-password');
    await shown(page).getByRole('button', { name: '下一步' }).click();

    await expect.poll(() => shown(page).getByText('完善个人信息').count()).toBe(1);
    await pickFromLibrary(page, () => shown(page).getByRole('button', { name: '修改头像' }).click());
    // A blob: address is created inside the page, so this waits until the avatar shows a picture
    // that the page itself holds.
    await expect.poll(() => shown(page).getByAltText('头像').getAttribute('src')).toMatch(/^blob:/);
    await shown(page).getByPlaceholder('请输入昵称').fill('晨曦');
    await picture(page, 'regist-3-profile');
    await shown(page).getByRole('button', { name: '完成' }).click();

    await expect.poll(() => routeName(page)).toBe('/btbr');
    // One route in all: neither the sign-in page nor a registration step remains to go back to.
    expect(await routeCount(page)).toBe(1);
    const user = app.standIn().data.users.find((u) => u.phone === phone);
    expect(user).toMatchObject({ username: '晨曦', password: 'Fresh2026' });
    // The page must keep the last token in the user's list. The id is a number in the service,
    // while localStorage holds strings, hence String() below.
    expect(await stored(page, 'auth.app_user.token')).toBe(user?.tokens.at(-1));
    expect(await stored(page, 'auth.app_user.id')).toBe(String(user?.id));
    const stand = app.standIn();
    // A Map yields its values in insertion order, so the last one is the latest upload. Its bytes
    // must equal those of the picked file, which shows that the picture arrived unaltered.
    const image = [...stand.data.images.values()].at(-1);
    expect(image?.data).toEqual(await readFile(PHOTO));
    expect(user?.photo).toMatch(/\/media\/images\/.+\.png$/);

    // Its own account in the personal centre, avatar included; then out and in again with the password.
    await openMeTab(page);
    await expect.poll(() => shown(page).locator('.me-name-row').textContent()).toContain('晨曦');
    await expect.poll(() => shown(page).locator('.me-avatar').getAttribute('src')).toMatch(/^blob:/);
    await shown(page).getByRole('button', { name: '退出登录' }).click();
    await page.getByText('确定', { exact: true }).click();
    await expect.poll(() => routeName(page)).toBe('/login');
    await signIn(page, phone, 'Fresh2026');
    await expect.poll(() => routeName(page)).toBe('/btbr');
  });

  it('changes the password by code: the old one is refused afterwards, the new one signs in', async () => {
    const user = app.standIn().data.users.find((u) => u.id === 2);
    // Besides stopping early, the throw narrows the type, so the lines below can use user without
    // checks.
    if (!user) throw new Error('no second demo user');
    const page = await app.open({ prefs: CONSENTED });
    await signIn(page, user.phone, user.password);
    const oldPassword = user.password;
    await openMeTab(page);
    // The personal centre masks the middle of the number, three digits, four stars, four digits;
    // the safety page opened next shows it in full.
    await expect.poll(() => shown(page).locator('.me-phone').textContent()).toBe('139****9000');
    await shown(page).getByText('账号与安全').click();
    await expect.poll(() => shown(page).getByText(user.phone, { exact: true }).count()).toBe(1);
    await picture(page, 'account-safe');
    await shown(page).getByText('修改密码').click();

    await shown(page).getByRole('button', { name: '获取验证码' }).click();
    await shown(page)
      .getByPlaceholder('请输入验证码')
      .fill(await sentCode(user.phone));
    await picture(page, 'password-1-code');
    await shown(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => shown(page).getByText('设置新密码').count()).toBe(1);
    await shown(page).getByPlaceholder('密码必须由大写字母、小写字母和数字组成').fill('Changed2026');
    await shown(page).getByPlaceholder('请再次输入密码').fill('Changed2026');
    await picture(page, 'password-2-new');
    await shown(page).getByRole('button', { name: '确定' }).click();

    await expect.poll(() => toast(page, '密码修改成功，请重新登录。').count()).toBe(1);
    await expect.poll(() => routeName(page)).toBe('/login');
    expect(await routeCount(page)).toBe(1);
    await expect.poll(() => stored(page, 'auth.app_user.token')).toBe('');
    // The logged body carries the password encoded, so it is decoded before the comparison. This
    // checks what the app sent, apart from what the service made of it.
    const [change] = app.standIn().log.find('accountWeb', '/auth_api/user/retrieve_password_by_phone/');
    expect(aesDecode((change.body as { new_password: string }).new_password)).toBe('Changed2026');

    await signIn(page, user.phone, oldPassword);
    // The toast has to come first: the route is /login before the reply too, so the check below
    // would prove nothing on its own.
    await expect.poll(() => toast(page, '用户名或密码错误').count()).toBe(1);
    expect(await routeName(page)).toBe('/login');
    await signIn(page, user.phone, 'Changed2026');
    await expect.poll(() => routeName(page)).toBe('/btbr');
  });

  it('changes the avatar, the name and the birthday of the profile, one field per request', async () => {
    const page = await app.open({ prefs: CONSENTED });
    // The date picker starts at today: on this clock, today is the birthday to set.
    await page.clock.install({ time: new Date(1990, 0, 5, 10) });
    // The page has already started on the real clock; after the reload the app runs on the
    // installed one from its start. Month 0 is January, so it is 5 January 1990, 10:00 local time.
    await page.reload();
    await signIn(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await openMeTab(page);
    await shown(page).getByRole('button', { name: '编辑资料' }).click();
    await expect.poll(() => shown(page).getByLabel('姓名').inputValue()).toBe(DEMO_ACCOUNT.username);
    // Reads the log afresh on each call, so it can be polled. Only PATCH counts, as the profile is
    // also read by GET at the same path.
    const saves = () =>
      app
        .standIn()
        .log.find('accountWeb', '/auth_api/user/1/')
        .filter((r) => r.method === 'PATCH')
        .map((r) => r.body);

    await pickFromLibrary(page, () => shown(page).getByText('头像', { exact: true }).click());
    // Picking a picture saves it without a tap on "保存". Waiting for that request before the next
    // edit fixes the order photo, name, birthday, on which the unpacking below relies.
    await expect.poll(() => saves().length).toBe(1);

    await shown(page).getByLabel('姓名').fill('林晓');
    await shown(page).getByRole('button', { name: '保存' }).click();
    await expect.poll(() => toast(page, '账户信息保存成功！').count()).toBe(1);

    await shown(page).getByText('生日', { exact: true }).click();
    // Confirmed without turning the wheels, so the picker gives back its starting day, written
    // without leading zeros: 1990-1-5.
    await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
    await expect.poll(() => shown(page).getByText('1990-1-5').count()).toBe(1);
    await expect.poll(() => saves().length).toBe(3);
    await picture(page, 'profile');

    const [photo, name, birthday] = saves() as Record<string, string>[];
    // The photo's value is not known in advance, so only the key is checked here; the value is
    // compared with the stored record below.
    expect(Object.keys(photo)).toEqual(['photo']);
    expect(name).toEqual({ username: '林晓' });
    expect(birthday).toEqual({ birthday: '1990-1-5' });
    const demo = app.standIn().data.users[0];
    expect(demo).toMatchObject({ username: '林晓', birthday: '1990-1-5', photo: photo.photo });

    // Back in the personal centre the header shows the new name, read with the token of the rename.
    await shown(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => shown(page).locator('.me-name-row').textContent()).toContain('林晓');
    const reads = app
      .standIn()
      .log.find('accountWeb', '/auth_api/user/1/')
      .filter((r) => r.method === 'GET');
    expect(reads.at(-1)?.headers.authorization).toBe(`JWT ${demo.tokens.at(-1)}`);
    expect(await stored(page, 'auth.app_user.token')).toBe(demo.tokens.at(-1));
  });

  it('sends feedback with a picture', async () => {
    const page = await app.open({ prefs: CONSENTED });
    // By phone: the profile journey may have renamed the account.
    await signIn(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await openMeTab(page);
    await shown(page).getByText('意见反馈').click();
    await expect.poll(() => shown(page).getByRole('button', { name: '添加图片' }).count()).toBe(1);
    await picture(page, 'feedback-empty');
    await shown(page).getByPlaceholder('请输入您的邮箱').fill('lin@example.cn');
    await shown(page).getByPlaceholder('请在此写下您的建议…').fill('希望夜间离床时多提醒一次。');
    await pickFromLibrary(page, () => shown(page).getByRole('button', { name: '添加图片' }).click());
    await expect.poll(() => shown(page).getByAltText('反馈图片').count()).toBe(1);
    await picture(page, 'feedback');
    await shown(page).getByRole('button', { name: '提交' }).click();

    await expect.poll(() => toast(page, '提交成功').count()).toBe(1);
    // The feedback page closes by itself after sending, which leaves the tab shell alone on the
    // stack.
    await expect.poll(() => routeCount(page)).toBe(1);
    // Takes the first entry, so the test counts on no feedback having been sent before it.
    const [entry] = app.standIn().data.feedback;
    expect(entry).toMatchObject({ user: 1, email: 'lin@example.cn', suggestion: '希望夜间离床时多提醒一次。' });
    // The last segment of the picture's path is the key of the upload in the images map: a path
    // ending in /images/a.png gives a.png.
    const name = entry.pic?.split('/').pop() ?? '';
    expect(app.standIn().data.images.get(name)?.data).toEqual(await readFile(PHOTO));
  });
});
