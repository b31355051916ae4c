import type { Translations } from '../languages';

/** The homework list, the detail sheet, the work screen and the homework web view. */
export interface AssignmentTexts {
  readonly assignmentsTitle: string;
  readonly assignmentsNoProfile: string;
  assignmentsLoadError(message: string): string;
  readonly assignmentsRetry: string;
  readonly assignmentsEmptyTitle: string;
  readonly assignmentsEmptySubtitle: string;
  readonly assignmentsTodo: string;
  readonly assignmentsDone: string;
  readonly assignmentCompleted: string;
  assignmentError(message: string): string;
  readonly assignmentDueToday: string;
  readonly assignmentDueTomorrow: string;
  readonly assignmentDueYesterday: string;
  assignmentDaysLate(days: number): string;
  assignmentDueInDays(days: number): string;
  readonly assignmentInstructions: string;
  readonly assignmentTeacherComment: string;
  readonly assignmentLinks: string;
  readonly assignmentDoneBanner: string;
  readonly assignmentStart: string;
  readonly assignmentContinue: string;
  readonly assignmentMarkDone: string;
  readonly assignmentLinkCopied: string;
  readonly assignmentBravoTitle: string;
  assignmentBravoSentence(title: string): string;
  readonly assignmentBravoButton: string;
}

export const assignmentTexts: Translations<AssignmentTexts> = {
  en: {
    assignmentsTitle: 'My homework',
    assignmentsNoProfile: 'No profile linked.',
    assignmentsLoadError: (message) => `Error: ${message}`,
    assignmentsRetry: 'Retry',
    assignmentsEmptyTitle: 'No homework for now!',
    assignmentsEmptySubtitle: 'Enjoy your free time 🎉',
    assignmentsTodo: 'To do',
    assignmentsDone: 'Done',
    assignmentCompleted: '✅ Well done! Assignment complete!',
    assignmentError: (message) => `Error: ${message}`,
    assignmentDueToday: 'Today',
    assignmentDueTomorrow: 'Tomorrow',
    assignmentDueYesterday: 'Yesterday',
    assignmentDaysLate: (days) => `${days} day(s) late`,
    assignmentDueInDays: (days) => `In ${days} day(s)`,
    assignmentInstructions: 'Instructions',
    assignmentTeacherComment: 'Teacher comment',
    assignmentLinks: 'Links / resources',
    assignmentDoneBanner: 'Done!',
    assignmentStart: 'Start this homework',
    assignmentContinue: 'Continue this homework',
    assignmentMarkDone: 'Mark as done',
    assignmentLinkCopied: 'Link copied! Paste it in your browser.',
    assignmentBravoTitle: 'Well done!',
    assignmentBravoSentence: (title) => `"${title}" is marked as done!`,
    assignmentBravoButton: 'Super! 🚀',
  },
  fr: {
    assignmentsTitle: 'Mes devoirs',
    assignmentsNoProfile: 'Aucun profil associé.',
    assignmentsLoadError: (message) => `Erreur : ${message}`,
    assignmentsRetry: 'Réessayer',
    assignmentsEmptyTitle: 'Aucun devoir pour le moment !',
    assignmentsEmptySubtitle: 'Profite de ton temps libre 🎉',
    assignmentsTodo: 'À faire',
    assignmentsDone: 'Terminés',
    assignmentCompleted: '✅ Bravo ! Devoir terminé !',
    assignmentError: (message) => `Erreur : ${message}`,
    assignmentDueToday: "Aujourd'hui",
    assignmentDueTomorrow: 'Demain',
    assignmentDueYesterday: 'Hier',
    assignmentDaysLate: (days) => `Retard de ${days} j`,
    assignmentDueInDays: (days) => `Dans ${days} j`,
    assignmentInstructions: 'Instructions',
    assignmentTeacherComment: 'Commentaire du professeur',
    assignmentLinks: 'Liens / ressources',
    assignmentDoneBanner: 'Terminé !',
    assignmentStart: 'Commencer ce devoir',
    assignmentContinue: 'Continuer ce devoir',
    assignmentMarkDone: 'Marquer comme terminé',
    assignmentLinkCopied: 'Lien copié ! Colle-le dans ton navigateur.',
    assignmentBravoTitle: 'Bravo !',
    assignmentBravoSentence: (title) => `"${title}" est marqué comme terminé !`,
    assignmentBravoButton: 'Super ! 🚀',
  },
  es: {
    assignmentsTitle: 'Mis tareas',
    assignmentsNoProfile: 'Sin perfil hijo vinculado.',
    assignmentsLoadError: () => 'Error',
    assignmentsRetry: 'Reintentar',
    assignmentsEmptyTitle: '¡Todo al día!',
    assignmentsEmptySubtitle: 'No hay tareas pendientes',
    assignmentsTodo: 'Por hacer',
    assignmentsDone: 'Hechas',
    assignmentCompleted: '✅ ¡Muy bien! ¡Tarea completada!',
    assignmentError: (message) => `Error: ${message}`,
    assignmentDueToday: 'Hoy',
    assignmentDueTomorrow: 'Mañana',
    assignmentDueYesterday: 'Ayer',
    assignmentDaysLate: (days) => `Retraso: ${days} días`,
    assignmentDueInDays: (days) => `En ${days} días`,
    assignmentInstructions: 'Instrucciones',
    assignmentTeacherComment: 'Comentario del profesor',
    assignmentLinks: 'Recursos',
    assignmentDoneBanner: '¡Marcada como hecha!',
    assignmentStart: 'Empezar tarea',
    assignmentContinue: 'Continuar tarea',
    assignmentMarkDone: 'Marcar como hecha',
    assignmentLinkCopied: '¡Enlace copiado! Pégalo en tu navegador.',
    assignmentBravoTitle: '¡Bien hecho!',
    assignmentBravoSentence: (title) => `"¡${title}" está marcado como completado!`,
    assignmentBravoButton: '¡Genial! 🚀',
  },
  ar: {
    assignmentsTitle: 'واجباتي',
    assignmentsNoProfile: 'لا يوجد ملف طفل مرتبط.',
    assignmentsLoadError: () => 'خطأ',
    assignmentsRetry: 'إعادة المحاولة',
    assignmentsEmptyTitle: 'كل شيء محدَّث!',
    assignmentsEmptySubtitle: 'لا توجد واجبات معلقة',
    assignmentsTodo: 'للإنجاز',
    assignmentsDone: 'المنجزة',
    assignmentCompleted: '✅ أحسنت! تم إكمال الواجب!',
    assignmentError: (message) => `خطأ: ${message}`,
    assignmentDueToday: 'اليوم',
    assignmentDueTomorrow: 'غداً',
    assignmentDueYesterday: 'أمس',
    assignmentDaysLate: (days) => `متأخر: ${days} أيام`,
    assignmentDueInDays: (days) => `بعد ${days} أيام`,
    assignmentInstructions: 'التعليمات',
    assignmentTeacherComment: 'تعليق المعلم',
    assignmentLinks: 'الموارد',
    assignmentDoneBanner: 'تم وضع علامة مكتمل!',
    assignmentStart: 'بدء الواجب',
    assignmentContinue: 'متابعة الواجب',
    assignmentMarkDone: 'وضع علامة مكتمل',
    assignmentLinkCopied: 'تم نسخ الرابط! الصقه في متصفحك.',
    assignmentBravoTitle: 'أحسنت!',
    assignmentBravoSentence: (title) => `تم تحديد "${title}" كمكتمل!`,
    assignmentBravoButton: 'رائع! 🚀',
  },
};
