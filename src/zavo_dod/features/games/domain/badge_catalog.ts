import type { JsonMap } from '@core/utils/json_fields';
import { badgeTexts } from '../../../l10n/catalogue/texts/badge_texts';
import type { ZavoDodLocalizations } from '../../../l10n/localizations';
import { progressInteger } from './progress_values';

/** One badge, its texts in the active language; unlocked whenever the progress map meets its rule. */
export interface BadgeDef {
  readonly emoji: string;
  readonly title: string;
  readonly description: string;
  readonly category: string;
  readonly isUnlocked: (progress: JsonMap) => boolean;
}

type Category = 'Level' | 'Xp' | 'Streak' | 'Games';
type TextName =
  | 'Level2'
  | 'Level5'
  | 'Level10'
  | 'Level20'
  | 'Xp100'
  | 'Xp500'
  | 'Xp1000'
  | 'Streak3'
  | 'Streak7'
  | 'Streak30'
  | 'MathCorrect10'
  | 'WordsFound5'
  | 'GeoCorrect5';

interface BadgeRule {
  readonly emoji: string;
  readonly category: Category;
  readonly key: string;
  readonly threshold: number;
  readonly texts: TextName;
}

const rules: readonly BadgeRule[] = [
  { emoji: '🌿', category: 'Level', key: 'level', threshold: 2, texts: 'Level2' },
  { emoji: '⭐', category: 'Level', key: 'level', threshold: 5, texts: 'Level5' },
  { emoji: '🏆', category: 'Level', key: 'level', threshold: 10, texts: 'Level10' },
  { emoji: '👑', category: 'Level', key: 'level', threshold: 20, texts: 'Level20' },
  { emoji: '💫', category: 'Xp', key: 'xp', threshold: 100, texts: 'Xp100' },
  { emoji: '🌟', category: 'Xp', key: 'xp', threshold: 500, texts: 'Xp500' },
  { emoji: '💎', category: 'Xp', key: 'xp', threshold: 1000, texts: 'Xp1000' },
  { emoji: '🔥', category: 'Streak', key: 'streak', threshold: 3, texts: 'Streak3' },
  { emoji: '🗓\u{FE0F}', category: 'Streak', key: 'streak', threshold: 7, texts: 'Streak7' },
  { emoji: '🏅', category: 'Streak', key: 'streak', threshold: 30, texts: 'Streak30' },
  { emoji: '🧮', category: 'Games', key: 'mathCorrect', threshold: 10, texts: 'MathCorrect10' },
  { emoji: '🔤', category: 'Games', key: 'wordsFound', threshold: 5, texts: 'WordsFound5' },
  { emoji: '🌍', category: 'Games', key: 'geoCorrect', threshold: 5, texts: 'GeoCorrect5' },
];

/** The 13 badges in their fixed order, built anew in the active language. */
export function buildBadgeCatalog(localizations: ZavoDodLocalizations): BadgeDef[] {
  const t = badgeTexts[localizations.localeName];
  return rules.map(({ emoji, category, key, threshold, texts }) =>
    Object.freeze({
      emoji,
      title: t[`badge${texts}Title`],
      description: t[`badge${texts}Description`],
      category: t[`badgeCategory${category}`],
      isUnlocked: (progress: JsonMap) => (progressInteger(progress, key) ?? -Infinity) >= threshold,
    }),
  );
}

/** The catalogue grouped by category text, categories and badges in catalogue order. */
export function buildBadgeCatalogByCategory(localizations: ZavoDodLocalizations): Map<string, BadgeDef[]> {
  const groups = new Map<string, BadgeDef[]>();
  for (const badge of buildBadgeCatalog(localizations)) {
    const group = groups.get(badge.category);
    if (group) group.push(badge);
    else groups.set(badge.category, [badge]);
  }
  return groups;
}
