import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('defaultSecretCode', () => {
  it.each([
    ['the build setting', '2468', '2468'],
    ['the stock code when the setting is empty', '', '8395'],
  ])('is %s, and both child readers default to it', async (_case, setting, expected) => {
    vi.stubEnv('VITE_ZAVO_DEFAULT_SECRET_CODE', setting);
    const { defaultSecretCode } = await import('./app_config');
    const core = await import('../models/child');
    const domain = await import('@domain/entities/child');
    const json = { id: 'c1', name: 'Mia', birthDate: '2015-04-30', guardianIds: ['g1'] };
    expect(defaultSecretCode).toBe(expected);
    expect(core.Child.fromJson(json).secretCode).toBe(expected);
    expect(domain.Child.fromJson(json).secretCode).toBe(expected);
  });
});
