import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AssignmentInit } from '@core/models/assignment';
import type { LinkBehaviour } from '@platform/external_links';
import { deviceFirebase } from '@tests/support/firebase';
import { homeworkOf, shows, snackTone, testAssignment } from '@tests/support/homework';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { renderScreen } from '@tests/support/render_screen';
import { testStore } from '@tests/support/test_store';
import { pageStackState, popPageAction, pushPageAction } from '../../../../shared/navigation/page_stack';

const firebase = deviceFirebase('kid');
captureDeveloperLog();
const homework = homeworkOf(firebase, 'kid');

/** The work screen pushed over a route, as the detail sheet pushes it. */
function open(fields: Partial<AssignmentInit> = {}) {
  const assignment = testAssignment(fields);
  const { store, phone } = testStore({ firebase, device: true });
  renderScreen(<p>assignments</p>, { store, shell: true });
  act(() => void store.set(pushPageAction, { name: 'assignmentWork', assignment, childId: 'kid' }));
  const pages = () => store.get(pageStackState).map((entry) => entry.page);
  return { store, phone, pages };
}

const cardTitles = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

afterEach(cleanup);

describe('AssignmentWorkScreen', () => {
  it.each<[string, string[], Partial<AssignmentInit>]>([
    ['nothing to show', ['assignment'], {}],
    ['a description only', ['Ce que tu dois faire'], { description: 'Do page 4.' }],
    [
      'everything',
      ['Ce que tu dois faire', 'Message de ton professeur', 'Ressources et liens'],
      { description: 'Do page 4.', teacherComments: 'Show your steps', attachments: ['https://example.org'] },
    ],
    ['an empty comment and links', ['Ressources et liens'], { teacherComments: '', attachments: ['x'] }],
  ])('with %s shows the cards %j', (_case, titles, fields) => {
    open(fields);
    expect(cardTitles()).toEqual(titles);
    if (titles[0] === 'assignment') expect(screen.getAllByText('Fractions')).toHaveLength(2);
  });

  it('shows the French due text with its warning once late, and "En cours" whatever the status', () => {
    open({ dueDate: new Date(Date.now() - 20 * 3_600_000), status: 'submitted' });
    expect(screen.getByText("À rendre aujourd'hui")).toBeTruthy();
    expect(screen.getByTestId('WarningIcon')).toBeTruthy();
    expect(screen.getByText('📝 En cours')).toBeTruthy();
  });

  it.each<[string, 'webView' | 'outside' | 'copied', string, LinkBehaviour]>([
    ['an academy lesson', 'webView', 'https://fr.khanacademy.org/math/fractions', 'open'],
    [
      'a foreign host naming the academy in its query',
      'outside',
      'https://evil.example/?u=khanacademy.org',
      'open',
    ],
    ['a link the platform cannot open', 'copied', 'https://example.org/sheet.pdf', 'refuse'],
    ['another scheme', 'copied', 'intent://khanacademy.org/#Intent;end', 'open'],
    ['a text that is no link', 'copied', 'Cahier p. 42', 'open'],
  ])('%s: %s', async (_case, destination, link, behaviour) => {
    const { phone, pages, store } = open({ attachments: [link] });
    phone.links.setBehaviour(behaviour);
    const tile = screen.getByRole('button', { name: new RegExp('Ouvrir le lien') });
    fireEvent.click(tile);
    if (destination === 'webView') {
      await vi.waitFor(() =>
        expect(pages().map((p) => p.name)).toEqual(['assignmentWork', 'assignmentWebView']),
      );
      expect(pages()[1]).toMatchObject({ link, childId: 'kid' });
      act(() => store.set(popPageAction, { id: null }));
    } else if (destination === 'copied') {
      await shows('Link copied! Paste it in your browser.');
    }
    await vi.waitFor(() => expect(tile.hasAttribute('disabled')).toBe(false));
    expect(phone.links.opened).toEqual(destination === 'outside' ? [link] : []);
    expect(phone.device.clipboard.copied).toEqual(destination === 'copied' ? [link] : []);
  });

  it('"J\'ai fini ! ✅" writes completed, congratulates, and closes the page once the dialog does', async () => {
    await homework.seed('a1', 30);
    const { pages } = open();
    fireEvent.click(screen.getByRole('button', { name: "J'ai fini ! ✅" }));
    const dialog = await vi.waitFor(() => screen.getByRole('dialog'));
    expect(within(dialog).getByText('"Fractions" is marked as done!')).toBeTruthy();
    expect(await homework.status('a1')).toBe('completed');
    expect(pages()).toHaveLength(1);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Super! 🚀' }));
    await vi.waitFor(() => expect(pages()).toEqual([]));
  });

  it('a failing "J\'ai fini ! ✅" shows the red snack bar and enables the button again', async () => {
    const { pages } = open();
    fireEvent.click(screen.getByRole('button', { name: "J'ai fini ! ✅" }));
    await shows('Error: Document introuvable.');
    expect(snackTone('Error: Document introuvable.')).toBe('red');
    await vi.waitFor(() => screen.getByRole('button', { name: "J'ai fini ! ✅" }));
    expect(screen.getByRole('button', { name: "J'ai fini ! ✅" }).hasAttribute('disabled')).toBe(false);
    expect(pages()).toHaveLength(1);
  });
});
