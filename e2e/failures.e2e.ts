import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../stand-in/data/demoData';
import { shown, signIn } from './accounts';
import { appForSuite } from './harness';

const app = appForSuite();
const NO_REPLY = '网络异常，请稍后重试';

const title = (page: Page) => shown(page).locator('h1').textContent();
const toastShown = (page: Page) => page.locator('.adm-toast-main', { hasText: NO_REPLY }).count();

/** Waits for the no-reply toast, then for it to go, so the next screen's toast is its own. */
async function toastCame(page: Page) {
  await expect.poll(() => toastShown(page)).toBe(1);
  await expect.poll(() => toastShown(page)).toBe(0);
}

describe('screens whose service does not answer', () => {
  it('show the no-reply toast and no empty-state invitation', async () => {
    const page = await app.open({ prefs: { agreePrivacyPolicy: 'agreePrivacyPolicy' } });
    await signIn(page, DEMO_ACCOUNT);
    // From here on the account web service drops every connection.
    app.standIn().faults.set('accountWeb', '*', { drop: true });
    const shell = await app.restart(page);

    // The tab shell's home tab.
    await expect.poll(() => shown(shell).getAttribute('data-route')).toBe('/btbr');
    await toastCame(shell);
    expect(await shown(shell).locator('.msg-item').count()).toBe(0);

    // The persons screen.
    await shell.getByText('应用管理', { exact: true }).last().click();
    await shown(shell).getByRole('button', { name: '体征设备' }).click();
    await toastCame(shell);
    expect(await shown(shell).getByText('添加新用户').count()).toBe(0);

    // Reopened with the service back, the persons screen lists its persons again.
    app.standIn().faults.clear();
    await shell.goBack();
    await expect.poll(() => shown(shell).getAttribute('data-route')).toBe('/btbr');
    await shown(shell).getByRole('button', { name: '体征设备' }).click();
    const person = shown(shell).locator('.person-row', { hasText: '林国华' });
    await expect.poll(() => person.count()).toBe(1);

    // A person's data page, whose own read of the person goes to the dropping service.
    app.standIn().faults.set('accountWeb', '*', { drop: true });
    await person.click();
    await expect.poll(() => shown(shell).getByText('卧室体征带').count()).toBe(1);
    await toastCame(shell);
    expect(await shown(shell).getByText('添加新设备').count()).toBe(0);
    await shell.goBack();

    // The message centre.
    await shell.goBack();
    await expect.poll(() => shown(shell).getAttribute('data-route')).toBe('/btbr');
    await shown(shell).locator('.tab-shell-bar').getByText('首页', { exact: true }).click();
    await shown(shell).getByText('查看更多').click();
    await expect.poll(() => title(shell)).toBe('消息');
    await toastCame(shell);
    expect(await shown(shell).getByText('暂时还没有系统消息哦～').count()).toBe(0);
  });
});
