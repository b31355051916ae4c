import { describe, expect, it } from 'vitest';
import { supportedLanguageCodes } from './catalogue/languages';
import {
  _ZavoDodLocalizationsDelegate,
  lookupZavoDodLocalizations,
  resolveShellLocale,
} from './localizations';

describe('localisations', () => {
  it('gives every language every text, none of them empty', () => {
    const keysOf = (code: string) => Object.keys(lookupZavoDodLocalizations(code)).sort();
    for (const code of supportedLanguageCodes) {
      expect(keysOf(code)).toEqual(keysOf('en'));
      const catalogue = lookupZavoDodLocalizations(code) as unknown as Record<string, unknown>;
      for (const [key, text] of Object.entries(catalogue)) {
        const shown = typeof text === 'function' ? (text as (name: string) => string)('X') : text;
        expect(shown, `${code}.${key}`).toMatch(/\S/);
      }
    }
  });

  it.each([
    ['ar', 'ar'],
    ['fr-CA', 'fr'],
    ['ES', 'es'],
  ])('loads the catalogue of %s', (locale, expected) => {
    expect(lookupZavoDodLocalizations(locale).localeName).toBe(expected);
  });

  it('refuses an unsupported locale at the loader, and the shell maps it to English', () => {
    expect(_ZavoDodLocalizationsDelegate.isSupported('de')).toBe(false);
    expect(_ZavoDodLocalizationsDelegate.isSupported('iw')).toBe(false);
    expect(() => lookupZavoDodLocalizations('de')).toThrow(
      'ZavoDodLocalizations.delegate failed to load unsupported locale "de".',
    );
    expect([resolveShellLocale('de'), resolveShellLocale(null), resolveShellLocale('ar-MA')]).toEqual([
      'en',
      'en',
      'ar',
    ]);
  });
});
