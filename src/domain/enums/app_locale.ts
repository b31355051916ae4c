import { defineEnum, type MemberOf } from '@core/utils/enums';

const members = defineEnum('AppLocale', ['english', 'french', 'spanish', 'arabic']);
type Member = MemberOf<typeof members>;

export interface AppLocaleDetails {
  readonly code: string;
  readonly nativeName: string;
}

const details: Readonly<Record<Member, AppLocaleDetails>> = Object.freeze({
  english: { code: 'en', nativeName: 'English' },
  french: { code: 'fr', nativeName: 'Français' },
  spanish: { code: 'es', nativeName: 'Español' },
  arabic: { code: 'ar', nativeName: 'العربية' },
});

function fromCodeOrNull(code: string): Member | null {
  const lower = code.toLowerCase();
  return members.values.find((member) => details[member].code === lower) ?? null;
}

/** The four languages of the user interface. */
export const AppLocale = Object.freeze({
  ...members,
  details,
  isSupported: (code: string): boolean => fromCodeOrNull(code) !== null,
  /** Any code that is not one of the four falls back to English. */
  fromCode: (code: string): Member => fromCodeOrNull(code) ?? members.english,
  /** The platform locale: the language alone, no country. */
  toLocale: (member: Member): Intl.Locale => new Intl.Locale(details[member].code),
});
export type AppLocale = Member;
