import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

// Identifiers that hold credentials; none of them may be handed to a log call.
const secretName = '/(token|password|passwd|secret|clientId|clipboard|privateKey|iceInfo|credential)/i';
/**
 * Matches calls such as `logger.info(...)`. Combined with the name pattern, it reports
 * `logger.info(accessToken)`, but not `logger.info('token missing')`, where the word is only text.
 */
const logCallee =
  'CallExpression[callee.object.name=/^(logger|simpleLogger|console)$/][callee.property.name=/^(log|debug|info|warn|error|d|i|e)$/]';

// The layers of src/, lowest first: a folder imports only from its own layer and those below it.
// The bottom holds bytes, JSON values and the build settings. The features sit side by side and
// reach each other only through the files at a feature's root (its index.ts); nothing imports the app shell on top, except
// tests and their rigs, which may start the whole app from its route table.
const layers = [
  ['config', 'platform/bytes', 'platform/json'],
  ['platform'],
  ['framework'],
  ['network'],
  ['account', 'devices', 'remote', 'purchase'],
];
const features = layers[layers.length - 1];
const testFiles = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'];

function layerZones({ appAllowed }) {
  return [
    ...layers.flatMap((layer, rank) =>
      layer.map((folder) => ({
        target: `./src/${folder}`,
        from: './src',
        except: [...layers.slice(0, rank).flat(), ...layer, ...(appAllowed ? ['app'] : [])].map(
          (allowed) => `./${allowed}`,
        ),
        message: `${folder} sits below what this imports: move the shared piece down to where both can reach it.`,
      })),
    ),
    ...features.flatMap((feature) =>
      features
        .filter((other) => other !== feature)
        .map((other) => ({
          target: `./src/${feature}`,
          // A feature's public surface is the files at its root: index.ts, and small entries beside
          // it for what the first screen needs without the whole feature.
          from: `./src/${other}/*/**`,
          message: `${feature} reaches ${other} only through the files at its root, such as ${other}/index.ts.`,
        })),
    ),
  ];
}

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'build',
      'dist',
      'test-results',
      'playwright-report',
      'e2e-artifacts',
      '.runs',
      // Gradle, Kotlin and XML, in the template's own style; its build output may hold scripts.
      'android',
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
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: [
            '.ts',
            '.tsx',
            '.web.ts',
            '.web.tsx',
            '.native.ts',
            '.native.tsx',
            '.js',
            '.mjs',
            '.json',
          ],
        }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones({ appAllowed: false }) }],
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true },
      ],
      // A port's value is declared by the port it implements (`const clipboard: ClipboardPort = ...`):
      // the annotation is the contract, whatever the right-hand side happens to infer.
      '@typescript-eslint/no-unnecessary-type-annotations': 'off',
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
    files: testFiles,
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones({ appAllowed: true }) }],
    },
  },
  {
    // Each browser-test worker serves its own dev backend, and only e2e/test.ts gives a test its address.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/test.ts', 'e2e/harness/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Take test from './test', whose backend is the worker's own.",
            },
          ],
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
