import { Timestamp } from 'firebase-admin/firestore';
import { beforeEach, describe, expect, it } from 'vitest';
import { LogLevel, logLevelSeverity } from '@core/services/structured_logger';
import { adminFirestore } from '@tests/support/admin_firestore';
import { emulatorFirebase } from '@tests/support/firebase';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { testStore } from '@tests/support/test_store';
import { _Mission } from '../../domain/mission';
import { missionTileStateFor } from './mission_tile_state';

const firebase = emulatorFirebase();
const logs = captureDeveloperLog();
const guardian = adminFirestore(firebase.projectId);
const missionDoc = guardian.doc('children/k/commands/m1');
const progressDoc = guardian.doc('children_progress/k');
const mission = new _Mission('m1', 'Read', '', 25, new Date(Date.now() + 3_600_000), false);

beforeEach(async () => {
  await missionDoc.set({
    type: 'mission',
    data: { title: 'Read', reward: 25 },
    expiresAt: Timestamp.fromMillis(Date.now() + 3_600_000),
  });
  await progressDoc.set({ level: 1, xp: 40, xpToNextLevel: 100 });
});

/** A shown row of a card of its own store, as another card or device would hold it. */
function shownTile() {
  const { store } = testStore({ firebase });
  const tile = missionTileStateFor(store, 'k');
  tile.show();
  return tile;
}

const progress = async () => (await progressDoc.get()).data();

describe('completing a mission', () => {
  it('marks it delivered, then adds its reward and one mission to the progress', async () => {
    const tile = shownTile();
    await tile._complete(mission);
    expect(tile.state).toEqual({ busy: false, done: true });
    const stored = (await missionDoc.get()).data();
    expect(stored).toMatchObject({ delivered: true, completedAt: expect.any(Timestamp) });
    expect(await progress()).toMatchObject({ xp: 65, missionsCompleted: 1, level: 1 });
  });

  it('pays once for two completions started together, and not again from a card built anew', async () => {
    const [first, second] = [shownTile(), shownTile()];
    await Promise.all([first._complete(mission), second._complete(mission)]);
    expect([first.state, second.state]).toEqual([
      { busy: false, done: true },
      { busy: false, done: true },
    ]);
    const stale = shownTile();
    await stale._complete(mission);
    expect(stale.state.done).toBe(true);
    expect(await progress()).toMatchObject({ xp: 65, missionsCompleted: 1 });
  });

  it('pays nothing, logs the failure and can be tried again when the mark fails', async () => {
    await missionDoc.delete();
    const tile = shownTile();
    await tile._complete(mission);
    expect(tile.state).toEqual({ busy: false, done: false });
    expect(await progress()).toEqual({ level: 1, xp: 40, xpToNextLevel: 100 });
    expect(logs).toContainEqual(
      expect.objectContaining({
        message: expect.stringMatching(/^\[Mission\] complete error: .*no longer exists/),
        level: logLevelSeverity(LogLevel.warn) * 200,
      }),
    );
  });
});
