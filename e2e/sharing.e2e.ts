import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../stand-in/data/demoData';
import { createGroup, shown, signIn } from './accounts';
import { appForSuite } from './harness';

const app = appForSuite();
/** Where the journey leaves its pictures of the sharing pages and the message centre. */
const PICTURES = 'test-results/sharing';
const MEMBER = { username: '13900139000', password: 'Ruining456' };
const GROUP = '陈家照护组';
const PERSON = { id: 102, name: '陈秀英' };

const title = (page: Page) => shown(page).locator('h1').textContent();
const picture = (page: Page, name: string) => page.screenshot({ path: `${PICTURES}/${name}.png` });

async function openPersons(page: Page) {
  page.setDefaultTimeout(10000);
  await page.getByText('应用管理', { exact: true }).last().click();
  await shown(page).getByRole('button', { name: '体征设备' }).click();
}

describe('a person shared into another account’s group', () => {
  it('is asked for by scanning its card, accepted on the card, and told in the message centre with its links', async () => {
    await mkdir(PICTURES, { recursive: true });
    const { data } = app.standIn();

    // The second account's own group.
    const groupId = await createGroup(app.standIn(), 1, GROUP);

    // The owner opens the person's QR card from the person's detail page.
    const owner = await app.open({ prefs: { agreePrivacyPolicy: 'agreePrivacyPolicy' } });
    await signIn(owner, DEMO_ACCOUNT);
    await openPersons(owner);
    await shown(owner).locator('.person-row', { hasText: PERSON.name }).click();
    await shown(owner).getByRole('button', { name: '用户信息' }).click();
    await expect.poll(() => title(owner)).toBe('用户详情');
    await shown(owner).getByText('用户二维码').click();
    await expect.poll(() => title(owner)).toBe('用户二维码');
    const code = await shown(owner)
      .locator('.person-qr svg')
      .screenshot({ path: `${PICTURES}/person-code.png` });

    // The second account scans it and asks for the person in its group.
    const member = await app.open({ prefs: { agreePrivacyPolicy: 'agreePrivacyPolicy' } });
    await signIn(member, MEMBER);
    await openPersons(member);
    await shown(member).getByLabel('扫一扫').click();
    await member.locator('input[type="file"]').setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: code });
    await expect.poll(() => title(member)).toBe('添加共享用户');
    await expect.poll(() => shown(member).locator('.shared-person').textContent()).toContain(PERSON.name);
    await expect.poll(() => shown(member).locator('.shared-adder').textContent()).toContain(DEMO_ACCOUNT.username);
    await shown(member).locator('.shared-groups').click();
    const dialog = member.getByRole('dialog', { name: '请选择用户组' });
    await dialog.getByText(GROUP).click();
    await dialog.getByText('确定').click();
    await expect.poll(() => shown(member).locator('.shared-groups').textContent()).toBe(GROUP);
    await shown(member).getByRole('button', { name: '发送申请' }).click();
    await expect.poll(() => shown(member).getByText('申请已发送').count()).toBe(1);
    await picture(member, 'add-shared-person');

    // The request shows on the owner's open card within the poll, and is accepted.
    const request = shown(owner).locator('.share-request', { hasText: MEMBER.username });
    await expect.poll(() => request.count()).toBe(1);
    await picture(owner, 'person-card');
    await request.locator('.share-group', { hasText: GROUP }).getByRole('button', { name: '确 认' }).click();
    await expect.poll(() => request.textContent()).toContain('已确认');
    expect(data.groups.find((g) => g.id === groupId)?.persons).toEqual([PERSON.id]);

    // The owner's groups page of the person.
    await owner.goBack();
    await shown(owner).getByText('所在用户组').click();
    await expect.poll(() => title(owner)).toBe('所在用户组');
    await expect.poll(() => shown(owner).locator('.person-group').count()).toBeGreaterThan(0);
    await picture(owner, 'person-groups');

    // The second account is told: the home tab's messages lead to the message centre, whose links open
    // the person and the group, the person now among the group's persons.
    const told = await app.restart(member);
    await told.getByText('查看更多').click();
    await expect.poll(() => title(told)).toBe('消息');
    const message = shown(told).locator('.msg-item', { hasText: '申请已通过' }).first();
    await expect
      .poll(() => message.textContent())
      .toContain(`您的申请已通过，现在您可以在用户组${GROUP}查看${PERSON.name}的健康数据了。`);
    await picture(told, 'message-centre');
    await message.getByRole('link', { name: PERSON.name }).click();
    await expect.poll(() => title(told)).toBe('用户详情');
    await expect.poll(() => shown(told).getByTestId('person-header').textContent()).toContain(PERSON.name);
    await told.goBack();
    await expect.poll(() => title(told)).toBe('消息');
    await message.getByRole('link', { name: GROUP }).click();
    await expect.poll(() => title(told)).toBe('用户组详情');
  });
});
