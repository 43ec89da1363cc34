import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../stand-in/data/demoData';
import { createGroup, shown, signIn } from './accounts';
import { appForSuite } from './harness';

const app = appForSuite();
const GROUP = '周家照护组';

const title = (page: Page) => shown(page).locator('h1').textContent();

describe('deleting a group while another page of it is open', () => {
  it('closes the group page itself, and the page opened from it, once the delete lands', async () => {
    const groupId = await createGroup(app.standIn(), 0, GROUP);
    const page = await app.open({ prefs: { agreePrivacyPolicy: 'agreePrivacyPolicy' } });
    await signIn(page, DEMO_ACCOUNT);
    const message = shown(page).locator('.msg-item', { hasText: '成为所有者' }).first();
    await expect.poll(() => message.count(), { timeout: 10000 }).toBe(1);
    await message.getByRole('link', { name: GROUP }).click();
    await expect.poll(() => title(page)).toBe('用户组详情');
    await expect.poll(() => shown(page).getByText('删除用户组').count()).toBe(1);

    // The 1500 ms delay is the window in which the invite page opens over the group page. Without
    // it the delete could finish first and leave no second page to close.
    app.standIn().faults.set('accountWeb', `/data_api/user_group/${groupId}/`, { delayMs: 1500, times: 1 });
    await shown(page).getByText('删除用户组').click();
    await page.getByRole('dialog').getByText('确定').click();
    await shown(page).getByText('邀请成员加入').click();
    await expect.poll(() => title(page)).toBe('邀请成员');
    await expect.poll(() => page.getByText('删除成功').count()).toBe(1);
    await expect.poll(() => shown(page).getAttribute('data-route')).toBe('/btbr');
    expect(app.standIn().data.groups.some((g) => g.id === groupId)).toBe(false);
  });
});
