import type { Translations } from '../languages';

export interface RecommendationTexts {
  readonly missionStart: string;
}

export const recommendationTexts: Translations<RecommendationTexts> = {
  en: { missionStart: 'Start' },
  fr: { missionStart: 'Commencer' },
  es: { missionStart: 'Empezar' },
  ar: { missionStart: 'ابدأ' },
};
