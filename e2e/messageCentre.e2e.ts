import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../stand-in/data/demoData';
import { postMessage } from '../stand-in/data/messages';
import { shown, signIn } from './accounts';
import { appForSuite } from './harness';
import { dragFinger } from './touch';

const app = appForSuite();
const SHOTS = 'test-results/message-centre';

const pagesAsked = () =>
  app
    .standIn()
    .log.find('accountWeb', '/data_api/message')
    .map((r) => r.query.page);
const rows = (page: Page) => shown(page).locator('.message-center .msg-item').count();
const dots = (page: Page) => shown(page).locator('.pull-dots i').count();
const KIT_TEXTS = /下拉刷新|释放立即刷新|刷新成功|没有更多了|加载失败|重新加载/;

/** Gives the demo user 24 more messages, signs in and opens the centre on its first page. */
async function openCentre(): Promise<Page> {
  const { data } = app.standIn();
  for (let i = 0; i < 24; i++)
    postMessage(data.messages, {
      user: 1,
      title: `通知${i + 1}`,
      message_type: 5,
      content_user: '林国华',
      content_user_group: '林家',
      content_user_group_id: 0,
      content_user_id: 101,
      content_manager: null,
      content_manager_id: null,
    });
  const page = await app.open({ prefs: { agreePrivacyPolicy: 'agreePrivacyPolicy' } });
  await signIn(page, DEMO_ACCOUNT);
  // The home tab's own first page is in before the centre's count starts.
  await expect.poll(() => shown(page).locator('.msg-item').count()).toBeGreaterThan(0);
  app.standIn().log.clear();
  await shown(page).getByText('查看更多').click();
  await expect.poll(() => rows(page)).toBe(10);
  return page;
}

const scrollToEnd = (page: Page) =>
  shown(page)
    .locator('.message-center')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

describe('the message centre', () => {
  it('asks for the next page only when pulled up at the end, with the dotted indicators and no words', async () => {
    const page = await openCentre();
    await page.waitForTimeout(500);
    expect(pagesAsked()).toEqual(['1']);

    // Pull down: the dots show while the finger is down, go once it lifts, and page 1 comes again.
    await dragFinger(page, { x: 195, y: 200 }, { x: 195, y: 500 }, async () => {
      expect(await dots(page)).toBe(3);
      await page.screenshot({ path: `${SHOTS}/b-message-centre-pull-down.png` });
    });
    await expect.poll(() => pagesAsked()).toEqual(['1', '1']);
    await page.waitForTimeout(500);
    expect(pagesAsked()).toEqual(['1', '1']);
    expect(await rows(page)).toBe(10);
    expect(await dots(page)).toBe(0);

    // Pull up at the end: page 2 is appended.
    await scrollToEnd(page);
    await dragFinger(page, { x: 195, y: 700 }, { x: 195, y: 300 }, async () => {
      expect(await dots(page)).toBe(3);
      await page.screenshot({ path: `${SHOTS}/b-message-centre-pull-up.png` });
    });
    await expect.poll(() => rows(page)).toBe(20);
    expect(pagesAsked()).toEqual(['1', '1', '2']);
    expect(await dots(page)).toBe(0);
    expect(await shown(page).textContent()).not.toMatch(KIT_TEXTS);
    await page.screenshot({ path: `${SHOTS}/b-message-centre-after.png` });
  });

  it('asks for the next page once and lists it once when pulled up twice before its reply', async () => {
    const page = await openCentre();
    await scrollToEnd(page);
    // Page 2's reply is held while the finger pulls up a second time.
    app.standIn().faults.set('accountWeb', '/data_api/message', { delayMs: 3000, times: 1 });
    for (let pull = 0; pull < 2; pull++)
      await dragFinger(page, { x: 195, y: 700 }, { x: 195, y: 300 }, async () => expect(await dots(page)).toBe(3));
    expect(await rows(page)).toBe(10);
    await expect.poll(() => rows(page)).toBe(20);
    // Both pulls were made before the reply, so any second request would be in the log by now.
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(await rows(page)).toBe(20);
  });
});
