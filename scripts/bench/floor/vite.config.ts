import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** The floor pages: the app's stack (React, the UI kit, the chart runtime) without the app. */
export default defineConfig({
  root: here('.'),
  publicDir: here('../../../public'),
  plugins: [react()],
  resolve: { alias: { '@': here('../../../src') } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      input: {
        signIn: here('signIn.html'),
        home: here('home.html'),
        persons: here('persons.html'),
        stats: here('stats.html'),
      },
    },
  },
});
