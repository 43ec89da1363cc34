import { onTestFinished, vi } from 'vitest';
import { overrideSettings, settings } from '@/config/settings';

/** Runs the rest of the calling test as a build for the operator: not for the stand-in, not in development. */
export function asOperatorBuild(): void {
  const standIn = settings.standIn;
  overrideSettings({ standIn: false });
  vi.stubEnv('DEV', false);
  onTestFinished(() => {
    overrideSettings({ standIn });
    vi.unstubAllEnvs();
  });
}
