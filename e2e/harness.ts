import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import { startStandIn, type StandIn } from '../stand-in';
import { launchChromium } from './chromium';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export interface OpenOptions {
  /** Preference keys to hold before the app starts (for example a consent already given). */
  prefs?: Record<string, string>;
  viewport?: { width: number; height: number };
  /** Device pixels per CSS pixel; 1 unless told. */
  deviceScaleFactor?: number;
  /** How far the page's clock is set ahead of the real one (ms; behind when negative). */
  clockShiftMs?: number;
}

export interface AppHarness {
  standIn(): StandIn;
  /** Opens the app in a fresh browser context (empty store unless `prefs` says otherwise). */
  open(options?: OpenOptions): Promise<Page>;
  /** Closes the page and starts the app again in the same context, with the same store. */
  restart(page: Page): Promise<Page>;
}

/**
 * One scenario file's app: a stand-in of its own on the ports the build points at, a Chromium, and a
 * fresh phone-sized context per `open`. Scenario files run one at a time.
 */
export function appForSuite(): AppHarness {
  let standIn: StandIn | undefined;
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const appUrl = inject('appUrl');

  beforeAll(async () => {
    standIn = await startStandIn({ ports: inject('standInPorts') });
    browser = await launchChromium();
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()));
  });
  afterAll(async () => {
    await browser?.close();
    await standIn?.stop();
  });

  return {
    standIn() {
      if (!standIn) throw new Error('the stand-in is not running');
      return standIn;
    },
    async open(options = {}) {
      if (!browser) throw new Error('Chromium is not running');
      const context = await browser.newContext({
        viewport: options.viewport ?? PHONE_VIEWPORT,
        ...(options.deviceScaleFactor !== undefined && { deviceScaleFactor: options.deviceScaleFactor }),
        hasTouch: true,
        isMobile: true,
        locale: 'zh-CN',
      });
      contexts.push(context);
      if (options.clockShiftMs) {
        await context.addInitScript((shift: number) => {
          const RealDate = Date;
          class ShiftedDate extends RealDate {
            constructor(...args: unknown[]) {
              if (args.length === 0) super(RealDate.now() + shift);
              else super(...(args as [string]));
            }
            static override now() {
              return RealDate.now() + shift;
            }
          }
          globalThis.Date = ShiftedDate as DateConstructor;
        }, options.clockShiftMs);
      }
      if (options.prefs) {
        await context.addInitScript((prefs: Record<string, string>) => {
          if (sessionStorage.getItem('e2e-seeded')) return;
          for (const [key, value] of Object.entries(prefs)) localStorage.setItem(key, value);
          sessionStorage.setItem('e2e-seeded', '1');
        }, options.prefs);
      }
      const page = await context.newPage();
      await page.goto(appUrl);
      return page;
    },
    async restart(page) {
      const context = page.context();
      await page.close();
      const next = await context.newPage();
      await next.goto(appUrl);
      return next;
    },
  };
}
