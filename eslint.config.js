// npm run lint: the recommended rules of ESLint, typescript-eslint and React's hooks, and
// the rule that keeps other code out of an area's inside.
import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { areaEntry } from './scripts/eslint/areaEntry.js';

export default defineConfig(
  { ignores: ['dist/', 'dist-*/', 'android/', 'ios/', 'public/', 'node_modules/', 'coverage/', '.bench/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    extends: [reactHooks.configs.flat.recommended],
    languageOptions: { globals: globals.browser },
    plugins: { zevo: { rules: { 'area-entry': areaEntry } } },
    rules: { 'zevo/area-entry': 'error' },
  },
  {
    files: ['devserver/**', 'e2e/**', 'scripts/**', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
  },
  {
    // Journeys and the bench hand functions to the browser page they drive.
    files: ['e2e/**', 'scripts/bench*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      // Unused names are the compiler's to report (noUnusedLocals, noUnusedParameters);
      // a leading "_" marks a parameter kept for its place.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
);
