// Stand-in of `onAiRequest`: only the "curriculum-lessons" request, answered from fixed lists in
// the curriculum's interface language instead of an AI model.
const { controlledCallable, invalid, isMap } = require('./stand_in_controls');

const lessons = {
  en: [
    {
      title: 'Fractions on a Number Line',
      subject: 'Math',
      description: 'Placing halves, thirds and quarters between whole numbers.',
      khanUrl: 'https://www.khanacademy.org/math/cc-third-grade-math/imp-fractions',
      difficulty: 'beginner',
    },
    {
      title: 'Main Idea and Key Details',
      subject: 'English Language Arts',
      description: 'Finding what a text is mostly about and the details that show it.',
      difficulty: 'intermediate',
    },
    {
      title: 'Area and Perimeter',
      subject: 'Math',
      description: 'Measuring the inside and the outline of rectangles.',
      khanUrl: 'https://www.khanacademy.org/math/cc-third-grade-math/imp-measurement-and-data-2',
      difficulty: 'intermediate',
    },
    {
      title: 'Plants and Their Needs',
      subject: 'Science',
      description: 'Light, water and soil: what a plant needs to grow.',
      difficulty: 'beginner',
    },
    {
      title: 'Opinion Writing',
      subject: 'English Language Arts',
      description: 'Stating an opinion and giving reasons for it.',
      difficulty: 'advanced',
    },
  ],
  fr: [
    {
      title: 'Les fractions simples',
      subject: 'Mathématiques',
      description: 'Lire et placer des demis, des tiers et des quarts sur une droite graduée.',
      khanUrl: 'https://fr.khanacademy.org/math/arithmetique-et-algebre/fractions',
      difficulty: 'beginner',
    },
    {
      title: 'Le sujet et le verbe',
      subject: 'Français',
      description: 'Trouver le sujet d’une phrase et accorder le verbe avec lui.',
      difficulty: 'intermediate',
    },
    {
      title: 'Périmètre et aire',
      subject: 'Mathématiques',
      description: 'Calculer le tour et la surface d’un rectangle.',
      khanUrl: 'https://fr.khanacademy.org/math/geometrie/perimetre-et-aire',
      difficulty: 'intermediate',
    },
    {
      title: 'Le cycle de l’eau',
      subject: 'Sciences',
      description: 'Évaporation, condensation et précipitations.',
      difficulty: 'beginner',
    },
    {
      title: 'Rédiger un court récit',
      subject: 'Français',
      description: 'Un début, des événements et une fin.',
      difficulty: 'advanced',
    },
  ],
  ar: [
    {
      title: 'الكسور البسيطة',
      subject: 'الرياضيات',
      description: 'قراءة الأنصاف والأثلاث والأرباع وتمثيلها على مستقيم الأعداد.',
      khanUrl: 'https://www.khanacademy.org/math/cc-third-grade-math/imp-fractions',
      difficulty: 'beginner',
    },
    {
      title: 'الجملة الاسمية',
      subject: 'اللغة العربية',
      description: 'التعرف على المبتدأ والخبر.',
      difficulty: 'intermediate',
    },
    {
      title: 'المحيط والمساحة',
      subject: 'الرياضيات',
      description: 'حساب محيط المستطيل ومساحته.',
      difficulty: 'intermediate',
    },
    {
      title: 'دورة الماء في الطبيعة',
      subject: 'العلوم',
      description: 'التبخر والتكاثف والتساقط.',
      difficulty: 'beginner',
    },
    {
      title: 'كتابة فقرة',
      subject: 'اللغة العربية',
      description: 'جملة افتتاحية وتفاصيل داعمة وخاتمة.',
      difficulty: 'advanced',
    },
  ],
};

exports.onAiRequest = controlledCallable('onAiRequest', async (request) => {
  const data = isMap(request.data) ? request.data : {};
  if (data.requestType !== 'curriculum-lessons') {
    throw invalid('requestType must be "curriculum-lessons"');
  }
  const language = data.uiLanguage === 'fr' || data.uiLanguage === 'ar' ? data.uiLanguage : 'en';
  return { lessons: lessons[language].map((lesson, i) => ({ rank: i + 1, ...lesson })) };
});
