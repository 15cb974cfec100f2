const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
    ignores: ['dist/*', 'node_modules/*', 'server/data/*', 'e2e/screenshots/*', 'e2e/.build/*', '.expo/*'],
  },
]);
