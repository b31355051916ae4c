import type { Translations } from '../languages';

export interface PermissionTexts {
  readonly permissionsTitle: string;
  permissionsGreeting(name: string): string;
  readonly permissionLocationTitle: string;
  readonly permissionLocationSubtitle: string;
  readonly permissionNotificationsTitle: string;
  readonly permissionNotificationsSubtitle: string;
  readonly permissionAccessibilityTitle: string;
  readonly permissionAccessibilitySubtitle: string;
  readonly permissionDeviceAdminTitle: string;
  readonly permissionDeviceAdminSubtitle: string;
  readonly permissionsContinue: string;
  readonly permissionsAllRequired: string;
}

export const permissionTexts: Translations<PermissionTexts> = {
  en: {
    permissionsTitle: 'Activate your superpowers!',
    permissionsGreeting: (name) => `Hi ${name}! I need a few permissions to keep you safe.`,
    permissionLocationTitle: 'Location',
    permissionLocationSubtitle: 'So your parents know you are safe.',
    permissionNotificationsTitle: 'Notifications',
    permissionNotificationsSubtitle: 'To receive my messages and challenges!',
    permissionAccessibilityTitle: 'Parental control',
    permissionAccessibilitySubtitle: 'Allows Corvello Tendwise to block unauthorized apps.',
    permissionDeviceAdminTitle: 'Device administrator',
    permissionDeviceAdminSubtitle: 'Prevents Tendwise from being uninstalled without parental approval.',
    permissionsContinue: "Let's go!",
    permissionsAllRequired: 'All permissions are required for your safety! 🛡️',
  },
  fr: {
    permissionsTitle: 'Active tes super-pouvoirs !',
    permissionsGreeting: (name) => `Salut ${name} ! J'ai besoin de quelques accès pour veiller sur toi.`,
    permissionLocationTitle: 'Localisation',
    permissionLocationSubtitle: 'Pour que tes parents sachent que tu es en sécurité.',
    permissionNotificationsTitle: 'Notifications',
    permissionNotificationsSubtitle: 'Pour recevoir mes messages et défis !',
    permissionAccessibilityTitle: 'Protection parentale',
    permissionAccessibilitySubtitle: 'Permet à Corvello Tendwise de bloquer les apps non autorisées.',
    permissionDeviceAdminTitle: "Administrateur de l'appareil",
    permissionDeviceAdminSubtitle: 'Empêche la désinstallation de Tendwise sans accord parental.',
    permissionsContinue: "C'est parti !",
    permissionsAllRequired: 'Toutes les permissions sont nécessaires pour ta sécurité ! 🛡️',
  },
  es: {
    permissionsTitle: '¡Activa tus superpoderes!',
    permissionsGreeting: (name) => `¡Hola ${name}! Necesito algunos permisos para cuidarte.`,
    permissionLocationTitle: 'Ubicación',
    permissionLocationSubtitle: 'Para que tus padres sepan que estás seguro.',
    permissionNotificationsTitle: 'Notificaciones',
    permissionNotificationsSubtitle: '¡Para recibir mis mensajes y desafíos!',
    permissionAccessibilityTitle: 'Control parental',
    permissionAccessibilitySubtitle: 'Permite a Corvello Tendwise bloquear aplicaciones no autorizadas.',
    permissionDeviceAdminTitle: 'Administrador del dispositivo',
    permissionDeviceAdminSubtitle: 'Impide desinstalar Tendwise sin autorización parental.',
    permissionsContinue: '¡Vamos!',
    permissionsAllRequired: '¡Todos los permisos son necesarios para tu seguridad! 🛡️',
  },
  ar: {
    permissionsTitle: 'فعّل قدراتك الخارقة!',
    permissionsGreeting: (name) => `مرحبًا ${name}! أحتاج بعض الأذونات للحفاظ على سلامتك.`,
    permissionLocationTitle: 'الموقع',
    permissionLocationSubtitle: 'حتى يعرف والداك أنك بأمان.',
    permissionNotificationsTitle: 'الإشعارات',
    permissionNotificationsSubtitle: 'لاستقبال رسائلي وتحدياتي!',
    permissionAccessibilityTitle: 'الرقابة الأبوية',
    permissionAccessibilitySubtitle: 'يسمح لـ Corvello Tendwise بحظر التطبيقات غير المصرح بها.',
    permissionDeviceAdminTitle: 'مسؤول الجهاز',
    permissionDeviceAdminSubtitle: 'يمنع إلغاء تثبيت Tendwise دون موافقة الوالدين.',
    permissionsContinue: 'هيا نبدأ!',
    permissionsAllRequired: 'جميع الأذونات ضرورية لسلامتك! 🛡️',
  },
};
