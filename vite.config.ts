import { posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import pkg from './package.json' with { type: 'json' };
import { checkBuildSettings } from './src/config/settingRules.ts';
import { WAIT_LIMIT_MS } from './src/testing/waitLimit.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));

/** Where the import statements at the head of a built chunk end (after the build's own first line, if any). */
function endOfImports(code: string): number {
  const statement = /\s*import[^;"]*"[^"]*";/y;
  statement.lastIndex = code.startsWith('const __vite__mapDeps') ? code.indexOf('\n') + 1 : 0;
  let end = statement.lastIndex;
  while (statement.exec(code)) end = statement.lastIndex;
  return end;
}

/**
 * Names in each chunk loaded on demand every chunk it needs, after its own imports: the browser then
 * asks for the whole graph once it has read the chunk, instead of one level of imports at a time,
 * each found only once the one before has arrived on a busy thread (the tab shell's code was three
 * levels deep). Added last, the names change nothing of the order in which the modules run.
 */
function hoistTransitiveImports(): Plugin {
  return {
    name: 'hoist-transitive-imports',
    apply: 'build',
    generateBundle: {
      // After the build has dropped the chunks that held only styles, so none is named.
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [file] : []));
        const loadedOnDemand = new Set(chunks.flatMap((chunk) => chunk.dynamicImports));
        for (const chunk of chunks) {
          if (!loadedOnDemand.has(chunk.fileName)) continue;
          const needed = new Set<string>();
          const visit = (name: string) => {
            const imported = bundle[name];
            if (needed.has(name) || imported?.type !== 'chunk') return;
            needed.add(name);
            imported.imports.forEach(visit);
          };
          chunk.imports.forEach(visit);
          const hoisted = [...needed].filter((name) => !chunk.imports.includes(name));
          if (hoisted.length === 0) continue;
          const relative = (name: string) => `./${posix.relative(posix.dirname(chunk.fileName), name)}`;
          const at = endOfImports(chunk.code);
          const lines = hoisted.map((name) => `import ${JSON.stringify(relative(name))};`).join('');
          chunk.code = chunk.code.slice(0, at) + lines + chunk.code.slice(at);
        }
      },
    },
  };
}

export default defineConfig(({ command, mode }) => {
  // The shell's VITE_* variables and the .env files, as the app will see them.
  const { standIn } = checkBuildSettings(loadEnv(mode, process.cwd(), 'VITE_'), command);
  return {
    plugins: [react(), hoistTransitiveImports()],
    define: { __APP_VERSION__: JSON.stringify(pkg.version), __STAND_IN_BUILD__: JSON.stringify(standIn) },
    resolve: { alias: { '@': src } },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1' },
    // Screens loaded on demand fetch their chunks as the browser finds the imports: on the phone and
    // on loopback that costs less than the preload links the build would add for each chunk at every
    // import, which took the main thread while the starts were being drawn.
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
            include: ['src/**/*.test.ts', 'stand-in/**/*.test.ts', 'scripts/**/*.test.ts'],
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
