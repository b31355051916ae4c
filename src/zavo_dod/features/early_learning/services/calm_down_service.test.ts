import { Timestamp as AdminTimestamp } from 'firebase-admin/firestore';
import { doc, getDocFromServer } from 'firebase/firestore';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CalmDownClient, channelNames } from '@platform/channels';
import { createSimulatedPhone } from '@platform/device_host';
import { MemoryPreferences } from '@platform/preferences';
import { adminFirestore } from '@tests/support/admin_firestore';
import { bindAppDevice, emulatorFirebase } from '@tests/support/firebase';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { CalmDownService } from './calm_down_service';

const firebase = emulatorFirebase();
const admin = adminFirestore(firebase.projectId);
const log = captureDeveloperLog();
// The emulator garbles this client's stream for good when its first connection opens together
// with the admin client's (the first test's listen and write): it connects before the tests.
beforeAll(() => getDocFromServer(doc(firebase.backend, 'connection_check', 'first')).catch(() => undefined));

let services: CalmDownService[] = [];
afterEach(() => {
  services.forEach((service) => service.stop());
  services = [];
});

let counter = 0;
/** A child of its own per test, whose device the app's client is. */
async function childId(): Promise<string> {
  const id = `calm${++counter}`;
  await bindAppDevice(firebase, id);
  return id;
}
const command = (id: string) => admin.doc(`children/${id}/commands/calm_down`);
const at = (seconds: number) => new AdminTimestamp(seconds, 0);

function setup(preferences = new MemoryPreferences()) {
  const phone = createSimulatedPhone();
  const service = new CalmDownService(firebase.firestore, preferences, new CalmDownClient(phone.host));
  services.push(service);
  const plays = () =>
    phone.host
      .callsOf(channelNames.calmDown, 'play')
      .map((c) => (c.arguments as { durationMs: number }).durationMs);
  const stops = () => phone.host.callsOf(channelNames.calmDown, 'stop').length;
  return { phone, service, plays, stops, preferences };
}

const messages = () => log.map((r) => r.message);

describe('CalmDownService', () => {
  it('plays each newer request once, with its duration or five minutes, and drops malformed ones', async () => {
    const id = await childId();
    const { phone, service, plays } = setup();
    service.start(id);
    const steps: [Record<string, unknown>, number[], string | null][] = [
      [{ requestedAt: at(1_000), durationMs: 120_000 }, [120_000], '[CalmDown] Pink noise started (2 min)'],
      [{ requestedAt: at(1_000), durationMs: 60_000 }, [120_000], null],
      [{ requestedAt: at(1_001) }, [120_000, 300_000], '[CalmDown] Pink noise started (5 min)'],
      [
        { requestedAt: at(1_002), durationMs: 90_000 },
        [120_000, 300_000, 90_000],
        '[CalmDown] Pink noise started (1 min)',
      ],
      [{ requestedAt: 'yesterday' }, [120_000, 300_000, 90_000], '[CalmDown] Malformed command dropped'],
      [
        { requestedAt: at(1_003), durationMs: -5 },
        [120_000, 300_000, 90_000],
        '[CalmDown] Malformed command dropped',
      ],
      [
        { requestedAt: at(1_004), durationMs: 'long' },
        [120_000, 300_000, 90_000],
        '[CalmDown] Malformed command dropped',
      ],
      [
        { requestedAt: at(1_005), durationMs: 1.5 },
        [120_000, 300_000, 90_000],
        '[CalmDown] Malformed command dropped',
      ],
    ];
    for (const [data, expected, line] of steps) {
      log.length = 0;
      await command(id).set(data);
      if (line) await vi.waitFor(() => expect(messages().some((m) => m.startsWith(line))).toBe(true), 20_000);
      else await new Promise((resolve) => setTimeout(resolve, 300));
      expect(plays()).toEqual(expected);
    }
    expect(phone.device.calmDownPlaying).toBe(true);
    // Eight writes each waiting for their snapshot: more than the default time on a loaded emulator.
  }, 60_000);

  it('does not replay after a restart, and plays once a command written while it was off', async () => {
    const id = await childId();
    const preferences = new MemoryPreferences();
    await command(id).set({ requestedAt: at(2_000), durationMs: 60_000 });
    const first = setup(preferences);
    first.service.start(id);
    await vi.waitFor(() => expect(first.plays()).toEqual([60_000]));
    first.service.stop();

    await command(id).set({ requestedAt: at(2_001), durationMs: 180_000 });
    const second = setup(preferences);
    second.service.start(id);
    await vi.waitFor(() => expect(second.plays()).toEqual([180_000]));

    const third = setup(preferences);
    third.service.start(id);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(third.plays()).toEqual([]);
  });

  it('stops the sound when stopped, even when never started', async () => {
    const { service, stops, phone } = setup();
    service.stop();
    await vi.waitFor(() => expect(stops()).toBe(1));
    phone.device.playCalmDown(60_000);
    service.start(await childId());
    service.stop();
    await vi.waitFor(() => expect(stops()).toBe(2));
    expect(phone.device.calmDownPlaying).toBe(false);
    expect(messages()).toContain(`[CalmDown] Listening for calm-down commands (child: calm${counter})`);
  });
});
