import type { Translations } from '../languages';

export interface SnapAndSendTexts {
  readonly snapReady: string;
  readonly snapPhotoCaptured: string;
  readonly snapPhotoSelected: string;
  readonly snapPickerError: string;
  readonly snapSending: string;
  /** After the upload: a single ellipsis character, unlike `snapSending`. */
  readonly snapSendingAfterUpload: string;
  readonly snapBeingVerified: string;
  readonly snapFailed: string;
  readonly snapNetworkIssue: string;
  readonly snapNetworkHint: string;
  readonly snapSubmit: string;
  readonly snapVerifying: string;
  readonly snapManualButton: string;
  readonly snapSuccessTitle: string;
  readonly snapSuccessText: string;
  readonly snapManualTitle: string;
  readonly snapManualText: string;
  /** After a failed submission: nothing reached the guardians. */
  readonly snapNotSentTitle: string;
  readonly snapNotSentText: string;
  readonly snapOk: string;
}

export const snapAndSendTexts: Translations<SnapAndSendTexts> = {
  en: {
    snapReady: 'Ready to snap homework!',
    snapPhotoCaptured: 'Photo captured! Fill in the details.',
    snapPhotoSelected: 'Photo selected! Fill in the details.',
    snapPickerError: 'Error capturing photo. Please try again.',
    snapSending: 'Sending...',
    snapSendingAfterUpload: 'Sending…',
    snapBeingVerified: 'Your work is being verified.',
    snapFailed: 'Failed to send. Please try again.',
    snapNetworkIssue: 'Network issue',
    snapNetworkHint: 'Check your connection and try again.',
    snapSubmit: 'Submit for Verification',
    snapVerifying: 'Verifying...',
    snapManualButton: 'Need Manual Verification?',
    snapSuccessTitle: 'Work Submitted!',
    snapSuccessText: "Your work is being verified. You will be notified when it's approved!",
    snapManualTitle: 'Manual Verification Required',
    snapManualText:
      'The verification system is temporarily unavailable.\n\nYour work has been saved and will be reviewed manually.\n\nYou will receive your reward once approved.',
    snapNotSentTitle: 'Work not sent',
    snapNotSentText: 'Nothing was sent to your parents. Please try again.',
    snapOk: 'OK',
  },
  fr: {
    snapReady: 'Prêt à photographier les devoirs !',
    snapPhotoCaptured: 'Photo prise ! Remplis les détails.',
    snapPhotoSelected: 'Photo sélectionnée ! Remplis les détails.',
    snapPickerError: 'Erreur lors de la photo. Réessaie.',
    snapSending: 'Envoi en cours...',
    snapSendingAfterUpload: 'Envoi…',
    snapBeingVerified: 'Ton travail est en cours de vérification.',
    snapFailed: "Échec de l'envoi. Réessaie.",
    snapNetworkIssue: 'Problème réseau',
    snapNetworkHint: 'Vérifie ta connexion et réessaie.',
    snapSubmit: 'Soumettre pour vérification',
    snapVerifying: 'Vérification...',
    snapManualButton: "Besoin d'une vérification manuelle ?",
    snapSuccessTitle: 'Travail envoyé !',
    snapSuccessText:
      "Ton travail est en cours de vérification. Tu seras notifié(e) dès qu'il sera approuvé !",
    snapManualTitle: 'Vérification manuelle requise',
    snapManualText:
      'Le système de vérification est temporairement indisponible.\n\nTon travail a été enregistré et sera examiné manuellement.\n\nTu recevras ta récompense une fois approuvé.',
    snapNotSentTitle: 'Travail non envoyé',
    snapNotSentText: "Rien n'a été envoyé à tes parents. Réessaie.",
    snapOk: 'OK',
  },
  es: {
    snapReady: '¡Listo para fotografiar tareas!',
    snapPhotoCaptured: '¡Foto tomada! Rellena los detalles.',
    snapPhotoSelected: '¡Foto seleccionada! Rellena los detalles.',
    snapPickerError: 'Error al tomar la foto. Inténtalo de nuevo.',
    snapSending: 'Enviando...',
    snapSendingAfterUpload: 'Enviando…',
    snapBeingVerified: 'Tu trabajo está siendo verificado.',
    snapFailed: 'Error al enviar. Por favor, inténtalo de nuevo.',
    snapNetworkIssue: 'Sin conexión',
    snapNetworkHint: 'Comprueba tu conexión e inténtalo de nuevo.',
    snapSubmit: 'Enviar para verificación',
    snapVerifying: 'Verificando...',
    snapManualButton: '¿Necesitas verificación manual?',
    snapSuccessTitle: '¡Trabajo enviado!',
    snapSuccessText: 'Tu trabajo está siendo verificado. ¡Te notificaremos cuando sea aprobado!',
    snapManualTitle: 'Verificación manual requerida',
    snapManualText:
      'El sistema de verificación no está disponible temporalmente.\n\nTu trabajo se ha guardado y será revisado manualmente.\n\nRecibirás tu recompensa una vez aprobado.',
    snapNotSentTitle: 'Trabajo no enviado',
    snapNotSentText: 'No se ha enviado nada a tus padres. Inténtalo de nuevo.',
    snapOk: 'OK',
  },
  ar: {
    snapReady: 'جاهز لتصوير الواجبات!',
    snapPhotoCaptured: 'تم التقاط الصورة! أكمل التفاصيل.',
    snapPhotoSelected: 'تم اختيار الصورة! أكمل التفاصيل.',
    snapPickerError: 'خطأ في التقاط الصورة. حاول مجدداً.',
    snapSending: 'جاري الإرسال...',
    snapSendingAfterUpload: 'جارٍ الإرسال…',
    snapBeingVerified: 'يتم التحقق من عملك.',
    snapFailed: 'فشل الإرسال. يرجى المحاولة مرة أخرى.',
    snapNetworkIssue: 'لا يوجد اتصال',
    snapNetworkHint: 'تحقق من اتصالك وأعد المحاولة.',
    snapSubmit: 'إرسال للتحقق',
    snapVerifying: 'جارٍ التحقق...',
    snapManualButton: 'تحتاج تحققاً يدوياً؟',
    snapSuccessTitle: 'تم إرسال العمل!',
    snapSuccessText: 'يتم التحقق من عملك. ستُبلَّغ عند الموافقة عليه!',
    snapManualTitle: 'التحقق اليدوي مطلوب',
    snapManualText:
      'نظام التحقق غير متاح مؤقتاً.\n\nتم حفظ عملك وسيتم مراجعته يدوياً.\n\nستتلقى مكافأتك بعد الموافقة.',
    snapNotSentTitle: 'لم يُرسَل العمل',
    snapNotSentText: 'لم يُرسَل أي شيء إلى والديك. حاول مرة أخرى.',
    snapOk: 'حسناً',
  },
};
