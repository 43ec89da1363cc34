import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../stand-in/data/demoData';
import { appForSuite } from './harness';

/**
 * Requests logged and persons added in one test are still there for the next, as nothing in this
 * file resets them in between.
 */
const app = appForSuite();
// Pictures of the persons screens for a look at them; the folder is not kept in the repository.
const PICTURES = 'test-results/persons';

const shown = (page: Page) => page.locator('.route:not([hidden])');
/**
 * Takes the first heading, because reading the text of a locator with several matches is an error.
 */
const title = (page: Page) => shown(page).locator('h1').first().textContent();
const route = (page: Page) => shown(page).getAttribute('data-route');
/**
 * The name matches as a part of the row's text, so a search for 李梅 would also find 李梅芳.
 */
const row = (page: Page, name: string) => shown(page).locator('.person-row', { hasText: name });

/**
 * Waits for any toast to go first, since it would cover the screen in the picture. The folder is
 * made on each call, which does no harm if it exists.
 */
async function picture(page: Page, name: string) {
  mkdirSync(PICTURES, { recursive: true });
  await expect.poll(() => page.locator('.adm-toast-mask').count()).toBe(0);
  await page.waitForTimeout(400); // let the sheets finish sliding in
  await page.screenshot({ path: `${PICTURES}/${name}.png` });
}

/**
 * Raises the page's limit for actions to ten seconds, then signs in and opens the list. It returns
 * once a known demo person is there, so the list has loaded.
 */
async function openPersons(page: Page) {
  page.setDefaultTimeout(10000);
  await shown(page).getByPlaceholder('手机号/用户名').fill(DEMO_ACCOUNT.username);
  await shown(page).getByPlaceholder('请输入密码').fill(DEMO_ACCOUNT.password);
  await shown(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => route(page)).toBe('/btbr');
  await page.getByText('应用管理', { exact: true }).last().click();
  await shown(page).getByRole('button', { name: '体征设备' }).click();
  await expect.poll(() => row(page, '林国华').count(), { timeout: 10000 }).toBe(1);
}

/** Drags the wheel of a picker row `rows` rows up, to the number that many after its first. */
async function pickNumber(page: Page, rowText: string, rows: number) {
  // The row opens a sheet with the wheel, and this function leaves the sheet closed again, so
  // calls can follow one another.
  await shown(page).getByText(rowText, { exact: true }).click();
  const picker = page.locator('.adm-picker');
  const wheel = picker.locator('.adm-picker-view-column').first();
  await page.waitForTimeout(400); // the sheet finishes sliding in
  // Measured only after the sheet is at rest; while it slides, the box would give a spot the wheel
  // has already left.
  const box = await wheel.boundingBox();
  if (!box) throw new Error('no wheel on screen');
  // One row's height turns a number of rows into pixels. Without a box it falls back to 0, and the
  // drag would then not move the wheel.
  const item = (await picker.locator('.adm-picker-view-column-item').first().boundingBox())?.height ?? 0;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A finger's drag, as the phone's touch screen sends it.
  const cdp = await page.context().newCDPSession(page);
  // The position is ignored for touchEnd, which must list no touch points.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
  await touch('touchStart', y);
  // Twelve even steps. For 2 rows, step 6 is one row above the start and step 12 is two, and
  // moving up brings later numbers to the middle.
  for (let step = 1; step <= 12; step += 1) await touch('touchMove', y - (item * rows * step) / 12);
  await page.waitForTimeout(200); // at rest, so the wheel does not fling on
  await touch('touchEnd', y - item * rows);
  await cdp.detach();
  await page.waitForTimeout(300);
  await picker.getByText('确定', { exact: true }).click();
  // Waiting for the sheet to leave the page keeps the next call from finding two pickers.
  await expect.poll(() => picker.count()).toBe(0);
}

/**
 * Other kinds of request may use the same path, so only the POSTs count as creations.
 */
const creations = () =>
  app
    .standIn()
    .log.find('accountWeb', '/data_api/device_user/')
    .filter((r) => r.method === 'POST');

describe('monitored persons', () => {
  it('creates a person into two groups, edits, finds, opens and deletes it', async () => {
    const page = await app.open({ prefs: { agreePrivacyPolicy: 'agreePrivacyPolicy' } });
    await openPersons(page);

    await shown(page).getByRole('button', { name: '添加', exact: true }).click();
    await expect.poll(() => title(page)).toBe('用户信息');
    await shown(page).getByLabel('姓名').fill('李梅');
    await shown(page).getByText('女', { exact: true }).click();
    // The results are checked in the request below: 2 rows give age 12, 2 rows give height 102 and
    // 1 row gives weight 31, so the wheels start at 10, 100 and 30.
    await pickNumber(page, '年龄', 2);
    await pickNumber(page, '身高', 2);
    await pickNumber(page, '体重', 1);
    await shown(page).getByLabel('房间号').fill('305');
    await shown(page).getByLabel('床位号').fill('2');
    await shown(page).getByText('同时添加到用户组').click();
    // The dialog is looked up on the whole page by its accessible name, not within the shown
    // route.
    const dialog = page.getByRole('dialog', { name: '请选择用户组' });
    await dialog.getByText('瑞宁颐养中心三楼').click();
    await dialog.getByText('林家').click();
    await picture(page, 'group-dialog');
    await dialog.getByText('确定').click();
    await expect.poll(() => shown(page).getByTestId('chosen-groups').textContent()).toBe('瑞宁颐养中心三楼、林家');
    await picture(page, 'form');

    await shown(page).getByRole('button', { name: '保存' }).click();
    await expect.poll(() => row(page, '李梅').count(), { timeout: 10000 }).toBe(1);
    expect(await row(page, '李梅').textContent()).toContain('305-2床');
    // Exactly one request: a save sent twice would create the person twice.
    expect(creations()).toHaveLength(1);
    // Comparing entries instead of the object also fixes the order of the fields, which toEqual on
    // an object would ignore. Every value is text, and the two groups travel as one
    // comma-separated field.
    expect(Object.entries(creations()[0].body as Record<string, string>)).toEqual([
      ['user', '1'],
      ['real_name', '李梅'],
      ['gender', '女'],
      ['age', '12'],
      ['height', '102'],
      ['weight', '31'],
      ['room_id', '305'],
      ['bed_id', '2'],
      ['device_user_groups', '11,12'],
    ]);

    // Its detail from its data page; an edit through the header card.
    await row(page, '李梅').click();
    await shown(page).getByRole('button', { name: '用户信息' }).click();
    await expect.poll(() => title(page)).toBe('用户详情');
    const header = shown(page).getByTestId('person-header');
    // The header's name, gender and age are separate pieces on screen; textContent runs them
    // together without spaces.
    await expect.poll(() => header.textContent()).toBe('李梅女12岁');
    await expect.poll(() => shown(page).locator('.person-group-row').count()).toBe(2);
    await expect.poll(() => shown(page).getByText(DEMO_ACCOUNT.username).count()).toBe(1);
    await picture(page, 'detail');
    await header.click();
    // The form has to show the current name before it is overwritten, or its own filling-in could
    // undo the typed one.
    await expect.poll(() => shown(page).getByLabel('姓名').inputValue()).toBe('李梅');
    await shown(page).getByLabel('姓名').fill('李梅芳');
    await shown(page).getByRole('button', { name: '保存' }).click();
    await expect.poll(() => header.textContent()).toBe('李梅芳女12岁');

    // Back on the list, which reloads after the data page; then the search.
    await shown(page).getByRole('button', { name: '返回' }).click();
    // Two steps back: from the detail to the data page, and from there to the list.
    await shown(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => row(page, '李梅芳').count()).toBe(1);
    await shown(page).getByRole('button', { name: '搜索' }).click();
    const field = shown(page).getByPlaceholder('请输入搜索内容');
    await field.fill('梅芳');
    await field.press('Enter');
    await expect.poll(() => shown(page).locator('.person-row').count()).toBe(1);
    expect(await shown(page).locator('.person-row').textContent()).toContain('李梅芳');
    await picture(page, 'search');
    // The last logged search is the one just made. The raw query is compared, so the word must
    // have been percent-encoded exactly once.
    const searched = app.standIn().log.find('accountWeb', '/data_api/device_user/get_device_user/').at(-1);
    expect(searched?.rawQuery).toBe(`word=${encodeURIComponent('梅芳')}`);

    // Deleted from its detail, reached from the search result: back to the tab shell.
    await shown(page).locator('.person-row').click();
    await shown(page).getByRole('button', { name: '用户信息' }).click();
    await expect.poll(() => title(page)).toBe('用户详情');
    await shown(page).getByRole('button', { name: '删除用户' }).click();
    await page.getByRole('dialog').getByText('确定').click();
    await expect.poll(() => route(page)).toBe('/btbr');
    expect(app.standIn().data.persons.some((p) => p.real_name === '李梅芳')).toBe(false);
    // The list is opened afresh from the shell, so what it shows comes from a new load.
    await shown(page).getByRole('button', { name: '体征设备' }).click();
    await expect.poll(() => row(page, '林国华').count(), { timeout: 10000 }).toBe(1);
    // Zero rows means something only because a known person's row was awaited just before; an
    // empty list still loading would pass as well.
    expect(await row(page, '李梅芳').count()).toBe(0);
  });

  it('switches the persons screen to a group from the drawer and back', async () => {
    const page = await app.open({ prefs: { agreePrivacyPolicy: 'agreePrivacyPolicy' } });
    await openPersons(page);

    await shown(page).getByRole('button', { name: '用户组', exact: true }).click();
    const drawer = page.getByRole('dialog', { name: '用户组列表' });
    await expect.poll(() => drawer.locator('.drawer-group').count()).toBe(2);
    // The demo account's name is its phone number: shown as name and as phone.
    await expect.poll(() => drawer.getByText(DEMO_ACCOUNT.username).count()).toBe(2);
    await picture(page, 'drawer');
    await drawer.getByText('林家').click();
    // Choosing a group closes the drawer by itself. The same locator serves again further down,
    // once the drawer is reopened.
    await expect.poll(() => drawer.count()).toBe(0);
    await expect.poll(() => title(page)).toBe('林家');
    await expect.poll(() => shown(page).locator('.person-row').count()).toBe(1);
    expect(await shown(page).locator('.person-row').textContent()).toContain('王建国');
    // The button for a group's details belongs to a group's list only; the check at the end
    // expects it gone.
    expect(await shown(page).getByRole('button', { name: '用户组详情' }).count()).toBe(1);

    await shown(page).getByRole('button', { name: '用户组', exact: true }).click();
    // The reopened drawer has to mark the group now on screen as the current one.
    await expect.poll(() => drawer.locator('[aria-current="true"]').textContent()).toContain('林家');
    await drawer.getByText('我的用户').click();
    await expect.poll(() => title(page)).toBe('我的用户');
    await expect.poll(() => shown(page).locator('.person-row').count()).toBe(3);
    expect(await shown(page).getByRole('button', { name: '用户组详情' }).count()).toBe(0);
  });

  // Both halves use the same form and differ only in the fault: one lost request, or all of them.
  it('asks for the groups again when their load was lost, and never says there are none', async () => {
    const GROUPS = '/data_api/user_group/get_app_user_all_groups/';
    // The log keeps growing, so callers note this number and compare against it later instead of
    // expecting a fixed count.
    const asked = () => app.standIn().log.find('accountWeb', GROUPS).length;
    const lostToast = (page: Page) => page.locator('.adm-toast-main', { hasText: '网络异常，请稍后重试' });
    const page = await app.open({ prefs: { agreePrivacyPolicy: 'agreePrivacyPolicy' } });
    await openPersons(page);
    // Opens the form under a fault and waits for its groups to fail, toast included. It returns
    // only once the toast is gone, so a later toast must come from a later load.
    const openForm = async () => {
      const before = asked();
      await shown(page).getByRole('button', { name: '添加', exact: true }).click();
      await expect.poll(() => title(page)).toBe('用户信息');
      await expect.poll(() => lostToast(page).count(), { timeout: 10000 }).toBe(1);
      expect(asked()).toBeGreaterThan(before);
      // The lost load's toast has gone before the row is tapped.
      await expect.poll(() => page.locator('.adm-toast-mask').count()).toBe(0);
    };

    // Lost once (answered 503): the row's tap asks again and opens the dialog on the groups that come.
    app.standIn().faults.set('accountWeb', GROUPS, { status: 503, times: 1 });
    // The form's own load uses up the single fault, so the request made by the tap gets a proper
    // answer.
    await openForm();
    await shown(page).getByText('同时添加到用户组').click();
    const dialog = page.getByRole('dialog', { name: '请选择用户组' });
    await expect.poll(() => dialog.getByText('林家', { exact: true }).count()).toBe(1);
    expect(await page.getByText('暂无用户组').count()).toBe(0);
    await dialog.getByText('取消', { exact: true }).click();
    // The form is left so that the second half starts with a new one, which loads the groups
    // itself.
    await page.goBack();
    await expect.poll(() => title(page)).toBe('我的用户');

    // Lost again and again (dropped): the tap toasts the lost load once more.
    app.standIn().faults.set('accountWeb', GROUPS, { drop: true });
    await openForm();
    // Counted after the form's own failed load, so the rise below can only come from the tap.
    const before = asked();
    await shown(page).getByText('同时添加到用户组').click();
    await expect.poll(() => lostToast(page).count(), { timeout: 10000 }).toBe(1);
    expect(asked()).toBeGreaterThan(before);
    expect(await page.getByText('暂无用户组').count()).toBe(0);
    // With no groups loaded the dialog must stay shut: an empty one would look as if the user had
    // none.
    expect(await dialog.count()).toBe(0);
    // A drop without a count lasts until it is cleared, and no hook in this file does that.
    app.standIn().faults.clear();
  });
});
