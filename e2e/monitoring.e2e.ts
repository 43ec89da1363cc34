import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../stand-in/data/demoData';
import { appForSuite } from './harness';

/**
 * The tests below share this one handle, so belts held or faults set through it must be undone
 * between them.
 */
const app = appForSuite();
const BELT_1 = 'RL2301A001';
const BELT_2 = 'RL2301A002';

/**
 * Routes that are not on top carry the hidden attribute; searching only the other one keeps a
 * covered page's elements from matching.
 */
const shown = (page: Page) => page.locator('.route:not([hidden])');
const liveCard = (page: Page) => shown(page).locator('.live-card');
const heart = (page: Page) => liveCard(page).getByTestId('live-heart').textContent();
const status = (page: Page) => liveCard(page).getByTestId('live-status').textContent();

/**
 * Returns only once the tab shell is the top route, so a caller can tap its tabs straight away.
 */
async function signIn(page: Page) {
  await shown(page).getByPlaceholder('手机号/用户名').fill(DEMO_ACCOUNT.username);
  await shown(page).getByPlaceholder('请输入密码').fill(DEMO_ACCOUNT.password);
  await shown(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => shown(page).getAttribute('data-route')).toBe('/btbr');
}

/** The client ids the broker has seen subscribe, oldest first. */
const subscribers = () => app.standIn().broker.subscriptions.map((s) => s.clientId);

// The tests hold belts and set faults without undoing either themselves. Doing it here covers a
// test that fails half way too.
afterEach(() => {
  for (const belt of [BELT_1, BELT_2]) app.standIn().belts.hold(belt, null);
  app.standIn().faults.clear();
});

/** Signs in and opens the data page of the person with the two belts, showing the first. */
async function openPerson() {
  const page = await app.open({ prefs: { agreePrivacyPolicy: 'agreePrivacyPolicy' } });
  await signIn(page);
  // The text can match more than one element, and a click on several matches is an error in
  // Playwright, so the last in document order is taken.
  await page.getByText('应用管理', { exact: true }).last().click();
  await shown(page).getByRole('button', { name: '体征设备' }).click();
  await shown(page).locator('.person-row', { hasText: '林国华' }).click({ timeout: 10000 });
  await expect.poll(() => shown(page).getByText('卧室体征带').count(), { timeout: 10000 }).toBe(1);
  return page;
}

describe('watching a person’s belt', () => {
  it('signs in, opens "体征设备" and a person, follows the belt live, switches belts and ends the session', async () => {
    const { belts, broker } = app.standIn();
    // Both belts are held before the page opens, so the readings expected later do not depend on
    // chance.
    belts.hold(BELT_1, 'inBed');
    belts.hold(BELT_2, 'moving');
    const page = await app.open({ prefs: { agreePrivacyPolicy: 'agreePrivacyPolicy' } });
    await signIn(page);

    await page.getByText('应用管理', { exact: true }).last().click();
    await shown(page).getByRole('button', { name: '体征设备' }).click();
    const person = shown(page).locator('.person-row', { hasText: '林国华' });
    await expect.poll(() => person.count(), { timeout: 10000 }).toBe(1);
    expect(await person.textContent()).toContain('301-1床');
    expect(await person.textContent()).toContain('卧室体征带');
    expect(await shown(page).getByText('暂无设备').count()).toBe(1);

    // Noted before the tap, so that before + 1 is this page's session and before + 2 the one after
    // the switch of belts.
    const before = subscribers().length;
    await person.click();
    await expect.poll(() => shown(page).getByText('卧室体征带').count(), { timeout: 10000 }).toBe(1);
    expect(await status(page)).toBe('离线');

    // The page's session: MQTT 3.1 over WebSocket from a worker, one subscription to the shared topic.
    await expect.poll(() => page.workers().length).toBe(1);
    await expect.poll(() => subscribers().length, { timeout: 10000 }).toBe(before + 1);
    const first = broker.subscriptions.at(-1);
    expect(first).toMatchObject({ topic: 'V222', qos: 1 });
    // This id follows the first session through the subscription, connect and disconnect logs.
    // MQTT 3.1 allows a client id at most 23 characters.
    const firstId = first?.clientId ?? '';
    expect(firstId).toHaveLength(23);
    expect(broker.connects.find((c) => c.clientId === firstId)).toMatchObject({
      protocolId: 'MQIsdp',
      protocolVersion: 3,
      clean: true,
      keepalive: 60,
      transport: 'ws',
    });

    // The belt publishes once a second: the card follows (how fast is the benchmark's to measure).
    await expect.poll(() => status(page), { timeout: 10000, interval: 50 }).toBe('在床');
    // Read only after the status has turned, since the card shows a dash for the heart rate until
    // a reading is in. The poll for a different value then proves that later readings arrive too,
    // not just the first.
    const firstHeart = await heart(page);
    expect(firstHeart).toMatch(/^\d+BPM$/);
    await expect.poll(() => heart(page), { interval: 100 }).not.toBe(firstHeart);
    await expect.poll(() => shown(page).getByTestId('past-day-mean').textContent()).toMatch(/^(\d+|-)$/);

    // Another belt from the picker: a new session from the zeroed, offline card.
    const lastOfFirstBelt = await heart(page);
    // The picker is opened from the data page, and choosing a belt there comes back to that page
    // with the other belt's name.
    await shown(page).getByText('所有设备').click();
    await expect.poll(() => shown(page).locator('h1').textContent()).toBe('林国华的设备');
    await shown(page).locator('.belt-row', { hasText: '客房体征带' }).click();
    await expect.poll(() => shown(page).getByText('客房体征带').count()).toBe(1);
    // Read once rather than polled: the offline state lasts only until the second belt's first
    // reading.
    expect(await status(page)).toBe('离线');
    // Shows that the card had held a real reading, so the dash below is a reset and not a card
    // that was never filled.
    expect(lastOfFirstBelt).not.toBe('—BPM');
    expect(await heart(page)).toBe('—BPM');
    // The first session must end as well as the second begin, or the page would keep listening to
    // both.
    await expect.poll(() => broker.disconnects).toContain(firstId);
    await expect.poll(() => subscribers().length, { timeout: 10000 }).toBe(before + 2);
    const secondId = broker.subscriptions.at(-1)?.clientId ?? '';
    expect(secondId).not.toBe(firstId);
    await expect.poll(() => status(page), { timeout: 10000, interval: 50 }).toBe('在床');
    // A moving belt still counts as in bed; the movement field is what tells the two states apart.
    expect(await liveCard(page).getByTestId('live-movement').textContent()).toBe('体动');

    // Closing the page ends its session.
    await shown(page).getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => shown(page).locator('.person-row').count()).toBe(3);
    await expect.poll(() => broker.disconnects).toContain(secondId);
    expect(broker.connectedClientIds()).not.toContain(secondId);
    // The worker goes with the session: one while the page was open, none after.
    await expect.poll(() => page.workers().length).toBe(0);
  });
});

describe('the live card through faults', () => {
  it('keeps trying while the broker refuses connections, and goes live once it accepts', async () => {
    const { belts, broker, faults } = app.standIn();
    belts.hold(BELT_1, 'inBed');
    // As a broker restarting: "server unavailable" for four seconds.
    faults.setBroker({ refuse: 3, forMs: 4000 });
    // Connects from here on are cut out with slice(before), so those of earlier tests cannot
    // satisfy the checks.
    const before = broker.connects.length;
    const page = await openPerson();
    expect(await status(page)).toBe('离线');
    await expect.poll(() => broker.connects.slice(before).some((c) => c.refused === 3)).toBe(true);
    const refusedId = broker.connects.slice(before).find((c) => c.refused === 3)?.clientId;

    // The limit has to outlast the four seconds of refusals and the wait before the next try.
    await expect.poll(() => status(page), { timeout: 15000, interval: 100 }).toBe('在床');
    expect(await heart(page)).toMatch(/^\d+BPM$/);
    // The same session, tried again: refused at least once, then accepted.
    const attempts = broker.connects.slice(before).filter((c) => c.clientId === refusedId);
    // For example, refused then accepted gives two entries under one client id. The last must
    // carry no refusal code.
    expect(attempts.length).toBeGreaterThanOrEqual(2);
    expect(attempts.at(-1)?.refused).toBeUndefined();
    // A refused attempt never gets as far as subscribing, so several connects still leave one
    // subscription.
    expect(broker.subscriptions.filter((s) => s.clientId === refusedId)).toHaveLength(1);
  });

  it('shows "离线" when the belt falls silent, and its readings again when it publishes', async () => {
    const { belts } = app.standIn();
    belts.hold(BELT_1, 'inBed');
    const page = await openPerson();
    await expect.poll(() => status(page), { timeout: 10000, interval: 100 }).toBe('在床');

    // No broker fault is set here: the belt's own silence has to turn the card.
    belts.hold(BELT_1, 'offline');
    await expect.poll(() => status(page), { timeout: 15000, interval: 200 }).toBe('离线');
    // The last readings stay, greyed.
    expect(await heart(page)).toMatch(/^\d+BPM$/);

    belts.hold(BELT_1, 'inBed');
    await expect.poll(() => status(page), { interval: 100 }).toBe('在床');
  });
});
