import type { KhanSessionFindings } from '@core/services/vision_analysis_client';
import { CallableError } from '@platform/firebase/callable';
import type { PaletteColour } from '../../../../shared/widgets/palette';

/** What the card's dialog shows after a screenshot was checked. */
export interface KhanVerdict {
  readonly colour: Extract<PaletteColour, 'green' | 'orange' | 'red'>;
  readonly emoji: string;
  readonly title: string;
  readonly text: string;
}

/** The least confidence at which a screenshot counts as a recognised session without XP. */
const recognisedConfidence = 0.7;
const tryAgain = 'Réessaye dans un instant.';

export function khanVerdictOf(findings: KhanSessionFindings): KhanVerdict {
  if (findings.isKhanAcademy && findings.xpAwarded > 0) {
    return {
      colour: 'green',
      emoji: '🏅',
      title: `+${findings.xpAwarded} XP accordés !`,
      text: findings.feedback === '' ? 'Excellent travail !' : findings.feedback,
    };
  }
  if (findings.isKhanAcademy && findings.confidence >= recognisedConfidence) {
    return {
      colour: 'orange',
      emoji: '📊',
      title: 'Session reconnue',
      text: 'Score inférieur à 60% — continue tes efforts !',
    };
  }
  return {
    colour: 'red',
    emoji: '🤔',
    title: 'Screenshot non reconnu',
    text: "Prends une capture d'écran de ton résultat Khan Academy.",
  };
}

/** A failed call shows the service's message; anything else is unexpected. */
export function khanVerdictOfError(error: unknown): KhanVerdict {
  if (error instanceof CallableError) {
    return { colour: 'red', emoji: '⚠️', title: 'Erreur', text: error.message.trim() || tryAgain };
  }
  return { colour: 'red', emoji: '⚠️', title: 'Erreur inattendue', text: tryAgain };
}
