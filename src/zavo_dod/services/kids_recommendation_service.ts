import type { DocumentData } from 'firebase/firestore';
import { academyDomain } from '@core/config/app_config';
import { RecommendationItem, RecommendationSource } from '@core/models/recommendation_item';
import { textOr, truncatedNumberOr } from '@core/utils/json_fields';
import type { Child } from '@domain/entities/child';

const catalogue: readonly RecommendationItem[] = Object.freeze([
  new RecommendationItem({
    id: 'ka_addition',
    title: 'Addition & Subtraction',
    description: 'Practise adding and subtracting up to 20.',
    subject: 'Mathematics',
    xpReward: 30,
    gradeCode: 'Grade 1-2',
    emoji: '➕',
    khanUrl: `https://fr.${academyDomain}/math/cc-early-math/cc-early-math-add-sub-basics`,
    source: RecommendationSource.khanAcademy,
    color: '#4F46E5',
    difficulty: 'Easy',
    minGrade: 1,
    maxGrade: 2,
  }),
  new RecommendationItem({
    id: 'ka_algebra',
    title: 'Intro Algebra',
    description: 'Solve equations with one unknown.',
    subject: 'Mathematics',
    xpReward: 60,
    gradeCode: 'Grade 6-8',
    emoji: '🔣',
    khanUrl: `https://fr.${academyDomain}/math/algebra/x2f8bb11595b61c86:foundation-algebra`,
    source: RecommendationSource.khanAcademy,
    color: '#16A34A',
    difficulty: 'Hard',
    minGrade: 6,
    maxGrade: 8,
  }),
  new RecommendationItem({
    id: 'quiz_math_fast',
    title: 'Quick Maths Quiz',
    description: '5 questions · earn XP · beat your score!',
    subject: 'Mathematics',
    xpReward: 50,
    gradeCode: 'AI Quiz',
    emoji: '🧠',
    khanUrl: '',
    source: RecommendationSource.aiQuiz,
    color: '#7C3AED',
    difficulty: 'Medium',
    minGrade: 1,
    maxGrade: 12,
  }),
  new RecommendationItem({
    id: 'yt_photosynthesis',
    title: 'How Plants Make Food',
    description: 'Photosynthesis explained in 5 minutes.',
    subject: 'Science',
    xpReward: 25,
    gradeCode: 'Grade 3-5',
    emoji: '🌱',
    khanUrl: 'https://www.youtube.com/watch?v=UPBMG5EYydo',
    source: RecommendationSource.youtube,
    color: '#DC2626',
    difficulty: 'Easy',
    minGrade: 3,
    maxGrade: 5,
  }),
  new RecommendationItem({
    id: 'khan_kids_story',
    title: 'Khan Kids Story Time',
    description: 'Interactive story for preschool learners.',
    subject: 'Early Learners',
    xpReward: 20,
    gradeCode: 'Early Learners',
    emoji: '🧸',
    khanUrl: `https://learn.${academyDomain}/khan-academy-kids/`,
    source: RecommendationSource.khanKids,
    color: '#0EA5E9',
    difficulty: 'Easy',
    minGrade: 1,
    maxGrade: 1,
  }),
  new RecommendationItem({
    id: 'starfall_phonics',
    title: 'Starfall Phonics',
    description: 'Letters and sounds with playful visuals.',
    subject: 'Early Learners',
    xpReward: 20,
    gradeCode: 'Early Learners',
    emoji: '🔤',
    khanUrl: 'https://www.starfall.com/h/',
    source: RecommendationSource.starfall,
    color: '#F59E0B',
    difficulty: 'Easy',
    minGrade: 1,
    maxGrade: 1,
  }),
  new RecommendationItem({
    id: 'pbs_kids_games',
    title: 'PBS Kids Interactive',
    description: 'Safe educational mini-games for young kids.',
    subject: 'Early Learners',
    xpReward: 20,
    gradeCode: 'Early Learners',
    emoji: '🎨',
    khanUrl: 'https://pbskids.org/games/',
    source: RecommendationSource.pbsKids,
    color: '#22C55E',
    difficulty: 'Easy',
    minGrade: 1,
    maxGrade: 1,
  }),
  new RecommendationItem({
    id: 'storyline_online',
    title: 'Storyline Online',
    description: 'Read-aloud stories to build attention and language.',
    subject: 'Early Learners',
    xpReward: 25,
    gradeCode: 'Early Learners',
    emoji: '📚',
    khanUrl: 'https://storylineonline.net/',
    source: RecommendationSource.storylineOnline,
    color: '#EC4899',
    difficulty: 'Easy',
    minGrade: 1,
    maxGrade: 1,
  }),
]);

/** What the child gets when nothing else fits. */
export const fallbackRecommendations: readonly RecommendationItem[] = Object.freeze([
  new RecommendationItem({
    id: 'fallback_quiz',
    title: 'Daily Quiz',
    description: 'Quick adaptive quiz.',
    subject: 'Mathematics',
    xpReward: 30,
    gradeCode: 'AI Quiz',
    emoji: '🧠',
    khanUrl: '',
    source: RecommendationSource.aiQuiz,
    color: '#7C3AED',
    difficulty: 'Easy',
    minGrade: 1,
    maxGrade: 12,
  }),
]);

const frenchCycle = ['CP', 'CE1', 'CE2', 'CM1', 'CM2', '6e', '5e', '4e', '3e', '2nd', '1re', 'Ter'];

/** School grade codes of the settings, by grade number 1 to 12. */
const gradeCodes: ReadonlyMap<string, number> = new Map(
  frenchCycle.flatMap((french, index) => {
    const grade = index + 1;
    return [
      [french, grade],
      [`grade-${grade}`, grade],
      [`G${grade}`, grade],
    ] as const;
  }),
);

/** The school grade of a settings code, else of the age; always 1 to 12. */
export function _resolveGrade(age: number, code: string | null | undefined): number {
  const known = gradeCodes.get((code ?? '').trim());
  if (known !== undefined) return known;
  return Math.min(Math.max(age - 5, 1), 12);
}

const subjectColors: ReadonlyMap<string, string> = new Map(
  (
    [
      [['mathematics', 'math', 'maths'], '#4F46E5'],
      [['science'], '#16A34A'],
      [['history', 'histoire'], '#D97706'],
      [['english', 'reading', 'lecture'], '#0EA5E9'],
      [['geography', 'géographie'], '#0891B2'],
      [['french', 'français'], '#EC4899'],
    ] as const
  ).flatMap(([words, color]) => words.map((word) => [word, color] as const)),
);

export function _subjectColor(subject: string): string {
  return subjectColors.get(subject.toLowerCase()) ?? '#7C3AED';
}

/** A suggestion document as the query delivers it. */
export interface SuggestionDocument {
  readonly id: string;
  data(): DocumentData;
}

/** A pending suggestion of the guardian side; null when a key holds a value of another kind. */
export function _aiSuggestionToItem(document: SuggestionDocument): RecommendationItem | null {
  const json = document.data();
  try {
    const subject = textOr(json, 'subject', 'Mathematics');
    return new RecommendationItem({
      id: document.id,
      title: textOr(json, 'title', ''),
      description: textOr(json, 'description', ''),
      subject,
      xpReward: truncatedNumberOr(json, 'xpReward', 50),
      gradeCode: textOr(json, 'gradeCode', 'Khan IA'),
      emoji: textOr(json, 'emoji', '📚'),
      khanUrl: textOr(json, 'khanUrl', ''),
      source: RecommendationSource.khanAcademy,
      color: _subjectColor(subject),
      difficulty: textOr(json, 'difficulty', 'medium'),
    });
  } catch {
    return null;
  }
}

/** The child's grade code of the settings; anything but text (or nothing) is refused. */
function settingsGradeCode(child: Child): string | null {
  const code = child.settings.gradeCode;
  if (code == null) return null;
  if (typeof code !== 'string') throw new TypeError('settings "gradeCode" must be text');
  return code;
}

/** Picks the catalogue activities of a child's grade; it holds no state. */
export class KidsRecommendationService {
  /** The catalogue items of the child's grade, one of each source in turn. */
  buildRecommendations(child: Child): RecommendationItem[] {
    const grade = _resolveGrade(child.age, settingsGradeCode(child));
    const candidates = catalogue.filter((item) => item.fitsGrade(grade));
    if (candidates.length === 0) return [...fallbackRecommendations];
    const groups = RecommendationSource.values
      .map((source) => candidates.filter((item) => item.source === source))
      .filter((group) => group.length > 0);
    const longest = Math.max(...groups.map((group) => group.length));
    const list: RecommendationItem[] = [];
    for (let round = 0; round < longest; round++) {
      for (const group of groups) if (round < group.length) list.push(group[round]);
    }
    return list;
  }
}

export const kidsRecommendationService = new KidsRecommendationService();
