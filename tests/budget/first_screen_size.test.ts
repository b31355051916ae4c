import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { afterAll, expect, it } from 'vitest';
import { buildForSizes, bundleSizes, chunkTable, kb } from '../../scripts/bundle_sizes.mjs';

const budgetBytes = 200 * 1024;
const outDir = `${tmpdir()}/zavo-sizes-${process.pid}`;
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

it('keeps the JavaScript of the first screen under 200 KB gzip', () => {
  buildForSizes(outDir);
  const sizes = bundleSizes(outDir);
  expect(
    sizes.firstScreenGzip,
    `The first screen loads ${kb(sizes.firstScreenGzip)} gzip (* marks its chunks):\n${chunkTable(sizes)}`,
  ).toBeLessThan(budgetBytes);
}, 120_000);
