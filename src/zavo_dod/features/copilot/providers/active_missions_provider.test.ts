import { Timestamp } from 'firebase-admin/firestore';
import { describe, expect, it, vi } from 'vitest';
import { valueOf } from '@shared/state/async_value';
import { adminFirestore } from '@tests/support/admin_firestore';
import { deviceFirebase } from '@tests/support/firebase';
import { testStore } from '@tests/support/test_store';
import { activeMissionsProvider } from './active_missions_provider';

const firebase = deviceFirebase('k');
const guardian = adminFirestore(firebase.projectId);
const command = (id: string) => guardian.doc(`children/k/commands/${id}`);
const inMinutes = (n: number) => Timestamp.fromMillis(Date.now() + n * 60_000);

function watch() {
  const { store } = testStore({ firebase });
  const ids = () => valueOf(store.get(activeMissionsProvider('k')))?.map((mission) => mission.id);
  const stop = store.sub(activeMissionsProvider('k'), () => {});
  return { ids, stop };
}

describe('activeMissionsProvider', () => {
  it('follows the missions that had not ended when it was created, leaving out other commands', async () => {
    await command('a-ended').set({ type: 'mission', data: { title: 'Old' }, expiresAt: inMinutes(-1) });
    await command('b-open').set({
      type: 'mission',
      data: { title: 'Read', reward: 25 },
      expiresAt: inMinutes(60),
    });
    await command('c-broken').set({ type: 'mission', data: { reward: 'lots' } });
    await command('open_url').set({ url: 'https://example.org', expiresAt: inMinutes(60) });
    const { ids, stop } = watch();
    await vi.waitFor(() => expect(ids()).toEqual(['b-open']));

    await command('d-new').set({ type: 'mission', data: { title: 'Walk the dog' } });
    await vi.waitFor(() => expect(ids()).toEqual(['b-open', 'd-new']));
    stop();
  });
});
