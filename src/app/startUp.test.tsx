import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appShell, type AppShellService } from '@/platform/appShell';
import { deviceInfo } from '@/platform/device';
import { preferenceBackend } from '@/platform/preferences';
import { Global } from '@/lib/Global';
import { startApp } from './startUp';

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
});
