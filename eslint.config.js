import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { layerRules } from './eslint.layers.js';

export default tseslint.config(
  {
    ignores: ['dist', 'dist-e2e', 'dist-bench', 'node_modules', 'android', 'ios', 'test-results', 'playwright-report'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Every line goes through the request log's printer, which keeps data out of operator builds.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/net/requestLog.ts', 'src/testing/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    // The signed-in user's id and token are read, stored and cleared in one module, under their keys.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/storedSession.ts', 'src/platform/preferences.ts', 'src/testing/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['id', 'token'].map((property) => ({
          object: 'PrefKeys',
          property,
          message: 'The stored id and token go through @/platform/storedSession.',
        })),
      ],
    },
  },
  ...layerRules,
);
