import { Timestamp } from 'firebase-admin/firestore';
import { doc } from 'firebase/firestore';
import { firstValueFrom, merge } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LogLevel, logLevelSeverity } from '@core/services/structured_logger';
import { liveDocument } from '@core/utils/firestore_live';
import { adminFirestore } from '@tests/support/admin_firestore';
import { cuttableEmulatorFirebase } from '@tests/support/firestore_relay';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { testStore } from '@tests/support/test_store';
import { _Mission } from '../../domain/mission';
import { missionTileStateFor } from './mission_tile_state';

const { firebase, connection } = await cuttableEmulatorFirebase(undefined, 'k');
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
    await vi.waitFor(async () => {
      const stored = (await missionDoc.get()).data();
      expect(stored).toMatchObject({ delivered: true, completedAt: expect.any(Timestamp) });
      expect(await progress()).toMatchObject({ xp: 65, missionsCompleted: 1, level: 1 });
    });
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

  it('counts a mission completed offline, and pays it once when the device is back', async () => {
    // A mission this client has never seen, so its copy comes from the server.
    const offlineMission = new _Mission('m9', 'Read', '', 25, new Date(Date.now() + 3_600_000), false);
    const offlineDoc = guardian.doc('children/k/commands/m9');
    await offlineDoc.set({ type: 'mission', data: { title: 'Read', reward: 25 } });
    // As on the device: the card listens to the mission, and the header to the progress.
    const watched = ['children/k/commands/m9', 'children_progress/k'].map((path) =>
      liveDocument(doc(firebase.firestore, path), (snapshot) => snapshot.exists()),
    );
    // Held for the copies alone: a listen the rules end once the test clears its data fails nothing here.
    const listening = merge(...watched).subscribe({ error: () => {} });
    await Promise.all(watched.map((stream) => firstValueFrom(stream)));
    connection.cut();
    const [tile, again] = [shownTile(), shownTile()];
    await tile._complete(offlineMission);
    await again._complete(offlineMission);
    expect([tile.state.done, again.state.done]).toEqual([true, true]);
    expect(await progress()).toMatchObject({ xp: 40 });

    await connection.mend();
    await vi.waitFor(async () => {
      expect((await offlineDoc.get()).data()).toMatchObject({ delivered: true });
      expect(await progress()).toMatchObject({ xp: 65, missionsCompleted: 1 });
    });
    listening.unsubscribe();
    await offlineDoc.delete();
  });

  it('pays nothing, logs the failure and can be tried again when the mark fails', async () => {
    await missionDoc.delete();
    const tile = shownTile();
    await tile._complete(mission);
    expect(tile.state).toEqual({ busy: false, done: false });
    // Not an exact map: the level settling of an earlier test's award may still add its default keys.
    const after = await progress();
    expect(after).toMatchObject({ level: 1, xp: 40 });
    expect(after).not.toHaveProperty('missionsCompleted');
    expect(logs).toContainEqual(
      expect.objectContaining({
        message: expect.stringMatching(/^\[Mission\] complete error: .*no longer exists/),
        level: logLevelSeverity(LogLevel.warn) * 200,
      }),
    );
  });
});
