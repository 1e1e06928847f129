import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', 'assets', 'android', 'node_modules', 'coverage', '.bench'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', {
        patterns: [{
          group: ['@capacitor/*', '@capacitor-community/*', '@sentry/*', 'firebase/*'],
          message: 'Reach device capabilities and SDKs through src/platform.',
        }],
      }],
    },
  },
  {
    files: ['src/platform/**', 'src/core/startup/**', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
