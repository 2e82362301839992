/*
 * Builds the lint rules as an ordered list, where a later entry adds to or overrides earlier ones
 * for the files it matches. Expo's preset comes first, then the ignored folders, then promise,
 * type-import and switch rules for TypeScript, and last a ban on full icon sets in the app's
 * source.
 */
import expoConfig from 'eslint-config-expo/flat.js';
import { parser, plugin } from 'typescript-eslint';

/**
 * An entry holding only `ignores` applies to the whole run, while `ignores` beside `files` just
 * narrows that entry. Type-aware rules need each TypeScript file to belong to a listed tsconfig.
 */
export default [
  ...expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'android/*',
      'ios/*',
      'screens/*',
      // A scratch TMPDIR inside the checkout, as side-by-side runs use.
      '.tmp/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser,
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { '@typescript-eslint': plugin },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  {
    // Icons come from the app's subset fonts: a full icon set would ship its whole font again.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/icons/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message:
                'Draw icons with src/icons (add the name to src/icons/iconNames.json, then npm run generate:icons).',
            },
          ],
        },
      ],
    },
  },
];
