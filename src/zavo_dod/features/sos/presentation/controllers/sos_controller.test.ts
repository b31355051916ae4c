import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SosEvent } from '@core/models/sos_event';
import { Child } from '@domain/entities/child';
import { RecordingCrashReporting } from '@platform/crash_reporting';
import { captureDeveloperLog } from '@tests/support/log_capture';
import type { SosRequest } from '../../../../services/geofence_service';
import type { EmergencyRepository, SosPosition } from '../../domain/repositories/emergency_repository';
import { noChildMessage, sendFailedMessage, SosController } from './sos_controller';
import { SosPhase, SosState } from './sos_state';

const records = captureDeveloperLog();
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const lina = Child.fromJson({ id: 'kid', name: 'Lina', birthDate: '2015-03-01', guardianIds: ['g1', 'g2'] });

class FakeRepository implements EmergencyRepository {
  position: SosPosition | null = { latitude: 48.85, longitude: 2.35, accuracy: 8 };
  failure: Error | null = null;
  readonly sent: SosRequest[] = [];

  async getCurrentLocation(): Promise<SosPosition | null> {
    return this.position;
  }

  async triggerSos(request: SosRequest): Promise<SosEvent> {
    this.sent.push(request);
    if (this.failure) throw this.failure;
    return new SosEvent({ id: `e${this.sent.length}`, ...request, accuracyMeters: request.accuracy });
  }
}

function setUp(child: Child | null = lina) {
  const repository = new FakeRepository();
  const crashReporting = new RecordingCrashReporting();
  const controller = new SosController({
    readChild: () => child,
    repository: () => repository,
    crashReporting,
  });
  const phases: SosPhase[] = [];
  controller.states.subscribe((s) => {
    if (phases.at(-1) !== s.phase) phases.push(s.phase);
  });
  return { repository, crashReporting, controller, phases };
}

describe('SosController', () => {
  it('counts 3, 2, 1 and sends 3 s after the start', async () => {
    const { controller, repository, phases } = setUp();
    const seen: number[] = [];
    controller.states.subscribe((s) => seen.push(s.countdown));
    controller.startCountdown();
    await vi.advanceTimersByTimeAsync(2999);
    expect(repository.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect([...new Set(seen)]).toEqual([3, 2, 1]);
    expect(repository.sent).toEqual([
      {
        accuracy: 8,
        childId: 'kid',
        childName: 'Lina',
        guardianIds: ['g1', 'g2'],
        latitude: 48.85,
        longitude: 2.35,
      },
    ]);
    expect(phases).toEqual(['confirm', 'locating', 'sending', 'sent']);
    expect(controller.state.sosEvent?.id).toBe('e1');
    expect(records.map((r) => r.message)).toContain('🚨 SOS envoyé pour Lina');
  });

  it('a tap at 2 sends at once, and neither the countdown nor a second tap sends again', async () => {
    const { controller, repository } = setUp();
    controller.startCountdown();
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.state.countdown).toBe(2);
    controller.cancelCountdown();
    const first = controller.triggerSos();
    const second = controller.triggerSos();
    await Promise.all([first, second]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(repository.sent).toHaveLength(1);
  });

  it('sends 0, 0 without accuracy when there is no position', async () => {
    const { controller, repository } = setUp();
    repository.position = null;
    await controller.triggerSos();
    expect(repository.sent[0]).toMatchObject({ latitude: 0, longitude: 0, accuracy: null });
  });

  it('without a child record shows the error and sends nothing', async () => {
    const { controller, repository } = setUp(null);
    await controller.triggerSos();
    expect(controller.state).toMatchObject({ phase: 'error', errorMessage: noChildMessage });
    expect(repository.sent).toEqual([]);
  });

  it('a failed send is logged, reported as non-fatal and shown; retry counts down and sends anew', async () => {
    const { controller, repository, crashReporting } = setUp();
    repository.failure = new Error('SOS trigger returned null event');
    await controller.triggerSos();
    expect(controller.state).toMatchObject({ phase: 'error', errorMessage: sendFailedMessage });
    expect(records).toContainEqual(expect.objectContaining({ message: '❌ Error envoi SOS', level: 600 }));
    expect(crashReporting.errors).toEqual([
      expect.objectContaining({ fatal: false, error: repository.failure }),
    ]);

    repository.failure = null;
    controller.retry();
    expect(controller.state).toBe(SosState.initial);
    await vi.advanceTimersByTimeAsync(3000);
    expect(repository.sent).toHaveLength(2);
    expect(controller.state.phase).toBe('sent');
  });

  it('disposed during the countdown sends nothing; disposed while sending still finishes', async () => {
    const countdown = setUp();
    countdown.controller.startCountdown();
    countdown.controller.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(countdown.repository.sent).toEqual([]);

    const sending = setUp();
    const flow = sending.controller.triggerSos();
    sending.controller.dispose();
    await flow;
    expect(sending.repository.sent).toHaveLength(1);
    expect(sending.controller.state.phase).toBe('sent');
  });
});

describe('SosState.copyWith', () => {
  it('keeps what is left out or null', () => {
    const state = SosState.initial.copyWith({ phase: SosPhase.error, errorMessage: 'x' });
    expect(state.copyWith({ countdown: 1, errorMessage: null })).toMatchObject({
      phase: 'error',
      countdown: 1,
      errorMessage: 'x',
      sosEvent: null,
    });
  });
});
