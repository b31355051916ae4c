import type { Translations } from '../languages';

export interface XpStoreTexts {
  readonly title: string;
  /** The balance follows it. */
  readonly yourXp: string;
  readonly hint: string;
  unlocked(minutes: number): string;
  readonly notEnoughXp: string;
  /** Before the user-facing text of an error. */
  readonly errorPrefix: string;
}

export const xpStoreTexts: Translations<XpStoreTexts> = {
  en: {
    title: 'XP Store',
    yourXp: 'Your XP: ',
    hint: 'Spend your XP to unlock screen time',
    unlocked: (n) => `Unlocked ${n} min of free time!`,
    notEnoughXp: 'Not enough XP',
    errorPrefix: 'Error: ',
  },
  fr: {
    title: 'Boutique XP',
    yourXp: 'Tes XP : ',
    hint: "Dépense tes XP pour débloquer du temps d'écran",
    unlocked: (n) => `Débloqué ${n} min de temps libre !`,
    notEnoughXp: 'Pas assez de XP',
    errorPrefix: 'Erreur : ',
  },
  es: {
    title: 'Tienda XP',
    yourXp: 'Tus XP: ',
    hint: 'Gasta tus XP para desbloquear tiempo de pantalla',
    unlocked: (n) => `¡Desbloqueaste ${n} min de tiempo libre!`,
    notEnoughXp: 'No tienes suficientes XP',
    errorPrefix: 'Error: ',
  },
  ar: {
    title: 'متجر XP',
    yourXp: 'XP الخاصة بك: ',
    hint: 'أنفق XP لفتح وقت الشاشة',
    unlocked: (n) => `فتحت ${n} دقيقة من الوقت الحر!`,
    notEnoughXp: 'XP غير كافية',
    errorPrefix: 'خطأ: ',
  },
};
