/*
 * Builds the lint rules as a flat config, in which a later entry overrides earlier ones for the
 * files both match. Strict type-checked presets come first, then the project's own rules; after
 * them `.mjs` files lose the type-aware rules, and the Prettier entry switches off rules that
 * clash with formatting.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// Identifiers that hold credentials; none of them may be handed to a log call.
const secretName = '/(token|password|passwd|secret|clientId|clipboard|privateKey|iceInfo|credential)/i';
/**
 * Matches calls such as `logger.info(...)`. Combined with the name pattern, it reports
 * `logger.info(accessToken)`, but not `logger.info('token missing')`, where the word is only text.
 */
const logCallee =
  'CallExpression[callee.object.name=/^(logger|simpleLogger|console)$/][callee.property.name=/^(log|debug|info|warn|error|d|i|e)$/]';

/**
 * An entry with nothing but `ignores` applies to the whole run; with other keys beside it, it
 * would limit only itself.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'build',
      'dist',
      'test-results',
      'playwright-report',
      'e2e-artifacts',
      '**/*.cjs',
      'metro.config.js',
      'babel.config.js',
      'jest.config.js',
      'index.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.web.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `${logCallee} Identifier[name=${secretName}]`,
          message: 'Credentials never reach a log.',
        },
        {
          selector: `${logCallee} MemberExpression[property.name=${secretName}]`,
          message: 'Credentials never reach a log.',
        },
      ],
    },
  },
  {
    files: ['**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  prettier,
);
