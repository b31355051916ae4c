import type { Translations } from '../languages';

/** The mood card's texts in the child's language: the comfort after a sad or an angry mood. */
export interface MoodPickerTexts {
  readonly moodSadComfort: string;
  readonly moodAngryComfort: string;
  /** Before `ErrorMessages.userFacing` of a failed save. */
  moodSaveError(message: string): string;
}

export const moodPickerTexts: Translations<MoodPickerTexts> = {
  en: {
    moodSadComfort: "It's ok to feel sad 💙 Your parents love you and are here for you!",
    moodAngryComfort: 'Take a deep breath... 💨 Everything will be ok, you are strong!',
    moodSaveError: (message) => `Error: ${message}`,
  },
  fr: {
    moodSadComfort: "C'est ok d'être triste 💙 Tes parents t'aiment et sont là pour toi !",
    moodAngryComfort: 'Respire doucement... 💨 Tout va aller, tu es fort(e) !',
    moodSaveError: (message) => `Erreur : ${message}`,
  },
  es: {
    moodSadComfort: 'Está bien sentirse triste 💙 ¡Tus padres te quieren y están aquí para ti!',
    moodAngryComfort: 'Respira profundo... 💨 Todo irá bien, ¡eres fuerte!',
    moodSaveError: (message) => `Error: ${message}`,
  },
  ar: {
    moodSadComfort: 'من الطبيعي أن تشعر بالحزن 💙 والداك يحبانك وهنا من أجلك!',
    moodAngryComfort: 'خذ نفسًا عميقًا... 💨 كل شيء سيكون على ما يرام، أنت قوي!',
    moodSaveError: (message) => `خطأ: ${message}`,
  },
};
