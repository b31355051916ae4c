export const supportedLanguageCodes = ['en', 'fr', 'es', 'ar'] as const;
export type LanguageCode = (typeof supportedLanguageCodes)[number];

/** One group of texts in every language; the compiler refuses a missing translation. */
export type Translations<T> = Readonly<Record<LanguageCode, T>>;
