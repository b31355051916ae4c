import { Timestamp, type DocumentData } from 'firebase/firestore';
import { Timestamp as AdminTimestamp } from 'firebase-admin/firestore';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setExternalLinks, SimulatedExternalLinks } from '@platform/external_links';
import { MemoryPreferences, type Preferences } from '@platform/preferences';
import { adminFirestore } from '@tests/support/admin_firestore';
import { bindAppDevice, emulatorFirebase } from '@tests/support/firebase';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { OpenUrlCommandService } from './open_url_command_service';

const firebase = emulatorFirebase();
const admin = adminFirestore(firebase.projectId);
const log = captureDeveloperLog();

let links = new SimulatedExternalLinks();
let services: OpenUrlCommandService[] = [];
afterEach(() => {
  services.forEach((service) => service.stop());
  services = [];
  links = new SimulatedExternalLinks();
});

function service(preferences: Preferences = new MemoryPreferences()) {
  setExternalLinks(links);
  const created = new OpenUrlCommandService(firebase.firestore, preferences);
  services.push(created);
  return created;
}

// Firestore keeps times to the microsecond, so request times differ by at least 1000 ns.
// Each test has children of its own: a listener may first answer from the client's cache, which
// outlives the clearing of the emulator between tests.
let counter = 0;
/**
 * A child of its own per test, whose device the app's client is, with the command document its
 * guardians keep.
 */
async function childId(): Promise<string> {
  const id = `k${++counter}`;
  await admin.doc(`children/${id}`).set({ guardianIds: ['g1'] });
  await command(id).set({ requestedBy: 'g1' });
  await bindAppDevice(firebase, id);
  return id;
}
const command = (id: string) => admin.doc(`children/${id}/commands/open_url`);
const stored = async (id: string) => (await command(id).get()).data();
const at = (seconds: number, nanoseconds = 0) => new AdminTimestamp(seconds, nanoseconds);
const clientAt = (seconds: number, nanoseconds = 0) => new Timestamp(seconds, nanoseconds);
const openedLinks = () => links.requests.map((request) => request.link);

describe('OpenUrlCommandService', () => {
  it('opens each request once: not again for its acknowledgement or an equal time, again when newer', async () => {
    const id = await childId();
    await command(id).set({ url: 'https://example.org/a', requestedAt: at(1_000, 5_000) });
    service().start(id);
    await vi.waitFor(async () => expect((await stored(id))?.delivered).toBe(true));
    expect(await stored(id)).toMatchObject({
      deliveredBy: 'zavo_dod',
      deliveredAt: expect.any(AdminTimestamp),
    });
    // Logged once the client has the server's answer, which can come after the server shows it.
    await vi.waitFor(() =>
      expect(log.map((r) => r.message)).toContain(
        '[OpenUrlCommand] Opened pushed resource: https://example.org/a',
      ),
    );

    // The guardian repeats the very same time, the acknowledgement gone: nothing.
    await command(id).set({ url: 'https://example.org/b', requestedAt: at(1_000, 5_000) });
    await command(id).set({ url: 'https://example.org/c', requestedAt: at(1_000, 6_000) });
    await vi.waitFor(() => expect(openedLinks()).toContain('https://example.org/c'));
    expect(openedLinks()).toEqual(['https://example.org/a', 'https://example.org/c']);
  });

  it('leaves a command acknowledged at or after its request to a new instance', async () => {
    const id = await childId();
    await command(id).set({
      url: 'https://example.org/old',
      requestedAt: at(2_000),
      delivered: true,
      deliveredAt: at(2_000),
    });
    service().start(id);
    await command(id).set({ url: 'https://example.org/new', requestedAt: at(2_001) }, { merge: true });
    await vi.waitFor(() => expect(openedLinks()).toEqual(['https://example.org/new']));
  });

  it('does not open a handled command again after a restart, though it was never acknowledged', async () => {
    const id = await childId();
    const preferences = new MemoryPreferences();
    links.setBehaviour('refuse');
    await command(id).set({ url: 'https://example.org/refused', requestedAt: at(3_000) });
    const first = service(preferences);
    first.start(id);
    await vi.waitFor(() => expect(openedLinks()).toEqual(['https://example.org/refused']));
    first.stop();
    expect((await stored(id))?.delivered).toBeUndefined();

    links.setBehaviour('open');
    service(preferences).start(id);
    await command(id).set({ url: 'https://example.org/next', requestedAt: at(3_001) });
    await vi.waitFor(() => expect(links.opened).toEqual(['https://example.org/next']));
    expect(openedLinks()).toEqual(['https://example.org/refused', 'https://example.org/next']);
  });

  it("still runs another child's older command after a switch", async () => {
    const a = await childId();
    const b = `k${++counter}`;
    await command(a).set({ url: 'https://example.org/a', requestedAt: at(5_000) });
    await command(b).set({ url: 'https://example.org/b', requestedAt: at(4_000) });
    const listener = service();
    listener.start(a);
    await vi.waitFor(() => expect(openedLinks()).toEqual(['https://example.org/a']));
    // The device is paired with the other child.
    await bindAppDevice(firebase, b);
    listener.start(b);
    await vi.waitFor(() => expect(openedLinks()).toEqual(['https://example.org/a', 'https://example.org/b']));
  });

  describe('a single snapshot', () => {
    const ignored: [string, DocumentData | undefined][] = [
      ['no document', undefined],
      ['a text requestedAt', { url: 'https://example.org', requestedAt: '2026-01-01T08:00:00Z' }],
      ['a numeric requestedAt', { url: 'https://example.org', requestedAt: 1_767_254_400_000 }],
      ['no requestedAt', { url: 'https://example.org' }],
      ['no link', { requestedAt: clientAt(10) }],
      ['a blank link', { url: '   ', requestedAt: clientAt(10) }],
      ['an app link', { url: 'intent://scan/#Intent;scheme=zxing;end', requestedAt: clientAt(10) }],
      ['a link without a host', { url: 'https://', requestedAt: clientAt(10) }],
      [
        'an acknowledgement as late as the request',
        { url: 'https://example.org', requestedAt: clientAt(10, 7), deliveredAt: clientAt(10, 7) },
      ],
    ];
    it.each(ignored)('does nothing for %s', async (_case, data) => {
      await service().handleSnapshot(await childId(), data);
      expect(links.requests).toEqual([]);
    });

    it('opens the trimmed link of a request newer than its last acknowledgement', async () => {
      const id = await childId();
      await service().handleSnapshot(id, {
        url: '  https://example.org/lesson?id=3 \n',
        requestedAt: clientAt(20, 2),
        deliveredAt: clientAt(20, 1),
      });
      expect(links.opened).toEqual(['https://example.org/lesson?id=3']);
      expect((await stored(id))?.delivered).toBe(true);
    });

    it('ignores a mail link without handling it, then runs a newer web link', async () => {
      const id = await childId();
      const listener = service();
      await listener.handleSnapshot(id, { url: 'mailto:teacher@example.org', requestedAt: clientAt(30) });
      await listener.handleSnapshot(id, { url: 'https://example.org/x', requestedAt: clientAt(31) });
      expect(openedLinks()).toEqual(['https://example.org/x']);
    });

    it('opens once when the same request arrives again while the first is opening', async () => {
      const listener = service();
      const data = { url: 'https://example.org/once', requestedAt: clientAt(40) };
      await Promise.all([
        listener.handleSnapshot(await childId(), data),
        listener.handleSnapshot(`k${counter}`, data),
      ]);
      expect(openedLinks()).toEqual(['https://example.org/once']);
    });
  });
});
