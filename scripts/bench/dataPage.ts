import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { PreviewServer } from 'vite';
import { buildAndServe, freeStandInPorts } from '../../e2e/appServer';
import { launchChromium } from '../../e2e/chromium';
import { startStandIn, type StandIn } from '../../stand-in';
import { DEMO_ACCOUNT } from '../../stand-in/data/demoData';

/** The belt shown first on the data page that `openDataPage` opens. */
export const SHOWN_BELT = 'RL2301A001';

export interface BenchApp {
  standIn: StandIn;
  browser: Browser;
  url: string;
  close(): Promise<void>;
}

/** A stand-in, the app built for it and served, and a Chromium. */
export async function startBenchApp(): Promise<BenchApp> {
  const ports = await freeStandInPorts();
  const standIn = await startStandIn({ ports });
  let server: PreviewServer | undefined;
  try {
    server = await buildAndServe(ports, 'dist-bench');
    const browser = await launchChromium();
    const served = server;
    return {
      standIn,
      browser,
      url: server.resolvedUrls?.local[0] ?? '',
      async close() {
        await browser.close();
        await served.close();
        await standIn.stop();
      },
    };
  } catch (error) {
    await server?.close();
    await standIn.stop();
    throw error;
  }
}

/**
 * A phone-sized context with the consent given and `initScripts` run in every page, signed in as a
 * user would, on the data page of the person whose first belt is `SHOWN_BELT`, once its card is live.
 */
export async function openDataPage(
  app: BenchApp,
  initScripts: string[] = [],
): Promise<{ context: BrowserContext; page: Page }> {
  app.standIn.belts.hold(SHOWN_BELT, 'inBed');
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
  await context.addInitScript({ content: "localStorage.setItem('agreePrivacyPolicy', 'agreePrivacyPolicy');" });
  for (const content of initScripts) await context.addInitScript({ content });
  const page = await context.newPage();
  await page.goto(app.url);
  const shown = page.locator('.route:not([hidden])');
  await shown.getByPlaceholder('手机号/用户名').fill(DEMO_ACCOUNT.username);
  await shown.getByPlaceholder('请输入密码').fill(DEMO_ACCOUNT.password);
  await shown.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByText('应用管理', { exact: true }).last().click();
  await shown.getByRole('button', { name: '体征设备' }).click();
  await shown.locator('.person-row', { hasText: '林国华' }).click();
  await shown.getByText('在床').waitFor({ timeout: 15000 });
  return { context, page };
}
