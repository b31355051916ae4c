import { act, cleanup, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeMiniGames } from '@tests/support/fake_mini_games';
import { renderScreen } from '@tests/support/render_screen';
import { seededRandom } from '@tests/support/seeded_random';
import { SnackBarHost } from '../../../../shared/widgets/snack_bar';
import { _MentalMathScreenState } from '../controllers/mental_math_state';
import { MentalMathView } from './mental_math_screen';

afterEach(cleanup);

const tenQuestions: [string, string][] = Array.from({ length: 10 }, (_, i) => [
  `${i} + ${i} = ?`,
  String(2 * i),
]);

async function play(questions: [string, string][] = tenQuestions) {
  const service = fakeMiniGames({ math: questions }, 'Practice bank · CM1');
  const addGameStat = vi.fn(async (_key: string, _xp: number) => {});
  const game = new _MentalMathScreenState({
    childId: 'kid',
    questions: service,
    progress: { addGameStat },
    random: seededRandom(5),
  });
  renderScreen(
    <>
      <MentalMathView game={game} />
      <SnackBarHost />
    </>,
  );
  await screen.findByText('0 + 0 = ?');
  return { service, addGameStat, field: () => screen.getByRole('textbox') };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe('MentalMathScreen', () => {
  it('counts a right answer once, though checked by the button and the keyboard', async () => {
    const { addGameStat, field } = await play();
    expect(screen.getByText('1 / 10')).toBeTruthy();
    expect(screen.getByText('📚 Practice bank · CM1')).toBeTruthy();
    fireEvent.input(field(), { target: { value: ' 0 ' } });
    await act(async () => {
      fireEvent.click(button('Check'));
      fireEvent.keyDown(field(), { key: 'Enter' });
    });
    expect(await screen.findByText('✅ Well done! +10 pts')).toBeTruthy();
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(addGameStat.mock.calls).toEqual([['mathCorrect', 10]]);
    expect(screen.getByText('Score: 10')).toBeTruthy();
    expect(button('Check').hasAttribute('disabled')).toBe(true);
  });

  it('shows the answer of a wrong or empty check and lets only Next go on', async () => {
    const { addGameStat } = await play();
    await act(async () => fireEvent.click(button('Check')));
    expect(await screen.findByText('❌ Wrong! The answer was 0')).toBeTruthy();
    expect(addGameStat).not.toHaveBeenCalled();
    expect(button('Check').hasAttribute('disabled')).toBe(true);
    fireEvent.click(button(/Next question/));
    expect(screen.getByText('1 + 1 = ?')).toBeTruthy();
    expect(screen.getByText('2 / 10')).toBeTruthy();
  });

  it('ends the round on its result card, and Retry fetches a new round', async () => {
    const { service, field } = await play();
    for (let i = 0; i < 10; i++) {
      fireEvent.input(field(), { target: { value: i < 7 ? String(2 * i) : 'no' } });
      await act(async () => fireEvent.click(button('Check')));
      fireEvent.click(button(/Next question/));
    }
    expect(screen.getByText('🌟')).toBeTruthy();
    expect(screen.getByText('Très bien !')).toBeTruthy();
    const lines = screen.getByText('7 / 10 correctes  •  70 XP', {
      normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
    });
    expect(lines).toBeTruthy();
    await act(async () => fireEvent.click(button('Retry')));
    expect(service.getMathQuestions).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('Score: 0')).toBeTruthy();
    expect(screen.getByText('1 / 10')).toBeTruthy();
  });
});
