import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const dir = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// The app renders with Preact's compatibility layer: React's API, which MUI, the router and Jotai
// are written against, in a runtime a fraction of react-dom's size on the first screen.
export const reactOnPreact = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-(dev-)?runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
];

/** Vite's form of an alias table, after the exact-name aliases above. */
export const aliasList = (table: Record<string, string>) =>
  Object.entries(table).map(([find, replacement]) => ({ find, replacement }));

export const aliases = {
  '@shared': dir('./src/shared'),
  '@domain': dir('./src/domain'),
  '@core': dir('./src/core'),
  '@platform': dir('./src/platform'),
  '@app': dir('./src/zavo_dod'),
};

const firestoreSdk = dir('./src/platform/firebase/firestore_sdk.ts');
const serviceSdks = dir('./src/platform/firebase/service_sdks.ts');

/** The stand-in that fetches each SDK on start-up, by the name the app imports it under. */
const standIns: Record<string, string> = {
  'firebase/firestore': firestoreSdk,
  'firebase/auth': serviceSdks,
  'firebase/functions': serviceSdks,
  'firebase/storage': serviceSdks,
};

/** The app's imports of these SDKs go to the modules that fetch them on start-up. */
function cloudSdksAfterFirstDownload(): Plugin {
  return {
    name: 'cloud-sdks-after-first-download',
    enforce: 'pre',
    resolveId: (source, importer) => {
      const standIn = standIns[source];
      return standIn && importer !== standIn ? standIn : null;
    },
  };
}

export default defineConfig({
  plugins: [react(), cloudSdksAfterFirstDownload()],
  resolve: { alias: [...reactOnPreact, ...aliasList(aliases)] },
  server: { host: '127.0.0.1', port: Number(process.env.ZAVO_APP_PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.ZAVO_APP_PORT ?? 4173), strictPort: true },
});
