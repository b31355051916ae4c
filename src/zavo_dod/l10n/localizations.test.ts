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

  it('gives every language every text of each screen group, none of them empty', () => {
    const modules = import.meta.glob<Record<string, unknown>>('./catalogue/texts/*_texts.ts', {
      eager: true,
    });
    const groups = Object.values(modules)
      .flatMap((module) => Object.entries(module))
      .filter(([, value]) => typeof value === 'object' && value !== null && 'en' in value);
    expect(groups.length).toBeGreaterThan(0);
    for (const [name, group] of groups as [string, Record<string, Record<string, unknown>>][]) {
      for (const code of supportedLanguageCodes) {
        expect(Object.keys(group[code]).sort(), `${name}.${code}`).toEqual(Object.keys(group.en).sort());
        for (const [key, text] of Object.entries(group[code])) {
          const shown = typeof text === 'function' ? (text as (value: string) => string)('X') : text;
          expect(shown, `${name}.${code}.${key}`).toMatch(/\S/);
        }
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
