import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite';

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

const appCode = dir('./src/zavo_dod/app/start_app.tsx');

/**
 * The app's code, which the entry imports only once the last known block list is sent, is fetched
 * and compiled while the entry runs (`modulepreload` links in the page): the import then only runs it.
 */
function appCodeFetchedWithEntry(): Plugin {
  let base = '/';
  return {
    name: 'app-code-fetched-with-entry',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => {
        const chunks = new Map<string, Rolldown.OutputChunk>();
        for (const output of Object.values(bundle ?? {})) {
          if (output.type === 'chunk') chunks.set(output.fileName, output);
        }
        const withImports = (file: string, into = new Set<string>()): Set<string> => {
          const chunk = chunks.get(file);
          if (!chunk || into.has(file)) return into;
          into.add(file);
          for (const imported of chunk.imports) withImports(imported, into);
          return into;
        };
        const all = [...chunks.values()];
        const app = all.find((chunk) => chunk.facadeModuleId === appCode);
        const entry = all.find((chunk) => chunk.isEntry);
        if (!app || !entry) return [];
        const loadedByEntry = withImports(entry.fileName);
        return [...withImports(app.fileName)]
          .filter((file) => !loadedByEntry.has(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

const localDevice = dir('./src/zavo_dod/local_device.ts');
const noLocalDevice = dir('./src/zavo_dod/no_local_device.ts');

/** A build that is not a local run takes the stand-in for the simulated device's module. */
function simulatedDeviceInLocalRunsOnly(localRun: boolean): Plugin {
  return {
    name: 'simulated-device-in-local-runs-only',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (localRun || !source.includes('local_device')) return null;
      const resolved = await this.resolve(source, importer, { skipSelf: true });
      return resolved?.id === localDevice ? noLocalDevice : null;
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    cloudSdksAfterFirstDownload(),
    appCodeFetchedWithEntry(),
    simulatedDeviceInLocalRunsOnly(loadEnv(mode, dir('.'), 'VITE_ZAVO_').VITE_ZAVO_LOCAL === 'true'),
  ],
  // No preload links for a dynamic import's chunks: on a slow phone, adding them and handling
  // their fetches took the main thread longer than the waterfall of a chunk's own imports.
  build: { modulePreload: false },
  resolve: { alias: [...reactOnPreact, ...aliasList(aliases)] },
  server: { host: '127.0.0.1', port: Number(process.env.ZAVO_APP_PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.ZAVO_APP_PORT ?? 4173), strictPort: true },
}));
