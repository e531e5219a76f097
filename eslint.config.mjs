// Lint for every workspace; the import rules keep the boundaries of the layout.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import { importRules } from './scripts/lint/import-rules.mjs';

/**
 * Order matters: where several entries set the same rule for a file, the later one wins. The last
 * block must therefore follow the recommended TypeScript set to turn its no-require-imports rule
 * off for plain JavaScript files. The first object holds only ignores, which makes them apply to
 * the whole run; with another key beside it, they would limit just that object.
 */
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
    },
  },
  ...importRules,
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
