import { describe, expect, it } from 'vitest';
import { readKhanSessionAnswer } from '@core/services/vision_analysis_client';
import { CallableError } from '@platform/firebase/callable';
import { khanVerdictOf, khanVerdictOfError } from './khan_verdict';

/** The verdict of an answer as the card reads it, or of the failure reading it. */
function verdictOfAnswer(answer: unknown) {
  try {
    return khanVerdictOf(readKhanSessionAnswer(answer));
  } catch (error) {
    return khanVerdictOfError(error);
  }
}

const session = (result: object, khanXpAwarded?: number) => ({ khanXpAwarded, result });

describe('the verdict on a learning-platform screenshot', () => {
  it.each([
    [
      'XP with feedback',
      session({ is_khan_academy: true, feedback: 'Bravo Lina' }, 50),
      ['green', '🏅', '+50 XP accordés !', 'Bravo Lina'],
    ],
    [
      'XP without feedback',
      session({ is_khan_academy: true }, 20),
      ['green', '🏅', '+20 XP accordés !', 'Excellent travail !'],
    ],
    [
      'no XP at a confidence of 0.7',
      session({ is_khan_academy: true, confidence: 0.7 }, 0),
      ['orange', '📊', 'Session reconnue', 'Score inférieur à 60% — continue tes efforts !'],
    ],
    [
      'no XP at a confidence of 0.69',
      session({ is_khan_academy: true, confidence: 0.69 }),
      ['red', '🤔', 'Screenshot non reconnu', "Prends une capture d'écran de ton résultat Khan Academy."],
    ],
    [
      'XP but no result',
      { khanXpAwarded: 50 },
      ['red', '🤔', 'Screenshot non reconnu', "Prends une capture d'écran de ton résultat Khan Academy."],
    ],
    [
      'XP for a screenshot not recognised',
      session({ is_khan_academy: false, confidence: 0.9 }, 50),
      ['red', '🤔', 'Screenshot non reconnu', "Prends une capture d'écran de ton résultat Khan Academy."],
    ],
    [
      'a malformed answer',
      session({ is_khan_academy: true, confidence: 'high' }, 50),
      ['red', '⚠️', 'Erreur inattendue', 'Réessaye dans un instant.'],
    ],
  ])('%s', (_case, answer, [colour, emoji, title, text]) => {
    expect(verdictOfAnswer(answer)).toEqual({ colour, emoji, title, text });
  });

  it.each([
    [new CallableError('deadline-exceeded', 'deadline-exceeded'), 'Erreur', 'deadline-exceeded'],
    [new CallableError('internal', ''), 'Erreur', 'Réessaye dans un instant.'],
    [new Error('picker broke'), 'Erreur inattendue', 'Réessaye dans un instant.'],
  ])('a failure %s', (error, title, text) => {
    expect(khanVerdictOfError(error)).toEqual({ colour: 'red', emoji: '⚠️', title, text });
  });
});
