import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeMiniGames } from '@tests/support/fake_mini_games';
import { renderScreen } from '@tests/support/render_screen';
import { seededRandom } from '@tests/support/seeded_random';
import { SnackBarHost } from '../../../../shared/widgets/snack_bar';
import { builtInWords, _WordScrambleScreenState } from '../controllers/word_scramble_state';
import { WordScrambleView } from './word_scramble_screen';

afterEach(cleanup);

async function play(words: [string, string][] = []) {
  const addGameStat = vi.fn(async (_key: string, _xp: number) => {});
  const game = new _WordScrambleScreenState({
    childId: 'kid',
    questions: fakeMiniGames({ word: words }, 'Practice bank · CM1'),
    progress: { addGameStat },
    random: seededRandom(9),
  });
  renderScreen(
    <>
      <WordScrambleView game={game} />
      <SnackBarHost />
    </>,
  );
  await screen.findByText('Score: 0');
  return { addGameStat, field: () => screen.getByRole('textbox', { name: 'Your word?' }) };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const letters = (word: string) => [...word.toUpperCase()].sort().join('');
/** The sorted letters of the word on screen: its letters, whatever their order. */
const shownLetters = () => letters(screen.getByText(/^[A-Z]+$/).textContent!);

async function skip() {
  await act(async () => fireEvent.click(button('Check')));
  fireEvent.click(button(/Next word/));
}

describe('WordScrambleScreen', () => {
  it('shows each AI word with its own hint in the first pass only', async () => {
    const words: [string, string][] = [
      ['CAT', 'It meows'],
      ['DOG', 'It barks'],
    ];
    await play(words);
    const hintOf = new Map(words.map(([word, hint]) => [letters(word), `💡 ${hint}`]));
    for (let pass = 0; pass < 2; pass++) {
      expect(screen.getByText(hintOf.get(shownLetters())!)).toBeTruthy();
      await skip();
    }
    expect(screen.getByText('Put the letters back in the right order')).toBeTruthy();
    expect(screen.getByText('📚 Practice bank · CM1')).toBeTruthy();
  });

  it('plays the 15 built-in words, then starts the same list again', async () => {
    await play();
    const seen: string[] = [];
    for (let i = 0; i < 16; i++) {
      seen.push(shownLetters());
      await skip();
    }
    expect([...seen.slice(0, 15)].sort()).toEqual(builtInWords.map(letters).sort());
    expect(seen[15]).toBe(seen[0]);
    expect(screen.queryByText(/^📚/)).toBeNull();
  });

  it('takes the word in any case and blanks once, and reveals it after a wrong entry', async () => {
    const { addGameStat, field } = await play([['Planet', '']]);
    fireEvent.input(field(), { target: { value: 'PLANET ' } });
    await act(async () => fireEvent.keyDown(field(), { key: 'Enter' }));
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(await screen.findByText('✅ Well done! It was "planet"!')).toBeTruthy();
    expect(addGameStat.mock.calls).toEqual([['wordsFound', 15]]);
    expect(screen.getByText('Score: 15')).toBeTruthy();

    fireEvent.click(button(/Next word/));
    fireEvent.input(field(), { target: { value: 'plant' } });
    await act(async () => fireEvent.click(button('Check')));
    expect(await screen.findByText('❌ Not quite… The answer was "planet"')).toBeTruthy();
    expect([button('Check').hasAttribute('disabled'), button(/Next word/).hasAttribute('disabled')]).toEqual([
      true,
      false,
    ]);
  });
});
