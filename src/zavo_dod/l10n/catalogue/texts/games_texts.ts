import type { Translations } from '../languages';

/** The games hub and the three mini-games. */
export interface GamesTexts {
  readonly gamesTitle: string;
  readonly gamesNoProfile: string;
  /** The load error of the child stream; Spanish and Arabic leave the message out. */
  gamesLoadError(message: string): string;
  readonly gamesLevelPrefix: string;
  readonly gamesScorePrefix: string;
  readonly gamesXpSuffix: string;
  readonly gamesStoreTitle: string;
  readonly gamesStoreSubtitle: string;
  readonly gamesMiniGamesSection: string;
  readonly mentalMathTitle: string;
  readonly mentalMathSubtitle: string;
  readonly wordScrambleTitle: string;
  readonly wordScrambleSubtitle: string;
  readonly geoQuizTitle: string;
  readonly geoQuizSubtitle: string;
  readonly gamesCheck: string;
  readonly gamesRetry: string;
  readonly mentalMathNext: string;
  readonly mentalMathRight: string;
  mentalMathWrong(answer: string): string;
  readonly wordScrambleInstruction: string;
  readonly wordScrambleFieldHint: string;
  readonly wordScrambleNext: string;
  wordScrambleRight(word: string): string;
  wordScrambleWrong(word: string): string;
  /** The result of a geography round: right picks out of the round's length, then the score. */
  geoQuizResult(correct: number, total: number, score: number): string;
}

export const gamesTexts: Translations<GamesTexts> = {
  en: {
    gamesTitle: 'Educational Games',
    gamesNoProfile: 'No profile associated.',
    gamesLoadError: (message) => `Error: ${message}`,
    gamesLevelPrefix: 'Level ',
    gamesScorePrefix: 'Score: ',
    gamesXpSuffix: ' XP',
    gamesStoreTitle: 'XP Store',
    gamesStoreSubtitle: 'Spend your XP to unlock screen time',
    gamesMiniGamesSection: 'Mini-games',
    mentalMathTitle: 'Mental math',
    mentalMathSubtitle: 'Train your brain with additions and subtractions',
    wordScrambleTitle: 'Word scramble',
    wordScrambleSubtitle: 'Find the hidden words in the letters',
    geoQuizTitle: 'Geography Quiz',
    geoQuizSubtitle: 'Discover countries of the world',
    gamesCheck: 'Check',
    gamesRetry: 'Retry',
    mentalMathNext: 'Next question →',
    mentalMathRight: '✅ Well done! +10 pts',
    mentalMathWrong: (answer) => `❌ Wrong! The answer was ${answer}`,
    wordScrambleInstruction: 'Put the letters back in the right order',
    wordScrambleFieldHint: 'Your word?',
    wordScrambleNext: 'Next word →',
    wordScrambleRight: (word) => `✅ Well done! It was "${word}"!`,
    wordScrambleWrong: (word) => `❌ Not quite… The answer was "${word}"`,
    geoQuizResult: (correct, total, score) =>
      `You got ${correct}/${total} correct answers!\nScore: ${score} pts`,
  },
  fr: {
    gamesTitle: 'Jeux éducatifs',
    gamesNoProfile: 'Aucun profil associé.',
    gamesLoadError: (message) => `Erreur : ${message}`,
    gamesLevelPrefix: 'Niveau ',
    gamesScorePrefix: 'Score: ',
    gamesXpSuffix: ' XP',
    gamesStoreTitle: 'Boutique XP',
    gamesStoreSubtitle: "Dépense tes XP pour débloquer du temps d'écran",
    gamesMiniGamesSection: 'Mini-jeux',
    mentalMathTitle: 'Calcul mental',
    mentalMathSubtitle: 'Entraîne ton cerveau avec des additions et soustractions',
    wordScrambleTitle: 'Mots mélangés',
    wordScrambleSubtitle: 'Retrouve les mots cachés dans les lettres',
    geoQuizTitle: 'Quiz Géographie',
    geoQuizSubtitle: 'Découvre les pays du monde',
    gamesCheck: 'Vérifier',
    gamesRetry: 'Réessayer',
    mentalMathNext: 'Question suivante →',
    mentalMathRight: '✅ Bravo ! +10 pts',
    mentalMathWrong: (answer) => `❌ Raté ! La réponse était ${answer}`,
    wordScrambleInstruction: 'Remets les lettres dans le bon ordre',
    wordScrambleFieldHint: 'Ton mot ?',
    wordScrambleNext: 'Mot suivant →',
    wordScrambleRight: (word) => `✅ Bravo ! C'était "${word}" !`,
    wordScrambleWrong: (word) => `❌ Pas tout à fait… La réponse était "${word}"`,
    geoQuizResult: (correct, total, score) =>
      `Tu as obtenu ${correct}/${total} bonnes réponses !\nScore : ${score} pts`,
  },
  es: {
    gamesTitle: 'Juegos educativos',
    gamesNoProfile: 'Sin perfil asociado.',
    gamesLoadError: () => 'Error',
    gamesLevelPrefix: 'Nivel ',
    gamesScorePrefix: 'Puntuación: ',
    gamesXpSuffix: ' XP',
    gamesStoreTitle: 'Tienda XP',
    gamesStoreSubtitle: 'Gasta tus XP para desbloquear tiempo de pantalla',
    gamesMiniGamesSection: 'Minijuegos',
    mentalMathTitle: 'Cálculo mental',
    mentalMathSubtitle: 'Entrena tu cerebro con sumas y restas',
    wordScrambleTitle: 'Palabras mezcladas',
    wordScrambleSubtitle: 'Encuentra las palabras ocultas en las letras',
    geoQuizTitle: 'Quiz Geografía',
    geoQuizSubtitle: 'Descubre los países del mundo',
    gamesCheck: 'Verificar',
    gamesRetry: 'Reintentar',
    mentalMathNext: 'Siguiente pregunta →',
    mentalMathRight: '✅ ¡Bravo! +10 pts',
    mentalMathWrong: (answer) => `❌ ¡Fallaste! La respuesta era ${answer}`,
    wordScrambleInstruction: 'Vuelve a poner las letras en el orden correcto',
    wordScrambleFieldHint: '¿Tu palabra?',
    wordScrambleNext: 'Siguiente palabra →',
    wordScrambleRight: (word) => `✅ ¡Bravo! Era "${word}"!`,
    wordScrambleWrong: (word) => `❌ No del todo… La respuesta era "${word}"`,
    geoQuizResult: (correct, total, score) =>
      `¡Obtuviste ${correct}/${total} respuestas correctas!\nPuntuación: ${score} pts`,
  },
  ar: {
    gamesTitle: 'الألعاب التعليمية',
    gamesNoProfile: 'لا يوجد ملف شخصي مرتبط.',
    gamesLoadError: () => 'خطأ',
    gamesLevelPrefix: 'المستوى ',
    gamesScorePrefix: 'النقاط: ',
    gamesXpSuffix: ' XP',
    gamesStoreTitle: 'متجر XP',
    gamesStoreSubtitle: 'أنفق XP لفتح وقت الشاشة',
    gamesMiniGamesSection: 'الألعاب المصغرة',
    mentalMathTitle: 'الحساب الذهني',
    mentalMathSubtitle: 'درّب عقلك بالجمع والطرح',
    wordScrambleTitle: 'الكلمات المختلطة',
    wordScrambleSubtitle: 'ابحث عن الكلمات المخفية في الحروف',
    geoQuizTitle: 'مسابقة الجغرافيا',
    geoQuizSubtitle: 'اكتشف دول العالم',
    gamesCheck: 'تحقق',
    gamesRetry: 'إعادة المحاولة',
    mentalMathNext: 'السؤال التالي →',
    mentalMathRight: '✅ أحسنت! +10 نقطة',
    mentalMathWrong: (answer) => `❌ خطأ! الجواب كان ${answer}`,
    wordScrambleInstruction: 'أعد ترتيب الحروف بالترتيب الصحيح',
    wordScrambleFieldHint: 'كلمتك؟',
    wordScrambleNext: 'الكلمة التالية →',
    wordScrambleRight: (word) => `✅ أحسنت! كانت "${word}"!`,
    wordScrambleWrong: (word) => `❌ ليس تمامًا… الجواب كان "${word}"`,
    geoQuizResult: (correct, total, score) => `حصلت على ${correct}/${total} إجابات صحيحة!\nالنقاط: ${score}`,
  },
};
