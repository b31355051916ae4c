import { doc, setDoc, Timestamp } from 'firebase/firestore';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testStore } from '@tests/support/test_store';
import { bindAppDevice, deviceFirebase } from '@tests/support/firebase';
import { pairedChildIdProvider } from './kids_providers';
import { kidsRecommendationsProvider } from './kids_recommendations_provider';

const firebase = deviceFirebase('k');
// Listeners end with their test, so none sees the next test's documents.
const releases: (() => void)[] = [];
afterEach(() => releases.splice(0).forEach((release) => release()));

const write = (path: string, data: Record<string, unknown>) => setDoc(doc(firebase.backend, path), data);

const writeChild = (id: string, settings: Record<string, unknown> = {}) =>
  write(`children/${id}`, {
    name: 'Kid',
    guardianIds: [],
    birthDate: `${new Date().getFullYear() - 8}-01-01`,
    settings,
  });

const writeSuggestion = (id: string, minute: number, extra: Record<string, unknown> = {}) =>
  write(`children/k/ai_suggestions/${id}`, {
    status: 'pending',
    generatedAt: Timestamp.fromDate(new Date(2026, 2, 1, 9, minute)),
    title: `Suggestion ${id}`,
    ...extra,
  });

function observe(pairedId: string | null) {
  const { store } = testStore({ firebase });
  store.set(pairedChildIdProvider, pairedId);
  const value = kidsRecommendationsProvider('k');
  releases.push(store.sub(value, () => {}));
  return () => store.get(value);
}

const ids = (current: ReturnType<ReturnType<typeof observe>>) =>
  current.state === 'data' ? current.value.map((item) => item.id) : current.state;

describe('kidsRecommendationsProvider', () => {
  it('lists the 6 newest pending suggestions, live', async () => {
    await writeChild('k');
    for (let minute = 1; minute <= 8; minute++) await writeSuggestion(`s${minute}`, minute);
    await writeSuggestion('done', 30, { status: 'accepted' });
    const current = observe('k');
    await vi.waitFor(() => expect(ids(current())).toEqual(['s8', 's7', 's6', 's5', 's4', 's3']));
    await writeSuggestion('s9', 9, { subject: 'Science' });
    await vi.waitFor(() => expect(ids(current())).toEqual(['s9', 's8', 's7', 's6', 's5', 's4']));
    expect(current()).toMatchObject({ value: { 0: { title: 'Suggestion s9', color: '#16A34A' } } });
  });

  it.each([
    ['unreadable suggestions of the paired child', 'k', true, ['quiz_math_fast', 'yt_photosynthesis']],
    ['no suggestion for the paired child', 'k', false, ['quiz_math_fast', 'yt_photosynthesis']],
    // Paired with another child, the device may not read this one's suggestions.
    ['a current child of another id', 'other', false, 'error'],
    ['no paired child', null, true, ['fallback_quiz']],
  ])('gives the catalogue or the fallback with %s', async (_case, pairedId, unreadable, expected) => {
    await writeChild('k');
    await writeChild('other');
    if (unreadable) {
      await writeSuggestion('a', 1, { title: 7 });
      await writeSuggestion('b', 2, { xpReward: 'lots' });
    }
    if (pairedId) await bindAppDevice(firebase, pairedId);
    const current = observe(pairedId);
    await vi.waitFor(() => expect(ids(current())).toEqual(expected));
  });

  it('turns a grade code that is not text into the error state', async () => {
    await writeChild('k', { gradeCode: 4 });
    const current = observe('k');
    await vi.waitFor(() => expect(current().state).toBe('error'));
    await writeSuggestion('s1', 1);
    await vi.waitFor(() => expect(ids(current())).toEqual(['s1']));
  });
});
