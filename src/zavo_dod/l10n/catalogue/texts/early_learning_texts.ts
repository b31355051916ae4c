import type { Translations } from '../languages';

export interface EarlyLearningTexts {
  readonly earlyKioskRefresh: string;
  readonly earlyKioskDone: string;
  earlyGreeting(name: string): string;
  readonly earlyQuestion: string;
  readonly earlyMusic: string;
  readonly earlyDrawing: string;
  readonly earlyPuzzles: string;
  readonly earlyStories: string;
  readonly earlyColours: string;
  readonly earlyShapes: string;
}

export const earlyLearningTexts: Translations<EarlyLearningTexts> = {
  en: {
    earlyKioskRefresh: 'Refresh',
    earlyKioskDone: 'Done',
    earlyGreeting: (name) => `Good morning, ${name}!`,
    earlyQuestion: 'What do you want to do today?',
    earlyMusic: 'Music',
    earlyDrawing: 'Drawing',
    earlyPuzzles: 'Puzzles',
    earlyStories: 'Stories',
    earlyColours: 'Colours',
    earlyShapes: 'Shapes',
  },
  fr: {
    earlyKioskRefresh: 'Actualiser',
    earlyKioskDone: 'Terminé',
    earlyGreeting: (name) => `Bonjour, ${name} !`,
    earlyQuestion: "Qu'est-ce que tu veux faire aujourd'hui ?",
    earlyMusic: 'Musique',
    earlyDrawing: 'Dessin',
    earlyPuzzles: 'Puzzles',
    earlyStories: 'Histoires',
    earlyColours: 'Couleurs',
    earlyShapes: 'Formes',
  },
  es: {
    earlyKioskRefresh: 'Actualizar',
    earlyKioskDone: 'Hecho',
    earlyGreeting: (name) => `¡Buenos días, ${name}!`,
    earlyQuestion: '¿Qué quieres hacer hoy?',
    earlyMusic: 'Música',
    earlyDrawing: 'Dibujo',
    earlyPuzzles: 'Puzzles',
    earlyStories: 'Cuentos',
    earlyColours: 'Colores',
    earlyShapes: 'Formas',
  },
  ar: {
    earlyKioskRefresh: 'تحديث',
    earlyKioskDone: 'تم',
    earlyGreeting: (name) => `صباح الخير، ${name}!`,
    earlyQuestion: 'ماذا تريد أن تفعل اليوم؟',
    earlyMusic: 'موسيقى',
    earlyDrawing: 'رسم',
    earlyPuzzles: 'ألغاز',
    earlyStories: 'قصص',
    earlyColours: 'ألوان',
    earlyShapes: 'أشكال',
  },
};
