import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Layers may only import downwards: platform/utilities <- model <- providers <- view <- app. The
// composition root (app/: the locator setup and the route table) names every holder and page and
// may import from every layer; only the start-up (main.tsx) imports it. Tests stand outside the
// layers.
const tests = ['**/*.test.ts', '**/*.test.tsx'];

const upward = (layer) => ({
  group: [`**/${layer}/**`, `**/${layer}`],
  message: `This layer may not import from "${layer}": imports point platform/utilities <- model <- providers <- view <- app. A lower layer reaches a higher one through a port that the locator setup fills.`,
});

const rootImports = [
  {
    // A relative path into src/app (a package such as "@capacitor/app" is not one).
    regex: '^(\\.{1,2}/)+app(/|$)',
    message:
      'Only the start-up imports the composition root: get singletons from "utilities/locator", open pages through NavigationServices, take page types from "handlers/route-types".',
  },
];

/**
 * The view is the top layer, so nothing is upward of it; this blocks a skip downwards instead.
 * Other model imports still pass.
 */
const serverOnlyThroughHolders = {
  group: ['**/model/repository/**', '**/handlers/api', '**/handlers/api/**'],
  message: 'Pages reach the server only through the state holders.',
};

/**
 * Gathers the patterns into a single rule entry, since two entries for the same files would not
 * add up.
 */
const layerRule = (...patterns) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
});

const topActingCalls = ['goBack', 'navigateToReplacment'];
const afterAwaitMessage = (name) =>
  `"${name}" acts on whatever is on top; in code that runs after an await, close or replace the page's own entry (NavigationServices.removeEntry / replaceEntry).`;
const afterAwaitRestriction = (name) => [
  {
    selector: `:function[async=true] CallExpression[callee.property.name='${name}']`,
    message: afterAwaitMessage(name),
  },
  {
    selector: `CallExpression[callee.property.name=/^(then|catch|finally)$/] > :function CallExpression[callee.property.name='${name}']`,
    message: afterAwaitMessage(name),
  },
];

export default tseslint.config(
  {
    ignores: ['dist', 'dist-e2e*', 'node_modules', 'test-results', 'playwright-report', 'android'],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/*.{ts,tsx}'],
    ignores: [...tests, 'src/main.tsx'],
    rules: layerRule(...rootImports),
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: tests,
    rules: layerRule(upward('model'), upward('providers'), upward('view'), ...rootImports),
  },
  {
    files: ['src/utilities/**/*.{ts,tsx}'],
    ignores: tests,
    rules: layerRule(upward('model'), upward('providers'), upward('view'), ...rootImports),
  },
  {
    files: ['src/model/**/*.{ts,tsx}'],
    ignores: tests,
    rules: layerRule(upward('providers'), upward('view'), ...rootImports),
  },
  {
    files: ['src/providers/**/*.{ts,tsx}'],
    ignores: tests,
    rules: layerRule(upward('view'), ...rootImports),
  },
  {
    files: ['src/view/**/*.{ts,tsx}'],
    ignores: tests,
    rules: layerRule(serverOnlyThroughHolders, ...rootImports),
  },
  {
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/fakes.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[property.name='__fakes']",
          message:
            'Reach test controls through ./support/fakes (fake, onFake, recorded): some are registered only when a page loads, and these wait for them.',
        },
      ],
    },
  },
  {
    // Once a reply is awaited, the top entry may be another page or a dialog opened meanwhile:
    // code that runs after an await acts on its own entry, never on "the top".
    files: ['src/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'no-restricted-syntax': ['error', ...topActingCalls.flatMap(afterAwaitRestriction)],
    },
  },
  {
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message:
                'Use `test` from ./support/fixtures: it gives each worker its own fake server.',
            },
          ],
        },
      ],
    },
  },
);
