/*
 * Lints the TypeScript sources and turns the folder layering into errors. Two checks work
 * together: the zones in layerZones compare the resolved file of an import with the folder of the
 * importing file, while no-restricted-imports blocks device and SDK packages by name. The resolver
 * built from tsconfig.json supplies the file paths the zones are matched against. The entries
 * after the main one add or relax rules for narrower sets of files.
 */
import js from '@eslint/js';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { barrelRules } from './tools/lint/unimported-barrel.js';

/**
 * Folder names under src/screens; layerZones makes one zone from each. For gallery, files in
 * src/screens/gallery may not import from src/screens/!(gallery), which covers dashboard, webpage
 * and about. A screen folder left out of this list could import the others unnoticed, though the
 * listed ones still could not import it.
 */
const SCREENS = ['dashboard', 'gallery', 'webpage', 'about'];

/**
 * Imports run one way: app → screens and engage → services → core → platform. Inside core,
 * config and log are leaves, and the shell never reaches into the page frame. A screen never
 * imports another screen.
 */
const layerZones = [
  { target: './src/!(app)/**', from: './src/app', message: 'Only the composition root imports src/app.' },
  { target: './src/platform/**', from: './src/!(platform)/**', message: 'src/platform imports nothing of the app.' },
  {
    target: './src/platform/*',
    from: ['./src/platform/browser', './src/platform/native', './src/platform/web', './src/platform/testing'],
    message: 'The interfaces at the root of src/platform name no implementation.',
  },
  { target: './src/core/**', from: ['./src/services', './src/engage', './src/screens'], message: 'core sits below services, engage and screens.' },
  { target: './src/services/**', from: ['./src/engage', './src/screens'], message: 'services sit below engage and screens.' },
  { target: './src/engage/**', from: './src/screens', message: 'engage and screens meet only in src/app.' },
  { target: './src/screens/**', from: './src/engage', message: 'engage and screens meet only in src/app.' },
  { target: './src/core/shell/**', from: './src/core/page', message: 'The page frame builds on the shell, not the other way round.' },
  { target: ['./src/core/config/**', './src/core/log/**'], from: './src/core/!(config|log)/**', message: 'config and log are the leaves of core.' },
  ...SCREENS.map((screen) => ({
    target: `./src/screens/${screen}/**`,
    from: `./src/screens/!(${screen})/**`,
    message: 'A screen never imports another screen.',
  })),
];

/**
 * Order matters: where several entries match a file, the later one wins for a rule both set. The
 * entry that turns no-restricted-imports off for src/platform and src/app therefore has to follow
 * the one that turns it on; the layer zones stay in force there. The first entry holds nothing but
 * ignores, so it excludes those folders from the whole configuration, whereas ignores beside files
 * exempts files from that one entry.
 */
export default tseslint.config(
  { ignores: ['dist', 'assets', 'android', 'node_modules', 'coverage', '.bench', 'test-results'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: { 'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })] },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', {
        patterns: [{
          group: ['@capacitor/*', '@capacitor-community/*', '@sentry/*', 'firebase/*', '@firebase/*'],
          message: 'Reach device capabilities and SDKs through src/platform.',
        }],
      }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['src/**/index.{ts,tsx}'],
    plugins: { barrels: barrelRules },
    rules: { 'barrels/unimported-barrel': 'error' },
  },
  {
    files: ['src/platform/**', 'src/app/**', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The app logs through its sinks (src/core/log), which tests capture; platform code is handed them.
    files: ['src/**'],
    ignores: ['src/core/log/console-log.ts', 'src/core/log/developer-log.ts', 'src/core/log/diagnostic.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // Vite bundles its configuration with what it imports, and warns at every build about a
    // relative import without its file extension.
    files: ['vite.config.ts', 'tools/bench/vite.bench.config.ts', 'tools/vite/**/*.ts', 'tools/first-screen/load-configuration.ts'],
    ignores: ['**/*.test.ts'],
    rules: { 'import-x/extensions': ['error', 'ignorePackages'] },
  },
);
