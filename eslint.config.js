const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const featureIndexOnly = require('./scripts/eslint/feature_index_only');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/dist-full/**',
      '**/dist-maps/**',
      '**/.expo/**',
      'playwright-report/**',
      'test-results/**',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': ['error', { maxDepth: 6 }],
      // A type and its companion object of helpers share one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['app/src/features/**'],
    plugins: { zelto: { rules: { 'feature-index-only': featureIndexOnly } } },
    rules: { 'zelto/feature-index-only': 'error' },
  },
  {
    // A first-road screen comes through a plain require, so its modules run when it is first drawn.
    files: ['app/src/features/*/feature.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The web build's Babel plugin runs in Node.
    files: ['app/direct_core_imports.js', 'scripts/eslint/**'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['core/src/**', 'app/src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
  {
    // Features plug into the router through app/src/app/features.ts; the router knows none.
    files: ['app/src/core/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/features/**'], message: 'app/src/core imports no feature.' }] },
      ],
    },
  },
  {
    // The flows' own `test` checks every screen they reach with axe.
    files: ['e2e/tests/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "Import test and expect from './support', which checks each screen with axe.",
            },
          ],
        },
      ],
    },
  },
]);
