import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FirebaseError } from 'firebase/app';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { data, failed, loading, type AsyncValue } from '@shared/state/async_value';
import { ErrorMessages } from '@core/utils/error_messages';
import { MemoryPreferences } from '@platform/preferences';
import type { LanguageCode } from '@app/l10n/catalogue/languages';
import { ZavoDodLocalizationsScope } from '@app/l10n/localizations';
import type { SnackBarRequest } from '@app/shared/widgets/snack_bar';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { _MoodPickerCardState } from '../controllers/mood_picker_state';
import { MoodPickerCardView } from './mood_picker_card';

afterEach(cleanup);
captureDeveloperLog();

function show({ done = data(false) as AsyncValue<boolean>, locale = 'en' as LanguageCode } = {}) {
  const saves: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  const snacks: SnackBarRequest[] = [];
  const preferences = new MemoryPreferences();
  const saveMood = vi.fn(
    (_childId: string, _mood: string) =>
      new Promise<void>((resolve, reject) => saves.push({ resolve, reject })),
  );
  const state = new _MoodPickerCardState('kid', {
    saveMood,
    preferences,
    showSnackBar: (r) => snacks.push(r),
  });
  const { container } = render(
    <ZavoDodLocalizationsScope locale={locale}>
      <MoodPickerCardView state={state} done={done} />
    </ZavoDodLocalizationsScope>,
  );
  return { container, saves, snacks, saveMood, preferences };
}

const emoji = (name: string) => screen.getByRole('button', { name });

describe('MoodPickerCard', () => {
  it.each([
    ['while the day is read', loading<boolean>()],
    ['when the day cannot be read', failed<boolean>(new Error('storage'))],
    ['once a mood was given today', data(true)],
  ])('takes no space %s', (_case, done) => {
    expect(show({ done }).container.innerHTML).toBe('');
  });

  it('offers the six moods under its French heading', () => {
    show({ locale: 'es' });
    screen.getByRole('heading', { name: "Comment tu te sens aujourd'hui ?" });
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      '😄',
      '😊',
      '😴',
      '😤',
      '😢',
      '😡',
    ]);
  });

  it('saves the first pick only, then thanks the child and comforts a sad one in its language', async () => {
    const { saves, saveMood, snacks, preferences } = show({ locale: 'fr' });
    fireEvent.click(emoji('😢'));
    expect(emoji('😢').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(emoji('😄'));
    await act(async () => saves[0].resolve());
    expect(saveMood.mock.calls).toEqual([['kid', 'sad']]);
    screen.getByText('Humeur enregistrée !');
    expect(snacks).toEqual([
      { text: "C'est ok d'être triste 💙 Tes parents t'aiment et sont là pour toi !", tone: 'indigo' },
    ]);
    expect(await preferences.getString('mood_date')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it.each([
    [
      'angry',
      '😡',
      [{ text: 'Take a deep breath... 💨 Everything will be ok, you are strong!', tone: 'indigo' }],
    ],
    ['tired', '😴', []],
  ])('after %s, shows its comfort or nothing', async (_mood, face, expected) => {
    const { saves, snacks } = show();
    fireEvent.click(emoji(face));
    await act(async () => saves[0].resolve());
    expect(snacks).toEqual(expected);
  });

  it('tells a failed save in red and offers the picker again, remembering nothing', async () => {
    const { saves, saveMood, snacks, preferences } = show({ locale: 'ar' });
    const error = new FirebaseError('unavailable', 'offline');
    fireEvent.click(emoji('😢'));
    await act(async () => saves[0].reject(error));
    expect(snacks).toEqual([{ text: `خطأ: ${ErrorMessages.userFacing(error)}`, tone: 'red' }]);
    expect(emoji('😢').getAttribute('aria-pressed')).toBe('false');
    expect(await preferences.getString('mood_date')).toBeNull();

    fireEvent.click(emoji('😊'));
    await act(async () => saves[1].resolve());
    expect(saveMood.mock.calls.map(([, mood]) => mood)).toEqual(['sad', 'neutral']);
    screen.getByText('Humeur enregistrée !');
  });
});
