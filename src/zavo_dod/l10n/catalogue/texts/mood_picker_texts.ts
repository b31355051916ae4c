import type { Translations } from '../languages';

/** The comfort shown after a sad or an angry mood. */
export interface MoodPickerTexts {
  readonly moodSadComfort: string;
  readonly moodAngryComfort: string;
}

export const moodPickerTexts: Translations<MoodPickerTexts> = {
  en: {
    moodSadComfort: "It's ok to feel sad 💙 Your parents love you and are here for you!",
    moodAngryComfort: 'Take a deep breath... 💨 Everything will be ok, you are strong!',
  },
  fr: {
    moodSadComfort: "C'est ok d'être triste 💙 Tes parents t'aiment et sont là pour toi !",
    moodAngryComfort: 'Respire doucement... 💨 Tout va aller, tu es fort(e) !',
  },
  es: {
    moodSadComfort: 'Está bien sentirse triste 💙 ¡Tus padres te quieren y están aquí para ti!',
    moodAngryComfort: 'Respira profundo... 💨 Todo irá bien, ¡eres fuerte!',
  },
  ar: {
    moodSadComfort: 'من الطبيعي أن تشعر بالحزن 💙 والداك يحبانك وهنا من أجلك!',
    moodAngryComfort: 'خذ نفسًا عميقًا... 💨 كل شيء سيكون على ما يرام، أنت قوي!',
  },
};
