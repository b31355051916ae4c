import { describe, expect, it } from 'vitest';
import { AppLocale } from './app_locale';

describe('AppLocale', () => {
  it.each([
    ['FR', 'french', true],
    ['en', 'english', true],
    ['es', 'spanish', true],
    ['AR', 'arabic', true],
    ['de', 'english', false],
    ['pt', 'english', false],
    ['', 'english', false],
  ])('code %j gives %s (supported: %s)', (code, member, supported) => {
    expect(AppLocale.fromCode(code)).toBe(member);
    expect(AppLocale.isSupported(code)).toBe(supported);
  });

  it('lists the four languages in order with their own names', () => {
    expect(AppLocale.values.map((m) => [AppLocale.details[m].code, AppLocale.details[m].nativeName])).toEqual(
      [
        ['en', 'English'],
        ['fr', 'Français'],
        ['es', 'Español'],
        ['ar', 'العربية'],
      ],
    );
    expect(AppLocale.text(AppLocale.arabic)).toBe('AppLocale.arabic');
  });

  it('gives a platform locale of the language alone', () => {
    const locale = AppLocale.toLocale(AppLocale.arabic);
    expect(locale.language).toBe('ar');
    expect(locale.region).toBeUndefined();
  });
});
