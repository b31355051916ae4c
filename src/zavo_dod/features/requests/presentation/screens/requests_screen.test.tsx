import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { FirebaseError } from 'firebase/app';
import type { atom } from '@shared/state';
import { data, failed, loading, type AsyncValue } from '@shared/state/async_value';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Child } from '@domain/entities/child';
import type { FirebaseHandles } from '@platform/firebase';
import { documentPickerAtom, imagePickerAtom, sampleFile, SimulatedPickers } from '@platform/pickers';
import { renderScreen } from '@tests/support/render_screen';
import { testStore } from '@tests/support/test_store';
import type { LanguageCode } from '../../../../l10n/catalogue/languages';
import { requestsScreenTexts } from '../../../../l10n/catalogue/texts/requests_screen_texts';
import { kidsCurrentChildProvider } from '../../../../providers/kids_providers';
import { requestsRepositoryProvider } from '../../data/repositories/requests_repository_impl';
import type { RequestMap, RequestsRepository } from '../../domain/repositories/requests_repository';
import { RequestsScreen, _MessageBubble } from './requests_screen';

// The paired child's record, set by each test.
vi.mock('../../../../providers/kids_providers', async (importOriginal) => {
  const { atom: plainAtom } = await import('@shared/state');
  const { loading: waiting } = await import('@shared/state/async_value');
  return {
    ...(await importOriginal<typeof import('../../../../providers/kids_providers')>()),
    kidsCurrentChildProvider: plainAtom(waiting()),
  };
});

const childAtom = kidsCurrentChildProvider as unknown as ReturnType<typeof atom<AsyncValue<Child | null>>>;
const lina = Child.fromJson({ id: 'kid', name: 'Lina', birthDate: '2015-03-01', guardianIds: ['g1'] });
const en = requestsScreenTexts.en;

/** Records what the screen asks; each submit waits for `release` when one is given. */
class FakeRepository implements RequestsRepository {
  readonly calls: unknown[][] = [];
  readonly messages = new Subject<RequestMap[]>();
  assignments: RequestMap[] = [];
  failure: Error | null = null;
  release: Promise<void> | null = null;

  private async submit(...call: unknown[]) {
    this.calls.push(call);
    await this.release;
    if (this.failure) throw this.failure;
  }
  submitMessage = (childId: string, text: string) => this.submit('message', childId, text);
  submitExceptionRequest = (childId: string, note: string, minutes: number) =>
    this.submit('exception', childId, note, minutes);
  submitScreenTimeRequest = (childId: string, note: string, minutes: number) =>
    this.submit('screenTime', childId, note, minutes);
  submitHomeworkProof = (...args: unknown[]) => this.submit('homeworkProof', ...args);
  watchMyMessages = () => this.messages;
  loadAssignments = async () => this.assignments;
}

function setUp({
  child = data<Child | null>(lina),
  locale = 'en' as LanguageCode,
  assignments = [] as RequestMap[],
} = {}) {
  const { store } = testStore({ firebase: { firestore: {}, storage: {} } as unknown as FirebaseHandles });
  const repository = new FakeRepository();
  repository.assignments = assignments;
  const pickers = new SimulatedPickers();
  store.set(requestsRepositoryProvider, repository);
  store.set(imagePickerAtom, pickers);
  store.set(documentPickerAtom, pickers);
  store.set(childAtom, child);
  const rendered = renderScreen(<RequestsScreen />, {
    store,
    locale,
    route: '/requests',
    history: ['/'],
    pages: { '/': <p>home page</p> },
    // As in the app, the snack bar outlives the page that raised it.
    shell: true,
  });
  return { ...rendered, repository, pickers };
}

const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.input(screen.getByRole('textbox', { name: label }), { target: { value: text } });

afterEach(cleanup);

describe('RequestsScreen pages', () => {
  const denied = new FirebaseError('permission-denied', 'no');
  it.each<[string, AsyncValue<Child | null>, LanguageCode, string | null]>([
    ['no child', data(null), 'en', 'No child profile linked.'],
    ['no child in French', data(null), 'fr', 'Aucun enfant associé'],
    ['an error', failed(denied), 'en', 'Error: Accès refusé. Vérifiez vos droits ou reconnectez-vous.'],
    [
      'an error in French',
      failed(denied),
      'fr',
      'Erreur : Accès refusé. Vérifiez vos droits ou reconnectez-vous.',
    ],
    ['an error in Spanish', failed(denied), 'es', 'Error'],
    ['an error in Arabic', failed(denied), 'ar', 'خطأ'],
    ['loading', loading(), 'en', null],
  ])('shows %s', (_, child, locale, text) => {
    const { repository } = setUp({ child, locale });
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(repository.calls).toEqual([]);
  });
});

describe('the extra-time tab', () => {
  it('sends the chosen minutes with the note as typed, confirms and goes back', async () => {
    const { repository, router } = setUp();
    expect(screen.getByRole('button', { name: '30 min' }).getAttribute('aria-pressed')).toBe('true');
    press('45 min');
    expect(screen.getByRole('button', { name: '45 min' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '30 min' }).getAttribute('aria-pressed')).toBe('false');
    type(en.noteLabel, ' homework ');
    press(en.sendRequest);
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
    expect(repository.calls).toEqual([['exception', 'kid', ' homework ', 45]]);
    await screen.findByText(en.extraTimeSent);
  });

  it('keeps the page and the note when the send fails', async () => {
    const { repository, router } = setUp();
    repository.failure = new Error('offline');
    type(en.noteLabel, 'please');
    press(en.sendRequest);
    await screen.findByText(en.sendFailed);
    expect(router.state.location.pathname).toBe('/requests');
    expect(screen.getByRole('textbox', { name: en.noteLabel })).toHaveProperty('value', 'please');
  });
});

describe('the homework tab', () => {
  const assignments = [
    { id: 'a1', title: 'Fractions', status: 'pending' },
    { id: 'a2', status: 'inProgress' },
  ];

  it('offers the open homework, and "No specific homework" shows the hint again', async () => {
    const { repository } = setUp({ assignments });
    tab(en.homeworkTab);
    const dropdown = await screen.findByRole('combobox', {
      name: (name) => name.startsWith(en.homeworkDropdownLabel),
    });
    expect(dropdown.textContent).toBe(en.homeworkDropdownHint);

    fireEvent.mouseDown(dropdown);
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual([
      en.noSpecificHomework,
      'Fractions',
      en.homeworkWithoutTitle,
    ]);
    fireEvent.click(options[1]);
    expect(dropdown.textContent).toBe('Fractions');
    fireEvent.mouseDown(dropdown);
    fireEvent.click(within(screen.getByRole('listbox')).getByText(en.noSpecificHomework));
    expect(dropdown.textContent).toBe(en.homeworkDropdownHint);

    type(en.homeworkTextLabel, '  Pages 34-35 ');
    press(en.sendProof);
    await waitFor(() =>
      expect(repository.calls).toEqual([['homeworkProof', null, 'kid', 'Pages 34-35', null, null, null]]),
    );
    expect(await screen.findByText(en.proofSent)).toBeTruthy();
  });

  it('shows no drop-down without open homework and refuses a text of blanks', async () => {
    const { repository } = setUp();
    tab(en.homeworkTab);
    expect(screen.queryByRole('combobox')).toBeNull();
    type(en.homeworkTextLabel, '   ');
    press(en.sendProof);
    expect(await screen.findByText(en.blankHomework)).toBeTruthy();
    expect(repository.calls).toEqual([]);
  });

  it.each([
    ['a PDF with an upper-case extension', 'pdf', 'Maths.PDF', false],
    ['a PNG', 'png', 'drawing.png', true],
  ] as const)('takes %s from the file chooser', async (_, kind, name, preview) => {
    const { pickers } = setUp();
    pickers.queueFile(sampleFile(kind, name));
    tab(en.homeworkTab);
    press(en.chooseFile);
    expect(await screen.findByText(name)).toBeTruthy();
    expect(pickers.documentRequests).toEqual([{ allowedExtensions: ['pdf', 'jpg', 'jpeg', 'png'] }]);
    expect(screen.queryByRole('img', { name }) !== null).toBe(preview);

    press(en.removeProof);
    expect(screen.getByRole('button', { name: en.takePhoto })).toBeTruthy();
  });

  it('takes a photo at quality 80 from the camera; a cancel changes nothing', async () => {
    const { pickers } = setUp();
    tab(en.homeworkTab);
    pickers.queueCancel();
    press(en.takePhoto);
    await act(async () => {});
    expect(screen.getByRole('button', { name: en.takePhoto })).toBeTruthy();
    press(en.takePhoto);
    expect(await screen.findByRole('img', { name: 'photo.jpg' })).toBeTruthy();
    expect(pickers.imageRequests).toEqual([
      { source: 'camera', imageQuality: 80 },
      { source: 'camera', imageQuality: 80 },
    ]);
  });

  it('says what went wrong with a picker and keeps the proof as it was', async () => {
    const { pickers } = setUp();
    tab(en.homeworkTab);
    pickers.queueFile(sampleFile('pdf'));
    press(en.chooseFile);
    await screen.findByText('homework.pdf');
    press(en.removeProof);
    pickers.queueError(new Error('camera busy'));
    press(en.takePhoto);
    expect(await screen.findByText('Error: Une erreur inattendue est survenue. Réessayez.')).toBeTruthy();
    expect(screen.getByRole('button', { name: en.takePhoto })).toBeTruthy();
  });
});

describe('the message tab', () => {
  it('sends once for a double tap, clears the field and confirms', async () => {
    const { repository } = setUp();
    let release!: () => void;
    repository.release = new Promise((resolve) => (release = resolve));
    tab(en.messageTab);
    type(en.messageHint, '  Can I stay up?  ');
    expect(screen.getByText('18/500')).toBeTruthy();
    press(en.sendMessage);
    press(en.sendMessage);
    await act(async () => release());
    expect(await screen.findByText(en.messageSent)).toBeTruthy();
    expect(repository.calls).toEqual([['message', 'kid', 'Can I stay up?']]);
    expect(screen.getByRole('textbox', { name: en.messageHint })).toHaveProperty('value', '');
  });

  it('refuses blanks and, when a send fails, says so and keeps the text', async () => {
    const { repository } = setUp();
    tab(en.messageTab);
    type(en.messageHint, '  ');
    press(en.sendMessage);
    expect(await screen.findByText(en.blankMessage)).toBeTruthy();
    expect(repository.calls).toEqual([]);

    repository.failure = new Error('offline');
    type(en.messageHint, 'hello');
    press(en.sendMessage);
    expect(await screen.findByText(en.sendFailed)).toBeTruthy();
    expect(screen.getByRole('textbox', { name: en.messageHint })).toHaveProperty('value', 'hello');
  });

  it('lists the messages newest first, and says when there are none', async () => {
    const { repository } = setUp();
    tab(en.messageTab);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => repository.messages.next([]));
    expect(screen.getByText(en.noMessages)).toBeTruthy();
    act(() =>
      repository.messages.next([
        { id: 'm2', message: 'second' },
        { id: 'm1', message: 'first' },
      ]),
    );
    expect(screen.getAllByText(/first|second/).map((e) => e.textContent)).toEqual(['second', 'first']);
  });
});

describe('_MessageBubble', () => {
  it.each<[string, RequestMap, string[], string[]]>([
    [
      'pending, with its time',
      { message: 'hi', createdAt: '2026-03-01T09:05:00.000' },
      ['hi', '9:05', en.waitingForReply],
      [],
    ],
    [
      'approved with a note',
      { message: 'hi', status: 'approved', parentNote: 'Yes!' },
      [en.replyFromParents, 'Yes!'],
      [en.waitingForReply],
    ],
    [
      'rejected with a note',
      { message: 'hi', status: 'rejected', parentNote: 'No' },
      [en.replyFromParents, 'No'],
      [],
    ],
    [
      'answered without a note',
      { message: 'hi', status: 'approved', parentNote: '' },
      [en.replyReceived],
      [en.replyFromParents],
    ],
    ['with a time that does not parse', { message: 'hi', createdAt: 'yesterday' }, ['hi'], ['yesterday']],
  ])('%s', (_, request, shown, hidden) => {
    renderScreen(<_MessageBubble request={request} t={en} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });
});
