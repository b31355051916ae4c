import { createContext, useContext, type ReactNode } from 'react';
import { supportedLanguageCodes, type LanguageCode, type Translations } from './catalogue/languages';
import {
  ZavoDodLocalizationsAr,
  ZavoDodLocalizationsEn,
  ZavoDodLocalizationsEs,
  ZavoDodLocalizationsFr,
  type ZavoDodLocalizations,
} from './catalogue/zavo_dod_localizations';

export type { ZavoDodLocalizations };

const catalogues: Readonly<Record<LanguageCode, ZavoDodLocalizations>> = {
  en: ZavoDodLocalizationsEn,
  fr: ZavoDodLocalizationsFr,
  es: ZavoDodLocalizationsEs,
  ar: ZavoDodLocalizationsAr,
};

/** The canonical language code of a locale tag ("fr-CA" → "fr", "iw" → "he"). */
export function canonicalLanguage(locale: string): string {
  try {
    return new Intl.Locale(locale).language;
  } catch {
    return locale.toLowerCase();
  }
}

function isLanguageCode(code: string): code is LanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(code);
}

export function lookupZavoDodLocalizations(locale: string): ZavoDodLocalizations {
  const code = canonicalLanguage(locale);
  if (isLanguageCode(code)) return catalogues[code];
  throw new Error(
    `ZavoDodLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localizations generation tool. Please report this issue together with the configuration of the localization generator that was used.`,
  );
}

/** The loader the shell registers: supported languages load at once and never reload. */
export const _ZavoDodLocalizationsDelegate = {
  isSupported: (locale: string): boolean => isLanguageCode(canonicalLanguage(locale)),
  load: (locale: string): ZavoDodLocalizations => lookupZavoDodLocalizations(locale),
  shouldReload: (): boolean => false,
};

/** The shell's locale resolution: any other language, or none, gives English. */
export function resolveShellLocale(locale: string | null | undefined): LanguageCode {
  if (!locale) return 'en';
  const code = canonicalLanguage(locale);
  return isLanguageCode(code) ? code : 'en';
}

const LocalizationsContext = createContext<ZavoDodLocalizations | null>(null);

export function ZavoDodLocalizationsScope({
  locale,
  children,
}: {
  locale: LanguageCode;
  children: ReactNode;
}) {
  return (
    <LocalizationsContext.Provider value={_ZavoDodLocalizationsDelegate.load(locale)}>
      {children}
    </LocalizationsContext.Provider>
  );
}

/** The catalogue of the active locale; asking outside the shell is a programming error. */
export function useZavoDodLocalizations(): ZavoDodLocalizations {
  const catalogue = useContext(LocalizationsContext);
  if (!catalogue) throw new Error('useZavoDodLocalizations called outside ZavoDodLocalizationsScope');
  return catalogue;
}

/** The active language's texts of one group: a screen takes its own group, `useTexts(sosTexts)`. */
export function useTexts<T>(group: Translations<T>): T {
  return group[useZavoDodLocalizations().localeName];
}
