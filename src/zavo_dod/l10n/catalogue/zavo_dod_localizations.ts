// The catalogue of all screen texts, for the shell's delegate. Each screen's texts live in
// texts/<screen>_texts.ts as one interface and its four translations, and a screen takes its own
// group through `useTexts`.
import type { LanguageCode } from './languages';
import { pairingTexts, type PairingTexts } from './texts/pairing_texts';
import { pairingScreenTexts, type PairingScreenTexts } from './texts/pairing_screen_texts';
import { permissionTexts, type PermissionTexts } from './texts/permission_texts';
import { sosTexts, type SosTexts } from './texts/sos_texts';

export interface ZavoDodLocalizations extends PairingTexts, PairingScreenTexts, PermissionTexts, SosTexts {
  readonly localeName: LanguageCode;
}

function catalogue(code: LanguageCode): ZavoDodLocalizations {
  return Object.freeze({
    localeName: code,
    ...pairingTexts[code],
    ...pairingScreenTexts[code],
    ...permissionTexts[code],
    ...sosTexts[code],
  });
}

export const ZavoDodLocalizationsEn = catalogue('en');
export const ZavoDodLocalizationsFr = catalogue('fr');
export const ZavoDodLocalizationsEs = catalogue('es');
export const ZavoDodLocalizationsAr = catalogue('ar');
