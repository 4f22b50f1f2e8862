const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'tsconfig*.json',
      'assets/*',
      '.expo/*',
      'node_modules/*',
      'sample-apps/*/dist/*',
      'sdk/dist/*',
      'sample-apps/shared/orb-bridge.umd.js',
      'playwright-report/*',
      'test-results/*',
    ],
  },
  // The example bundle's packages are installed by its own npm install, which the repository's checks do not run.
  { files: ['sample-apps/vite-example/**'], rules: { 'import/no-unresolved': 'off' } },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import/no-cycle': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.object.name=/^(Log|console)$/] Identifier[name=/^(token|password|accessToken|access_token|secret|clientSecret|localAesKey|key)$/i]',
          message: 'Tokens, passwords and keys never reach the log.',
        },
      ],
    },
  },
]);
