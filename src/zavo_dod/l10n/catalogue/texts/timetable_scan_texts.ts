import type { Translations } from '../languages';

export interface TimetableScanTexts {
  readonly title: string;
  readonly intro: string;
  readonly camera: string;
  readonly gallery: string;
  readonly scanning: string;
  readonly classesDetected: string;
  readonly delete: string;
  sendButton(count: number): string;
  readonly sending: string;
  readonly noClasses: string;
  readonly reliable: string;
  readonly average: string;
  readonly low: string;
  readonly sent: string;
  readonly unableToSend: string;
  /** Before the reason of a failed pick. */
  readonly errorPrefix: string;
}

export const timetableScanTexts: Translations<TimetableScanTexts> = {
  en: {
    title: 'Scan my timetable',
    intro: 'Take a photo of your timetable. AI will read the classes automatically!',
    camera: 'Camera',
    gallery: 'Gallery',
    scanning: 'AI is reading your timetable...',
    classesDetected: 'Classes detected',
    delete: 'Delete',
    sendButton: (count) => `Send to parents (${count} classes)`,
    sending: 'Sending...',
    noClasses: 'No classes detected. Try with a clearer photo.',
    reliable: 'Reliable',
    average: 'Average',
    low: 'Low',
    sent: 'Timetable sent to your parents for review!',
    unableToSend: 'Unable to send. Please try again.',
    errorPrefix: 'Error: ',
  },
  fr: {
    title: 'Scanner mon emploi du temps',
    intro: "Prends une photo de ta feuille d'emploi du temps. L'IA va lire les cours automatiquement !",
    camera: 'Appareil photo',
    gallery: 'Galerie',
    scanning: "L'IA lit ton emploi du temps...",
    classesDetected: 'Cours détectés',
    delete: 'Supprimer',
    sendButton: (count) => `Envoyer à mes parents (${count} cours)`,
    sending: 'Envoi en cours...',
    noClasses: 'Aucun cours détecté. Essaie avec une photo plus nette.',
    reliable: 'Fiable',
    average: 'Moyen',
    low: 'Faible',
    sent: 'Emploi du temps envoyé à tes parents pour validation !',
    unableToSend: "Impossible d'envoyer. Réessaie.",
    errorPrefix: 'Erreur : ',
  },
  es: {
    title: 'Escanear mi horario',
    intro: '¡Toma una foto de tu horario. La IA leerá las clases automáticamente!',
    camera: 'Cámara',
    gallery: 'Galería',
    scanning: 'La IA está leyendo tu horario...',
    classesDetected: 'Clases detectadas',
    delete: 'Eliminar',
    sendButton: (count) => `Enviar a los padres (${count} clases)`,
    sending: 'Enviando...',
    noClasses: 'No se detectaron clases. Intenta con una foto más clara.',
    reliable: 'Fiable',
    average: 'Regular',
    low: 'Bajo',
    sent: '¡Horario enviado a tus padres para revisión!',
    unableToSend: 'No se pudo enviar. Inténtalo de nuevo.',
    errorPrefix: 'Error: ',
  },
  ar: {
    title: 'مسح جدولي الدراسي',
    intro: 'التقط صورة لجدولك الدراسي. سيقرأ الذكاء الاصطناعي الحصص تلقائياً!',
    camera: 'الكاميرا',
    gallery: 'المعرض',
    scanning: 'يقرأ الذكاء الاصطناعي جدولك...',
    classesDetected: 'الحصص المكتشفة',
    delete: 'حذف',
    sendButton: (count) => `أرسل للوالدين (${count} حصة)`,
    sending: 'جارٍ الإرسال...',
    noClasses: 'لم يتم الكشف عن حصص. جرّب بصورة أوضح.',
    reliable: 'موثوق',
    average: 'متوسط',
    low: 'ضعيف',
    sent: 'تم إرسال الجدول لوالديك للمراجعة!',
    unableToSend: 'تعذّر الإرسال. حاول مجدداً.',
    errorPrefix: 'خطأ: ',
  },
};
