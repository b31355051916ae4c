import { defineConfig } from 'vitest/config';
import { testAliases } from './vitest.config.ts';

// `npm run bench`: the speed figures, on the same built app and emulators as the journeys.
export default defineConfig({
  resolve: { alias: testAliases },
  test: {
    include: ['tests/bench/**/*.test.ts'],
    environment: 'node',
    globalSetup: [
      './tests/support/emulators_setup.mjs',
      './tests/support/app_server_setup.mjs',
      './tests/bench/floor_server_setup.mjs',
    ],
    testTimeout: 600_000,
    hookTimeout: 120_000,
  },
});
