/*
 * Builds the lint rules for the client, its tests and scripts, mainly the import bans that tie a
 * dependency to one folder. restrict() produces a complete ban list, and the config objects at the
 * end apply it by path: TypeScript under src gets all the bans, then network, storage and platform
 * code each get a list with their own lifted. Order matters, since for a file matched by several
 * objects the last setting of a rule wins.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const storage = ['@capacitor/preferences', 'capacitor-secure-storage-plugin'];

/** Import bans that keep each outside dependency behind its one module. */
function restrict({ axios = true, storagePlugins = true, capacitor = true } = {}) {
  const paths = [];
  const patterns = [
    {
      group: ['**/server/**', '../server/*'],
      message: 'The stand-in backend is never part of the client.',
    },
  ];
  if (axios) paths.push({ name: 'axios', message: 'Only src/network talks HTTP.' });
  if (storagePlugins) {
    for (const name of storage)
      paths.push({ name, message: 'Only src/utils/sputils touches storage.' });
  }
  if (capacitor) {
    patterns.push({
      group: [
        '@capacitor/*',
        '!@capacitor/preferences',
        '@capacitor-community/*',
        'jeep-sqlite',
        'jeep-sqlite/*',
        'trtc-sdk-v5',
      ],
      message: 'Capacitor plugins and vendor SDKs are reached through src/platform.',
    });
  }
  // Options of a later config object replace earlier ones whole instead of merging, so each call
  // returns every ban still in force.
  return { 'no-restricted-imports': ['error', { paths, patterns }] };
}

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'coverage',
      'test-results',
      'playwright-report',
      'reports',
      'public',
      // The native projects hold copies of the built web assets.
      'android',
      'ios',
      'src/**/*.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      ...restrict(),
    },
  },
  { files: ['src/network/**'], rules: restrict({ axios: false }) },
  { files: ['src/utils/sputils/**'], rules: restrict({ storagePlugins: false, capacitor: false }) },
  { files: ['src/platform/**'], rules: restrict({ capacitor: false }) },
  { files: ['**/*.test.{ts,tsx}', 'test/**', 'e2e/**'], rules: { 'no-restricted-imports': 'off' } },
);
