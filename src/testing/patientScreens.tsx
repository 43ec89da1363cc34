import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { PrefKeys } from '@/platform/prefKeys';
import { preferenceBackend } from '@/platform/preferences';
import { memoryPreferences } from './memoryPreferences';
import { renderScreens } from './renderScreens';
import type { standInForSuite } from './standIn';

type StandIn = ReturnType<ReturnType<typeof standInForSuite>>;

/** What the patient suites share: a signed-in user of the stand-in and the pages on the navigator. */

export function Home() {
  return <h1>Home</h1>;
}

/** Signs `userId` in on the stand-in and stores the token and id, as the sign-in would. */
export function signIn(standIn: StandIn, userId: number): void {
  // Every test starts from the demo patients, forms and visits.
  const health = standIn.data.health;
  Object.assign(health, new (health.constructor as new () => typeof health)());
  const token = `patients-token-${userId}`;
  standIn.data.users.find((u) => u.id === userId)?.tokens.push(token);
  preferenceBackend.use(memoryPreferences({ [PrefKeys.id]: String(userId), [PrefKeys.token]: token }).backend);
}

/** Shows `page` above a home screen. */
export function openPage(page: ReactNode): void {
  renderScreens(<Home />);
  act(() => void navigatorKey.push(page));
}

/** The account API requests of one path. */
export function requests(standIn: StandIn, path: string) {
  return standIn.log.find('accountApi', path);
}

export const loadingBox = () => document.querySelector('[aria-busy="true"]');

/** Starts watching for the loading box; the result tells whether it came up since. */
export function watchLoadingBox(): { seen: () => boolean; stop: () => void } {
  let seen = loadingBox() !== null;
  const observer = new MutationObserver(() => {
    seen ||= loadingBox() !== null;
  });
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  return { seen: () => seen, stop: () => observer.disconnect() };
}

/** Waits for the loading box to have come and gone. */
export async function loadingClosed(): Promise<void> {
  await waitFor(() => expect(loadingBox()).toBeNull());
}

/** The text of the toast on screen, and whether it is on the dimmed black. */
export async function toast(text: string): Promise<{ dim: boolean; place: string }> {
  const content = await screen.findByText(text, { selector: '.adm-toast-main *' });
  const mask = content.closest('.adm-toast-mask');
  const main = content.closest('.adm-toast-main') as HTMLElement | null;
  const places: Record<string, string> = { '20%': 'top', '50%': 'center', '80%': 'bottom' };
  return { dim: mask?.classList.contains('kit-toast-dim') ?? false, place: places[main?.style.top ?? ''] ?? '' };
}

/** The title of the screen on top. */
export function topTitle(): string {
  const routes = [...document.querySelectorAll('.route')];
  return routes.at(-1)?.querySelector('h1')?.textContent ?? '';
}

/** The button showing exactly `text` (the pages' spaced texts, such as "保   存", as they stand). */
export function buttonOf(text: string): HTMLElement {
  const button = [...document.querySelectorAll('.route:not([hidden]) button')].find((b) => b.textContent === text);
  if (!(button instanceof HTMLElement)) throw new Error(`no button "${text}" on the top screen`);
  return button;
}
