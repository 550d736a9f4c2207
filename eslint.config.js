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
const classMessage =
  'Find the element by role, accessible name or visible text (getByRole, getByLabel, getByText), not by a class name.';

// The app's layers, top first: code imports only the layers below its own.
const layers = [
  ['src/main.tsx', 'src/startup', 'src/generated', 'src/app'],
  ['src/screens', 'src/shop'],
  ['src/shell'],
  ['src/services'],
  ['src/config'],
  ['src/platform'],
];
const layerZones = [
  ...layers
    .flatMap((layer, index) => layer.map((target) => ({ target, from: layers.slice(0, index).flat() })))
    .filter((zone) => zone.from.length > 0),
  // The screens and the shop stand side by side and import neither each other.
  { target: 'src/screens', from: ['src/shop'] },
  { target: 'src/shop', from: ['src/screens'] },
];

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
    // Tests and their helpers may draw on any layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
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
        {
          property: 'waitForTimeout',
          message: 'Wait on a state (an auto-waiting expect, expect.poll or toPass), not for a time.',
        },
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
