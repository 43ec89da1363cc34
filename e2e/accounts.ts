import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { issueToken } from '../stand-in/auth';
import type { StandIn } from '../stand-in';

/** The screen on top of the stack. */
export const shown = (page: Page) => page.locator('.route:not([hidden])');

/** Signs in on the sign-in page and waits for the tab shell. */
export async function signIn(page: Page, account: { username: string; password: string }) {
  await shown(page).getByPlaceholder('手机号/用户名').fill(account.username);
  await shown(page).getByPlaceholder('请输入密码').fill(account.password);
  await shown(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => shown(page).getAttribute('data-route')).toBe('/btbr');
}

/**
 * A family group of this account, made by the request the creation form sends (the form has no way in
 * from the persons drawer of this build). Returns its id.
 */
export async function createGroup(standIn: StandIn, userIndex: number, name: string): Promise<number> {
  const form = new FormData();
  for (const [k, v] of Object.entries({ name, character_name: '家庭', area: '', area_code: '' })) form.append(k, v);
  const created = await fetch(`${standIn.urls.accountWeb}/data_api/user_group/`, {
    method: 'POST',
    headers: { authorization: `JWT ${issueToken(standIn.data.users[userIndex])}` },
    body: form,
  });
  return ((await created.json()) as { data: { id: number } }).data.id;
}
