import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { hoistTransitiveImports } from './build/hoistTransitiveImports.ts';
import pkg from './package.json' with { type: 'json' };
import { checkBuildSettings } from './src/config/settingRules.ts';
import { WAIT_LIMIT_MS } from './src/testing/waitLimit.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));

export default defineConfig(({ command, mode }) => {
  // The shell's VITE_* variables and the .env files, as the app will see them.
  const { standIn } = checkBuildSettings(loadEnv(mode, process.cwd(), 'VITE_'), command);
  return {
    plugins: [react(), hoistTransitiveImports()],
    define: { __APP_VERSION__: JSON.stringify(pkg.version), __STAND_IN_BUILD__: JSON.stringify(standIn) },
    resolve: { alias: { '@': src } },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1' },
    // No preload links: the step above names each lazy chunk's graph in the chunk, and the links' lists of chunks
    // would add to the code loaded before the first screen (README, "The build's own step").
    build: { target: 'es2020', chunkSizeWarningLimit: 1500, modulePreload: false },
    test: {
      // Stand-in suites start real servers on port 0; a generous time-out covers a loaded machine.
      testTimeout: 20000,
      silent: 'passed-only',
      hookTimeout: 20000,
      expect: { poll: { timeout: WAIT_LIMIT_MS } },
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.ts', 'stand-in/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts'],
            setupFiles: ['src/testing/fixedClock.ts', 'src/testing/setupWaits.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'screens',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['src/testing/fixedClock.ts', 'src/testing/setupWaits.ts', 'src/testing/setupScreens.ts'],
          },
        },
      ],
    },
  };
});
