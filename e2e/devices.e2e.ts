import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../stand-in/data/demoData';
import { appForSuite } from './harness';

const app = appForSuite();
/** Where the journey leaves its pictures of the binding steps and the device detail. */
const PICTURES = 'test-results/devices';

const shown = (page: Page) => page.locator('.route:not([hidden])');
const title = (page: Page) => shown(page).locator('h1').textContent();
/**
 * The step as a string, read from an attribute. In this journey 1 is the page that starts the
 * search, 2 the search under way, 3 the belt found and 4 the checklist after no belt answered.
 */
const step = (page: Page) => shown(page).locator('.bind-step').getAttribute('data-step');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });
const picture = (page: Page, name: string) => page.screenshot({ path: `${PICTURES}/${name}.png` });

async function signIn(page: Page) {
  await shown(page).getByPlaceholder('手机号/用户名').fill(DEMO_ACCOUNT.username);
  await shown(page).getByPlaceholder('请输入密码').fill(DEMO_ACCOUNT.password);
  await shown(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => shown(page).getAttribute('data-route')).toBe('/btbr');
}

/**
 * Needs the tab shell on top. Returns a locator, not an element, so a caller who reads the row
 * later gets it as it is drawn then.
 */
async function openPerson(page: Page, name: string) {
  await page.getByText('应用管理', { exact: true }).last().click();
  await shown(page).getByRole('button', { name: '体征设备' }).click();
  const row = shown(page).locator('.person-row', { hasText: name });
  await expect.poll(() => row.count(), { timeout: 10000 }).toBe(1);
  return row;
}

describe('binding a belt over Wi-Fi', () => {
  it('binds a simulated belt to a person, watches it live, clears its data and unbinds it', async () => {
    await mkdir(PICTURES, { recursive: true });
    const { data, belts, log } = app.standIn();
    data.network.searchMs = 1500;
    const page = await app.open({ prefs: { agreePrivacyPolicy: 'agreePrivacyPolicy' } });
    await signIn(page);

    // A person without belts: the data page offers binding.
    await (await openPerson(page, '王建国')).click();
    await shown(page).getByRole('button', { name: '添加新设备' }).click();
    await page.getByRole('dialog').getByText('确定').click();
    await expect.poll(() => title(page)).toBe('绑定设备');
    await expect.poll(() => shown(page).getByTestId('wifi-name').textContent()).toBe(data.network.ssid);
    await picture(page, 'bind-wifi');

    // A wrong password: no belt answers, and the checklist leads back to the password.
    await shown(page).getByLabel('请输入WiFi密码').fill('wrong-password');
    await shown(page).getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => step(page)).toBe('1');
    await picture(page, 'bind-step-1');
    await shown(page).getByRole('button', { name: '检索设备' }).click();
    await expect.poll(() => step(page)).toBe('4');
    await picture(page, 'bind-step-4');
    await shown(page).getByRole('button', { name: '修改Wi-Fi密码' }).click();
    await expect.poll(() => shown(page).getByTestId('wifi-name').count()).toBe(1);

    // The right password: the stand-in brings a belt onto the network.
    await shown(page).getByLabel('请输入WiFi密码').fill(data.network.password);
    await shown(page).getByRole('button', { name: '下一步' }).click();
    // A double tap starts the search; its second tap does not cancel it.
    await shown(page).getByRole('button', { name: '检索设备' }).dblclick();
    await expect.poll(() => step(page)).toBe('2');
    await page.waitForTimeout(600);
    expect(await step(page)).toBe('2');
    // A double tap on "取消" after that cancels; its second tap starts no new search.
    await shown(page).getByRole('button', { name: '取消' }).dblclick();
    await expect.poll(() => step(page)).toBe('1');
    // Half a second on, "检索设备" is a tap of its own; this search runs to its end.
    await page.waitForTimeout(600);
    await shown(page).getByRole('button', { name: '检索设备' }).click();
    await expect.poll(() => step(page)).toBe('2');
    await expect
      .poll(() =>
        shown(page)
          .locator('img[src$=".gif"]')
          .evaluate((i) => (i as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    await picture(page, 'bind-step-2');
    await expect.poll(() => step(page)).toBe('3');
    const number = data.network.joined.at(-1) ?? '';
    expect(number).toMatch(/^([0-9A-F]{2}:){5}[0-9A-F]{2}$/);
    expect(await shown(page).getByTestId('device-num').textContent()).toBe(number);
    await picture(page, 'bind-step-3');
    belts.hold(number, 'inBed');
    await shown(page).getByRole('button', { name: '添加' }).click();
    await expect.poll(() => toast(page, '绑定成功').count()).toBe(1);
    await expect.poll(() => shown(page).getAttribute('data-route')).toBe('/btbr');
    expect(log.find('accountWeb', '/data_api/device/').filter((r) => r.method === 'POST')).toHaveLength(1);

    // The person now lists the belt; its data page follows it live.
    const row = await openPerson(page, '王建国');
    await expect.poll(() => row.textContent()).toContain('瑞澜智能体征检测带');
    await row.click();
    const status = () => shown(page).locator('.live-card').getByTestId('live-status').textContent();
    await expect.poll(status, { timeout: 10000 }).toBe('在床');

    // The picker shows it chosen; its device button opens the detail.
    await shown(page).getByText('所有设备').click();
    await expect.poll(() => title(page)).toBe('王建国的设备');
    expect(await shown(page).locator('.belt-row').textContent()).toBe('瑞澜智能体征检测带');
    await picture(page, 'device-picker');
    await shown(page).getByRole('button', { name: '设备详情', exact: true }).click();
    await expect.poll(() => shown(page).getByText(`设备ID：${number}`).count()).toBe(1);
    await expect
      .poll(() =>
        shown(page)
          .locator('img')
          .first()
          .evaluate((i) => (i as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    await picture(page, 'device-detail');
    await shown(page).getByText('设备说明书 >').click();
    await expect.poll(() => shown(page).locator('section').count()).toBe(4);
    await picture(page, 'device-manual');
    await shown(page).getByRole('button', { name: '返回' }).click();

    // Clearing keeps the page; the belt's past day is gone from the data service.
    await shown(page).getByText('清除数据').click();
    await page.getByRole('dialog').getByText('确定').click();
    await expect.poll(() => toast(page, '数据清除成功').count()).toBe(1);
    expect(await title(page)).toBe('王建国的设备');
    const reply = await fetch(
      `${app.standIn().urls.hardwareData}/realtime_api/last_day_static_data_series?hID=${encodeURIComponent(number)}`,
    );
    expect(await reply.json()).toEqual({ data: [{ statement_id: 0 }] });

    // Unbinding returns to the tab shell, and the person has no belt again.
    await shown(page).getByText('解除绑定').click();
    await page.getByRole('dialog').getByText('确定').click();
    await expect.poll(() => toast(page, '解除绑定成功').count()).toBe(1);
    await expect.poll(() => shown(page).getAttribute('data-route')).toBe('/btbr');
    expect(await page.locator('.route').count()).toBe(1);
    const again = await openPerson(page, '王建国');
    await expect.poll(() => again.textContent()).toContain('暂无设备');
    belts.hold(number, null);
  });
});
