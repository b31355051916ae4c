// Global setup of the bench: builds and serves the floor page beside the app; the bench gets its
// address through inject('floorUrl').
import { tmpdir } from 'node:os';
import { freePort } from '../../scripts/free_ports.mjs';
import { buildAndPreview } from '../support/preview_server.mjs';

export default async function setup(project) {
  const { url, stop } = await buildAndPreview({
    viteArgs: ['--config', 'tests/bench/floor/vite.config.ts'],
    outDir: `${tmpdir()}/zavo-bench-floor-${process.pid}`,
    port: await freePort(),
  });
  project.provide('floorUrl', url);
  return stop;
}
