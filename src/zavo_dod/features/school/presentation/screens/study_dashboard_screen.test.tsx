import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { doc, setDoc } from 'firebase/firestore';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceFirebase } from '@tests/support/firebase';
import { homeworkOf, shows, snackTone } from '@tests/support/homework';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { renderScreen } from '@tests/support/render_screen';
import { testStore } from '@tests/support/test_store';
import { StudyDashboardScreen } from './study_dashboard_screen';

const firebase = deviceFirebase('kid');
const homework = homeworkOf(firebase, 'kid');
// The lessons call fails off the stand-in's project and logs it; the seeds stand in.
captureDeveloperLog();

function open() {
  const { store } = testStore({ firebase, device: true });
  return renderScreen(<StudyDashboardScreen childId="kid" />, { store, route: '/school/study', shell: true });
}

const card = (title: string) => screen.getByRole('article', { name: title });
const homeworkTitles = () =>
  within(screen.getByRole('heading', { name: 'Pending homework' }).parentElement!)
    .getAllByRole('article')
    .map((a) => a.getAttribute('aria-label'));

afterEach(cleanup);

describe('StudyDashboardScreen', () => {
  it.each([
    ['both codes', { educationalSystemId: 'US', gradeCode: 'G3' }, 'Top 5 – 3rd Grade'],
    ['a grade the system lacks', { educationalSystemId: 'US', gradeCode: 'G42' }, 'Top 5 – G42'],
    ['no grade code', { educationalSystemId: 'US' }, null],
    ['no system', { gradeCode: 'G3' }, null],
  ])('with %s shows the right lessons heading', async (_, fields, heading) => {
    await homework.seedChild(fields);
    await homework.seed('Fractions', 30);
    open();

    await shows('Fractions');
    if (heading) {
      await vi.waitFor(() => screen.getByRole('heading', { name: heading }));
      // The panel below it follows with the grade's lessons (the English seeds off the stand-in's project).
      await shows('Place Value & Number Sense');
    } else {
      expect(screen.queryByText(/^Top 5/)).toBeNull();
    }
  });

  it('lists unfinished homework only, marks the overdue in red, and Done completes an item', async () => {
    await homework.seedChild({ educationalSystemId: 'US', gradeCode: 'G3' });
    await homework.seed('Fractions', 30, { subject: 'math' });
    await homework.seed('Poem', -30, { subject: 'french', status: 'in_progress' });
    await homework.seed('Map', -50, { subject: 'geography', status: 'overdue' });
    for (const status of ['completed', 'submitted', 'graded']) await homework.seed(status, 10, { status });
    open();

    await shows('Fractions');
    // In the live list's order, by due date.
    expect(homeworkTitles()).toEqual(['Map', 'Poem', 'Fractions']);
    const badge = (title: string) => within(card(title)).getByText(/^[A-Z]$/);
    expect(
      [badge('Fractions'), badge('Poem'), badge('Map')].map((b) => [b.textContent, b.dataset.overdue]),
    ).toEqual([
      ['M', 'false'],
      ['F', 'true'],
      ['G', 'true'],
    ]);
    expect(within(card('Fractions')).getByText(/^Due: \d{2}\/\d{2}\/\d{4}$/)).toBeTruthy();

    fireEvent.click(within(card('Poem')).getByRole('button', { name: 'Done' }));
    await vi.waitFor(() => expect(screen.queryByRole('article', { name: 'Poem' })).toBeNull());
    expect(await homework.status('Poem')).toBe('completed');
    expect(homeworkTitles()).toEqual(['Map', 'Fractions']);
  });

  it('guards Done while it writes and shows the red error snack when it fails', async () => {
    await homework.seedChild();
    await homework.seed('Fractions', 30);
    // The completion reward cannot be added to an unreadable game profile.
    await setDoc(doc(firebase.backend, 'game_profiles', 'kid'), { xp: 'lots', level: 1, nextLevelXp: 100 });
    open();
    await shows('Fractions');
    const done = within(card('Fractions')).getByRole<HTMLButtonElement>('button', { name: 'Done' });
    fireEvent.click(done);
    expect(done.disabled).toBe(true);

    const text = 'Error: Une erreur inattendue est survenue. Réessayez.';
    await shows(text);
    expect(snackTone(text)).toBe('red');
  });
});
