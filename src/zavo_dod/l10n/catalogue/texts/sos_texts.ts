import type { Translations } from '../languages';

export interface SosTexts {
  readonly sosTitle: string;
  sosCountdown(n: number): string;
  readonly sosCancel: string;
  readonly sosLocating: string;
  readonly sosSending: string;
  readonly sosSentTitle: string;
  readonly sosSentBody: string;
  sosGpsSharedWithAccuracy(label: string): string;
  readonly sosGpsShared: string;
  readonly sosBackToDashboard: string;
  readonly sosErrorTitle: string;
  readonly sosRetry: string;
}

export const sosTexts: Translations<SosTexts> = {
  en: {
    sosTitle: 'SOS EMERGENCY',
    sosCountdown: (n) => `Your guardians will be alerted with your location.\nAutomatic send in ${n} s…`,
    sosCancel: 'Cancel, I am safe',
    sosLocating: 'Retrieving GPS location...',
    sosSending: 'Sending SOS alert...',
    sosSentTitle: 'ALERT SENT',
    sosSentBody: 'Your guardians have been notified.\nHelp is on the way.',
    sosGpsSharedWithAccuracy: (label) => `GPS shared (${label})`,
    sosGpsShared: 'GPS shared',
    sosBackToDashboard: 'Back to dashboard',
    sosErrorTitle: 'Network issue',
    sosRetry: 'Retry',
  },
  fr: {
    sosTitle: 'URGENCE SOS',
    sosCountdown: (n) => `Tes tuteurs seront alertés avec ta position.\nEnvoi automatique dans ${n} s…`,
    sosCancel: 'Annuler, je suis en sécurité',
    sosLocating: 'Récupération de la position GPS...',
    sosSending: "Envoi de l'alerte SOS...",
    sosSentTitle: 'ALERTE ENVOYÉE',
    sosSentBody: 'Tes tuteurs ont été notifiés.\nLes secours arrivent.',
    sosGpsSharedWithAccuracy: (label) => `GPS partagé (${label})`,
    sosGpsShared: 'GPS partagé',
    sosBackToDashboard: 'Retour au tableau de bord',
    sosErrorTitle: 'Problème réseau',
    sosRetry: 'Réessayer',
  },
  es: {
    sosTitle: 'EMERGENCIA SOS',
    sosCountdown: (n) => `Tus tutores serán alertados con tu ubicación.\nEnvío automático en ${n} s…`,
    sosCancel: 'Cancelar, estoy a salvo',
    sosLocating: 'Localizando…',
    sosSending: 'Enviando alerta…',
    sosSentTitle: 'ALERTA ENVIADA',
    sosSentBody: 'Tus tutores han sido notificados.\nLa ayuda está en camino.',
    sosGpsSharedWithAccuracy: (label) => `Precisión: ${label}`,
    sosGpsShared: 'GPS compartido',
    sosBackToDashboard: 'Volver al inicio',
    sosErrorTitle: 'Sin conexión',
    sosRetry: 'Reintentar',
  },
  ar: {
    sosTitle: 'طوارئ SOS',
    sosCountdown: (n) => `سيتم تنبيه الأوصياء بموقعك.\nإرسال تلقائي خلال ${n} ثانية…`,
    sosCancel: 'إلغاء، أنا بأمان',
    sosLocating: 'جارٍ تحديد الموقع…',
    sosSending: 'جارٍ إرسال التنبيه…',
    sosSentTitle: 'تم إرسال التنبيه',
    sosSentBody: 'تم إخطار الأوصياء.\nالمساعدة في الطريق.',
    sosGpsSharedWithAccuracy: (label) => `الدقة: \u2068${label}\u2069`,
    sosGpsShared: 'تمت مشاركة GPS',
    sosBackToDashboard: 'العودة للرئيسية',
    sosErrorTitle: 'لا يوجد اتصال',
    sosRetry: 'إعادة المحاولة',
  },
};
