import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceFirebase } from '@tests/support/firebase';
import { homeworkOf, shows, snackTone } from '@tests/support/homework';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { renderScreen } from '@tests/support/render_screen';
import { testStore } from '@tests/support/test_store';
import type { LanguageCode } from '../../../../l10n/catalogue/languages';
import { pairedChildIdProvider } from '../../../../providers/kids_providers';
import { pageStackState } from '../../../../shared/navigation/page_stack';
import { KidAssignmentsScreen } from './kid_assignments_screen';

const firebase = deviceFirebase('kid');
const logged = captureDeveloperLog();
const homework = homeworkOf(firebase, 'kid');

function open(locale: LanguageCode = 'en') {
  const { store } = testStore({ firebase, device: true });
  store.set(pairedChildIdProvider, 'kid');
  return renderScreen(<KidAssignmentsScreen />, { store, locale, route: '/assignments', shell: true });
}

const card = (title: string) => screen.getByText(title).closest('[role="button"]') as HTMLElement;
/** The list's texts in reading order: headers, titles, due texts. */
const listText = () => screen.getByRole('main').textContent ?? '';

afterEach(cleanup);

describe('KidAssignmentsScreen', () => {
  it('lists what is to do by due date and what is done, each card as its status has it', async () => {
    await homework.seedChild();
    await homework.seed('Fractions', 25, { description: 'Chapter 3, all exercises.' });
    await homework.seed('Poem', -49, { status: 'overdue' });
    await homework.seed('Volcano', 73, { status: 'in_progress', estimatedTimeMinutes: 40 });
    await homework.seed('Timeline', -49, { status: 'graded' });
    await homework.seed('Essay', -10, { status: 'completed' });
    open();

    await shows('Fractions');
    const todo = screen.getByRole('heading', { name: 'To do' }).parentElement!;
    const done = screen.getByRole('heading', { name: 'Done' }).parentElement!;
    expect([todo.textContent, done.textContent]).toEqual(['To do3', 'Done2']);
    const text = listText();
    const order = ['To do', 'Poem', 'Fractions', 'Volcano', 'Done', 'Timeline', 'Essay'].map((t) =>
      text.indexOf(t),
    );
    expect(order).toEqual([...order].sort((a, b) => a - b));

    expect(within(card('Poem')).getByText('2 day(s) late')).toBeTruthy();
    expect(within(card('Fractions')).getByText('Tomorrow')).toBeTruthy();
    expect(within(card('Fractions')).getByText('Chapter 3, all exercises.')).toBeTruthy();
    expect(within(card('Volcano')).getByText('In 3 day(s)')).toBeTruthy();
    expect(within(card('Volcano')).getByText('40 min')).toBeTruthy();
    expect(within(card('Essay')).getByText('Today')).toBeTruthy();
    // To do always carries the button, done never; graded work past its date still shows as late.
    for (const title of ['Poem', 'Fractions', 'Volcano']) {
      expect(within(card(title)).getByRole('button', { name: 'Terminé !' })).toBeTruthy();
    }
    for (const title of ['Timeline', 'Essay']) {
      expect(within(card(title)).queryByRole('button', { name: 'Terminé !' })).toBeNull();
      expect(getComputedStyle(screen.getByText(title)).textDecoration).toContain('line-through');
    }
    expect(within(card('Timeline')).getByTestId('WarningIcon')).toBeTruthy();
    expect(within(card('Essay')).queryByTestId('WarningIcon')).toBeNull();
  });

  it.each<[LanguageCode, string, string]>([
    ['en', 'Fractions (en)', 'To do'],
    ['fr', 'Les fractions', 'À faire'],
    ['es', 'Fractions', 'Por hacer'],
    ['ar', 'Fractions', 'للإنجاز'],
  ])('in %s shows the title %s', async (locale, title, header) => {
    await homework.seedChild();
    await homework.seed('Fractions', 25, { titleFr: 'Les fractions', titleEn: 'Fractions (en)' });
    open(locale);
    await shows(title);
    expect(screen.getByRole('heading', { name: header })).toBeTruthy();
  });

  it.each([
    ['no homework', true, 'No homework for now!'],
    ['no child record', false, 'No profile linked.'],
  ])('with %s says so', async (_case, withChild, text) => {
    if (withChild) await homework.seedChild({ khanClassCode: 'ABC123' });
    open();
    await shows(text);
    if (withChild) expect(screen.getByText('Enjoy your free time 🎉')).toBeTruthy();
    expect(screen.queryByText('Mon espace Khan Academy')).toBeNull();
  });

  it.each([
    ['a class code', { khanClassCode: 'ABC123' }, true],
    ['an empty class code', { khanClassCode: '' }, false],
  ])('with %s heads the list with the learning-platform card or not', async (_case, fields, shown) => {
    await homework.seedChild(fields);
    await homework.seed('Fractions', 25);
    open();
    await shows('Fractions');
    const head = listText().split('To do')[0];
    expect(head).toBe(shown ? '📚Mon espace Khan AcademyClasse · ABC123Valider ma session KA → XP auto' : '');
  });

  it('marks an item done from its card: it moves to "Done" through the live list, with the green snack bar', async () => {
    await homework.seedChild();
    await homework.seed('Fractions', 25);
    await homework.seed('Poem', 30);
    open();
    await shows('Fractions');
    fireEvent.click(within(card('Fractions')).getByRole('button', { name: 'Terminé !' }));
    await shows('✅ Well done! Assignment complete!');
    expect(snackTone('✅ Well done! Assignment complete!')).toBe('green');
    expect(await homework.status('Fractions')).toBe('completed');
    await vi.waitFor(() =>
      expect(screen.getByRole('heading', { name: 'Done' }).parentElement!.textContent).toBe('Done1'),
    );
    expect(listText().indexOf('Fractions')).toBeGreaterThan(listText().indexOf('Done'));
  });

  it('a failing "Mark as done" in the sheet shows the red snack bar and keeps the sheet open', async () => {
    await homework.seedChild();
    await homework.seed('Fractions', 25);
    open();
    await shows('Fractions');
    fireEvent.click(card('Fractions'));
    const sheet = await vi.waitFor(() => screen.getByRole('presentation'));
    await homework.remove('Fractions');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Mark as done' }));
    await shows('Error: Document introuvable.');
    expect(snackTone('Error: Document introuvable.')).toBe('red');
    await vi.waitFor(() =>
      expect(within(sheet).getByRole('button', { name: 'Mark as done' }).hasAttribute('disabled')).toBe(
        false,
      ),
    );
  });

  it.each([
    ['writes inProgress', false, 'inProgress'],
    ['only logs a failing write', true, undefined],
  ])(
    '"Start this homework" on an overdue item %s and opens the work screen once',
    async (_case, removed, stored) => {
      await homework.seedChild();
      await homework.seed('Poem', -30, { status: 'overdue', description: 'Learn two verses.' });
      const { store } = open();
      await shows('Poem');
      fireEvent.click(card('Poem'));
      const start = await vi.waitFor(() => screen.getByRole('button', { name: 'Start this homework' }));
      if (removed) await homework.remove('Poem');
      fireEvent.click(start);
      fireEvent.click(start);
      await shows('Ce que tu dois faire');
      expect(store.get(pageStackState).map((e) => e.page.name)).toEqual(['assignmentWork']);
      expect(screen.queryByRole('button', { name: 'Start this homework' })).toBeNull();
      expect(await homework.status('Poem')).toBe(stored);
      const warned = logged.some((r) =>
        r.message.includes('[Assignment] Échec mise à jour statut inProgress'),
      );
      expect(warned).toBe(removed);
    },
  );

  it('the floating button pushes the homework-photo page', async () => {
    await homework.seedChild();
    const { store } = open();
    await shows('No homework for now!');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Snap & Send' })));
    expect(store.get(pageStackState).map((e) => e.page.name)).toEqual(['snapAndSend']);
  });
});
