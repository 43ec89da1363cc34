/*
 * Checks the app's start in a browser: the request it sends to the legacy service, a route opened
 * by name, and the width of its column in a narrow and a wide window.
 */
import { describe, expect, it } from 'vitest';
import { appForSuite } from './harness';

const app = appForSuite();

describe('the app in a phone viewport', () => {
  it('starts, probes the legacy service without a token and opens a named route', async () => {
    // With the consent already stored, its dialog does not come up over the start.
    const page = await app.open({ prefs: { agreePrivacyPolicy: 'agreePrivacyPolicy' } });
    // The probe waits until the start is well over.
    await expect.poll(() => app.standIn().log.find('legacy').length).toBeGreaterThan(0);
    const [probe] = app.standIn().log.find('legacy', '/auth_api/reg_code/get_repeat_phone/');
    expect(probe.method).toBe('GET');
    expect(probe.rawQuery).toBe('phone=0');
    expect(probe.headers.authorization).toBeUndefined();
    expect(probe.headers.token).toBeUndefined();

    // The callback runs in the browser, so it reaches the navigator through `window`; the cast
    // only satisfies the type checker.
    await page.evaluate(() => {
      const nav = (window as unknown as { ruining: { navigator: { pushNamed(name: string): void } } }).ruining
        .navigator;
      nav.pushNamed('/device_user_info_settings_screen');
    });
    await expect.poll(() => page.locator('.route:not([hidden]) h1').textContent()).toBe('使用者信息');
    const column = await page.locator('.app-column').boundingBox();
    expect(column?.width).toBe(390);
  });

  it('draws in a centred phone column in a wide window', async () => {
    const page = await app.open({ viewport: { width: 1280, height: 800 } });
    const column = await page.locator('.app-column').boundingBox();
    // The column stops at 430 pixels, leaving (1280 - 430) / 2 = 425 on its left.
    expect(column).toMatchObject({ x: (1280 - 430) / 2, width: 430 });
  });
});
