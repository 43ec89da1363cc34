import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { issueToken } from '../stand-in/auth';
import { appForSuite } from './harness';
import { openByName, shot, shown, topRouteName } from './legacyPages';

const app = appForSuite();

async function signedInPage() {
  const user = app.standIn().data.users[0];
  const page = await app.open({
    prefs: {
      agreePrivacyPolicy: 'agreePrivacyPolicy',
      'auth.app_user.id': String(user.id),
      'auth.app_user.token': issueToken(user),
    },
  });
  await expect.poll(() => topRouteName(page)).toBe('/btbr');
  return page;
}

/** The top page's title colour and what its bar is drawn in. */
const barColours = (page: Page) =>
  shown(page)
    .locator('.legacy-title-bar')
    .first()
    .evaluate((bar) => ({
      title: getComputedStyle(bar.querySelector('h1') as Element).color,
      // A gradient bar draws its colours in a layer of its own.
      bar: bar.querySelector('.m-gradient-layer') ? 'gradient' : getComputedStyle(bar).backgroundColor,
    }));

describe('the first-generation device and person pages, opened by their route names', () => {
  it('lays the half-white loading layer over the whole list and keeps the shared tab empty', async () => {
    const page = await signedInPage();
    // Both replies are held for 1500 ms, so the loading layer is still up while it is measured and
    // pictured below. With `times: 1` later requests are answered at normal speed.
    app.standIn().faults.set('hardwareWeb', '/device_users/1', { delayMs: 1500, times: 1 });
    app.standIn().faults.set('legacy', '/auth_api/userprofile/1', { delayMs: 1500, times: 1 });
    await openByName(page, '/du_list');
    const layer = shown(page).getByRole('progressbar');
    expect(await layer.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgba(255, 255, 255, 0.5)');
    // Both boxes are taken together, as the layer disappears once the replies are in.
    const [cover, bar] = await Promise.all([layer.boundingBox(), shown(page).locator('header').first().boundingBox()]);
    // The fallbacks are chosen to fail: without a bar the limit is -1, which a layer starting at 0
    // exceeds, and without a viewport size the required height is infinite.
    expect(cover?.y).toBeLessThanOrEqual(bar?.y ?? -1);
    expect(cover?.height).toBeGreaterThanOrEqual(page.viewportSize()?.height ?? Infinity);
    await shot(page, 'c-loading-layer');
    // This also waits for the loading to end. The shared tab is then seen to be empty because it
    // holds nobody, not because the list hasn't arrived.
    await expect.poll(() => shown(page).locator('.legacy-person-name').count()).toBe(3);
    await shown(page).getByText('共享', { exact: true }).click();
    await expect.poll(() => shown(page).locator('.legacy-person-name').count()).toBe(0);
    await shot(page, 'c-shared-tab');
  });

  it('titles the four device pages in white and draws the power mark as a picture', async () => {
    const page = await signedInPage();
    const white = 'rgb(255, 255, 255)';
    // Three of the four pages open directly by name. The fourth, the device setup page, is reached
    // from a person in the list further down.
    for (const [route, name] of [
      ['/connect_device_screen', 'c-connect-device'],
      ['/customize_device_screen', 'c-customize-device'],
      ['/device_info_settings_screen', 'c-device-info'],
    ]) {
      await openByName(page, route);
      const colours = await barColours(page);
      expect(colours.title).toBe(white);
      // A gradient bar is reported as the word "gradient", which passes as well. What is ruled out
      // is a white title on a plain white bar.
      expect(colours.bar).not.toBe(white);
      await shot(page, name);
    }
    await openByName(page, '/du_list');
    await shown(page)
      .locator('.legacy-person', { hasText: '王建国' })
      .getByRole('button', { name: '添加设备', exact: true })
      .click();
    await shown(page).getByRole('button', { name: '添加设备', exact: true }).click();
    await expect.poll(() => shown(page).getByRole('heading').textContent()).toBe('设备设置');
    expect((await barColours(page)).title).toBe(white);
    const marks = shown(page).locator('.legacy-guide-line img');
    // naturalWidth stays 0 for an image that didn't load, so this tells a drawn picture from a
    // broken one. The array also fixes the number of marks at two.
    expect(await marks.evaluateAll((images) => images.map((i) => (i as HTMLImageElement).naturalWidth > 0))).toEqual([
      true,
      true,
    ]);
    expect(await shown(page).locator('.legacy-guide').textContent()).not.toContain('⏻');
    await shot(page, 'c-device-setup');
  });

  it('says "请求设备列表失败" when the list gets no reply, with neither the toast nor the invitation', async () => {
    const page = await signedInPage();
    // Every time: the browser sends a GET again once when its connection closes without an answer.
    app.standIn().faults.set('hardwareWeb', '/device_users/1', { drop: true });
    try {
      await openByName(page, '/du_list');
      // The longer limit leaves room for the browser's own second try before the page learns that
      // the request failed.
      await expect.poll(() => page.getByText('请求设备列表失败').isVisible(), { timeout: 20_000 }).toBe(true);
      await shot(page, 'du_list_no_reply');
      // By now the failure message is visible, so counting once is enough to show that the general
      // toast didn't come with it.
      expect(await page.locator('.adm-toast-main').count()).toBe(0);
      expect(await shown(page).getByText('当前无使用者').count()).toBe(0);
    } finally {
      app.standIn().faults.clear();
    }
  });

  it('lists the persons, opens a person without belts, binds a belt found over Wi-Fi and lists it', async () => {
    const page = await signedInPage();
    await openByName(page, '/du_list');
    const top = shown(page);
    // Polling the full array waits for the list and checks its order too. It also expects exactly
    // these three persons, so the test has to run before the one that creates another.
    await expect
      .poll(() => top.locator('.legacy-person-name').allTextContents())
      .toEqual(['陈秀英', '林国华', '王建国']);
    await shot(page, 'du_list');
    await top
      .locator('.legacy-person', { hasText: '王建国' })
      .getByRole('button', { name: '添加设备', exact: true })
      .click();
    await expect.poll(() => shown(page).getByRole('heading').textContent()).toBe('王建国的设备');
    // The stand-in lists no belt for him: the list is empty, with its floating add button.
    await shown(page).getByRole('button', { name: '添加设备', exact: true }).click();
    await expect.poll(() => shown(page).getByRole('heading').textContent()).toBe('设备设置');
    await shot(page, 'device_setup');
    await shown(page).getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => shown(page).getByRole('heading').textContent()).toBe('设备绑定');
    await shot(page, 'bind_manual');
    await shown(page).getByRole('button', { name: '自动检索' }).click();
    const wifi = shown(page).getByPlaceholder('请输入 Wi-Fi 名称');
    // The network name is filled in by the page itself, and the test types just the password.
    await expect.poll(() => wifi.inputValue()).toBe('RuiNing-Home');
    await shown(page).getByPlaceholder('请输入 Wi-Fi 密码').fill('ruining2024');
    await shot(page, 'bind_auto');
    await shown(page).getByRole('button', { name: '检索设备' }).click();
    // The search begins after this dialog is confirmed, not with the button before it.
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByText('搜索设备中').isVisible()).toBe(true);
    await shot(page, 'bind_searching');
    // Finding a belt takes a while, so this wait gets ten seconds of its own.
    await expect.poll(() => page.getByText(/发现设备: /).isVisible(), { timeout: 10_000 }).toBe(true);
    await shot(page, 'bind_found');
    await page.getByRole('button', { name: '确认绑定' }).click();
    await expect.poll(() => shown(page).locator('.legacy-bar').textContent()).toContain('绑定成功');
    await shot(page, 'bind_bound');
    const person = app.standIn().data.persons.find((p) => p.real_name === '王建国');
    expect(person?.device).toHaveLength(1);
    // Back through the guide to the device list, which reads the list again.
    await page.goBack();
    await page.goBack();
    await expect.poll(() => shown(page).locator('.legacy-device-row').count()).toBe(1);
    await shot(page, 'all_devices');
  });

  it('creates a person from the list, which then shows it', async () => {
    const page = await signedInPage();
    await openByName(page, '/device_user_list_screen');
    await shown(page)
      .getByRole('button', { name: /新建用户/ })
      .click();
    await expect.poll(() => shown(page).getByRole('heading').textContent()).toBe('新用户创建');
    const form = shown(page);
    await form.getByPlaceholder('请输入姓名').fill('赵敏');
    // The pattern is anchored at the start because the button's name may go on after the label,
    // for instance with the chosen value.
    await form.getByRole('button', { name: /^年龄/ }).click();
    // The form has a button with the same text. last() takes the match furthest down the document,
    // which is the picker's, and the age is accepted as the picker proposes it.
    await page.getByText('确定', { exact: true }).last().click();
    await form.getByPlaceholder('设置使用者房间号').fill('305');
    await form.getByPlaceholder('设置使用者床位号').fill('2号床');
    await shot(page, 'device_user_sign_up');
    await form.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => topRouteName(page)).toBe('/device_user_list_screen');
    // toContain on an array looks for an entry equal to the whole name, wherever in the list the
    // new person is placed.
    await expect.poll(() => shown(page).locator('.legacy-person-name').allTextContents()).toContain('赵敏');
  });

  it('shows the drawer and the group pages', async () => {
    const page = await signedInPage();
    await openByName(page, '/du_list');
    // The button inside the heading opens the drawer, from which the group pages are reached.
    await shown(page).getByRole('heading').getByRole('button').click();
    await shot(page, 'du_list_drawer');
    await shown(page).getByRole('button', { name: '用户组管理' }).click();
    await expect.poll(() => shown(page).getByRole('heading').textContent()).toBe('我的用户组');
    await shot(page, 'group_list');
    await shown(page).getByRole('button', { name: /陈家/ }).click();
    await expect.poll(() => shown(page).getByRole('heading').textContent()).toBe('用户组详情');
    await shot(page, 'group_page');
    await shown(page)
      .getByRole('button', { name: /邀请成员加入/ })
      .click();
    await expect.poll(() => shown(page).getByRole('heading').textContent()).toBe('邀请成员');
    await shown(page).getByRole('button', { name: '接受王芳' }).click();
    await expect.poll(() => shown(page).getByText('已接受').isVisible()).toBe(true);
    await shot(page, 'group_invite');
  });

  // Pages that need no more than opening are covered by this table of a route and its picture
  // name. A further page of that kind takes one more row.
  it.each([
    ['/home_screen', 'home'],
    ['/connect_device_screen', 'connect_device'],
    ['/customize_device_screen', 'customize_device'],
    ['/device_info_settings_screen', 'device_info_settings'],
    ['/device_user_sign_in_screen', 'device_user_sign_in'],
    ['/device_type_screen', 'device_type'],
    ['/department_intro_screen', 'department_intro'],
  ])('%s opens its page', async (route, picture) => {
    const page = await signedInPage();
    await openByName(page, route);
    // A route that opens something other than a first-generation page has no such element and
    // fails here, before a picture is taken.
    await expect.poll(() => shown(page).locator('.legacy-page').count()).toBe(1);
    await shot(page, picture);
  });

  it('the naming page keeps the name and returns', async () => {
    const page = await signedInPage();
    await openByName(page, '/customize_device_screen');
    await shown(page).getByPlaceholder('请设置个性化设备名').fill('卧室的带子');
    await shown(page).getByRole('button', { name: '确定名称' }).click();
    await expect.poll(() => page.getByText('个性名称已经设置成功').isVisible()).toBe(true);
    await shot(page, 'customize_done');
    // Limited to the dialog, since the page underneath has a button whose name begins with the
    // same word.
    await page.locator('.adm-dialog').getByRole('button', { name: '确定', exact: true }).click();
    await expect.poll(() => topRouteName(page)).toBe('/btbr');
  });

  it("lays the statistics page's day strip out in its area: six cells in view beside the calendar, none under it", async () => {
    const page = await signedInPage();
    await openByName(page, '/du_list');
    await shown(page).locator('.legacy-person-open', { hasText: '林国华' }).click();
    await shown(page).getByText('统计数据', { exact: true }).click();
    await expect.poll(() => shown(page).getByRole('heading').textContent()).toBe('数据统计');
    const top = shown(page);
    // boundingBox gives null for an element that isn't visible. Throwing with the selector's name
    // makes that plain, and the comparisons below can rely on real numbers.
    const box = async (selector: string, i = 0) => {
      const found = await top.locator(selector).nth(i).boundingBox();
      if (found === null) throw new Error(`${selector} is not laid out`);
      return found;
    };
    const right = (b: { x: number; width: number }) => b.x + b.width;
    const area = await box('.legacy-timeline');
    const calendar = await box('[aria-label="选择日期"]');
    // The cells are counted before anything in the strip is measured, because boxes taken while it
    // is still filling would be wrong.
    await expect.poll(() => top.locator('.timeline-cell').count()).toBe(7);
    const strip = await box('.timeline-cells');
    const cells = await Promise.all([0, 1, 2, 3, 4, 5, 6].map((i) => box('.timeline-cell', i)));
    // Positions may be fractions of a pixel, so edges that touch are allowed to overlap by up to
    // half a pixel. With the calendar at x = 340, the strip may end at 340.5.
    expect(right(strip)).toBeLessThanOrEqual(calendar.x + 0.5);
    expect(right(calendar)).toBeLessThanOrEqual(right(area) + 0.5);
    // 390 is the width of the default phone viewport, so the area must not run off the screen.
    expect(right(area)).toBeLessThanOrEqual(390);
    // These are the six cells that have to lie wholly inside the strip, checked at both edges.
    for (const cell of cells.slice(0, 6)) {
      expect(cell.x).toBeGreaterThanOrEqual(strip.x - 0.5);
      expect(right(cell)).toBeLessThanOrEqual(right(strip) + 0.5);
    }
    // The seventh comes into view when the strip is scrolled.
    expect(right(cells[6])).toBeGreaterThan(right(strip));
    // Index 3 is the middle of the seven cells, and it is the one selected when the page opens.
    expect(await top.locator('.timeline-cell').nth(3).getAttribute('aria-pressed')).toBe('true');

    // The week view has a layout of its own, so the calendar is measured again rather than
    // compared using its earlier box.
    await top.getByRole('button', { name: '周模式' }).click();
    const week = await box('.timeline-week > div');
    const weekCalendar = await box('[aria-label="选择日期"]');
    expect(right(week)).toBeLessThanOrEqual(weekCalendar.x + 0.5);
    expect(right(weekCalendar)).toBeLessThanOrEqual(right(area) + 0.5);
    await shot(page, 'stat_strip');
  });
});
