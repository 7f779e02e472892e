import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// Infrastructure is reached only through our own wrappers in src/platform and src/core.
const wrappedOnly = {
  paths: [
    { name: 'axios', message: 'Use ApiClient from core/http.' },
    { name: '@capacitor/preferences', message: 'Use Prefs from core/prefs.' },
    { name: '@capacitor/filesystem', message: 'Use a module of src/platform.' },
    { name: '@capacitor/app', message: 'Use a module of src/platform.' },
    { name: '@capacitor/network', message: 'Use a module of src/platform.' },
    { name: '@capacitor/device', message: 'Use a module of src/platform.' },
    { name: '@capacitor/local-notifications', message: 'Use a module of src/platform.' },
    { name: '@capawesome/capacitor-badge', message: 'Use a module of src/platform.' },
  ],
};

// Inside src a module is named from the root (`@/core/http/ApiClient`), so moving a file
// never rewrites a chain of "../"; tests may still reach the stand-in's fixtures.
const aliasOnly = {
  regex: '^\\.\\./(?!(\\.\\./)*standin/)',
  message: 'Import from "@/…" instead of a parent folder.',
};

export default tseslint.config(
  { ignores: ['dist', '.build', 'node_modules', 'test-results', 'playwright-report', '.reports', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'src/core/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [aliasOnly] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/core/**'],
    rules: { 'no-restricted-imports': ['error', { ...wrappedOnly, patterns: [aliasOnly] }] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'standin/**', 'src/test/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // Playwright fixtures hand values on through a callback named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['scripts/*.mjs', 'eslint.config.js'],
    ...tseslint.configs.disableTypeChecked,
  },
  prettier,
);
