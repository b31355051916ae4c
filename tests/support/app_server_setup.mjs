// Global setup of the browser journeys: builds the app for the local backend once and serves the
// bundle with `vite preview`; the journeys get its address through inject('appUrl').
import { tmpdir } from 'node:os';
import { appEmulatorEnv } from '../../scripts/emulators.mjs';
import { buildAndPreview } from './preview_server.mjs';

export default async function setup(project) {
  const { url, stop } = await buildAndPreview({
    viteArgs: ['--mode', 'emulators'],
    outDir: `${tmpdir()}/zavo-e2e-${process.pid}`,
    port: Number(process.env.ZAVO_E2E_PORT ?? 4179),
    env: appEmulatorEnv(),
  });
  project.provide('appUrl', url);
  return stop;
}
