import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { WAIT_LIMIT_MS } from './src/testing/waitLimit.ts';

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    setupFiles: ['src/testing/setupWaits.ts'],
    expect: { poll: { timeout: WAIT_LIMIT_MS } },
    // Every scenario file starts the stand-in on the same ports the build points at: one file at a time.
    fileParallelism: false,
    // A journey is many screens long: on a loaded machine it takes minutes.
    testTimeout: 120000,
    hookTimeout: 120000,
    silent: 'passed-only',
  },
});
