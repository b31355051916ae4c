import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const root = new URL('../../../', import.meta.url).pathname;
// Strings only the simulated host holds: its device id and the device panel's id.
const markers = ['SIM1.250101.001', 'simulated-device-panel'];
const outDirs: string[] = [];

function build(mode: string): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), `zavo-build-${mode}-`));
  outDirs.push(outDir);
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['vite', 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
      {
        cwd: root,
        env: {
          ...process.env,
          VITE_FIREBASE_CONFIG: JSON.stringify({ projectId: 'p', apiKey: 'k', appId: 'a' }),
        },
        stdio: ['ignore', 'ignore', 'pipe'],
      },
    );
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += String(chunk)));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve(outDir) : reject(new Error(`vite build failed: ${errors}`)),
    );
  });
}

function bundledText(dir: string): string {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'))
    .join('\n');
}

afterAll(() => {
  for (const dir of outDirs) rmSync(dir, { recursive: true, force: true });
});

let builds: Promise<[string, string]> | undefined;
/** The local and the production build, made once for the tests that read them. */
const localAndProduction = () => (builds ??= Promise.all([build('emulators'), build('production')]));

describe('the bundle', () => {
  it('holds the simulated host in a local build and nothing of it in a production build', async () => {
    const [local, production] = await localAndProduction();
    // The local build shows the markers are real, so their absence below means something.
    for (const marker of markers) expect(bundledText(local)).toContain(marker);
    for (const marker of markers) expect(bundledText(production)).not.toContain(marker);
  }, 180_000);

  it("has the page fetch the app's code alongside the entry, not the entry again", async () => {
    const [, production] = await localAndProduction();
    const page = readFileSync(join(production, 'index.html'), 'utf8');
    const entry = /<script type="module" crossorigin src="([^"]+)"/.exec(page)?.[1];
    const preloaded = [...page.matchAll(/<link rel="modulepreload" crossorigin href="([^"]+)"/g)].map((m) => m[1]);
    expect(entry).toBeDefined();
    expect(preloaded).not.toContain(entry);
    expect(preloaded.some((href) => /\/start_app-[\w-]+\.js$/.test(href))).toBe(true);
  }, 180_000);
});
