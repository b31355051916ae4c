import { describe, expect, it, vi } from 'vitest';
import { localDateKey } from '@core/utils/dates';
import { moodPickerTexts } from '@app/l10n/catalogue/texts/mood_picker_texts';
import type { SnackBarRequest } from '@app/shared/widgets/snack_bar';
import { adminFirestore } from '@tests/support/admin_firestore';
import { deviceFirebase } from '@tests/support/firebase';
import { testStore } from '@tests/support/test_store';
import { copilotControllerProvider } from './copilot_controller';
import { _MoodPickerCardState } from './mood_picker_state';

const firebase = deviceFirebase('k');
const guardian = adminFirestore(firebase.projectId);

describe('a mood picked on the card', () => {
  it.each([
    ['sad', 2, [{ text: moodPickerTexts.en.moodSadComfort, tone: 'indigo' }]],
    ['tired', 0, []],
  ])('%s is filed under its hour and tells %i guardians', async (mood, alerts, snacks) => {
    await guardian.doc('children/k').set({ name: 'Lina', guardianIds: ['g1', 'g2'] });
    const { store, preferences } = testStore({ firebase });
    const shown: SnackBarRequest[] = [];
    const card = new _MoodPickerCardState('k', {
      saveMood: (childId, key) => store.get(copilotControllerProvider).saveMood(childId, key),
      preferences,
      showSnackBar: (request) => shown.push(request),
    });
    card.show();
    const hours = [new Date().getHours()];
    await card._pick(mood, moodPickerTexts.en);
    hours.push(new Date().getHours());

    // Both writes are queued, not waited for: they reach the server a moment later.
    await vi.waitFor(async () => {
      const day = (await guardian.doc(`children/k/mood_history/${localDateKey()}`).get()).data() ?? {};
      expect(Object.keys(day)).toHaveLength(1);
      expect(hours.map((hour) => `h${hour}`)).toContain(Object.keys(day)[0]);
      expect(Object.values(day)[0]).toMatchObject({ mood });
      const written = await guardian.collection('alerts').where('childId', '==', 'k').get();
      expect(written.docs.map((alert) => alert.get('userId')).sort()).toEqual(['g1', 'g2'].slice(0, alerts));
    });
    expect(shown).toEqual(snacks);
    expect(card.state).toEqual({ picked: mood, saved: true });
    expect(await preferences.getString('mood_date')).toBe(localDateKey());
  });
});
