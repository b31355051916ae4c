import { doc, setDoc, Timestamp } from 'firebase/firestore';
import { filter, firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { deviceFirebase } from '@tests/support/firebase';
import { watchNewestChildMessage } from './child_messages';

const firebase = deviceFirebase('kid');

describe('watchNewestChildMessage', () => {
  it('follows the newest message by createdAt, whatever the write order', async () => {
    // The guardians write the messages; the device follows them.
    const db = firebase.backend;
    const at = (iso: string) => Timestamp.fromDate(new Date(iso));
    const messages = watchNewestChildMessage(firebase.firestore, 'kid');

    expect(await firstValueFrom(messages)).toBeNull();

    await setDoc(doc(db, 'children/kid/child_messages/newer'), {
      message: 'newer',
      createdAt: at('2026-03-10T10:00:00Z'),
    });
    await setDoc(doc(db, 'children/kid/child_messages/older'), {
      message: 'older',
      createdAt: at('2026-03-09T10:00:00Z'),
    });
    // The device has seen neither, so its first message comes from the server, both written.
    expect((await firstValueFrom(messages.pipe(filter((m) => m !== null))))?.id).toBe('newer');

    const next = firstValueFrom(messages.pipe(filter((m) => m?.id === 'newest')));
    await setDoc(doc(db, 'children/kid/child_messages/newest'), {
      message: 'newest',
      createdAt: at('2026-03-11T10:00:00Z'),
    });
    expect((await next)?.data.message).toBe('newest');
  });
});
