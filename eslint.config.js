// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      '.bench-blank/**',
      '.expo/**',
      'coverage/**',
      'e2e/artifacts/**',
      'tsconfig.web.json',
    ],
  },
  {
    // jest.mock factories may only require(), and packaged pictures are required by path.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', '__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
