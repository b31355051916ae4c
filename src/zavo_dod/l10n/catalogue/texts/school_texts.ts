import type { Translations } from '../languages';

export interface SchoolTexts {
  readonly schoolTitle: string;
  readonly schoolPrompt: string;
  readonly schoolCodeLabel: string;
  readonly schoolActivate: string;
  readonly schoolWrongCode: string;
  readonly studyTitle: string;
  readonly studyTopLessons: string;
  readonly studyLoading: string;
  studyLoadError(error: string): string;
  readonly studyPendingHomework: string;
  readonly studyDue: string;
  readonly studyDone: string;
  /** Before the reason of a failed action. */
  readonly schoolErrorPrefix: string;
}

export const schoolTexts: Translations<SchoolTexts> = {
  en: {
    schoolTitle: 'Study Space',
    schoolPrompt: 'Enter your code to access\nyour focus space',
    schoolCodeLabel: 'Secret code',
    schoolActivate: 'Activate study mode',
    schoolWrongCode: 'Wrong code',
    studyTitle: 'Study mode',
    studyTopLessons: 'Top 5 – ',
    studyLoading: 'Loading...',
    studyLoadError: (error) => `Error: ${error}`,
    studyPendingHomework: 'Pending homework',
    studyDue: 'Due: ',
    studyDone: 'Done',
    schoolErrorPrefix: 'Error: ',
  },
  fr: {
    schoolTitle: 'Espace Étude',
    schoolPrompt: 'Entre ton code pour accéder\nà ton espace de concentration',
    schoolCodeLabel: 'Code secret',
    schoolActivate: 'Activer le mode étude',
    schoolWrongCode: 'Code incorrect',
    studyTitle: 'Mode Étude',
    studyTopLessons: 'Top 5 – ',
    studyLoading: 'Chargement...',
    studyLoadError: (error) => `Erreur : ${error}`,
    studyPendingHomework: 'Devoirs en attente',
    studyDue: 'Échéance : ',
    studyDone: 'Terminé',
    schoolErrorPrefix: 'Erreur : ',
  },
  es: {
    schoolTitle: 'Espacio de Estudio',
    schoolPrompt: 'Introduce tu código para acceder\na tu espacio de concentración',
    schoolCodeLabel: 'Código secreto',
    schoolActivate: 'Activar modo estudio',
    schoolWrongCode: 'Código incorrecto',
    studyTitle: 'Mis estudios',
    studyTopLessons: 'Top 5 — ',
    studyLoading: 'Cargando…',
    studyLoadError: () => 'Error',
    studyPendingHomework: 'Pendiente',
    studyDue: 'Para el ',
    studyDone: 'Hecho',
    schoolErrorPrefix: 'Error: ',
  },
  ar: {
    schoolTitle: 'مساحة الدراسة',
    schoolPrompt: 'أدخل رمزك للوصول\nإلى مساحة التركيز',
    schoolCodeLabel: 'الرمز السري',
    schoolActivate: 'تفعيل وضع الدراسة',
    schoolWrongCode: 'رمز غير صحيح',
    studyTitle: 'دراستي',
    studyTopLessons: 'أفضل 5 — ',
    studyLoading: 'جارٍ التحميل…',
    studyLoadError: () => 'خطأ',
    studyPendingHomework: 'معلّق',
    studyDue: 'بحلول ',
    studyDone: 'تم',
    schoolErrorPrefix: 'خطأ: ',
  },
};
