import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-*/',
      '.expo/',
      'coverage/',
      'e2e/artifacts/',
      'bench/results/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, ...globals.jest },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    // Requests go through src/backend/http.ts, which gives each one its time limit.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/backend/http.ts',
      'src/**/*.test.{ts,tsx}',
      'src/**/testing/**',
      'src/**/testing.ts',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Send requests through @/backend/http.' },
      ],
    },
  },
  {
    // The device stores are reached only through the modules that own their records (the
    // account records, the PIN, the vault, the credentials and the few others listed here).
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/**',
      'src/native/**',
      'src/vault/*.ts',
      'src/app/kit/themeSetting.ts',
      'src/app/notifications/notificationSettings.ts',
      'src/app/notifications/pushToken.ts',
      'src/backend/AppNavigation.ts',
      'src/backend/CheckAppAvailable.ts',
      'src/backend/credentials.ts',
      'src/exchange/localOffers.ts',
      'src/exchange/xethCredits.ts',
      'src/portfolio/customTokens.ts',
      'src/portfolio/priceService.ts',
      'src/swap/olderSheet/sheetRecords.ts',
      'src/transfers/LocalTxManager.ts',
      'src/transfers/ShortTermStorage.ts',
      'src/transfers/userTransactions.ts',
      'src/**/*.test.{ts,tsx}',
      'src/**/testing/**',
      'src/**/testing.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/platform/keyValue',
              message: 'Read and write records through their owner, e.g. @/vault/accountRecords.',
            },
            {
              name: '@/native/StorageModule',
              message: 'Reach the vault through @/vault/AccessNativeStorage.',
            },
          ],
          patterns: [
            {
              group: ['@/native/StorageModule/*', '!@/native/StorageModule/types'],
              message: 'Reach the vault through @/vault/AccessNativeStorage.',
            },
          ],
        },
      ],
    },
  },
  {
    // App code after the first screen loads lazily only as the screens chunk
    // (src/app/navigation/later.ts) and the navigator's (src/app/navigation/NavigationProvider.tsx,
    // with the navigation library). Another chunk would share modules with those, and the web
    // export moves modules two lazy chunks share into the shared chunk, which comes with the
    // first of them. Libraries may load with import() from their seams.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/app/navigation/later.ts',
      'src/app/navigation/NavigationProvider.tsx',
      'src/app/kit/components/Icon.tsx',
      'src/platform/**',
      'src/native/**',
      'src/**/*.test.{ts,tsx}',
      'src/**/testing/**',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression[source.value=/^(\\.|@\\/)/]',
          message:
            'Import app code statically: it comes with the screens chunk (src/app/navigation/later.ts).',
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
