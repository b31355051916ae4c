import { doc, getDoc, setDoc } from 'firebase/firestore';
import { describe, expect, it, vi } from 'vitest';
import {
  childProgressNotifierProvider,
  childProgressProvider,
} from '@core/providers/child_progress_provider';
import { valueOf } from '@shared/state/async_value';
import { fakeMiniGames } from '@tests/support/fake_mini_games';
import { deviceFirebase } from '@tests/support/firebase';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { seededRandom } from '@tests/support/seeded_random';
import { testStore } from '@tests/support/test_store';
import { _GeoQuizScreenState } from './geo_quiz_state';
import { _MentalMathScreenState } from './mental_math_state';
import { _WordScrambleScreenState } from './word_scramble_state';

const firebase = deviceFirebase('kid');
captureDeveloperLog();

const stored = async (path: string) => (await getDoc(doc(firebase.backend, path))).data();

describe('the games against the progress of the child', () => {
  it('raise the counters and "xp" of the progress map and leave the game profile alone', async () => {
    await setDoc(doc(firebase.backend, 'children_progress/kid'), {
      level: 1,
      xp: 85,
      xpToNextLevel: 100,
      mathCorrect: 9,
      streak: 0,
    });
    const profile = { avatarName: 'Fox', level: 3, xp: 250, nextLevelXp: 300 };
    await setDoc(doc(firebase.backend, 'game_profiles/kid'), profile);
    const { store } = testStore({ firebase });
    const seen = store.sub(childProgressProvider('kid'), () => {});
    const progress = store.get(childProgressNotifierProvider('kid'));
    const deps = {
      childId: 'kid',
      questions: fakeMiniGames({
        math: [['Two and two?', '4']],
        word: [['Moon', '']],
        geo: [['Peru', 'Lima']],
      }),
      progress,
      random: seededRandom(2),
    };

    const math = new _MentalMathScreenState(deps);
    math.attach();
    await vi.waitFor(() => expect(math.state.loading).toBe(false));
    math.setAnswer('4');
    await math._checkAnswer();

    const words = new _WordScrambleScreenState(deps);
    words.attach();
    await vi.waitFor(() => expect(words.state.loading).toBe(false));
    words.setAnswer('moon');
    await words._checkWord();

    const geo = new _GeoQuizScreenState(deps);
    geo.attach();
    await vi.waitFor(() => expect(geo.state.loading).toBe(false));
    await geo._pickOption('Lima');

    await vi.waitFor(async () =>
      expect(await stored('children_progress/kid')).toEqual({
        level: 2,
        xp: 130,
        xpToNextLevel: 200,
        mathCorrect: 10,
        wordsFound: 1,
        geoCorrect: 1,
        badges: [],
        streak: 0,
        id: 'kid',
      }),
    );
    expect(await stored('game_profiles/kid')).toEqual(profile);
    // What the hub shows once the read model has reloaded.
    await vi.waitFor(() =>
      expect(valueOf(store.get(childProgressProvider('kid')))).toMatchObject({
        level: 2,
        xp: 130,
        geoCorrect: 1,
      }),
    );
    seen();
  });
});
