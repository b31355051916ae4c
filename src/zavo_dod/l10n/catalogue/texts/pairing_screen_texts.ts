import type { Translations } from '../languages';

export interface PairingScreenTexts {
  readonly pairingBack: string;
  readonly pairingTitle: string;
  readonly pairingSubtitle: string;
  readonly pairingIntro: string;
  readonly scanQr: string;
  readonly manualCode: string;
  readonly scanQrInstructions: string;
  readonly sixDigitCode: string;
  readonly enterCodeFromParents: string;
  readonly linkDevice: string;
  readonly pairingConnecting: string;
  readonly pairingRetry: string;
  readonly deviceLinked: string;
  welcomeChild(name: string): string;
  readonly pairingContinue: string;
}

export const pairingScreenTexts: Translations<PairingScreenTexts> = {
  en: {
    pairingBack: 'Back',
    pairingTitle: 'Link to a parent account',
    pairingSubtitle: 'Choose how to connect your device',
    pairingIntro: 'Connect your device with your parent in seconds.',
    scanQr: 'Scan QR',
    manualCode: 'Manual code',
    scanQrInstructions: "Scan the QR code shown\non your parents' app",
    sixDigitCode: '6-digit code',
    enterCodeFromParents: 'Enter the code given by your parents',
    linkDevice: 'Link device',
    pairingConnecting: 'Connecting...',
    pairingRetry: 'Retry',
    deviceLinked: 'Device linked!',
    welcomeChild: (name) => `Welcome ${name}! 🎉`,
    pairingContinue: 'Continue',
  },
  fr: {
    pairingBack: 'Retour',
    pairingTitle: 'Lier à un compte parent',
    pairingSubtitle: 'Choisis comment connecter ton appareil',
    pairingIntro: 'Connecte ton appareil avec ton parent en quelques secondes.',
    scanQr: 'Scanner QR',
    manualCode: 'Code manuel',
    scanQrInstructions: "Scanne le QR code affiché\nsur l'application de tes parents",
    sixDigitCode: 'Code à 6 chiffres',
    enterCodeFromParents: 'Entre le code donné par tes parents',
    linkDevice: "Lier l'appareil",
    pairingConnecting: 'Connexion...',
    pairingRetry: 'Réessayer',
    deviceLinked: 'Appareil lié !',
    welcomeChild: (name) => `Bienvenue ${name} ! 🎉`,
    pairingContinue: 'Continuer',
  },
  es: {
    pairingBack: 'Atrás',
    pairingTitle: 'Vincular a una cuenta de padres',
    pairingSubtitle: 'Elige cómo conectar tu dispositivo',
    pairingIntro: 'Conecta tu dispositivo con tu padre/madre en segundos.',
    scanQr: 'Escanear QR',
    manualCode: 'Código manual',
    scanQrInstructions: 'Escanea el código QR mostrado\nen la app de tus padres',
    sixDigitCode: 'Código de 6 dígitos',
    enterCodeFromParents: 'Introduce el código dado por tus padres',
    linkDevice: 'Vincular dispositivo',
    pairingConnecting: 'Conectando...',
    pairingRetry: 'Reintentar',
    deviceLinked: '¡Dispositivo vinculado!',
    welcomeChild: (name) => `¡Bienvenido ${name}! 🎉`,
    pairingContinue: 'Continuar',
  },
  ar: {
    pairingBack: 'رجوع',
    pairingTitle: 'ربط بحساب الوالدين',
    pairingSubtitle: 'اختر كيفية توصيل جهازك',
    pairingIntro: 'اربط جهازك بوالديك في ثوانٍ.',
    scanQr: 'مسح QR',
    manualCode: 'رمز يدوي',
    scanQrInstructions: 'امسح رمز QR المعروض\nفي تطبيق والديك',
    sixDigitCode: 'رمز مكون من 6 أرقام',
    enterCodeFromParents: 'أدخل الرمز الذي أعطاك إياه والداك',
    linkDevice: 'ربط الجهاز',
    pairingConnecting: 'جارٍ الاتصال...',
    pairingRetry: 'إعادة المحاولة',
    deviceLinked: 'تم ربط الجهاز!',
    welcomeChild: (name) => `مرحبًا ${name}! 🎉`,
    pairingContinue: 'متابعة',
  },
};
