import { configure } from '@testing-library/dom';
import { vi } from 'vitest';

// Emulator round trips can take seconds on a loaded machine: every wait gets at least 10 s.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: Parameters<typeof waitFor>[1]) => {
  const given = typeof options === 'number' ? { timeout: options } : (options ?? {});
  return waitFor(callback, { ...given, timeout: Math.max(10_000, given.timeout ?? 0) });
}) as typeof vi.waitFor;

// The same for Testing Library's findBy… queries and waitFor in component tests.
configure({ asyncUtilTimeout: 10_000 });
