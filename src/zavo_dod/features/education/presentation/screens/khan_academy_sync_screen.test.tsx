import { cleanup, screen, within } from '@testing-library/react';
import { doc, setDoc, Timestamp } from 'firebase/firestore';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceFirebase } from '@tests/support/firebase';
import { renderScreen } from '@tests/support/render_screen';
import { testStore } from '@tests/support/test_store';
import { pairedChildIdProvider } from '../../../../providers/kids_providers';
import { KhanAcademySyncScreen } from './khan_academy_sync_screen';

const firebase = deviceFirebase('kid');
afterEach(cleanup);

function open(childId: string | null = 'kid') {
  const { store } = testStore({ firebase });
  store.set(pairedChildIdProvider, childId);
  renderScreen(<KhanAcademySyncScreen />, { store });
}

const request = (id: string, fields: Record<string, unknown>) =>
  setDoc(doc(firebase.backend, 'children', 'kid', 'requests', id), { type: 'homeworkProof', ...fields });
const card = (title: string) => screen.getByText(title).closest('article') as HTMLElement;

describe('KhanAcademySyncScreen', () => {
  it('adds up the minutes earned, counts what awaits approval and shows each activity', async () => {
    await request('r1', {
      title: 'Fractions',
      subject: 'Math',
      aiConfidenceScore: 85,
      status: 'approved',
      requestedMinutes: 20,
      createdAt: '2026-12-24T10:00:00.000',
    });
    await request('r2', { title: 'Essay', status: 'pending', createdAt: '2026-12-23T10:00:00.000' });
    await setDoc(doc(firebase.backend, 'children', 'kid', 'assignments', 'a1'), {
      title: 'Poem',
      status: 'completed',
      createdAt: Timestamp.fromDate(new Date('2026-12-22T10:00:00')),
    });
    open();
    await vi.waitFor(() => screen.getByText('20 min earned'));
    expect(screen.getByText('1 submission(s) awaiting approval')).toBeTruthy();
    expect(
      screen.getAllByRole('article').map((a) => within(a).getByText(/^(Fractions|Essay|Poem)$/).textContent),
    ).toEqual(['Fractions', 'Essay', 'Poem']);
    const fractions = within(card('Fractions'));
    expect(
      ['+20 min', 'Math', '425 pts', '✅ Approved', '30 min'].map((t) => fractions.getByText(t)),
    ).toHaveLength(5);
    expect(fractions.getByTestId('PhotoCameraIcon')).toBeTruthy();
    const essay = within(card('Essay'));
    expect([essay.getByText('0 pts'), essay.getByText('⏳ Pending')]).toHaveLength(2);
    expect(essay.queryByText(/^\+/)).toBeNull();
    const poem = within(card('Poem'));
    expect([poem.getByText('300 pts'), poem.getByText('✅ Approved'), poem.getByText('20 min')]).toHaveLength(
      3,
    );
    expect(poem.getByTestId('AssignmentTurnedInIcon')).toBeTruthy();
  });

  it('says there is nothing yet with no paired child', async () => {
    open(null);
    await vi.waitFor(() => screen.getByText('No activity yet'));
    expect(screen.getByText(/Complete assignments or submit work/)).toBeTruthy();
  });

  it("shows a document it cannot read as the app's own error text", async () => {
    await request('r1', { title: 7, createdAt: '2026-12-24T10:00:00.000' });
    open();
    await vi.waitFor(() => screen.getByText('Error: Une erreur inattendue est survenue. Réessayez.'));
    expect(screen.queryByText(/TypeError/)).toBeNull();
  });
});
