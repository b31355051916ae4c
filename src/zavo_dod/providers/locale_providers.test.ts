import { describe, expect, it } from 'vitest';
import { AppLocale } from '@domain/enums/app_locale';
import { resolveAppLocale, type LocaleSources } from './locale_providers';

const none: LocaleSources = {
  override: null,
  preferredLanguage: undefined,
  educationalSystemId: null,
  hasChild: true,
  deviceLanguage: 'en',
};

describe('app locale', () => {
  it.each<[string, Partial<LocaleSources>, AppLocale]>([
    ['the override wins', { override: AppLocale.spanish, preferredLanguage: 'fr' }, AppLocale.spanish],
    ['a preferred language in capitals', { preferredLanguage: 'AR' }, AppLocale.arabic],
    [
      'an unknown preferred language gives English, the system is not asked',
      { preferredLanguage: 'de', educationalSystemId: 'FR' },
      AppLocale.english,
    ],
    ['no preferred language, system BE', { educationalSystemId: 'BE' }, AppLocale.french],
    ['system MA', { educationalSystemId: 'MA' }, AppLocale.arabic],
    ['a system id is case-sensitive', { educationalSystemId: 'be' }, AppLocale.english],
    ['an empty system id gives English', { educationalSystemId: '' }, AppLocale.english],
    ['no child, a German device', { hasChild: false, deviceLanguage: 'de' }, AppLocale.english],
    ['no child, a Spanish device', { hasChild: false, deviceLanguage: 'es' }, AppLocale.spanish],
    [
      'an empty preferred language falls through to the device',
      { preferredLanguage: '', deviceLanguage: 'fr' },
      AppLocale.french,
    ],
  ])('%s', (_, sources, expected) => {
    expect(resolveAppLocale({ ...none, ...sources })).toBe(expected);
  });
});
