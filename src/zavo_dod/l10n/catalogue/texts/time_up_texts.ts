import type { Translations } from '../languages';

export interface TimeUpTexts {
  readonly title: string;
  readonly subtitle: string;
  readonly xpHeading: string;
  /** The balance follows it. */
  readonly yourXp: string;
  readonly requestHeading: string;
  readonly howMuchTime: string;
  readonly noteHint: string;
  readonly sendRequest: string;
  readonly goToTendwise: string;
  readonly requestSent: string;
  readonly sendFailed: string;
  readonly notEnoughXp: string;
}

export const timeUpTexts: Translations<TimeUpTexts> = {
  en: {
    title: "Time's up! ⏰",
    subtitle: "You've reached your daily screen time limit.",
    xpHeading: '🏆 Earn more time with your XP',
    yourXp: 'Your XP: ',
    requestHeading: '📱 Ask your parents for more time',
    howMuchTime: 'How much time?',
    noteHint: 'Add a note to your parents (optional)…',
    sendRequest: 'Send request',
    goToTendwise: 'Go to Tendwise',
    requestSent: 'Request sent! Your parents will reply soon. 📨',
    sendFailed: 'Failed to send. Please try again.',
    notEnoughXp: 'Not enough XP',
  },
  fr: {
    title: 'Temps écoulé ! ⏰',
    subtitle: "Tu as atteint ta limite de temps d'écran pour aujourd'hui.",
    xpHeading: '🏆 Gagne du temps avec tes XP',
    yourXp: 'Tes XP : ',
    requestHeading: '📱 Demander plus de temps à tes parents',
    howMuchTime: 'Combien de temps ?',
    noteHint: 'Ajoute un message pour tes parents (facultatif)…',
    sendRequest: 'Envoyer la demande',
    goToTendwise: 'Aller sur Tendwise',
    requestSent: 'Demande envoyée ! Tes parents répondront bientôt. 📨',
    sendFailed: "Échec de l'envoi. Réessaie.",
    notEnoughXp: 'Pas assez de XP',
  },
  es: {
    title: '¡Tiempo agotado! ⏰',
    subtitle: 'Has alcanzado tu límite diario de tiempo de pantalla.',
    xpHeading: '🏆 Gana más tiempo con tus XP',
    yourXp: 'Tus XP: ',
    requestHeading: '📱 Pide más tiempo a tus padres',
    howMuchTime: '¿Cuánto tiempo?',
    noteHint: 'Agrega una nota para tus padres (opcional)…',
    sendRequest: 'Enviar solicitud',
    goToTendwise: 'Ir a Tendwise',
    requestSent: '¡Solicitud enviada! Tus padres responderán pronto. 📨',
    sendFailed: 'Error al enviar. Inténtalo de nuevo.',
    notEnoughXp: 'No tienes suficientes XP',
  },
  ar: {
    title: 'انتهى الوقت! ⏰',
    subtitle: 'لقد وصلت إلى حد وقت الشاشة اليومي.',
    xpHeading: '🏆 اكسب وقتاً أكثر بنقاط XP',
    yourXp: 'XP الخاصة بك: ',
    requestHeading: '📱 اطلب المزيد من الوقت من والديك',
    howMuchTime: 'كم من الوقت؟',
    noteHint: 'أضف ملاحظة لوالديك (اختياري)…',
    sendRequest: 'إرسال الطلب',
    goToTendwise: 'الذهاب إلى Tendwise',
    requestSent: 'تم إرسال الطلب! سيرد والداك قريباً. 📨',
    sendFailed: 'فشل الإرسال. حاول مجدداً.',
    notEnoughXp: 'XP غير كافية',
  },
};
