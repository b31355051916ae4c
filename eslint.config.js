import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Jotai is reached only through the state kit, so its patterns live in one place.
const stateKitOnly = {
  group: ['jotai', 'jotai/*', 'jotai-effect', 'jotai-family'],
  message: 'Import the state container through @shared/state.',
};

// Features reach storage, messaging, analytics, Capacitor and device APIs only through platform/.
const platformSeams = [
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
];

// Live listeners go through liveDocument/liveCollection, which end them on unsubscribe.
const liveListenersOnly = {
  name: 'firebase/firestore',
  importNames: ['onSnapshot'],
  message: 'Use liveDocument or liveCollection of @core/utils/firestore_live.',
};

/** Blocks imports of the given folders of src/, by alias and by a relative path that climbs to them. */
function noLayer(folders, aliases, why) {
  return [
    { regex: `^@(${aliases.join('|')})(/|$)`, message: why },
    { regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`, message: why },
  ];
}

const features = readdirSync(new URL('./src/zavo_dod/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const noFeature = [
  { regex: '^@app/features(/|$)', message: 'App-wide code uses no feature; move what both need up.' },
  { regex: '^(\\.\\./)+features(/|$)', message: 'App-wide code uses no feature; move what both need up.' },
];
const noApp = [
  { regex: '^@app/app(/|$)', message: 'Only main.tsx imports app/.' },
  { regex: '^(\\.\\./)+app(/|$)', message: 'Only main.tsx imports app/.' },
];
function noOtherFeature(feature) {
  const others = features.filter((name) => name !== feature);
  if (others.length === 0) return [];
  const why = 'A feature uses no other feature; move what both need to app-wide code.';
  return [
    { regex: `^@app/features/(${others.join('|')})(/|$)`, message: why },
    { regex: `^(\\.\\./)+(features/)?(${others.join('|')})(/|$)`, message: why },
  ];
}

const tests = ['**/*.test.{ts,tsx}'];

// Test helpers are reached through the alias, never by climbing out of src/.
const testKitByAlias = { regex: '^(\\.\\./)+tests/', message: 'Import test helpers as @tests/support/….' };

/** One complete import rule for a zone of files (a later block replaces the rule, it does not add to it). */
function zone(files, patterns, options = {}) {
  return {
    files,
    ignores: options.ignores ?? [],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [liveListenersOnly], patterns: [...patterns, testKitByAlias] },
      ],
    },
  };
}

const upper = ['zavo_dod', 'core', 'domain'];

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
      'no-restricted-imports': [
        'error',
        { paths: [liveListenersOnly], patterns: [stateKitOnly, testKitByAlias] },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.node } },
  },
  // The layers, from the ground up: each imports only what lies below it.
  zone(
    ['src/shared/**/*.{ts,tsx}'],
    [
      stateKitOnly,
      ...noLayer(
        ['platform', ...upper],
        ['platform', 'core', 'domain', 'app'],
        'src/shared imports nothing above it.',
      ),
    ],
    { ignores: tests },
  ),
  zone(
    ['src/platform/**/*.{ts,tsx}'],
    [stateKitOnly, ...noLayer(upper, ['core', 'domain', 'app'], 'src/platform imports nothing above it.')],
    { ignores: tests },
  ),
  zone(
    ['src/core/**/*.{ts,tsx}'],
    [
      ...platformSeams,
      stateKitOnly,
      ...noLayer(
        ['domain', 'zavo_dod'],
        ['domain', 'app'],
        'src/core imports neither src/domain nor src/zavo_dod.',
      ),
    ],
    { ignores: tests },
  ),
  zone(
    ['src/domain/**/*.{ts,tsx}'],
    [
      ...platformSeams,
      stateKitOnly,
      ...noLayer(['zavo_dod'], ['app'], 'src/domain does not import src/zavo_dod.'),
    ],
    { ignores: tests },
  ),
  zone(['src/zavo_dod/**/*.{ts,tsx}'], [...platformSeams, stateKitOnly, ...noApp], {
    ignores: [
      ...tests,
      'src/zavo_dod/main.tsx',
      'src/zavo_dod/app/**',
      'src/zavo_dod/{services,providers,shared}/**',
      'src/zavo_dod/features/**',
    ],
  }),
  zone(
    ['src/zavo_dod/{services,providers,shared}/**/*.{ts,tsx}'],
    [...platformSeams, stateKitOnly, ...noApp, ...noFeature],
    { ignores: tests },
  ),
  ...features.map((feature) =>
    zone(
      [`src/zavo_dod/features/${feature}/**/*.{ts,tsx}`],
      [...platformSeams, stateKitOnly, ...noApp, ...noOtherFeature(feature)],
      { ignores: tests },
    ),
  ),
  zone(['src/zavo_dod/app/**/*.{ts,tsx}'], [...platformSeams, stateKitOnly], { ignores: tests }),
  // Tests may reach across the layers to check how the pieces fit, but keep the other rules.
  zone(['src/{core,domain,zavo_dod}/**/*.test.{ts,tsx}'], [...platformSeams, stateKitOnly], {
    ignores: ['src/zavo_dod/main.tsx'],
  }),
  // The state kit is the one door to Jotai; the data kit holds the one live listener.
  { files: ['src/shared/state/**/*.ts'], rules: { 'no-restricted-imports': 'off' } },
  {
    files: ['src/core/utils/firestore_live.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...platformSeams, stateKitOnly] }] },
  },
  {
    // Native methods are called through the typed clients of src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...tests],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='invokeMethod']",
          message: 'Call the typed client of the channel (src/platform/channels/clients).',
        },
      ],
    },
  },
);
