/*
 * Drives the built app in a browser through the agreements dialog: leaving it open, reading a
 * linked text, refusing and agreeing. Each scenario opens its own page, acts on the dialog, then
 * checks both what is on screen and what local storage holds, so a dialog that looks right but
 * stores the wrong thing still fails. The small helpers take the page as an argument because the
 * restart scenario works with two.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { issueToken } from '../stand-in/auth';
import { appForSuite } from './harness';

const app = appForSuite();

const consent = (page: Page) => page.getByRole('dialog', { name: '特别申明' });
/**
 * Null as long as nothing has been stored under the key, which is how the scenarios tell "not
 * agreed" from "agreed".
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('agreePrivacyPolicy'));
/**
 * Read from the app's own navigator, since an overlay on its way out may still be drawn after it
 * has left this list.
 */
const overlays = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as { ruining: { navigator: { getSnapshot(): { overlays: unknown[] } } } }
      ).ruining.navigator.getSnapshot().overlays.length,
  );
const topRoute = (page: Page) => page.locator('.route:not([hidden])').getAttribute('data-route');

describe('the consent to the agreements', () => {
  it('is asked for on a fresh store; a tap outside the dialog leaves it', async () => {
    const page = await app.open();
    await consent(page).waitFor();
    await page.mouse.click(20, 20);
    // The tap has been handled once the next frame is drawn; a dialog closing leaves the overlays at once.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await overlays(page)).toBe(1);
    expect(await consent(page).isVisible()).toBe(true);
    expect(await stored(page)).toBeNull();
  });

  it.each([
    ['《瑞宁用户隐私协议》', '用户隐私协议', '15、信息访问'],
    ['《瑞澜用户服务协议》', '用户服务协议', '12. 其它'],
  ])('the link %s opens %s, and back shows the dialog again', async (link, title, lastHeading) => {
    const page = await app.open();
    await consent(page).getByText(link).click();
    await page.getByRole('heading', { name: title }).waitFor();
    // The text's last heading shows that the agreement is there to its end, not just its title.
    expect(await page.getByText(lastHeading).count()).toBe(1);
    expect(await consent(page).isVisible()).toBe(false);
    await page.goBack(); // the browser's back leaves the page, not the dialog
    await consent(page).waitFor();
    await consent(page).getByText(link).click();
    await page.getByRole('button', { name: '返回' }).click(); // and so does the page's back arrow
    await consent(page).waitFor();
    expect(await stored(page)).toBeNull();
  });

  it('"不同意" closes the app and stores nothing', async () => {
    const page = await app.open();
    await consent(page).getByRole('button', { name: '不同意' }).click();
    await page.getByText('瑞宁已退出').waitFor();
    expect(await stored(page)).toBeNull();
  });

  it('"同意" stores the consent and leads on to the sign-in page; a restart does not ask again', async () => {
    const page = await app.open();
    // Without `exact` the name matches as a substring, so "不同意" would be found too and the click
    // would fail on two buttons.
    await consent(page).getByRole('button', { name: '同意', exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/login');
    expect(await stored(page)).toBe('agreePrivacyPolicy');
    expect(await consent(page).count()).toBe(0);

    const again = await app.restart(page);
    await expect.poll(() => topRoute(again)).toBe('/login');
    expect(await consent(again).count()).toBe(0);
  });

  it('with a stored token "同意" leads straight to the tab shell', async () => {
    // A token the service knows: one it does not would sign out again at the first load.
    const token = issueToken(app.standIn().data.users[0]);
    // The consent key is left out of the prefs, so the dialog still comes up although a token is
    // stored.
    const page = await app.open({ prefs: { 'auth.app_user.token': token, 'auth.app_user.id': '1' } });
    await consent(page).getByRole('button', { name: '同意', exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/btbr');
  });
});
