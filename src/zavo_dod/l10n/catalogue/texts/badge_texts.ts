import type { Translations } from '../languages';

export interface BadgeTexts {
  readonly badgeCategoryLevel: string;
  readonly badgeCategoryXp: string;
  readonly badgeCategoryStreak: string;
  readonly badgeCategoryGames: string;
  readonly badgeLevel2Title: string;
  readonly badgeLevel2Description: string;
  readonly badgeLevel5Title: string;
  readonly badgeLevel5Description: string;
  readonly badgeLevel10Title: string;
  readonly badgeLevel10Description: string;
  readonly badgeLevel20Title: string;
  readonly badgeLevel20Description: string;
  readonly badgeXp100Title: string;
  readonly badgeXp100Description: string;
  readonly badgeXp500Title: string;
  readonly badgeXp500Description: string;
  readonly badgeXp1000Title: string;
  readonly badgeXp1000Description: string;
  readonly badgeStreak3Title: string;
  readonly badgeStreak3Description: string;
  readonly badgeStreak7Title: string;
  readonly badgeStreak7Description: string;
  readonly badgeStreak30Title: string;
  readonly badgeStreak30Description: string;
  readonly badgeMathCorrect10Title: string;
  readonly badgeMathCorrect10Description: string;
  readonly badgeWordsFound5Title: string;
  readonly badgeWordsFound5Description: string;
  readonly badgeGeoCorrect5Title: string;
  readonly badgeGeoCorrect5Description: string;
  readonly badgesTitle: string;
  readonly badgesNoProfile: string;
  readonly badgesLoadError: string;
  badgesSummary(unlocked: number, total: number): string;
  badgesCollection(percent: number): string;
  readonly badgeUnlocked: string;
  readonly badgeLocked: string;
  readonly badgesInvitation: string;
}

export const badgeTexts: Translations<BadgeTexts> = {
  en: {
    badgeCategoryLevel: 'Level',
    badgeCategoryXp: 'XP',
    badgeCategoryStreak: 'Streak',
    badgeCategoryGames: 'Games',
    badgeLevel2Title: 'Apprentice',
    badgeLevel2Description: 'Reach level 2',
    badgeLevel5Title: 'Rising star',
    badgeLevel5Description: 'Reach level 5',
    badgeLevel10Title: 'Champion',
    badgeLevel10Description: 'Reach level 10',
    badgeLevel20Title: 'Legend',
    badgeLevel20Description: 'Reach level 20',
    badgeXp100Title: 'First step',
    badgeXp100Description: 'Earn 100 XP',
    badgeXp500Title: 'Perseverant',
    badgeXp500Description: 'Earn 500 XP',
    badgeXp1000Title: 'Diamond',
    badgeXp1000Description: 'Earn 1,000 XP',
    badgeStreak3Title: 'On fire!',
    badgeStreak3Description: 'Play 3 days in a row',
    badgeStreak7Title: 'Perfect week',
    badgeStreak7Description: 'Play 7 days in a row',
    badgeStreak30Title: 'Champion month',
    badgeStreak30Description: 'Play 30 days in a row',
    badgeMathCorrect10Title: 'Calculator',
    badgeMathCorrect10Description: 'Get 10 correct answers in mental math',
    badgeWordsFound5Title: 'Linguist',
    badgeWordsFound5Description: 'Find 5 scrambled words',
    badgeGeoCorrect5Title: 'Explorer',
    badgeGeoCorrect5Description: 'Answer 5 geography questions correctly',
    badgesTitle: 'My badges',
    badgesNoProfile: 'No profile.',
    badgesLoadError: 'Unable to load badges.',
    badgesSummary: (unlocked, total) => `${unlocked} / ${total} badges unlocked`,
    badgesCollection: (percent) => `${percent}% of collection`,
    badgeUnlocked: '✅ Badge unlocked!',
    badgeLocked: '🔒 Not yet unlocked',
    badgesInvitation: 'See your unlocked rewards',
  },
  fr: {
    badgeCategoryLevel: 'Niveau',
    badgeCategoryXp: 'XP',
    badgeCategoryStreak: 'Régularité',
    badgeCategoryGames: 'Jeux',
    badgeLevel2Title: 'Apprenti',
    badgeLevel2Description: 'Atteindre le niveau 2',
    badgeLevel5Title: 'Étoile montante',
    badgeLevel5Description: 'Atteindre le niveau 5',
    badgeLevel10Title: 'Champion',
    badgeLevel10Description: 'Atteindre le niveau 10',
    badgeLevel20Title: 'Légende',
    badgeLevel20Description: 'Atteindre le niveau 20',
    badgeXp100Title: 'Premier pas',
    badgeXp100Description: 'Gagner 100 XP',
    badgeXp500Title: 'Persévérant',
    badgeXp500Description: 'Gagner 500 XP',
    badgeXp1000Title: 'Diamant',
    badgeXp1000Description: 'Gagner 1 000 XP',
    badgeStreak3Title: 'En feu !',
    badgeStreak3Description: 'Jouer 3 jours de suite',
    badgeStreak7Title: 'Semaine parfaite',
    badgeStreak7Description: 'Jouer 7 jours de suite',
    badgeStreak30Title: 'Mois de champion',
    badgeStreak30Description: 'Jouer 30 jours de suite',
    badgeMathCorrect10Title: 'Calculatrice',
    badgeMathCorrect10Description: 'Obtenir 10 bonnes réponses en calcul mental',
    badgeWordsFound5Title: 'Linguiste',
    badgeWordsFound5Description: 'Trouver 5 mots mélangés',
    badgeGeoCorrect5Title: 'Explorateur',
    badgeGeoCorrect5Description: 'Répondre correctement à 5 questions de géographie',
    badgesTitle: 'Mes badges',
    badgesNoProfile: 'Aucun profil.',
    badgesLoadError: 'Impossible de charger les badges.',
    badgesSummary: (unlocked, total) => `${unlocked} / ${total} badges débloqués`,
    badgesCollection: (percent) => `${percent}% de la collection`,
    badgeUnlocked: '✅ Badge débloqué !',
    badgeLocked: '🔒 Pas encore débloqué',
    badgesInvitation: 'Vois tes récompenses débloquées',
  },
  es: {
    badgeCategoryLevel: 'Nivel',
    badgeCategoryXp: 'Experiencia',
    badgeCategoryStreak: 'Racha',
    badgeCategoryGames: 'Juegos',
    badgeLevel2Title: 'Primer paso',
    badgeLevel2Description: 'Alcanza el nivel 2',
    badgeLevel5Title: 'En camino',
    badgeLevel5Description: 'Alcanza el nivel 5',
    badgeLevel10Title: 'Maestro del nivel',
    badgeLevel10Description: 'Alcanza el nivel 10',
    badgeLevel20Title: 'Leyenda',
    badgeLevel20Description: 'Alcanza el nivel 20',
    badgeXp100Title: 'Primer centenar',
    badgeXp100Description: 'Gana 100 XP',
    badgeXp500Title: 'Medio camino',
    badgeXp500Description: 'Gana 500 XP',
    badgeXp1000Title: 'Campeón de XP',
    badgeXp1000Description: 'Gana 1000 XP',
    badgeStreak3Title: '3 días seguidos',
    badgeStreak3Description: 'Racha de 3 días',
    badgeStreak7Title: 'Semana completa',
    badgeStreak7Description: 'Racha de 7 días',
    badgeStreak30Title: 'Mes imparable',
    badgeStreak30Description: 'Racha de 30 días',
    badgeMathCorrect10Title: 'Calculista',
    badgeMathCorrect10Description: 'Completa 10 ejercicios de matemáticas',
    badgeWordsFound5Title: 'Amante de las palabras',
    badgeWordsFound5Description: 'Completa 5 ejercicios de vocabulario',
    badgeGeoCorrect5Title: 'Explorador',
    badgeGeoCorrect5Description: 'Completa 5 lecciones de geografía',
    badgesTitle: 'Mis insignias',
    badgesNoProfile: 'Sin perfil asociado.',
    badgesLoadError: 'No se pudieron cargar las insignias.',
    badgesSummary: (unlocked, total) => `${unlocked} de ${total} desbloqueadas`,
    badgesCollection: (percent) => `Colección al ${percent}%`,
    badgeUnlocked: 'Desbloqueada',
    badgeLocked: 'Bloqueada',
    badgesInvitation: 'Ve tus recompensas desbloqueadas',
  },
  ar: {
    badgeCategoryLevel: 'المستوى',
    badgeCategoryXp: 'الخبرة',
    badgeCategoryStreak: 'السلسلة',
    badgeCategoryGames: 'الألعاب',
    badgeLevel2Title: 'الخطوة الأولى',
    badgeLevel2Description: 'بلوغ المستوى 2',
    badgeLevel5Title: 'في الطريق',
    badgeLevel5Description: 'بلوغ المستوى 5',
    badgeLevel10Title: 'سيد المستوى',
    badgeLevel10Description: 'بلوغ المستوى 10',
    badgeLevel20Title: 'أسطورة',
    badgeLevel20Description: 'بلوغ المستوى 20',
    badgeXp100Title: 'أول مئة',
    badgeXp100Description: 'احصل على 100 XP',
    badgeXp500Title: 'منتصف الطريق',
    badgeXp500Description: 'احصل على 500 XP',
    badgeXp1000Title: 'بطل الخبرة',
    badgeXp1000Description: 'احصل على 1000 XP',
    badgeStreak3Title: '3 أيام متتالية',
    badgeStreak3Description: 'سلسلة 3 أيام',
    badgeStreak7Title: 'أسبوع كامل',
    badgeStreak7Description: 'سلسلة 7 أيام',
    badgeStreak30Title: 'شهر لا يُوقف',
    badgeStreak30Description: 'سلسلة 30 يوماً',
    badgeMathCorrect10Title: 'الحاسب',
    badgeMathCorrect10Description: 'أكمل 10 تمارين رياضيات',
    badgeWordsFound5Title: 'عاشق الكلمات',
    badgeWordsFound5Description: 'أكمل 5 تمارين مفردات',
    badgeGeoCorrect5Title: 'المستكشف',
    badgeGeoCorrect5Description: 'أكمل 5 دروس جغرافيا',
    badgesTitle: 'شاراتي',
    badgesNoProfile: 'لا يوجد ملف طفل مرتبط.',
    badgesLoadError: 'تعذّر تحميل الشارات.',
    badgesSummary: (unlocked, total) => `${unlocked} من ${total} مفتوحة`,
    badgesCollection: (percent) => `المجموعة ${percent}%`,
    badgeUnlocked: 'مفتوحة',
    badgeLocked: 'مقفلة',
    badgesInvitation: 'شاهد مكافآتك المفتوحة',
  },
};
