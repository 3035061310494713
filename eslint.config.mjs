import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import { importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/** Device services and their SDKs: only `platform/` talks to them (one typed interface each). */
const PLATFORM_ONLY = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Alert', 'ToastAndroid', 'Linking', 'Clipboard', 'Share'],
      message: 'Use the platform/ service (alert, toast, linking, clipboard, share) instead.',
    },
    ...[
      '@react-native-async-storage/async-storage',
      'expo-application',
      'expo-clipboard',
      'expo-constants',
      'expo-image-picker',
      'expo-notifications',
      'expo-secure-store',
    ].map((name) => ({ name, message: 'Vendor SDKs are used only in platform/.' })),
  ],
  patterns: [
    {
      group: [
        '@react-native-firebase/*',
        '@react-native-google-signin/*',
        'react-native-google-mobile-ads',
      ],
      message: 'Vendor SDKs are used only in platform/.',
    },
  ],
};
const AXIOS = { name: 'axios', message: 'Only api/ talks HTTP: call an endpoint function.' };

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '.data/**',
      'mobile/.expo/**',
      'e2e/artifacts/**',
      '**/*.config.js',
      'mobile/babel.config.js',
      'mobile/metro.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['mobile/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.jest } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // Packages first, then our own modules, each block in alphabetical order.
      'import-x/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index', 'unknown'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-restricted-imports': [
        'error',
        { ...PLATFORM_ONLY, paths: [...PLATFORM_ONLY.paths, AXIOS] },
      ],
      'no-console': 'error',
    },
  },
  {
    // The HTTP client belongs to api/; tests build its failures.
    files: ['mobile/api/**', 'mobile/test/**', 'mobile/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', PLATFORM_ONLY] },
  },
  {
    files: ['mobile/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [AXIOS] }] },
  },
  {
    // The logger is where the console is written; the build scripts run in Node.
    files: ['mobile/platform/log/**', 'mobile/scripts/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['console/src/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    // The hooks' rules and the React Compiler's checks of pure renders (no clock, no state
    // set in an effect's body); a hook's missed dependency is an error, not a warning.
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  prettier,
);
