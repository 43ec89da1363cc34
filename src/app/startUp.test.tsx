import { act, screen, within } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appShell, type AppShellService } from '@/platform/appShell';
import { deviceInfo } from '@/platform/device';
import { preferenceBackend } from '@/platform/preferences';
import { Global } from '@/lib/Global';
import { memoryPreferences } from '@/testing/memoryPreferences';
import { navigatorKey } from '@/navigator/navigator';
import { startApp } from './startUp';

/** The roots each start draws into, unmounted after its test: a root left behind draws the next start's routes too. */
const roots = vi.hoisted((): Root[] => []);
vi.mock('react-dom/client', async (importOriginal) => {
  const real = await importOriginal<typeof import('react-dom/client')>();
  const createRoot = (...args: Parameters<typeof real.createRoot>) => {
    const root = real.createRoot(...args);
    roots.push(root);
    return root;
  };
  return { ...real, createRoot };
});

afterEach(() => {
  act(() => roots.splice(0).forEach((root) => root.unmount()));
  document.body.replaceChildren();
});

function recordingShell(calls: string[]): AppShellService {
  return {
    styleSystemBars: async () => void calls.push('bars'),
    lockPortrait: async () => void calls.push('portrait'),
    version: async () => '3.3.0',
    exit: () => calls.push('exit'),
    onBackKey: () => () => undefined,
  };
}

describe('startApp', () => {
  it('styles the bars at once on Android, opens the store, locks portrait, then draws; a store that cannot open counts as a first start', async () => {
    const calls: string[] = [];
    appShell.use(recordingShell(calls));
    deviceInfo.use({ platform: () => 'android' });
    preferenceBackend.use({
      open: async () => {
        calls.push('store');
        throw new Error('storage is disabled');
      },
    });
    const container = document.createElement('div');
    document.body.append(container);
    await act(() => startApp(container));
    expect(calls.slice(0, 3)).toEqual(['store', 'bars', 'portrait']);
    // The memory store holds no consent: the splash page asks for it.
    expect(await screen.findByRole('dialog', { name: '特别申明' })).toBeInTheDocument();
    expect((await Global.fetchAppUserFromLocalStorage()).id).toBe(-1);
  });

  it('goes straight to the sign-in page when consent is stored and no token, without a blank page first', async () => {
    appShell.use(recordingShell([]));
    deviceInfo.use({ platform: () => 'ios' });
    preferenceBackend.use(memoryPreferences({ agreePrivacyPolicy: 'agreePrivacyPolicy' }).backend);
    const container = document.createElement('div');
    document.body.append(container);
    let firstScreen: boolean | undefined;
    const firstDrawn = new MutationObserver(() => {
      firstScreen ??= container.querySelector('input[placeholder="请输入密码"]') !== null;
    });
    firstDrawn.observe(container, { childList: true, subtree: true });
    await act(() => startApp(container));
    firstDrawn.disconnect();
    expect(firstScreen).toBe(true);
    expect(navigatorKey.routes.map((route) => route.name)).toEqual(['/login']);
    expect(within(container).getByPlaceholderText('请输入密码')).toBeVisible();
  });

  it('shows nothing before the orientation is locked, though the app is built meanwhile', async () => {
    let lock: () => void = () => undefined;
    const shell: AppShellService = {
      ...recordingShell([]),
      lockPortrait: () => new Promise<void>((resolve) => (lock = resolve)),
    };
    appShell.use(shell);
    deviceInfo.use({ platform: () => 'ios' });
    preferenceBackend.use(memoryPreferences({}).backend);
    const container = document.createElement('div');
    document.body.append(container);
    let started = false;
    void startApp(container).then(() => (started = true));
    // The consent dialog is built while the lock is pending, but out of sight.
    const shown = within(container);
    const built = await shown.findAllByRole('dialog', { name: '特别申明', hidden: true });
    for (const dialog of built) expect(dialog).not.toBeVisible();
    expect(started).toBe(false);
    await act(async () => lock());
    await vi.waitFor(() => expect(started).toBe(true));
    for (const dialog of shown.getAllByRole('dialog', { name: '特别申明' })) expect(dialog).toBeVisible();
  });
});
