import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const dir = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export const aliases = {
  '@shared': dir('./src/shared'),
  '@domain': dir('./src/domain'),
  '@core': dir('./src/core'),
  '@platform': dir('./src/platform'),
  '@app': dir('./src/zavo_dod'),
};

const firestoreSdk = dir('./src/platform/firebase/firestore_sdk.ts');

/** The app's imports of the Firestore SDK go to the module that fetches it on start-up. */
function firestoreAfterFirstDownload(): Plugin {
  return {
    name: 'firestore-after-first-download',
    enforce: 'pre',
    resolveId: (source, importer) =>
      source === 'firebase/firestore' && importer !== firestoreSdk ? firestoreSdk : null,
  };
}

export default defineConfig({
  plugins: [react(), firestoreAfterFirstDownload()],
  resolve: { alias: aliases },
  server: { host: '127.0.0.1', port: Number(process.env.ZAVO_APP_PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.ZAVO_APP_PORT ?? 4173), strictPort: true },
});
