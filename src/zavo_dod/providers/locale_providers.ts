import { atom, atomEffect } from '@shared/state';
import { valueOf } from '@shared/state/async_value';
import { AppLocale } from '@domain/enums/app_locale';
import { deviceLanguageCode } from '@platform/device_locale';
import { preferencesAtom, readPreference } from '@platform/preferences';
import type { LanguageCode } from '../l10n/catalogue/languages';
import { kidsCurrentChildProvider } from './kids_providers';

/** The language chosen in the picker (before pairing); null follows the child. */
export const kidsLocaleOverrideProvider = atom<AppLocale | null>(null);

/** Reads the picked language back at start, so the child's choice survives a restart. */
const localeOverrideRestore = atomEffect((get, set) => {
  const prefs = get.peek(preferencesAtom);
  readPreference(prefs, 'appLocale').then(
    (code) => {
      if (code && AppLocale.isSupported(code) && get.peek(kidsLocaleOverrideProvider) === null) {
        set(kidsLocaleOverrideProvider, AppLocale.fromCode(code));
      }
    },
    () => {},
  );
});

/** Exact and case-sensitive: the school systems that teach in Arabic or French. */
export function _systemIdToAppLocale(systemId: string): AppLocale {
  if (['MA', 'DZ', 'TN'].includes(systemId)) return AppLocale.arabic;
  if (['FR', 'BE', 'CH', 'SN', 'CM'].includes(systemId)) return AppLocale.french;
  return AppLocale.english;
}

export interface LocaleSources {
  override: AppLocale | null;
  preferredLanguage: unknown;
  educationalSystemId: string | null | undefined;
  hasChild: boolean;
  deviceLanguage: string;
}

/**
 * The picked language holds until the device is paired; from then on the child's preferred
 * language, when the guardians set one, decides, and each later change of it applies.
 */
export function resolveAppLocale(sources: LocaleSources): AppLocale {
  const preferred = sources.preferredLanguage;
  if (sources.hasChild && typeof preferred === 'string' && preferred.length > 0)
    return AppLocale.fromCode(preferred);
  if (sources.override) return sources.override;
  if (sources.hasChild && sources.educationalSystemId != null)
    return _systemIdToAppLocale(sources.educationalSystemId);
  return AppLocale.fromCode(sources.deviceLanguage);
}

/** The language code of the app shell. */
export const kidsLocaleProvider = atom((get): LanguageCode => {
  get(localeOverrideRestore);
  const override = get(kidsLocaleOverrideProvider);
  const child = valueOf(get(kidsCurrentChildProvider));
  const locale = resolveAppLocale({
    override,
    preferredLanguage: child?.settings.preferredLanguage,
    educationalSystemId: child?.educationalSystemId,
    hasChild: !!child,
    deviceLanguage: deviceLanguageCode(),
  });
  return AppLocale.details[locale].code as LanguageCode;
});
