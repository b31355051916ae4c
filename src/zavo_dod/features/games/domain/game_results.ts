/** What a result card shows above its score line; the titles are French in every locale. */
export interface GameResult {
  readonly percent: number;
  readonly emoji: string;
  readonly title: string;
}

const percentOf = (correct: number, total: number) => Math.round((correct / total) * 100);

/** A mental-math round: out of its ten questions. */
export function mentalMathResult(correct: number, total: number): GameResult {
  const percent = percentOf(correct, total);
  if (percent === 100) return { percent, emoji: '🏆', title: 'Parfait !' };
  if (percent >= 70) return { percent, emoji: '🌟', title: 'Très bien !' };
  return { percent, emoji: percent >= 40 ? '👍' : '💪', title: 'Continue !' };
}

/** A geography round: out of the questions the round really had. */
export function geoQuizResult(correct: number, total: number): GameResult {
  const percent = percentOf(correct, total);
  if (correct === total) return { percent, emoji: '🏆', title: 'Parfait !' };
  if (percent < 60) return { percent, emoji: '💪', title: 'Continue !' };
  return { percent, emoji: '🌟', title: 'Très bien !' };
}
