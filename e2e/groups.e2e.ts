import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../stand-in/data/demoData';
import { createGroup, shown, signIn } from './accounts';
import { appForSuite } from './harness';

const app = appForSuite();
/** Where the journey leaves its pictures of the group pages. */
const PICTURES = 'test-results/groups';
const MEMBER = { username: '13900139000', password: 'Ruining456' };
const GROUP = '林家照护组';

const title = (page: Page) => shown(page).locator('h1').textContent();
const picture = (page: Page, name: string) => page.screenshot({ path: `${PICTURES}/${name}.png` });
/**
 * A row's text runs the account and its role together with nothing between, so an owner reads
 * "13800138000所有者". Comparing the whole array checks the order and the number of rows as well.
 */
const members = (page: Page) => shown(page).locator('.group-members .member-row').allTextContents();
const confirm = (page: Page) => page.getByRole('dialog').getByText('确定').click();

/** Opens the group's page from the newest message on the home tab that links to it. */
async function openGroupFromMessage(page: Page, messageTitle: string) {
  // Because of first(), the count is 0 or 1 however many messages match, so polling for 1 means
  // waiting until at least one has arrived.
  const message = shown(page).locator('.msg-item', { hasText: messageTitle }).first();
  await expect.poll(() => message.count(), { timeout: 10000 }).toBe(1);
  await message.getByRole('link', { name: GROUP }).click();
  await expect.poll(() => title(page)).toBe('用户组详情');
}

describe('a care group shared between two accounts', () => {
  it('is joined by scanning its code, accepted on the invite page, handed over and deleted by the new owner', async () => {
    await mkdir(PICTURES, { recursive: true });
    const { data } = app.standIn();

    // The owner's group.
    const groupId = await createGroup(app.standIn(), 0, GROUP);

    const owner = await app.open({ prefs: { agreePrivacyPolicy: 'agreePrivacyPolicy' } });
    await signIn(owner, DEMO_ACCOUNT);
    await openGroupFromMessage(owner, '成为所有者');
    await expect.poll(() => members(owner)).toEqual(['13800138000所有者']);

    // The area, chosen with the region picker on the group's information page.
    await shown(owner).locator('.group-header').click();
    await expect.poll(() => title(owner)).toBe('用户组信息');
    await shown(owner).getByText('所在地区').click();
    await expect.poll(() => title(owner)).toBe('选择地区');
    // The picks go from province to city to district. Exact matching keeps these short names from
    // also hitting a longer text that contains them, such as the joined area line.
    await shown(owner).getByText('浙江省', { exact: true }).click();
    await shown(owner).getByText('杭州市', { exact: true }).click();
    await shown(owner).getByText('西湖区', { exact: true }).click();
    await picture(owner, 'region-picker');
    await shown(owner).getByText('保存').click();
    await expect.poll(() => shown(owner).getByText('浙江省 - 杭州市 - 西湖区').count()).toBe(1);
    // The three picks are stored as one comma-separated string in the order chosen: 330000 for the
    // province, 330100 for the city, 330106 for the district.
    await expect.poll(() => data.groups.find((g) => g.id === groupId)?.area_code).toBe('330000,330100,330106');
    await picture(owner, 'group-form');
    await owner.goBack();
    await expect.poll(() => title(owner)).toBe('用户组详情');
    await expect.poll(() => shown(owner).locator('.group-header').textContent()).toContain('浙江省 - 杭州市 - 西湖区');
    await picture(owner, 'group-page');

    await shown(owner).getByText('邀请成员加入').click();
    await expect.poll(() => title(owner)).toBe('邀请成员');
    await picture(owner, 'invite-page');
    // screenshot() writes the file and also returns its bytes. Those bytes are handed to the
    // second account's file input below, so the code really drawn on the page is the one decoded.
    const code = await shown(owner)
      .locator('.invite-qr svg')
      .screenshot({ path: `${PICTURES}/group-code.png` });

    // The second account scans the code from the persons screen and asks to join.
    const member = await app.open({ prefs: { agreePrivacyPolicy: 'agreePrivacyPolicy' } });
    await signIn(member, MEMBER);
    await member.getByText('应用管理', { exact: true }).last().click();
    await shown(member).getByRole('button', { name: '体征设备' }).click();
    await shown(member).getByLabel('扫一扫').click();
    await member.locator('input[type="file"]').setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: code });
    await expect.poll(() => title(member)).toBe('添加共享用户');
    await expect.poll(() => shown(member).locator('.group-header').textContent()).toContain(GROUP);
    await shown(member).getByRole('button', { name: '申请加入' }).click();
    await expect.poll(() => shown(member).getByText('申请已发送').count()).toBe(1);
    await picture(member, 'join-page');

    // The request shows on the owner's open invite page within the poll, and is accepted.
    const row = shown(owner).locator('.applicants .member-row', { hasText: MEMBER.username });
    // The owner's page has stayed on the invite page since its code was pictured. Leaving it
    // earlier would take away the list this row is expected in.
    await expect.poll(() => row.count()).toBe(1);
    // The button's accessible name has a space between its two characters, and the locator needs
    // it too.
    await row.getByRole('button', { name: '确 认' }).click();
    await expect.poll(() => row.textContent()).toContain('已确认');

    // The group page reads its members again once the information page closes.
    await owner.goBack();
    await shown(owner).locator('.group-header').click();
    await owner.goBack();
    await expect.poll(() => members(owner)).toEqual(['13800138000所有者', '13900139000成员']);

    await shown(owner).getByText('管理全部').click();
    await shown(owner).getByLabel('管理成员').click();
    await picture(owner, 'member-menu');
    await shown(owner).getByText('设置管理员').click();
    await shown(owner).locator('.member-row', { hasText: MEMBER.username }).click();
    await shown(owner).getByRole('button', { name: '设置管理员' }).click();
    await confirm(owner);
    await expect.poll(() => title(owner)).toBe('用户组详情');
    await expect.poll(() => members(owner)).toEqual(['13800138000所有者', '13900139000管理员']);

    await shown(owner).getByText('转让所有者权限').click();
    await shown(owner).locator('.member-row', { hasText: MEMBER.username }).click();
    await shown(owner).getByRole('button', { name: '转让所有者权限' }).click();
    await confirm(owner);
    await expect.poll(() => title(owner)).toBe('用户组详情');
    // A transfer swaps the two roles: the former owner stays in the group as administrator, and
    // the rows keep their places.
    await expect.poll(() => members(owner)).toEqual(['13800138000管理员', '13900139000所有者']);
    await expect.poll(() => shown(owner).getByRole('button', { name: '退出用户组' }).count()).toBe(1);

    // The new owner is told, opens the group from that message and deletes it.
    const restarted = await app.restart(member);
    await openGroupFromMessage(restarted, '成为所有者');
    await shown(restarted).getByRole('button', { name: '删除用户组' }).click();
    await confirm(restarted);
    await expect.poll(() => restarted.locator('.adm-toast-main', { hasText: '删除成功' }).count()).toBe(1);
    await expect.poll(() => shown(restarted).getAttribute('data-route')).toBe('/btbr');
    expect(data.groups.some((g) => g.id === groupId)).toBe(false);
  });
});
