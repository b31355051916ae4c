import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SosEvent } from '@core/models/sos_event';
import { Child } from '@domain/entities/child';
import { RecordingCrashReporting } from '@platform/crash_reporting';
import type { LanguageCode } from '../../../../l10n/catalogue/languages';
import type { SosRequest } from '../../../../services/geofence_service';
import type { EmergencyRepository, SosPosition } from '../../domain/repositories/emergency_repository';
import { SosController } from '../controllers/sos_controller';
import { SosView } from './sos_screen';
import { renderScreen } from '@tests/support/render_screen';

const lina = Child.fromJson({ id: 'kid', name: 'Lina', birthDate: '2015-03-01', guardianIds: ['g1'] });

function setUp({
  position = { latitude: 48.85, longitude: 2.35, accuracy: 8 } as SosPosition | null,
  child = lina as Child | null,
  locale = 'en' as LanguageCode,
  history = ['/', '/sos'],
  countsDown = true,
} = {}) {
  const sent: SosRequest[] = [];
  const repository: EmergencyRepository = {
    getCurrentLocation: async () => position,
    triggerSos: async (request) => {
      sent.push(request);
      return new SosEvent({ id: 'e1', ...request, accuracyMeters: request.accuracy });
    },
  };
  const controller = new SosController(
    {
      readChild: () => child,
      repository: () => repository,
      crashReporting: new RecordingCrashReporting(),
    },
    countsDown,
  );
  const { router } = renderScreen(<SosView controller={controller} />, {
    locale,
    route: '/sos',
    history: history.slice(0, -1),
    pages: { '/': <p>home page</p>, '/games': <p>games page</p> },
  });
  return { sent, router };
}

const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('SosScreen', () => {
  it('counts down 3, 2, 1, sends and shows the position with its accuracy', async () => {
    const { sent } = setUp();
    expect(screen.getByText(/Automatic send in 3 s…/)).toBeTruthy();
    await tick(1000);
    expect(screen.getByText(/Automatic send in 2 s…/)).toBeTruthy();
    await tick(1000);
    expect(screen.getByText(/Automatic send in 1 s…/)).toBeTruthy();
    await tick(1000);
    expect(sent).toHaveLength(1);
    expect(screen.getByText('ALERT SENT')).toBeTruthy();
    expect(screen.getByText('GPS shared (±8 m (excellent))')).toBeTruthy();
  });

  it('the SOS button sends at once, once', async () => {
    const { sent } = setUp({ locale: 'es' });
    await tick(1000);
    fireEvent.click(screen.getByRole('button', { name: 'SOS' }));
    await tick(5000);
    expect(sent).toHaveLength(1);
    expect(screen.getByText('Precisión: ±8 m (excellent)')).toBeTruthy();
  });

  it('shows no position chip for an SOS sent without a fix', async () => {
    setUp({ position: null });
    await tick(3000);
    expect(screen.getByText('ALERT SENT')).toBeTruthy();
    expect(screen.queryByText(/GPS shared/)).toBeNull();
  });

  it.each([
    [['/games', '/sos'], '/games'],
    [['/sos'], '/'],
  ])('"I am safe" with history %j returns to %s and sends nothing', async (history, back) => {
    const { sent, router } = setUp({ history });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel, I am safe' }));
    await tick(5000);
    expect(router.state.location.pathname).toBe(back);
    expect(sent).toEqual([]);
  });

  it('shows the error without a child, and retry counts down again', async () => {
    setUp({ child: null });
    await tick(3000);
    expect(screen.getByText('Network issue')).toBeTruthy();
    expect(screen.getByText('profile enfant introuvable')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText(/Automatic send in 3 s…/)).toBeTruthy();
  });

  it('without the countdown nothing is sent in 10 s; the SOS button sends once', async () => {
    const { sent } = setUp({ countsDown: false });
    expect(screen.queryByText(/Automatic send/)).toBeNull();
    await tick(10_000);
    expect(sent).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'SOS' }));
    await tick(10_000);
    expect(sent).toHaveLength(1);
    expect(screen.getByText('ALERT SENT')).toBeTruthy();
  });

  it('without the countdown a retry after an error waits for the SOS button again', async () => {
    setUp({ countsDown: false, child: null });
    fireEvent.click(screen.getByRole('button', { name: 'SOS' }));
    await tick(0);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await tick(10_000);
    expect(screen.getByRole('button', { name: 'SOS' })).toBeTruthy();
    expect(screen.queryByText('Network issue')).toBeNull();
  });
});
