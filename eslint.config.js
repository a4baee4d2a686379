import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Layers may only import downwards: platform/utilities <- model <- providers <- view.
const layerRule = (forbidden) => ({
  'no-restricted-imports': [
    'error',
    {
      patterns: forbidden.map((layer) => ({
        group: [`**/${layer}/**`, `**/${layer}`],
        message: `This layer may not import from "${layer}": imports point platform/utilities <- model <- providers <- view.`,
      })),
    },
  ],
});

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
  { files: ['src/platform/**/*.{ts,tsx}'], rules: layerRule(['model', 'providers', 'view']) },
  { files: ['src/model/**/*.{ts,tsx}'], rules: layerRule(['providers', 'view']) },
  { files: ['src/providers/**/*.{ts,tsx}'], rules: layerRule(['view/screens']) },
  {
    files: ['src/view/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/model/repository/**', '**/handlers/api', '**/handlers/api/**'],
              message: 'Pages reach the server only through the state holders.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/utilities/common/**/*.{ts,tsx}', 'src/utilities/localization/**/*.{ts,tsx}'],
    rules: layerRule(['model', 'providers', 'view']),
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
