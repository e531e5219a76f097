// Lint for every workspace; the import rules keep the boundaries of the layout.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

const noCalendarLibrary = {
  name: 'lunar-typescript',
  message: 'Only packages/bazi/src/calendar talks to the calendar library.',
};

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/.expo/**',
      'data/**',
      'app/expo-env.d.ts',
      '**/*.config.js',
      'app/babel.config.js',
      'app/metro.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        console: 'readonly',
        process: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        URL: 'readonly',
        fetch: 'readonly',
        Buffer: 'readonly',
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
      },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-imports': ['error', { paths: [noCalendarLibrary] }],
    },
  },
  {
    files: ['packages/bazi/src/calendar/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['packages/bazi/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [noCalendarLibrary],
          patterns: [
            {
              group: ['react', 'react-native', 'react-native-*', 'expo*'],
              message: 'The engine is pure: no UI.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['packages/bazi/src/calendar/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-native', 'expo*'], message: 'The engine is pure: no UI.' },
          ],
        },
      ],
    },
  },
  {
    files: ['app/src/luopan/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [noCalendarLibrary],
          patterns: [
            {
              // The core index re-exports the HTTP client too: take core's sub-folders instead.
              regex: '(^|/)core(/index)?$|(^|/)core/http(/|$)',
              message: 'The compass receives ILuoPanController instead.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The bench's yardstick is the library's own chart.
    files: ['packages/bazi/bench/library-chart.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
