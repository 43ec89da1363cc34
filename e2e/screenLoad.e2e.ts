/*
 * Makes the chunk of one lazily loaded screen fail to arrive and checks what the sign-in page does
 * about it. One case drops the connection, the other answers 404. Both wait for the sign-in page,
 * install the route on the chunk before the first tap, and tap the registration button twice. The
 * dropped connection must leave the page as it was, while the 404 may cost one reload.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shown } from './accounts';
import { appForSuite } from './harness';

const app = appForSuite();
const CONSENTED = { agreePrivacyPolicy: 'agreePrivacyPolicy' };
const NO_REPLY = '网络异常，请稍后重试';
/** The registration screen's own chunk, loaded on the tap on "新用户注册". */
const REGIST_CHUNK = '**/assets/RegistScreen-*.js';

const topRoute = (page: Page) => shown(page).getAttribute('data-route');
const toastShown = (page: Page) => page.locator('.adm-toast-main', { hasText: NO_REPLY }).count();
const registShown = (page: Page) => shown(page).getByText('注册', { exact: true }).count();
const tapRegist = (page: Page) => shown(page).getByRole('button', { name: '新用户注册' }).first().click();

describe('a screen whose code does not come', () => {
  it('shows the toast over the sign-in page it was opened from, and the next tap opens it', async () => {
    const page = await app.open({ prefs: CONSENTED });
    await expect.poll(() => topRoute(page)).toBe('/login');
    await shown(page).getByPlaceholder('手机号/用户名').fill('13800000000');
    // Counts requests for the chunk: the first sees 0 and is aborted, the second sees 1 and goes
    // through, so one handler serves both taps.
    let asked = 0;
    await page.route(REGIST_CHUNK, (route: Route) =>
      asked++ === 0 ? route.abort('internetdisconnected') : route.continue(),
    );

    await tapRegist(page);
    await expect.poll(() => toastShown(page)).toBe(1);
    expect(await topRoute(page)).toBe('/login');
    expect(await shown(page).getByPlaceholder('手机号/用户名').inputValue()).toBe('13800000000');
    // A single route in the page shows that the failed screen left nothing stacked on the sign-in
    // page. Once the second tap succeeds the count is 2.
    expect(await page.locator('.route').count()).toBe(1);

    await tapRegist(page);
    await expect.poll(() => registShown(page)).toBe(1);
    expect(await page.locator('.route').count()).toBe(2);
  });

  it('whose chunk answers 404 after a deploy reloads the page once, and only shows the toast the next time', async () => {
    const page = await app.open({ prefs: CONSENTED });
    await expect.poll(() => topRoute(page)).toBe('/login');
    let loads = 0;
    // Attached once the sign-in page shows, so the count is about reloads after that point.
    page.on('load', () => (loads += 1));
    // The handler belongs to the page object and outlives a reload, so the second tap gets the 404
    // as well.
    await page.route(REGIST_CHUNK, (route: Route) => route.fulfill({ status: 404, body: 'Not Found' }));

    await tapRegist(page);
    await expect.poll(() => loads).toBe(1);
    await expect.poll(() => topRoute(page)).toBe('/login');

    // The chunk is still gone after the reload: the toast, and no second reload.
    await tapRegist(page);
    await expect.poll(() => toastShown(page)).toBe(1);
    expect(loads).toBe(1);
    expect(await topRoute(page)).toBe('/login');
  });
});
