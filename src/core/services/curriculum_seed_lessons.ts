import { CurriculumLesson } from '../models/curriculum_lesson';

const englishSite = 'https://www.khanacademy.org';
const frenchSite = 'https://fr.khanacademy.org';

const lesson = (...fields: ConstructorParameters<typeof CurriculumLesson>) => new CurriculumLesson(...fields);

const english: readonly CurriculumLesson[] = Object.freeze([
  lesson(
    1,
    'Place Value & Number Sense',
    'Math',
    'Understanding ones, tens, hundreds and how numbers are composed.',
    `${englishSite}/math/cc-third-grade-math/place-value`,
    'beginner',
  ),
  lesson(
    2,
    'Reading Comprehension Strategies',
    'English Language Arts',
    'Identifying main idea, supporting details, and making inferences.',
    null,
    'intermediate',
  ),
  lesson(
    3,
    'Multiplication & Division Facts',
    'Math',
    'Fluency with times tables up to 12 and related division facts.',
    `${englishSite}/math/cc-third-grade-math/multiplication-division`,
    'intermediate',
  ),
  lesson(
    4,
    'The Scientific Method',
    'Science',
    'Forming hypotheses, running experiments, and recording observations.',
    null,
    'beginner',
  ),
  lesson(
    5,
    'Writing Paragraphs',
    'English Language Arts',
    'Topic sentence, supporting details, and a closing sentence.',
    null,
    'intermediate',
  ),
]);

const french: readonly CurriculumLesson[] = Object.freeze([
  lesson(
    1,
    'La numération décimale',
    'Mathématiques',
    "Lire, écrire et comparer des nombres entiers jusqu'au million.",
    `${frenchSite}/math/arithmetique-et-algebre/numeration`,
    'beginner',
  ),
  lesson(
    2,
    'La grammaire du groupe nominal',
    'Français',
    "Identifier le nom, le déterminant et l'adjectif qualificatif.",
    null,
    'intermediate',
  ),
  lesson(
    3,
    'La multiplication posée',
    'Mathématiques',
    'Poser et effectuer des multiplications à deux et trois chiffres.',
    `${frenchSite}/math/arithmetique-et-algebre/multiplication`,
    'intermediate',
  ),
  lesson(
    4,
    'Les êtres vivants et leur milieu',
    'Sciences',
    'Classification des animaux et des végétaux, chaînes alimentaires.',
    null,
    'beginner',
  ),
  lesson(
    5,
    'La conjugaison au présent',
    'Français',
    "Conjuguer les verbes des 1er, 2ème et 3ème groupes au présent de l'indicatif.",
    null,
    'intermediate',
  ),
]);

const arabic: readonly CurriculumLesson[] = Object.freeze([
  lesson(
    1,
    'الأعداد الطبيعية والعمليات الحسابية',
    'الرياضيات',
    'قراءة وكتابة ومقارنة الأعداد الطبيعية حتى المليون.',
    null,
    'beginner',
  ),
  lesson(
    2,
    'القراءة والفهم',
    'اللغة العربية',
    'استخراج الفكرة الرئيسية والأفكار الفرعية من نص مقروء.',
    null,
    'intermediate',
  ),
  lesson(3, 'الضرب والقسمة', 'الرياضيات', 'إتقان جداول الضرب وتطبيق القسمة المطولة.', null, 'intermediate'),
  lesson(
    4,
    'قواعد اللغة العربية',
    'اللغة العربية',
    'تحديد الفاعل والمفعول به وعلامات الإعراب.',
    null,
    'intermediate',
  ),
  lesson(
    5,
    'العلوم الطبيعية — البيئة والكائنات الحية',
    'العلوم',
    'التعرف على المكونات الحية وغير الحية في البيئة المحيطة.',
    null,
    'beginner',
  ),
]);

/** The built-in lessons of a curriculum's interface language, English for any but "fr" and "ar". */
export function seedLessonsFor(uiLanguage: string): readonly CurriculumLesson[] {
  if (uiLanguage === 'fr') return french;
  if (uiLanguage === 'ar') return arabic;
  return english;
}
