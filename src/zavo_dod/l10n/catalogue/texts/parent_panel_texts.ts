import type { Translations } from '../languages';

export interface ParentPanelTexts {
  readonly parentAccessTitle: string;
  readonly parentCodePrompt: string;
  readonly parentInvalidCode: string;
  readonly parentCancel: string;
  readonly parentConfirm: string;
  parentPanelTitle(name: string): string;
  readonly parentOpenPairing: string;
  /** The sheet entry, the unlink dialog's title and its button. */
  readonly parentUnlink: string;
  readonly parentUnlinkText: string;
  /** Before `ErrorMessages.userFacing` of a failed unlink. */
  parentActionError(message: string): string;
}

export const parentPanelTexts: Translations<ParentPanelTexts> = {
  en: {
    parentAccessTitle: 'Parent access',
    parentCodePrompt: 'Enter the 4-digit parent code.',
    parentInvalidCode: 'Invalid code',
    parentCancel: 'Cancel',
    parentConfirm: 'Confirm',
    parentPanelTitle: (name) => `Parent panel – ${name}`,
    parentOpenPairing: 'Open pairing screen',
    parentUnlink: 'Unlink this device',
    parentUnlinkText: 'This device will be unlinked and will need a new pairing code.',
    parentActionError: (message) => `Error: ${message}`,
  },
  fr: {
    parentAccessTitle: 'Accès parent',
    parentCodePrompt: 'Saisis le code parent à 4 chiffres.',
    parentInvalidCode: 'Code invalide',
    parentCancel: 'Annuler',
    parentConfirm: 'Confirmer',
    parentPanelTitle: (name) => `Panneau parent – ${name}`,
    parentOpenPairing: "Ouvrir l'écran d'appairage",
    parentUnlink: 'Dissocier cet appareil',
    parentUnlinkText: "Cet appareil sera dissocié et nécessitera un nouveau code d'appairage.",
    parentActionError: (message) => `Erreur : ${message}`,
  },
  es: {
    parentAccessTitle: 'Código parental',
    parentCodePrompt: 'Introduce el código parental de 4 cifras.',
    parentInvalidCode: 'Código incorrecto. Inténtalo de nuevo.',
    parentCancel: 'Cancelar',
    parentConfirm: 'Confirmar',
    parentPanelTitle: (name) => `Panel de ${name}`,
    parentOpenPairing: 'Abrir emparejamiento',
    parentUnlink: 'Desemparejar dispositivo',
    parentUnlinkText: 'Este dispositivo se desvinculará y requerirá un nuevo código de emparejamiento.',
    parentActionError: (message) => `Error: ${message}`,
  },
  ar: {
    parentAccessTitle: 'رمز الوالدين',
    parentCodePrompt: 'أدخل رمز الوالدين المكوّن من 4 أرقام.',
    parentInvalidCode: 'رمز خاطئ. حاول مجدداً.',
    parentCancel: 'إلغاء',
    parentConfirm: 'تأكيد',
    parentPanelTitle: (name) => `لوحة ${name}`,
    parentOpenPairing: 'فتح الإقران',
    parentUnlink: 'إلغاء إقران الجهاز',
    parentUnlinkText: 'سيتم إلغاء ربط هذا الجهاز وسيتطلب رمز إقران جديد.',
    parentActionError: (message) => `خطأ: ${message}`,
  },
};
