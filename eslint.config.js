// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const boundaries = require('./eslint/featureBoundaries');
const circles = require('./eslint/importCircles');

const NO_TEST_SUPPORT = {
  regex: '(^|/)testing(/|$)',
  message: 'Test support (src/testing, server/testing) is for tests only.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*', 'e2e/artifacts/*', '.tmp/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // The back end and the journeys are Node code: "use…" names there are not hooks.
    files: ['server/**', 'e2e/**', 'bench/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', disallowTypeAnnotations: false },
      ],
      // Screens loaded on first use and the start-up order rely on require().
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/testing/**'],
    plugins: { tralu: boundaries },
    rules: { 'tralu/feature-boundaries': 'error' },
  },
  {
    // App, back end, journeys and scripts alike: no file reaches itself round a circle of imports.
    files: ['**/*.{js,jsx,ts,tsx,mjs,cjs}'],
    plugins: { files: circles },
    rules: { 'files/no-import-circles': 'error' },
  },
  {
    // App and back-end code never reach into the test support.
    files: ['src/**/*.{ts,tsx}', 'server/src/**/*.ts'],
    ignores: ['**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_TEST_SUPPORT] }] },
  },
  {
    // The back end shares the app's constants and schemas, never a feature's code: what both
    // need sits below the features (src/constants). Its tests may drive the app's documents.
    files: ['server/src/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            NO_TEST_SUPPORT,
            {
              regex: '(^@/|(^|/)src/)features(/|$)',
              message:
                'The back end imports no feature file: move what both need to src/constants.',
            },
          ],
        },
      ],
    },
  },
  {
    // react-native-web's RefreshControl is a plain box: a list pulls to refresh in the
    // browser only through the shared control, which keeps the platform's on phones.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/RefreshControl.native.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='RefreshControl']",
          message: "Take RefreshControl from '@/components/RefreshControl'.",
        },
        {
          selector:
            "JSXOpeningElement[name.name=/^(FlatList|SectionList|VirtualizedList|FlashList)$/] > JSXAttribute[name.name='onRefresh']",
          message:
            "A list's onRefresh draws react-native-web's plain box: pass refreshControl={<RefreshControl … />} from '@/components/RefreshControl'.",
        },
        {
          selector:
            "JSXOpeningElement[name.property.name=/^(FlatList|SectionList|VirtualizedList|FlashList)$/] > JSXAttribute[name.name='onRefresh']",
          message:
            "A list's onRefresh draws react-native-web's plain box: pass refreshControl={<RefreshControl … />} from '@/components/RefreshControl'.",
        },
      ],
    },
  },
  {
    // Whole-library imports put every module of the library into the web build's first load.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-ui-lib',
              message:
                'Import the module itself: react-native-ui-lib/view, /text, /style (Colors, Spacings…), /assets…',
              allowTypeImports: true,
            },
            {
              name: 'lodash',
              message: 'Import the function itself: lodash/debounce, lodash/isEqual…',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
]);
