import type { AchievementImageFacts } from '@core/services/vision_analysis_client';

/** What the child says of a homework photo: the "Fractions" homework of the vision tests. */
export function fractionsHomeworkFacts(mimeType: AchievementImageFacts['mimeType']): AchievementImageFacts {
  return {
    mimeType,
    achievementType: 'Homework',
    subject: 'Math',
    title: 'Fractions',
    description: 'Page 12',
    estimatedTimeMinutes: 30,
    difficultyLevel: 'Medium',
  };
}
