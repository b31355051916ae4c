import { cleanup, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import { collection, doc, getDoc, getDocs, setDoc, Timestamp } from 'firebase/firestore';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { data } from '@shared/state/async_value';
import { DayPlan } from '@domain/entities/day_plan';
import { Child } from '@domain/entities/child';
import { PlanBlock, PlanBlockType } from '@domain/entities/plan_block';
import { dayPlanNotifierProvider } from '@domain/providers/day_plan_providers';
import { setExternalLinks, SimulatedExternalLinks } from '@platform/external_links';
import { bindAppDevice, emulatorFirebase } from '@tests/support/firebase';
import { renderScreen } from '@tests/support/render_screen';
import { testStore } from '@tests/support/test_store';
import type { LanguageCode } from '../../../../l10n/catalogue/languages';
import { dayPlannerTexts } from '../../../../l10n/catalogue/texts/day_planner_texts';
import { kidsCurrentChildProvider } from '../../../../providers/kids_providers';
import { DayPlannerScreen } from './day_planner_screen';

// A help request fails while `error` is set; otherwise it reaches the emulator.
const supportFailure = vi.hoisted(() => ({ error: null as Error | null }));
vi.mock('../../data/academic_support', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../data/academic_support')>();
  return {
    sendAcademicSupport: (...args: Parameters<typeof original.sendAcademicSupport>) =>
      supportFailure.error ? Promise.reject(supportFailure.error) : original.sendAcademicSupport(...args),
  };
});

const firebase = emulatorFirebase();
let childId = '';
let counter = 0;
const dayRef = () => doc(firebase.backend, 'children', childId, 'day_plans', DayPlan.dateKeyFor(new Date()));
const supportRequests = async () =>
  (await getDocs(collection(firebase.backend, 'children', childId, 'academic_support'))).docs.map((d) =>
    d.data(),
  );

beforeEach(async () => {
  childId = `kid-${++counter}-${Date.now()}`;
  supportFailure.error = null;
  await bindAppDevice(firebase, childId);
});
afterEach(cleanup);

function open(locale: LanguageCode = 'en') {
  const { store } = testStore({ firebase });
  store.set(
    kidsCurrentChildProvider,
    data(Child.fromJson({ id: childId, name: 'Lina', birthDate: '2015-03-01', guardianIds: ['g1'] })),
  );
  const rendered = renderScreen(<DayPlannerScreen />, {
    store,
    locale,
    route: '/day-planner',
    history: ['/'],
    pages: { '/': <p>home page</p> },
    shell: true,
  });
  return { ...rendered, store };
}

const titles = () =>
  Array.from(document.querySelectorAll('li[data-block-id]')).map(
    (tile) => tile.querySelector('p')?.textContent,
  );
// The second line of a tile keeps its double blanks around the dot.
const tileLine = (text: string) =>
  screen.getByText(text, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) });
const send = () => fireEvent.click(screen.getByRole('button', { name: 'Send to parent for approval' }));

const block = (id: string, type: PlanBlockType, start: [number, number], minutes: number, isLocked = false) =>
  new PlanBlock({
    id,
    type,
    label: id,
    startHour: start[0],
    startMinute: start[1],
    durationMinutes: minutes,
    // Not "school_sync": the screen's own school import would replace it.
    isLocked,
  });

describe('DayPlannerScreen', () => {
  it('sends the defaults in screen order as a pending plan that keeps the classroom resources', async () => {
    const resources = [{ title: 'Worksheet', url: 'https://school.example/ws' }];
    await setDoc(dayRef(), { classroomResources: resources });
    open();
    expect(await screen.findByRole('button', { name: 'Worksheet' })).toBeTruthy();
    expect(titles()).toEqual(['Class', 'Reading', 'Free time']);
    expect(tileLine('09:15 – 09:45  ·  30 min')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Remove Reading' }));
    expect(titles()).toEqual(['Class', 'Free time']);
    send();
    expect(await screen.findByText('Schedule sent to parent for approval! ✅')).toBeTruthy();
    await screen.findByText('home page');

    const stored = (await getDoc(dayRef())).data()!;
    expect(Object.keys(stored).sort()).toEqual(
      [
        'blocks',
        'childId',
        'classroomResources',
        'dateKey',
        'id',
        'integrityXpAwarded',
        'parentNote',
        'reviewedAt',
        'status',
        'submittedAt',
      ].sort(),
    );
    expect(stored).toMatchObject({
      id: DayPlan.dateKeyFor(new Date()),
      childId,
      status: 'pending',
      parentNote: null,
      reviewedAt: null,
      integrityXpAwarded: false,
      classroomResources: resources,
    });
    expect(stored.submittedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect((stored.blocks as { label: string }[]).map((b) => b.label)).toEqual(['Class', 'Free time']);
    expect(stored.blocks[0]).toEqual({
      id: expect.any(String),
      type: 'school',
      label: 'Class',
      startHour: 8,
      startMinute: 0,
      durationMinutes: 60,
      isLocked: false,
      lockReason: null,
      source: 'child',
    });
  });

  it('takes the stored plan over once and refuses to send a block inside locked school', async () => {
    const school = block('Maths lesson', PlanBlockType.school, [8, 0], 60, true);
    const clash = block('Early reading', PlanBlockType.reading, [8, 30], 30);
    await setDoc(dayRef(), {
      blocks: [school.toJson(), clash.toJson()],
      status: 'approved',
      parentNote: 'ok',
    });
    open();
    await waitFor(() => expect(titles()).toEqual(['Maths lesson', 'Early reading']));
    expect(screen.getByText('Locked by school')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Remove Maths lesson' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    expect(screen.getByText('07:00 - 08:00')).toBeTruthy();
    expect(screen.getByText('720 min free')).toBeTruthy();

    await setDoc(
      dayRef(),
      { blocks: [block('Other', PlanBlockType.hobby, [18, 0], 30).toJson()] },
      { merge: true },
    );
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(titles()).toEqual(['Maths lesson', 'Early reading']);

    send();
    const warning = await screen.findByText('You have class at this time! Choose another slot.');
    expect(warning.closest('[data-tone]')?.getAttribute('data-tone')).toBe('schoolConflict');
    expect((await getDoc(dayRef())).data()).toMatchObject({ status: 'approved' });

    // After a take-over an emptied list stays empty.
    fireEvent.click(screen.getByRole('button', { name: 'Remove Early reading' }));
    expect(titles()).toEqual(['Maths lesson']);
  });

  it.each([
    ['en', '16:00 – 16:45  ·  45 min'],
    ['fr', '16:00 – 16:45  ·  45 min'],
    ['es', '16:00 – 16:45  ·  45 min'],
    ['ar', '16:00 – 16:45  ·  45 د'],
  ] as const)('in %s, shows a taken-over tile and, once emptied, the empty state', async (locale, line) => {
    const t = dayPlannerTexts[locale];
    await setDoc(dayRef(), { blocks: [block('Maths', PlanBlockType.homework, [16, 0], 45).toJson()] });
    open(locale);
    await waitFor(() => expect(titles()).toEqual(['Maths']));
    expect(tileLine(line)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: `${t.plannerRemove} Maths` }));
    expect(await screen.findByText(t.plannerEmptyTitle)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: t.plannerSend }));
    expect(await screen.findByText(t.plannerEmptyPlan)).toBeTruthy();
  });

  it('keeps the page and its list when the send fails', async () => {
    const { store } = open();
    await screen.findByText('Class');
    vi.spyOn(store.get(dayPlanNotifierProvider), 'submitForReview').mockRejectedValue(new Error('offline'));
    send();
    expect(
      await screen.findByText('Unable to send: Une erreur inattendue est survenue. Réessayez.'),
    ).toBeTruthy();
    expect(titles()).toEqual(['Class', 'Reading', 'Free time']);
    expect(screen.queryByText('home page')).toBeNull();
    expect(
      (screen.getByRole('button', { name: 'Send to parent for approval' }) as HTMLButtonElement).disabled,
    ).toBe(false);
  });

  it('adds a block from the sheet at the end, and refuses one inside locked school', async () => {
    await setDoc(dayRef(), { blocks: [block('Lesson', PlanBlockType.school, [8, 0], 60, true).toJson()] });
    open();
    await waitFor(() => expect(titles()).toEqual(['Lesson']));
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    fireEvent.input(await screen.findByRole('textbox', { name: 'Name' }), { target: { value: 'Maths' } });
    fireEvent.click(screen.getByRole('button', { name: 'Add block' }));
    expect(await screen.findByText('You have class at this time! Choose another slot.')).toBeTruthy();
    expect(titles()).toEqual(['Lesson']);

    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    fireEvent.input(await screen.findByRole('textbox', { name: 'Name' }), { target: { value: 'Maths' } });
    fireEvent.click(screen.getByRole('button', { name: 'Hour +' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add block' }));
    await waitFor(() => expect(titles()).toEqual(['Lesson', 'Maths']));
    expect(tileLine('09:00 – 10:00  ·  60 min')).toBeTruthy();
  });
});

describe('the help request', () => {
  const ask = async (text: string, button: 'Send' | 'Cancel', presses = 1) => {
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Academic Support' }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.input(within(dialog).getByRole('textbox'), { target: { value: text } });
    const pressed = within(dialog).getByRole('button', { name: button });
    for (let press = 0; press < presses; press++) fireEvent.click(pressed);
  };

  it('adds exactly the five fields with the message trimmed, once for a double tap', async () => {
    await ask('  I do not get fractions \n', 'Send', 2);
    expect(await screen.findByText('Support request sent to your teacher.')).toBeTruthy();
    const requests = await supportRequests();
    expect(requests).toEqual([
      {
        role: 'student',
        channel: 'academic_support',
        message: 'I do not get fractions',
        createdAt: expect.any(Timestamp),
        senderName: 'Student',
      },
    ]);
  });

  it('shows a failed add in the default snack bar', async () => {
    supportFailure.error = new Error('offline');
    await ask('Help', 'Send');
    const failure = await screen.findByText('Error: Une erreur inattendue est survenue. Réessayez.');
    expect(failure.closest('[data-tone]')?.getAttribute('data-tone')).toBe('default');
  });

  it.each([
    ['blank text', '   ', 'Send'],
    ['Cancel', 'Please help', 'Cancel'],
  ] as const)('writes nothing on %s', async (_, text, button) => {
    await ask(text, button);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await supportRequests()).toEqual([]);
  });
});

describe('_ClassroomResourcesStrip', () => {
  const links = new SimulatedExternalLinks();
  beforeEach(() => setExternalLinks(links));

  it.each([
    ['no field', {}, [], ['Academic Support']],
    [
      'a field that is no list of maps',
      { classroomResources: ['https://a.example'] },
      [],
      ['Academic Support'],
    ],
    [
      'two resources',
      {
        classroomResources: [
          { title: 'Worksheet', url: 'https://school.example/ws', kind: 'file' },
          { url: 'https://school.example/video', kind: 'link' },
        ],
      },
      [
        ['Worksheet', 'AttachFileIcon'],
        ['Resource', 'LinkIcon'],
      ],
      ['Support'],
    ],
  ])('shows %s', async (_, day, chips, buttons) => {
    await setDoc(dayRef(), day);
    open();
    await screen.findByText('Class');
    if (chips.length > 0) await screen.findByText('Classroom Resources');
    else await new Promise((resolve) => setTimeout(resolve, 300));
    const strip = screen.queryByRole('region', { name: 'Classroom Resources' });
    const shownChips = strip
      ? Array.from(strip.querySelectorAll('.MuiChip-root')).map((chip) => [
          chip.textContent,
          chip.querySelector('svg')?.getAttribute('data-testid'),
        ])
      : [];
    expect(shownChips).toEqual(chips);
    const helpButtons = screen
      .getAllByRole('button')
      .filter((button) => ['Academic Support', 'Support'].includes(button.textContent ?? ''))
      .map((button) => button.textContent);
    expect(helpButtons).toEqual(buttons);
    if (strip) expect(within(strip).getAllByRole('button').at(-1)?.textContent).toBe('Support');
  });

  it('opens a web link and nothing else', async () => {
    await setDoc(dayRef(), {
      classroomResources: [
        { title: 'Trick', url: 'javascript:alert(1)' },
        { title: 'Video', url: 'https://school.example/video' },
      ],
    });
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Trick' }));
    fireEvent.click(screen.getByRole('button', { name: 'Video' }));
    await waitFor(() =>
      expect(links.requests.map((request) => request.link)).toEqual(['https://school.example/video']),
    );
  });
});
