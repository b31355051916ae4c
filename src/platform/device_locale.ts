/** The device's language code in canonical form ("en" when unknown). */
export function deviceLanguageCode(): string {
  const tag = typeof navigator === 'undefined' ? 'en' : (navigator.language ?? 'en');
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return 'en';
  }
}
