import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useAtomValue } from '@shared/state';
import { valueAtom } from '@shared/state/patterns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurriculumRegistry } from '@core/models/curriculum_config';
import { CurriculumLesson } from '@core/models/curriculum_lesson';
import { CurriculumAiService } from '@core/services/curriculum_ai_service';
import { seedLessonsFor } from '@core/services/curriculum_seed_lessons';
import { createFirebase } from '@platform/firebase/firebase';
import { SimulatedClipboard, clipboardAtom } from '@platform/clipboard';
import { setExternalLinks, SimulatedExternalLinks, type LinkBehaviour } from '@platform/external_links';
import { renderScreen } from '@tests/support/render_screen';
import { testStore } from '@tests/support/test_store';
import { SnackBarHost } from '../../../../shared/widgets/snack_bar';
import { _onSystemSelected, CurriculumLessonsPanel } from './curriculum_lessons_panel';

// No built-in curriculum speaks Arabic yet; "AR" stands for one that does.
vi.mock('@core/models/curriculum_config', async (importOriginal) => {
  const real = await importOriginal<typeof import('@core/models/curriculum_config')>();
  const arabic = new real.CurriculumConfig({
    code: 'AR',
    curriculumName: 'Arabic curriculum',
    systemPrompt: 'p',
    gradeHints: {},
    uiLanguage: 'ar',
  });
  return {
    ...real,
    CurriculumRegistry: {
      ...real.CurriculumRegistry,
      forSystem: (code?: string | null) => (code === 'AR' ? arabic : real.CurriculumRegistry.forSystem(code)),
    },
  };
});

const firebase = createFirebase(
  { options: { projectId: 'demo-panel', apiKey: 'x', appId: 'x' } },
  'lessons-panel',
);
const loads = vi.spyOn(CurriculumAiService.prototype, 'getTopLessons');
const seedsOfEach = () =>
  loads.mockImplementation(async (systemId) =>
    seedLessonsFor(CurriculumRegistry.forSystem(systemId).uiLanguage),
  );
const oneLesson = (khanUrl: string | null) =>
  loads.mockResolvedValue([new CurriculumLesson(1, 'L', 'Math', 'd', khanUrl)]);

let links: SimulatedExternalLinks;
let clipboard: SimulatedClipboard;
afterEach(cleanup);
beforeEach(() => {
  links = new SimulatedExternalLinks();
  setExternalLinks(links);
  clipboard = new SimulatedClipboard();
});

function showPanel(systemId: string, gradeCode: string, locale: 'en' | 'es' = 'en') {
  const { store } = testStore({ firebase });
  store.set(clipboardAtom, clipboard);
  const args = valueAtom({ systemId, gradeCode });
  const Embedding = () => <CurriculumLessonsPanel {...useAtomValue(args)} />;
  const view = renderScreen(
    <>
      <Embedding />
      <SnackBarHost />
    </>,
    { store, locale },
  );
  // A new object each time, as an embedding screen passes its arguments again.
  const rerenderWith = (s: string, g: string) => act(() => store.set(args, { systemId: s, gradeCode: g }));
  return { ...view, rerenderWith };
}

const gradePill = () => screen.getByRole('button', { name: 'Switch grade' });

describe('_onSystemSelected', () => {
  it.each([
    ['FR', 'CM1', 'US', 'G4'],
    ['FR', 'nope', 'US', 'PreK'],
    ['US', 'G3', 'US', 'G3'],
    ['US', 'G3', 'FR', 'CE2'],
  ])('from %s %s to %s gives %s', (from, grade, to, expected) => {
    expect(_onSystemSelected({ _systemId: from, _gradeCode: grade }, to)).toEqual({
      _systemId: to,
      _gradeCode: expected,
    });
  });
});

describe('CurriculumLessonsPanel', () => {
  it('follows new arguments over the child choice, and keeps the choice for the same ones', async () => {
    seedsOfEach();
    const view = showPanel('US', 'G3');
    expect(gradePill().textContent).toContain('3rd Grade');
    fireEvent.click(gradePill());
    fireEvent.click(await screen.findByRole('menuitem', { name: '5th Grade' }));
    expect(gradePill().textContent).toContain('5th Grade');
    await view.rerenderWith('US', 'G3');
    expect(gradePill().textContent).toContain('5th Grade');
    await view.rerenderWith('US', 'G4');
    expect(gradePill().textContent).toContain('4th Grade');
    fireEvent.click(screen.getByRole('button', { name: 'Switch country' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: /France/ }));
    expect(gradePill().textContent).toContain('CM1');
    await screen.findByText('La numération décimale');
  });

  it('speaks the curriculum language: French in a Spanish app, Arabic right to left', async () => {
    seedsOfEach();
    const french = showPanel('FR', 'CM1', 'es');
    await screen.findByText('La numération décimale');
    expect(screen.getAllByRole('button', { name: /Commencer/ })).toHaveLength(2);
    expect(screen.getAllByText('Débutant')).toHaveLength(2);
    french.unmount();
    const arabic = showPanel('AR', 'nope');
    const first = await screen.findByText('الأعداد الطبيعية والعمليات الحسابية');
    expect(first.closest('[dir]')?.getAttribute('dir')).toBe('rtl');
    expect(screen.queryByRole('button', { name: /ابدأ/ })).toBeNull();
    expect(gradePill().textContent).toContain('nope');
    arabic.unmount();
  });

  it.each<[string, string | null, LinkBehaviour, boolean, string[], string[], string | null]>([
    ['no link', null, 'open', false, [], [], null],
    ['an empty link', '', 'open', false, [], [], null],
    ['a web link', 'https://x.org/a', 'open', true, ['https://x.org/a'], [], null],
    [
      'a web link refused',
      'https://x.org/a',
      'refuse',
      true,
      [],
      ['https://x.org/a'],
      'Link copied — paste it in your browser.',
    ],
    [
      'a web link the opener fails on',
      'https://x.org/a',
      'fail',
      true,
      [],
      ['https://x.org/a'],
      'Link copied — paste it in your browser.',
    ],
    [
      'a script link',
      'javascript:alert(1)',
      'open',
      true,
      [],
      ['javascript:alert(1)'],
      'Link copied — paste it in your browser.',
    ],
    [
      'plain text',
      'lesson five',
      'open',
      true,
      [],
      ['lesson five'],
      'Link copied — paste it in your browser.',
    ],
  ])('Start with %s', async (_case, khanUrl, behaviour, hasStart, opened, copied, snack) => {
    oneLesson(khanUrl);
    links.setBehaviour(behaviour);
    const view = showPanel('US', 'G3');
    const card = await screen.findByRole('article', { name: 'L' });
    const start = within(card).queryByRole('button', { name: /Start/ });
    expect(start !== null).toBe(hasStart);
    if (start) await act(async () => fireEvent.click(start));
    await waitFor(() => expect(clipboard.copied).toEqual(copied));
    expect(links.opened).toEqual(opened);
    if (snack) await screen.findByText(snack);
    view.unmount();
  });

  it('shows the red error snack when the copy fails', async () => {
    oneLesson('plain');
    clipboard.setFailing(true);
    showPanel('US', 'G3');
    fireEvent.click(
      within(await screen.findByRole('article', { name: 'L' })).getByRole('button', { name: /Start/ }),
    );
    await screen.findByText(/^Error: /);
    expect(screen.queryByText('Link copied — paste it in your browser.')).toBeNull();
  });
});
