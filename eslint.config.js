/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Switches off lint rules that would argue with Prettier's formatting. It comes after expoConfig
 * because a later entry wins, so a formatting rule added below it would be active again.
 */
const prettier = require('eslint-config-prettier');

// Entries apply in order, later over earlier. The promise rules need type information, so a
// TypeScript file has to belong to one of the four listed tsconfigs or linting it fails with a
// parsing error. In the layer zones, `target` is the importing folder and `from` what it may not
// import; `except` is relative to `from`, so src/core may import itself but not src/domain. The
// last entry holds nothing but `ignores`, which makes it apply to the whole run; with another key
// beside it, it would limit that entry alone.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    rules: {
      // A record's type and the value that reads it share one name (`PostModel`, `Either`).
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json', './server/tsconfig.json', './e2e/tsconfig.json'],
        tsconfigRootDir: __dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        // node:test runs what `test` and `describe` return itself.
        {
          allowForKnownSafeCalls: [
            {
              from: 'package',
              package: 'node:test',
              name: ['test', 'it', 'describe', 'suite', 'before', 'after'],
            },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // The app's layers: each imports only from the layers beneath it. Tests and their helpers
    // may reach across, to build what they check.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test_support/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            {
              target: './src/core',
              from: './src',
              except: ['./core'],
              message: 'core imports nothing of the app.',
            },
            {
              target: './src/domain',
              from: ['./src/data', './src/presenter', './src/ui', './src/app', './src/navigation'],
              message: 'domain imports only core.',
            },
            {
              target: './src/data',
              from: ['./src/presenter', './src/ui', './src/app', './src/navigation'],
              message: 'data imports only domain, core, config and the error service.',
            },
            {
              target: './src/ui',
              from: ['./src/presenter', './src/data', './src/app'],
              message:
                'ui imports no screens, no data and not the composition root; route types are in navigation/.',
            },
            {
              target: './src/presenter',
              from: './src/data',
              message: 'Screens reach data through the repository registry.',
            },
            {
              target: './src/presenter',
              from: './src/app',
              message:
                'Screens take repositories from the registry in domain/repositories/; route types are in navigation/.',
            },
            {
              target: './src/navigation',
              from: ['./src/app', './src/data', './src/ui'],
              message: 'The route types are a leaf: entities and the controllers pages hand on.',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'node_modules/*', 'server/data/*', 'e2e/screenshots/*', 'e2e/.build/*', '.expo/*'],
  },
]);
