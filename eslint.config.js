// Expo's React Native + TypeScript rule set.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The entry with only ignores applies to the whole run; the last one declares the jest global for
// the setup and test files.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    files: ['jest.setup.ts', 'jest.screenFaults.ts', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
