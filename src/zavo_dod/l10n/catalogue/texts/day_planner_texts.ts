import type { Translations } from '../languages';

export interface DayPlannerTexts {
  readonly plannerTitle: string;
  readonly plannerAdd: string;
  readonly plannerFreeTime: string;
  readonly plannerLockedBySchool: string;
  readonly plannerMinutesSuffix: string;
  readonly plannerEmptyTitle: string;
  readonly plannerEmptyLine: string;
  readonly plannerEmptyButton: string;
  readonly plannerSend: string;
  readonly plannerSending: string;
  readonly plannerEmptyPlan: string;
  readonly plannerSchoolConflict: string;
  readonly plannerSent: string;
  readonly plannerSendFailed: string;
  readonly plannerRemove: string;
  readonly sheetAddTitle: string;
  readonly sheetEditTitle: string;
  readonly sheetType: string;
  readonly sheetName: string;
  readonly sheetNameHint: string;
  readonly sheetStart: string;
  readonly sheetHour: string;
  readonly sheetMinute: string;
  readonly sheetDuration: string;
  readonly sheetMinutes: string;
  readonly sheetAddButton: string;
  readonly sheetSaveButton: string;
  readonly sheetEmptyName: string;
  readonly gapSuffix: string;
  readonly resourcesTitle: string;
  readonly supportAlone: string;
  readonly supportAfterChips: string;
  readonly supportDialogTitle: string;
  readonly supportHint: string;
  readonly supportCancel: string;
  readonly supportSend: string;
  readonly supportSent: string;
  readonly errorPrefix: string;
}

export const dayPlannerTexts: Translations<DayPlannerTexts> = {
  en: {
    plannerTitle: 'My daily schedule',
    plannerAdd: 'Add',
    plannerFreeTime: 'Free time available',
    plannerLockedBySchool: 'Locked by school',
    plannerMinutesSuffix: ' min',
    plannerEmptyTitle: 'No blocks',
    plannerEmptyLine: 'Plan your day — your parent will need to approve',
    plannerEmptyButton: 'Add a block',
    plannerSend: 'Send to parent for approval',
    plannerSending: 'Sending…',
    plannerEmptyPlan: 'Add at least one block before sending.',
    plannerSchoolConflict: 'You have class at this time! Choose another slot.',
    plannerSent: 'Schedule sent to parent for approval! ✅',
    plannerSendFailed: 'Unable to send: ',
    plannerRemove: 'Remove',
    sheetAddTitle: 'Add a block',
    sheetEditTitle: 'Edit block',
    sheetType: 'Type',
    sheetName: 'Name',
    sheetNameHint: 'e.g. Math homework',
    sheetStart: 'Start time',
    sheetHour: 'Hour',
    sheetMinute: 'Minute',
    sheetDuration: 'Duration',
    sheetMinutes: 'Minutes',
    sheetAddButton: 'Add block',
    sheetSaveButton: 'Save',
    sheetEmptyName: 'Enter a name for this block.',
    gapSuffix: ' min free',
    resourcesTitle: 'Classroom Resources',
    supportAlone: 'Academic Support',
    supportAfterChips: 'Support',
    supportDialogTitle: 'Academic Support',
    supportHint: 'Explain what you need help with...',
    supportCancel: 'Cancel',
    supportSend: 'Send',
    supportSent: 'Support request sent to your teacher.',
    errorPrefix: 'Error: ',
  },
  fr: {
    plannerTitle: 'Mon planning du jour',
    plannerAdd: 'Ajouter',
    plannerFreeTime: 'Temps libre disponible',
    plannerLockedBySchool: "Verrouillé par l'école",
    plannerMinutesSuffix: ' min',
    plannerEmptyTitle: 'Aucun bloc',
    plannerEmptyLine: 'Planifie ta journée — ton parent devra valider',
    plannerEmptyButton: 'Ajouter un bloc',
    plannerSend: 'Envoyer au parent pour validation',
    plannerSending: 'Envoi…',
    plannerEmptyPlan: "Ajoute au moins un bloc avant d'envoyer.",
    plannerSchoolConflict: 'Tu es en cours à ce moment ! Choisis un autre créneau.',
    plannerSent: 'Planning envoyé au parent pour validation ! ✅',
    plannerSendFailed: "Impossible d'envoyer : ",
    plannerRemove: 'Retirer',
    sheetAddTitle: 'Ajouter un bloc',
    sheetEditTitle: 'Modifier le bloc',
    sheetType: 'Type',
    sheetName: 'Nom',
    sheetNameHint: 'ex. Devoir de maths',
    sheetStart: 'Heure de début',
    sheetHour: 'Heure',
    sheetMinute: 'Minute',
    sheetDuration: 'Durée',
    sheetMinutes: 'Minutes',
    sheetAddButton: 'Ajouter le bloc',
    sheetSaveButton: 'Enregistrer',
    sheetEmptyName: 'Saisis un nom pour ce bloc.',
    gapSuffix: ' min libre',
    resourcesTitle: 'Ressources de classe',
    supportAlone: 'Support académique',
    supportAfterChips: 'Support',
    supportDialogTitle: 'Support académique',
    supportHint: "Expliquez ce avec quoi vous avez besoin d'aide...",
    supportCancel: 'Annuler',
    supportSend: 'Envoyer',
    supportSent: "Demande d'aide envoyée à votre enseignant.",
    errorPrefix: 'Erreur : ',
  },
  es: {
    plannerTitle: 'Mi día',
    plannerAdd: 'Añadir bloque',
    plannerFreeTime: 'Tiempo libre disponible',
    plannerLockedBySchool: 'Bloque escolar bloqueado',
    plannerMinutesSuffix: ' min',
    plannerEmptyTitle: 'Sin plan para hoy',
    plannerEmptyLine: 'Añade bloques para organizar tu día',
    plannerEmptyButton: 'Añadir mi primer bloque',
    plannerSend: 'Enviar para aprobación',
    plannerSending: 'Enviando…',
    plannerEmptyPlan: 'Añade al menos un bloque antes de enviar.',
    plannerSchoolConflict: 'Conflicto con bloque escolar',
    plannerSent: '¡Plan enviado!',
    plannerSendFailed: 'Error al enviar: ',
    plannerRemove: 'Quitar',
    sheetAddTitle: 'Añadir bloque',
    sheetEditTitle: 'Editar bloque',
    sheetType: 'Tipo',
    sheetName: 'Etiqueta',
    sheetNameHint: 'p. ej. Matemáticas, Lectura…',
    sheetStart: 'Hora de inicio',
    sheetHour: 'Hora',
    sheetMinute: 'Minuto',
    sheetDuration: 'Duración',
    sheetMinutes: 'minutos',
    sheetAddButton: 'Añadir',
    sheetSaveButton: 'Guardar',
    sheetEmptyName: 'Introduce un nombre para este bloque.',
    gapSuffix: ' min',
    resourcesTitle: 'Recursos del aula',
    supportAlone: 'Apoyo académico',
    supportAfterChips: 'Apoyo',
    supportDialogTitle: 'Apoyo académico',
    supportHint: 'Explica con qué necesitas ayuda...',
    supportCancel: 'Cancelar',
    supportSend: 'Enviar',
    supportSent: 'Solicitud de apoyo enviada a tu profesor.',
    errorPrefix: 'Error: ',
  },
  ar: {
    plannerTitle: 'يومي',
    plannerAdd: 'إضافة فترة',
    plannerFreeTime: 'الوقت الحر المتاح',
    plannerLockedBySchool: 'فترة مدرسية مقفلة',
    plannerMinutesSuffix: ' د',
    plannerEmptyTitle: 'لا خطة لهذا اليوم',
    plannerEmptyLine: 'أضف فترات لتنظيم يومك',
    plannerEmptyButton: 'إضافة أول فترة',
    plannerSend: 'إرسال للموافقة',
    plannerSending: 'جارٍ الإرسال…',
    plannerEmptyPlan: 'أضف فترة واحدة على الأقل قبل الإرسال.',
    plannerSchoolConflict: 'تعارض مع فترة مدرسية',
    plannerSent: 'تم إرسال الخطة!',
    plannerSendFailed: 'خطأ في الإرسال: ',
    plannerRemove: 'إزالة',
    sheetAddTitle: 'إضافة فترة',
    sheetEditTitle: 'تعديل الفترة',
    sheetType: 'النوع',
    sheetName: 'التسمية',
    sheetNameHint: 'مثلاً: رياضيات، قراءة…',
    sheetStart: 'وقت البدء',
    sheetHour: 'الساعة',
    sheetMinute: 'الدقيقة',
    sheetDuration: 'المدة',
    sheetMinutes: 'دقائق',
    sheetAddButton: 'إضافة',
    sheetSaveButton: 'حفظ',
    sheetEmptyName: 'أدخل اسماً لهذه الفترة.',
    gapSuffix: ' د',
    resourcesTitle: 'موارد الفصل',
    supportAlone: 'الدعم الأكاديمي',
    supportAfterChips: 'دعم',
    supportDialogTitle: 'الدعم الأكاديمي',
    supportHint: 'اشرح ما تحتاج مساعدة فيه...',
    supportCancel: 'إلغاء',
    supportSend: 'إرسال',
    supportSent: 'تم إرسال طلب الدعم إلى معلمك.',
    errorPrefix: 'خطأ: ',
  },
};
