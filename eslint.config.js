const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/*',
      'dist/*',
      '.expo/*',
      'bench/out/*',
      'e2e/out/*',
      'coverage/*',
      'composer/editor-page/editorPageHtml.ts',
    ],
  },
  {
    rules: {
      'import/order': [
        'warn',
        { 'newlines-between': 'always', alphabetize: { order: 'asc', caseInsensitive: true } },
      ],
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    // core/ is the foundation every room stands on; only its shell (core/shell) draws screens
    // and the kit. Routes import the shell, the shell the screens, the screens the foundation.
    files: ['core/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./core/!(shell)/**/*', './core/*'],
              from: ['./kit', './ads', './account', './thread', './browse', './composer'],
              message: 'Only core/shell may import the kit or a feature room.',
            },
            {
              target: ['./core/!(shell)/**/*', './core/*'],
              from: './core/shell',
              message: 'The foundation in core/ must not import the shell.',
            },
          ],
        },
      ],
    },
  },
]);
