import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Jotai is reached only through the state kit, so its patterns live in one place.
const stateKitOnly = {
  group: ['jotai', 'jotai/*', 'jotai-effect', 'jotai-family'],
  message: 'Import the state container through @shared/state.',
};

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'coverage', 'emulator/functions/node_modules'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { patterns: [stateKitOnly] }],
    },
  },
  { files: ['src/shared/state/**/*.ts'], rules: { 'no-restricted-imports': 'off' } },
  {
    files: ['**/*.{js,mjs,cjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.node } },
  },
  {
    // Features reach storage, messaging, analytics, Capacitor and device APIs only through platform/.
    files: ['src/zavo_dod/**/*.{ts,tsx}', 'src/core/**/*.{ts,tsx}', 'src/domain/**/*.{ts,tsx}'],
    ignores: ['src/zavo_dod/main.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'firebase/storage',
                'firebase/messaging',
                'firebase/analytics',
                'firebase/performance',
                'firebase/remote-config',
                'firebase/app-check',
              ],
              message: 'Use the interfaces of src/platform/.',
            },
            { group: ['@capacitor/*'], message: 'Use the interfaces of src/platform/.' },
            stateKitOnly,
          ],
        },
      ],
    },
  },
);
