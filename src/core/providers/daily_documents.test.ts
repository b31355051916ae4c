import { doc, setDoc } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { deviceFirebase } from '@tests/support/firebase';
import { FirebaseService } from '../services/firebase_service';
import { localDateKey } from '../utils/dates';
import { CurrentMood } from './daily_documents';

const firebase = deviceFirebase('k1');

describe("CurrentMood: today's mood", () => {
  it.each([
    [
      'the hourly list, when there is one',
      { hourly: [{ mood: 'sad' }, { mood: 'tired' }], h9: { mood: 'angry' } },
      'tired',
    ],
    [
      'else the latest hour the mood card wrote',
      { h9: { mood: 'sad' }, h14: { mood: 'angry' }, h3: { mood: 'happy' } },
      'angry',
    ],
    ['passing over an hour without a mood', { h9: { mood: 'sad' }, h22: { note: 'x' } }, 'sad'],
    ['"happy" for a day without moods', { other: 1 }, 'happy'],
  ])('%s', async (_name, day, mood) => {
    await setDoc(doc(firebase.backend, `children/k1/mood_history/${localDateKey()}`), day);
    expect(await new CurrentMood(new FirebaseService(firebase.firestore)).build('k1')).toMatchObject({
      dominantMood: mood,
    });
  });

  it('is none when no mood was given today', async () => {
    expect(await new CurrentMood(new FirebaseService(firebase.firestore)).build('k1')).toBeNull();
  });
});
