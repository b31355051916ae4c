import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { aliases, aliasList, reactOnPreact } from './vite.config.ts';

// Test helpers are reached as @tests/support/..., never by deep relative paths.
export const testAliases = { ...aliases, '@tests': fileURLToPath(new URL('./tests', import.meta.url)) };

const reactImporters = [
  /@mui\//,
  /@emotion\//,
  /react-router/,
  /jotai/,
  /@testing-library\/react/,
  /@dnd-kit\//,
  /react-transition-group/,
  /use-sync-external-store/,
];

export default defineConfig({
  resolve: { alias: [...reactOnPreact, ...aliasList(testAliases)] },
  test: {
    globalSetup: ['./tests/support/emulators_setup.mjs'],
    setupFiles: ['./tests/support/wait_for_default.ts'],
    testTimeout: 20_000,
    hookTimeout: 60_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: [
            'src/**/*.test.ts',
            'emulator/**/*.test.ts',
            'tests/lint/**/*.test.ts',
            'tests/budget/**/*.test.ts',
            'tests/scripts/**/*.test.ts',
          ],
          environment: 'node',
        },
      },
      {
        extends: true,
        // Components run on what ships: the libraries that import React are taken in their ES
        // builds through Vite, so that they too reach Preact through the aliases.
        resolve: {
          conditions: ['browser', 'module', 'import', 'development'],
          mainFields: ['browser', 'module', 'main'],
        },
        test: {
          name: 'dom',
          include: ['src/**/*.test.tsx'],
          environment: 'happy-dom',
          server: { deps: { inline: reactImporters } },
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          include: ['tests/e2e/**/*.test.ts'],
          environment: 'node',
          globalSetup: ['./tests/support/emulators_setup.mjs', './tests/support/app_server_setup.mjs'],
          testTimeout: 60_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
