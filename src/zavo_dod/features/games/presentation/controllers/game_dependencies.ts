import { useAtomValue, useStore } from '@shared/state';
import { useState } from 'react';
import { childProgressNotifierProvider, type ChildProgress } from '@core/providers/child_progress_provider';
import { miniGameServiceProvider, type MiniGameService } from '@core/services/mini_game_service';
import { gameRandomProvider, type RandomSource } from '../../domain/game_random';

/** Where a right answer is counted: the child-progress notifier of the player. */
export type ProgressRecorder = Pick<ChildProgress, 'addGameStat'>;

/** What a game's state is built with; `Q` is the part of the question service it asks. */
export interface GameDependencies<Q extends Partial<MiniGameService>> {
  readonly childId: string;
  readonly questions: Q;
  readonly progress: ProgressRecorder;
  readonly random: RandomSource;
}

/** The state of one visit of a game screen, built once from the store. */
export function useGameState<G>(
  childId: string,
  create: (dependencies: GameDependencies<MiniGameService>) => G,
): G {
  const store = useStore();
  // Observed so the child's progress stays loaded while the game counts into it.
  const progress = useAtomValue(childProgressNotifierProvider(childId));
  const [game] = useState(() =>
    create({
      childId,
      questions: store.get(miniGameServiceProvider),
      progress,
      random: store.get(gameRandomProvider),
    }),
  );
  return game;
}
