import type { EarlyLearningTexts } from '../../../../l10n/catalogue/texts/early_learning_texts';

/** One children's web activity of the kiosk. */
export interface _Activity {
  readonly id: string;
  readonly emoji: string;
  readonly label: string;
  readonly color: string;
  readonly url: string;
  readonly provider: string;
  readonly allowedHosts: ReadonlySet<string>;
}

// The sites and their hosts are configuration: each activity stays on its own site's domains.
const sites = {
  pbsKids: { url: 'https://pbskids.org/', hosts: ['pbskids.org', 'pbs.org'] },
  starfall: { url: 'https://www.starfall.com/', hosts: ['starfall.com', 'www.starfall.com'] },
  khanKids: {
    url: 'https://www.khanacademy.org/khan-kids',
    hosts: ['khanacademy.org', 'www.khanacademy.org'],
  },
  storylineOnline: {
    url: 'https://www.storylineonline.net/',
    hosts: ['storylineonline.net', 'www.storylineonline.net'],
  },
} as const;

type Site = keyof typeof sites;

const table: readonly [string, string, keyof EarlyLearningTexts, string, Site][] = [
  ['music_pbskids', '🎵', 'earlyMusic', '#7C3AED', 'pbsKids'],
  ['drawing_starfall', '🎨', 'earlyDrawing', '#EA580C', 'starfall'],
  ['puzzles_khankids', '🧩', 'earlyPuzzles', '#0284C7', 'khanKids'],
  ['stories_storyline', '📖', 'earlyStories', '#16A34A', 'storylineOnline'],
  ['colors_starfall', '🌈', 'earlyColours', '#DB2777', 'starfall'],
  ['shapes_pbskids', '🔷', 'earlyShapes', '#0891B2', 'pbsKids'],
];

/** The six activities, labelled in the language shown. */
export function _buildActivities(texts: EarlyLearningTexts): readonly _Activity[] {
  return table.map(([id, emoji, label, color, provider]) => ({
    id,
    emoji,
    label: texts[label] as string,
    color,
    url: sites[provider].url,
    provider,
    allowedHosts: new Set(sites[provider].hosts),
  }));
}

export const videoTile = { emoji: '📺', label: 'YouTube Kids', color: '#CC0000' } as const;
