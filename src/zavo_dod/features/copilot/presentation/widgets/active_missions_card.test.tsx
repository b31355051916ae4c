import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { data, failed, loading, type AsyncValue } from '@shared/state/async_value';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { _Mission } from '../../domain/mission';
import { _MissionTileState, type MissionTileDependencies } from '../controllers/mission_tile_state';
import { ActiveMissionsCardView } from './active_missions_card';

afterEach(cleanup);
const logs = captureDeveloperLog();

const inMinutes = (n: number) => new Date(Date.now() + n * 60_000 + 30_000);
const read = new _Mission('m1', 'Read', '20 pages of your book', 25, inMinutes(90), false);
const tidy = new _Mission('m2', 'Tidy up', '', 10, inMinutes(5), true);

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const completeButton = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Compléter ✓' });

function show(missions: AsyncValue<readonly _Mission[]>) {
  const mark = deferred<boolean>();
  const deps: MissionTileDependencies = {
    markDelivered: vi.fn(() => mark.promise),
    pay: vi.fn(async () => {}),
  };
  const { container } = render(
    <ActiveMissionsCardView missions={missions} createTileState={() => new _MissionTileState(deps)} />,
  );
  return { container, deps, mark };
}

describe('ActiveMissionsCard', () => {
  it.each([
    ['loading', loading<readonly _Mission[]>()],
    ['failed', failed<readonly _Mission[]>(new Error('denied'))],
    ['empty', data<readonly _Mission[]>([])],
  ])('takes no space while its list is %s', (_case, missions) => {
    expect(show(missions).container.innerHTML).toBe('');
  });

  it('lists each mission with its reward and time left, a completed one without its button', () => {
    show(data([read, tidy]));
    screen.getByRole('heading', { name: 'Missions actives' });
    const tile = screen.getByRole('article', { name: 'Read' }).textContent;
    for (const shown of ['+25 XP', '20 pages of your book', 'Expire dans 1h30'])
      expect(tile).toContain(shown);
    screen.getByText('Tidy up complétée ! +10 XP');
    expect(screen.getAllByRole('button', { name: 'Compléter ✓' })).toHaveLength(1);
  });

  it('shows the ring while completing, then the green line', async () => {
    const { deps, mark } = show(data([read]));
    fireEvent.click(completeButton());
    expect(completeButton().disabled).toBe(true);
    screen.getByRole('progressbar');
    fireEvent.click(completeButton());
    await act(async () => mark.resolve(true));
    screen.getByText('Read complétée ! +25 XP');
    expect(deps.markDelivered).toHaveBeenCalledTimes(1);
    expect(deps.pay).toHaveBeenCalledWith(25);
  });

  it('gives the button back when the completion fails', async () => {
    const { deps, mark } = show(data([read]));
    fireEvent.click(completeButton());
    await act(async () => mark.reject(new Error('offline')));
    expect(completeButton().disabled).toBe(false);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(deps.pay).not.toHaveBeenCalled();
    expect(logs.map((record) => record.message)).toEqual(['[Mission] complete error: Error: offline']);
  });
});
