import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Browser-test calls that take a CSS selector, and a selector that names a class.
const selectorTakers = String.raw`/^(locator|waitForSelector|\$|\$\$|\$eval|\$\$eval)$/`;
const classSelector = String.raw`/(^|[\s>+~,(])\.[A-Za-z_-]/`;
const classMessage = 'Find the element by role, accessible name or visible text (getByRole, getByLabel, getByText), not by a class name.';

export default defineConfig([
  globalIgnores(['dist/', 'dist-*/', 'coverage/', 'test-results/', 'playwright-report/', '.cache/']),
  js.configs.recommended,
  tseslint.configs.recommended,
  { ...reactHooks.configs.flat.recommended, files: ['src/**/*.{ts,tsx}'] },
  {
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': undefined,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      // Layers import one way only, type-only imports included.
      'import-x/no-cycle': ['error', { includeTypes: true, ignoreExternal: true }],
      // A leading underscore marks a parameter that an interface asks for and this body does not need.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**'],
    languageOptions: { globals: globals.browser },
  },
  {
    files: ['assets/**/*-sw.js'],
    languageOptions: { globals: globals.serviceworker },
  },
  {
    files: ['scripts/**', 'tests/**', 'bench/**', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['tests/e2e/**'],
    rules: {
      // The browser-test runner reads a fixture's needs from its first parameter, which must be a destructuring.
      'no-empty-pattern': 'off',
      // Browser tests wait on states and find things as a user does: by role, name or text.
      'no-restricted-properties': [
        'error',
        { property: 'waitForTimeout', message: 'Wait on a state (an auto-waiting expect, expect.poll or toPass), not for a time.' },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.property.name=${selectorTakers}] > Literal.arguments[value=${classSelector}]`,
          message: classMessage,
        },
        {
          selector: `CallExpression[callee.property.name=${selectorTakers}] > TemplateLiteral.arguments > TemplateElement[value.raw=${classSelector}]`,
          message: classMessage,
        },
      ],
    },
  },
]);
