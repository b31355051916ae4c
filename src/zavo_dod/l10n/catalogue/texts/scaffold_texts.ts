import type { Translations } from '../languages';

export interface ScaffoldTexts {
  /** The label of the app bar's back button. */
  readonly back: string;
}

export const scaffoldTexts: Translations<ScaffoldTexts> = {
  en: { back: 'Back' },
  fr: { back: 'Retour' },
  es: { back: 'Atrás' },
  ar: { back: 'رجوع' },
};
