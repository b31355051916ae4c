import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeMiniGames } from '@tests/support/fake_mini_games';
import { renderScreen } from '@tests/support/render_screen';
import { seededRandom } from '@tests/support/seeded_random';
import { _GeoQuizScreenState, builtInCountries } from '../controllers/geo_quiz_state';
import { GeoQuizView } from './geo_quiz_screen';

afterEach(cleanup);

const capitalOf = new Map(builtInCountries.map((entry) => [entry.country, entry.capital]));

async function play(geo: [string, string, string?][] = [], source = '') {
  let finishWrite = () => {};
  const addGameStat = vi.fn(
    (_key: string, _xp: number) => new Promise<void>((resolve) => (finishWrite = resolve)),
  );
  const service = fakeMiniGames({ geo }, source);
  const game = new _GeoQuizScreenState({
    childId: 'kid',
    questions: service,
    progress: { addGameStat },
    random: seededRandom(4),
  });
  renderScreen(<GeoQuizView game={game} />);
  await screen.findByText(/^Score: /);
  return { service, addGameStat, finishWrite: () => act(async () => finishWrite()) };
}

const country = () =>
  screen.getByText((_, element) => capitalOf.has(element?.textContent ?? '') && element?.tagName === 'P');
const option = (name: string) => screen.getByRole('button', { name });
const options = () => within(screen.getByRole('main')).getAllByRole('button');
const optionTexts = () => options().map((element) => element.textContent);

describe('GeoQuizScreen', () => {
  it('counts a right pick once and moves on once, though tapped twice', async () => {
    const { addGameStat, finishWrite } = await play();
    expect(screen.getByText('1 / 5')).toBeTruthy();
    const right = capitalOf.get(country().textContent!)!;
    const offered = optionTexts();
    expect(new Set(offered).size).toBe(4);
    fireEvent.click(option(right));
    fireEvent.click(option(right));
    fireEvent.click(option(offered.find((name) => name !== right)!));
    expect(screen.getByText('Score: 20')).toBeTruthy();
    await finishWrite();
    expect(addGameStat.mock.calls).toEqual([['geoCorrect', 20]]);
    expect(screen.getByText('2 / 5')).toBeTruthy();
    expect(screen.getByText('Score: 20')).toBeTruthy();
  });

  it('keeps the options in place while the score changes under them', async () => {
    const { finishWrite } = await play();
    const before = optionTexts();
    fireEvent.click(option(capitalOf.get(country().textContent!)!));
    expect(optionTexts()).toEqual(before);
    await finishWrite();
  });

  it('moves on at once after a wrong pick; Retry draws a new round without a new fetch', async () => {
    const { service, addGameStat } = await play();
    for (let question = 1; question <= 5; question++) {
      expect(screen.getByText(`${question} / 5`)).toBeTruthy();
      const right = capitalOf.get(country().textContent!)!;
      fireEvent.click(options().find((element) => element.textContent !== right)!);
    }
    expect(addGameStat).not.toHaveBeenCalled();
    expect(screen.getByText('Continue !')).toBeTruthy();
    expect(screen.getByText(/You got 0\/5 correct answers!\s+Score: 0 pts/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('1 / 5')).toBeTruthy();
    expect(service.getGeoQuestions).toHaveBeenCalledTimes(1);
  });

  it('plays a short AI pool as a round of its own length, with its source', async () => {
    const { finishWrite } = await play(
      [
        ['Peru', 'Lima', 'South America'],
        ['Kenya', 'Nairobi', ''],
        ['Norway', 'Oslo', 'Europe'],
      ],
      'Practice bank · CM1',
    );
    expect(screen.getByText('1 / 3')).toBeTruthy();
    expect(screen.getByText('🌍 CM1')).toBeTruthy();
    expect(screen.getByText('📚 Practice bank · CM1')).toBeTruthy();
    const capitals = { Peru: 'Lima', Kenya: 'Nairobi', Norway: 'Oslo' } as Record<string, string>;
    for (let question = 0; question < 3; question++) {
      const shown = within(screen.getByRole('main')).getByText(/^(Peru|Kenya|Norway)$/).textContent!;
      const pick =
        question < 2 ? capitals[shown] : Object.values(capitals).find((city) => city !== capitals[shown])!;
      fireEvent.click(option(pick));
      await finishWrite();
    }
    expect(screen.getByText('Très bien !')).toBeTruthy();
    expect(screen.getByText(/You got 2\/3 correct answers!\s+Score: 40 pts/)).toBeTruthy();
  });
});
