import type { Translations } from '../languages';

export interface PairingTexts {
  readonly pairingErrorCodeLength: string;
  readonly pairingErrorInvalidCode: string;
  readonly pairingErrorCodeExpired: string;
  readonly pairingErrorTooManyAttempts: string;
  readonly pairingErrorServiceUnavailable: string;
  readonly pairingErrorInvalidFormat: string;
  readonly pairingErrorNetwork: string;
  readonly pairingErrorSessionExpired: string;
}

export const pairingTexts: Translations<PairingTexts> = {
  en: {
    pairingErrorCodeLength: 'The code must contain 6 digits',
    pairingErrorInvalidCode: 'Invalid code',
    pairingErrorCodeExpired: 'This code has expired. Ask your parents for a new code.',
    pairingErrorTooManyAttempts: 'Too many attempts. Please wait a bit before trying again.',
    pairingErrorServiceUnavailable: 'Service is temporarily unavailable. Please try again shortly.',
    pairingErrorInvalidFormat: 'Invalid code format. Check the 6-digit code.',
    pairingErrorNetwork: 'Unable to connect. Check your internet and try again.',
    pairingErrorSessionExpired: 'Session expired. Restart the app and try again.',
  },
  fr: {
    pairingErrorCodeLength: 'Le code doit contenir 6 chiffres',
    pairingErrorInvalidCode: 'Code invalide',
    pairingErrorCodeExpired: 'Ce code a expiré. Demande un nouveau code à tes parents.',
    pairingErrorTooManyAttempts: 'Trop de tentatives. Attends un peu avant de réessayer.',
    pairingErrorServiceUnavailable: 'Service temporairement indisponible. Réessaie dans un instant.',
    pairingErrorInvalidFormat: 'Code non valide. Vérifie le code de 6 chiffres.',
    pairingErrorNetwork: 'Impossible de se connecter. Vérifie Internet puis réessaie.',
    pairingErrorSessionExpired: "Session invalide. Redémarre l'app puis réessaie.",
  },
  es: {
    pairingErrorCodeLength: 'El código debe contener 6 dígitos',
    pairingErrorInvalidCode: 'Código inválido',
    pairingErrorCodeExpired: 'Este código ha expirado. Pide a tus padres un nuevo código.',
    pairingErrorTooManyAttempts: 'Demasiados intentos. Espera un momento antes de volver a intentar.',
    pairingErrorServiceUnavailable:
      'El servicio no está disponible temporalmente. Inténtalo en unos momentos.',
    pairingErrorInvalidFormat: 'Formato de código inválido. Verifica el código de 6 dígitos.',
    pairingErrorNetwork: 'No se pudo conectar. Verifica internet e inténtalo de nuevo.',
    pairingErrorSessionExpired: 'Sesión expirada. Reinicia la app e inténtalo de nuevo.',
  },
  ar: {
    pairingErrorCodeLength: 'يجب أن يحتوي الرمز على 6 أرقام',
    pairingErrorInvalidCode: 'رمز غير صالح',
    pairingErrorCodeExpired: 'انتهت صلاحية هذا الرمز. اطلب رمزًا جديدًا من والديك.',
    pairingErrorTooManyAttempts: 'محاولات كثيرة جدًا. انتظر قليلًا قبل إعادة المحاولة.',
    pairingErrorServiceUnavailable: 'الخدمة غير متاحة مؤقتًا. حاول مرة أخرى بعد قليل.',
    pairingErrorInvalidFormat: 'تنسيق الرمز غير صالح. تحقق من الرمز المكوّن من 6 أرقام.',
    pairingErrorNetwork: 'تعذّر الاتصال. تحقق من الإنترنت ثم أعد المحاولة.',
    pairingErrorSessionExpired: 'انتهت الجلسة. أعد تشغيل التطبيق ثم حاول مرة أخرى.',
  },
};
