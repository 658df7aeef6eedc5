/*
 * Sets the lint rules for the whole repository: the recommended type-checked sets, import order,
 * and the bans that keep the app's layers apart. Package imports are restricted by name patterns,
 * while relative imports go through the custom layers/boundaries rule, built from the table in
 * eslint/layers.mjs. The import order options are exported so that the rule's tests run with the
 * same values.
 */
import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import { createLayerRule } from './eslint/layer_rule.mjs';
import { layerRules } from './eslint/layers.mjs';

/** Packages, then the app's other folders (`../`), then the file's own folder (`./`). */
export const importOrder = {
  groups: [
    ['builtin', 'external'],
    ['internal', 'parent'],
    ['sibling', 'index'],
  ],
  'newlines-between': 'always',
};

/**
 * Order matters, since for a given file a later entry overrides an earlier one. The platform entry
 * must follow the axios and plugin bans, because it switches no-restricted-imports off for those
 * files; that lifts both bans there, not just the plugin one. The last entry drops the type-aware
 * rules for plain JavaScript, so it has to come after the sets that enable them. The first entry
 * holds nothing but ignores, which makes it apply to the whole run; ignores beside files or rules
 * narrow that one entry.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'bench-results/**',
      'public/**',
      'android/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/order': ['error', importOrder],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    // Only the HTTP wrapper talks to axios.
    files: ['src/**/*.{ts,tsx}'],
    // Tests may build the HTTP client they hand to DioClient.
    ignores: ['src/data/remote/services/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['axios'], message: 'Requests go through DioClient.' },
            {
              group: [
                '@capacitor/*',
                '@capacitor-*/**',
                '@aparajita/*',
                '@capacitor-community/*',
                '@capacitor-firebase/*',
              ],
              message: 'Platform plugins are reached through src/platform ports.',
            },
          ],
        },
      ],
    },
  },
  {
    // Layers only import downward; the table and its reasons are in eslint/layers.mjs.
    files: ['src/**/*.{ts,tsx}'],
    plugins: {
      layers: { rules: { boundaries: createLayerRule(import.meta.dirname, layerRules) } },
    },
    rules: { 'layers/boundaries': 'error' },
  },
  {
    files: ['src/platform/capacitor/**', 'src/platform/platform.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
