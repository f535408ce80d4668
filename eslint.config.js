// Lint rules: typescript-eslint's type-checked presets, React hooks, and the platform boundary.
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './eslint-rules/layers.js';
import tseslint from 'typescript-eslint';

const browserOnlyGlobals = ['indexedDB', 'localStorage', 'sessionStorage', 'history', 'fetch'].map(
  (name) => ({ name, message: 'Use the platform layer (src/platform/) for browser services.' }),
);

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'bench-results/',
      'dev-dist/',
      'link-reports/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  ...tseslint.configs.stylisticTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      // Numbers in template strings are everywhere in labels ("Chapter 2.3") and are safe.
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      // Screens hand callbacks that return promises to event props; the promises handle their own errors.
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      // Arrow shorthands that return a void call (`() => navigator.pop()`) read better in JSX handlers.
      '@typescript-eslint/no-confusing-void-expression': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='styled'][arguments.0.type='Literal']",
          message:
            "Style a plain tag with Box: the build leaves out emotion's filter of a styled plain tag's props.",
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers },
    rules: { 'layers/layers': ['error', { srcDir: `${import.meta.dirname}/src` }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/testSetup.ts'],
    rules: {
      'no-restricted-globals': ['error', ...browserOnlyGlobals],
      'no-restricted-properties': [
        'error',
        { object: 'navigator', property: 'share', message: 'Use the platform share sheet.' },
        { object: 'navigator', property: 'storage', message: 'Use the platform documents folder.' },
        { object: 'navigator', property: 'languages', message: 'Use the platform locale.' },
        { object: 'navigator', property: 'onLine', message: 'Use the platform reachability.' },
        { object: 'window', property: 'history', message: 'Use the platform navigator.' },
        { object: 'window', property: 'fetch', message: 'Use the platform layer.' },
      ],
    },
  },
  {
    files: ['**/*.js'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
