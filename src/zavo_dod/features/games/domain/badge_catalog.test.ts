import { describe, expect, it } from 'vitest';
import { defaultProgress } from '@core/utils/xp_ledgers';
import { supportedLanguageCodes } from '../../../l10n/catalogue/languages';
import { badgeTexts } from '../../../l10n/catalogue/texts/badge_texts';
import { lookupZavoDodLocalizations } from '../../../l10n/localizations';
import { buildBadgeCatalog, buildBadgeCatalogByCategory } from './badge_catalog';

const english = lookupZavoDodLocalizations('en');
const unlockedBy = (progress: Record<string, unknown>) =>
  buildBadgeCatalog(english)
    .filter((badge) => badge.isUnlocked(progress))
    .map((badge) => badge.title);

describe('badge catalogue', () => {
  it.each([
    ['an empty map', {}, []],
    ['the default map', defaultProgress(), []],
    ['level 2', { level: 2 }, ['Apprentice']],
    ['level 20', { level: 20 }, ['Apprentice', 'Rising star', 'Champion', 'Legend']],
    ['xp 999', { xp: 999 }, ['First step', 'Perseverant']],
    ['xp 1000', { xp: 1000 }, ['First step', 'Perseverant', 'Diamond']],
    ['streak 30', { streak: 30 }, ['On fire!', 'Perfect week', 'Champion month']],
    [
      'each game counter at its threshold',
      { mathCorrect: 10, wordsFound: 5, geoCorrect: 5 },
      ['Calculator', 'Linguist', 'Explorer'],
    ],
    ['one under each game threshold', { mathCorrect: 9, wordsFound: 4, geoCorrect: 4 }, []],
    ['"mathCorrect" 9.9, read as 9', { mathCorrect: 9.9 }, []],
    ['a key removed since it unlocked', { level: 1, xp: 0, mathCorrect: undefined }, []],
    ['values that are no numbers', { level: '20', xp: null, streak: Infinity, geoCorrect: [5] }, []],
  ])('%s unlocks what it should', (_case, progress, expected) => {
    expect(unlockedBy(progress)).toEqual(expected);
  });

  it('gives 13 badges with one emoji each, the calendar with its variation selector', () => {
    const emojis = buildBadgeCatalog(english).map((badge) => badge.emoji);
    expect(emojis).toHaveLength(13);
    expect([...emojis[8]]).toEqual(['🗓', '\u{FE0F}']);
  });

  it.each(supportedLanguageCodes)('groups the %s catalogue as Level, XP, Streak, Games', (code) => {
    const t = lookupZavoDodLocalizations(code);
    const groups = buildBadgeCatalogByCategory(t);
    const texts = badgeTexts[code];
    expect([...groups.keys()]).toEqual([
      texts.badgeCategoryLevel,
      texts.badgeCategoryXp,
      texts.badgeCategoryStreak,
      texts.badgeCategoryGames,
    ]);
    expect([...groups.values()].map((badges) => badges.length)).toEqual([4, 3, 3, 3]);
    const titles = (badges: { title: string }[]) => badges.map((badge) => badge.title);
    expect(titles([...groups.values()].flat())).toEqual(titles(buildBadgeCatalog(t)));
  });

  it.each([
    ['fr', 'Calculatrice', 'Obtenir 10 bonnes réponses en calcul mental'],
    ['es', 'Calculista', 'Completa 10 ejercicios de matemáticas'],
    ['ar', 'الحاسب', 'أكمل 10 تمارين رياضيات'],
  ] as const)('builds the %s texts', (code, title, description) => {
    const calculator = buildBadgeCatalog(lookupZavoDodLocalizations(code))[10];
    expect([calculator.title, calculator.description]).toEqual([title, description]);
  });
});
