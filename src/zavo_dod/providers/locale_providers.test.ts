import { describe, expect, it, vi } from 'vitest';
import { data } from '@shared/state/async_value';
import { Child } from '@domain/entities/child';
import { AppLocale } from '@domain/enums/app_locale';
import { MemoryPreferences, writePreference } from '@platform/preferences';
import { testStore } from '@tests/support/test_store';
import { kidsCurrentChildProvider } from './kids_providers';
import { kidsLocaleProvider, resolveAppLocale, type LocaleSources } from './locale_providers';

const none: LocaleSources = {
  override: null,
  preferredLanguage: undefined,
  educationalSystemId: null,
  hasChild: true,
  deviceLanguage: 'en',
};

describe('app locale', () => {
  it.each<[string, Partial<LocaleSources>, AppLocale]>([
    [
      "the paired child's preferred language wins over the pick",
      { override: AppLocale.spanish, preferredLanguage: 'fr' },
      AppLocale.french,
    ],
    [
      'the pick wins without a preferred language',
      { override: AppLocale.spanish, educationalSystemId: 'FR' },
      AppLocale.spanish,
    ],
    ['the pick wins before pairing', { override: AppLocale.arabic, hasChild: false }, AppLocale.arabic],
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

describe('kidsLocaleProvider', () => {
  it('keeps the pick across a restart until pairing, then follows the child and its changes', async () => {
    const preferences = new MemoryPreferences();
    await writePreference(preferences, 'appLocale', 'es');
    const { store } = testStore({ preferences });
    store.set(kidsCurrentChildProvider, data(null));
    const unsubscribe = store.sub(kidsLocaleProvider, () => {});
    await vi.waitFor(() => expect(store.get(kidsLocaleProvider)).toBe('es'));

    const child = (settings: Record<string, unknown>) =>
      data(Child.fromJson({ id: 'kid', name: 'Lina', birthDate: '2015-03-01', guardianIds: [], settings }));
    store.set(kidsCurrentChildProvider, child({}));
    expect(store.get(kidsLocaleProvider)).toBe('es');
    store.set(kidsCurrentChildProvider, child({ preferredLanguage: 'fr' }));
    expect(store.get(kidsLocaleProvider)).toBe('fr');
    store.set(kidsCurrentChildProvider, child({ preferredLanguage: 'ar' }));
    expect(store.get(kidsLocaleProvider)).toBe('ar');
    unsubscribe();
  });
});
