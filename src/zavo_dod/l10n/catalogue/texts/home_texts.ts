import type { Translations } from '../languages';

export interface HomeTexts {
  readonly homeLoading: string;
  readonly homeUnlinkedTitle: string;
  readonly homeUnlinkedText: string;
  readonly homeRetry: string;
  readonly homeResetPairing: string;
  homeLoadError(error: string): string;
  readonly homePausedTitle: string;
  homePausedText(name: string): string;
  readonly homeXpStore: string;
  homeGreeting(name: string): string;
  homeLevel(level: number): string;
  homeStreak(days: number): string;
  readonly homeContractBanner: string;
  readonly homeMissionsTitle: string;
  readonly homeMissionsSubtitle: string;
  readonly homeLearningTitle: string;
  readonly homeLearningSubtitle: string;
  readonly homeAppUsageTitle: string;
  readonly homeAppUsageSubtitle: string;
  readonly homeGamesTitle: string;
  readonly homeGamesSubtitle: string;
  readonly homeScheduleTitle: string;
  readonly homeScheduleSubtitle: string;
  readonly homeSafetyTitle: string;
  readonly homeSafetySubtitle: string;
}

export const homeTexts: Translations<HomeTexts> = {
  en: {
    homeLoading: 'Loading...',
    homeUnlinkedTitle: 'Device no longer linked',
    homeUnlinkedText: 'This device is no longer associated with a child profile. Tap below to re-pair.',
    homeRetry: 'Retry',
    homeResetPairing: 'Reset pairing',
    homeLoadError: (error) => `Error: ${error}`,
    homePausedTitle: 'Device paused',
    homePausedText: (name) => `${name}, your parent has paused this device.\nCome back later.`,
    homeXpStore: 'XP Store',
    homeGreeting: (name) => `Hi ${name}`,
    homeLevel: (level) => `Level ${level}`,
    homeStreak: (days) => `${days} day(s) 🔥`,
    homeContractBanner: 'A trust contract is waiting for your review.',
    homeMissionsTitle: 'Missions for You',
    homeMissionsSubtitle: 'Earn XP · unlock screen time',
    homeLearningTitle: 'Learning progress',
    homeLearningSubtitle: 'Swipe a card to validate with Gemini',
    homeAppUsageTitle: 'App usage',
    homeAppUsageSubtitle: 'Top apps with usage durations',
    homeGamesTitle: 'Educational Games',
    homeGamesSubtitle: 'Mini-games',
    homeScheduleTitle: 'My schedule',
    homeScheduleSubtitle: 'Plan your day — send it to your parent',
    homeSafetyTitle: 'Safety & Access',
    homeSafetySubtitle: 'Consolidated safety controls and access',
  },
  fr: {
    homeLoading: 'Chargement...',
    homeUnlinkedTitle: 'Appareil non lié',
    homeUnlinkedText:
      "Cet appareil n'est plus associé à un profil enfant. Appuyez ci-dessous pour le réassocier.",
    homeRetry: 'Réessayer',
    homeResetPairing: 'Réinitialiser le jumelage',
    homeLoadError: (error) => `Erreur : ${error}`,
    homePausedTitle: 'Appareil en pause',
    homePausedText: (name) => `${name}, ton parent a mis cet appareil en pause.\nReviens plus tard.`,
    homeXpStore: 'Boutique XP',
    homeGreeting: (name) => `Salut ${name}`,
    homeLevel: (level) => `Niveau ${level}`,
    homeStreak: (days) => `${days} jour(s) 🔥`,
    homeContractBanner: 'Un contrat de confiance attend ta révision.',
    homeMissionsTitle: 'Missions pour toi',
    homeMissionsSubtitle: "Gagne des XP · débloque du temps d'écran",
    homeLearningTitle: "Progrès d'apprentissage",
    homeLearningSubtitle: 'Glisse une carte pour valider avec Gemini',
    homeAppUsageTitle: 'Utilisation des apps',
    homeAppUsageSubtitle: "Top apps avec durées d'utilisation",
    homeGamesTitle: 'Jeux éducatifs',
    homeGamesSubtitle: 'Mini-jeux',
    homeScheduleTitle: 'Mon planning',
    homeScheduleSubtitle: 'Planifie ta journée — envoie-la à ton parent',
    homeSafetyTitle: 'Sécurité & Accès',
    homeSafetySubtitle: 'Contrôles de sécurité et accès consolidés',
  },
  es: {
    homeLoading: 'Cargando…',
    homeUnlinkedTitle: 'Dispositivo no vinculado',
    homeUnlinkedText:
      'Este dispositivo ya no está asociado a ningún perfil de niño. Toca abajo para volver a vincular.',
    homeRetry: 'Reintentar',
    homeResetPairing: 'Restablecer vinculación',
    homeLoadError: () => 'Error',
    homePausedTitle: 'Dispositivo bloqueado',
    homePausedText: (name) => `${name} ha bloqueado este dispositivo.`,
    homeXpStore: 'Tienda XP',
    homeGreeting: (name) => `Hola, ${name}`,
    homeLevel: (level) => `Nivel ${level}`,
    homeStreak: (days) => `${days} día(s) 🔥`,
    homeContractBanner: 'Ver mi contrato de confianza',
    homeMissionsTitle: 'Misiones para ti',
    homeMissionsSubtitle: 'Gana XP · desbloquea tiempo de pantalla',
    homeLearningTitle: 'Aprendizaje',
    homeLearningSubtitle: 'Progreso y tareas',
    homeAppUsageTitle: 'Aplicaciones',
    homeAppUsageSubtitle: 'Uso y límites',
    homeGamesTitle: 'Juegos educativos',
    homeGamesSubtitle: 'Minijuegos',
    homeScheduleTitle: 'Plan del día',
    homeScheduleSubtitle: 'Ver y gestionar el horario de hoy',
    homeSafetyTitle: 'Seguridad',
    homeSafetySubtitle: 'SOS y tutores',
  },
  ar: {
    homeLoading: 'جارٍ التحميل…',
    homeUnlinkedTitle: 'الجهاز غير مرتبط',
    homeUnlinkedText: 'هذا الجهاز لم يعد مرتبطاً بملف طفل. اضغط أدناه لإعادة الاقتران.',
    homeRetry: 'إعادة المحاولة',
    homeResetPairing: 'إعادة تعيين الاقتران',
    homeLoadError: () => 'خطأ',
    homePausedTitle: 'الجهاز مقفل',
    homePausedText: (name) => `قفل ${name} هذا الجهاز.`,
    homeXpStore: 'متجر XP',
    homeGreeting: (name) => `مرحباً، ${name}`,
    homeLevel: (level) => `المستوى ${level}`,
    homeStreak: (days) => `${days} يوم 🔥`,
    homeContractBanner: 'عرض عقد الثقة',
    homeMissionsTitle: 'مهمات لك',
    homeMissionsSubtitle: 'اكسب XP · افتح وقت الشاشة',
    homeLearningTitle: 'التعلم',
    homeLearningSubtitle: 'التقدم والواجبات',
    homeAppUsageTitle: 'التطبيقات',
    homeAppUsageSubtitle: 'الاستخدام والحدود',
    homeGamesTitle: 'الألعاب التعليمية',
    homeGamesSubtitle: 'الألعاب المصغرة',
    homeScheduleTitle: 'خطة اليوم',
    homeScheduleSubtitle: 'عرض وإدارة جدول اليوم',
    homeSafetyTitle: 'الأمان',
    homeSafetySubtitle: 'SOS والأوصياء',
  },
};
