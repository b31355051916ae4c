import { cleanup, fireEvent, screen } from '@testing-library/react';
import { doc, getDoc, setDoc } from 'firebase/firestore';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { channelNames } from '@platform/channels';
import { deviceFirebase } from '@tests/support/firebase';
import { shows, snackTone } from '@tests/support/homework';
import { renderScreen } from '@tests/support/render_screen';
import { testStore } from '@tests/support/test_store';
import { SchoolModeScreen } from './school_mode_screen';

const firebase = deviceFirebase('kid');
const pinDoc = doc(firebase.backend, 'pin_codes', 'kid');

const seedPin = (fields: Record<string, unknown> = {}) =>
  setDoc(pinDoc, {
    childId: 'kid',
    pinHash: '2468',
    createdAt: '2025-01-01T00:00:00',
    attempts: 0,
    ...fields,
  });

function open() {
  const { store, phone } = testStore({ firebase, device: true });
  const rendered = renderScreen(<SchoolModeScreen childId="kid" />, {
    store,
    route: '/school',
    history: ['/'],
    pages: { '/school/study': <p>study dashboard</p>, '/': <p>home</p> },
    shell: true,
  });
  const schoolCalls = () =>
    phone.host.callsOf(channelNames.school, 'enableSchoolMode').map((call) => call.arguments);
  return { ...rendered, schoolCalls };
}

function enter(code: string) {
  fireEvent.input(screen.getByLabelText('Secret code'), { target: { value: code } });
  fireEvent.click(screen.getByRole('button', { name: 'Activate study mode' }));
}

afterEach(cleanup);

describe('SchoolModeScreen', () => {
  it('with the right code switches school mode on and replaces itself with the study route', async () => {
    await seedPin({ attempts: 2 });
    const { router, schoolCalls } = open();
    enter('2468');

    await shows('study dashboard');
    expect(router.state.location.pathname).toBe('/school/study');
    expect(schoolCalls()).toEqual([{ duration: 60 }]);
    expect((await getDoc(pinDoc)).get('attempts')).toBe(0);

    await router.navigate(-1);
    await shows('home');
  });

  it('Back leaves the code screen for the one before, switching nothing on', async () => {
    const { router, schoolCalls } = open();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await shows('home');
    expect(router.state.location.pathname).toBe('/');
    expect(schoolCalls()).toEqual([]);
  });

  it.each([
    ['a wrong code', {}, '1111'],
    ['a locked PIN', { attempts: 5, isLocked: true, lockedUntil: '2999-01-01T00:00:00' }, '2468'],
    ['no PIN at all', null, '2468'],
  ])('with %s shows the wrong-code message and keeps the text', async (_, fields, code) => {
    if (fields) await seedPin(fields);
    const { router, schoolCalls } = open();
    enter(code);

    await shows('Wrong code');
    expect(screen.getByLabelText<HTMLInputElement>('Secret code').value).toBe(code);
    expect(router.state.location.pathname).toBe('/school');
    expect(schoolCalls()).toEqual([]);
  });

  it('counts a double tap as one attempt', async () => {
    await seedPin();
    open();
    enter('1111');
    fireEvent.click(screen.getByRole('button', { name: 'Activate study mode' }));

    await shows('Wrong code');
    await vi.waitFor(() =>
      expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Activate study mode' }).disabled).toBe(
        false,
      ),
    );
    expect((await getDoc(pinDoc)).get('attempts')).toBe(1);
  });

  it('shows the red error snack when the PIN cannot be read, and stays', async () => {
    await seedPin({ pinHash: 2468 });
    const { router, schoolCalls } = open();
    enter('2468');

    const text = 'Error: Une erreur inattendue est survenue. Réessayez.';
    await shows(text);
    expect(snackTone(text)).toBe('red');
    expect(router.state.location.pathname).toBe('/school');
    expect(schoolCalls()).toEqual([]);
  });
});
