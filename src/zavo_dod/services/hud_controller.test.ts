import { doc, setDoc, Timestamp } from 'firebase/firestore';
import { describe, expect, it, vi } from 'vitest';
import { FirebaseService } from '@core/services/firebase_service';
import { localDateKey } from '@core/utils/dates';
import { channelNames, OverlayClient } from '@platform/channels';
import { createSimulatedPhone } from '@platform/device_host';
import { deviceFirebase } from '@tests/support/firebase';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { hudAutoUpdateProvider, HudAutoUpdate } from './hud_auto_update';
import { HUDController, hudControllerProvider, type HudChild } from './hud_controller';
import { testStore } from '@tests/support/test_store';

const firebase = deviceFirebase('kid');
const records = captureDeveloperLog();

const write = (path: string, data: Record<string, unknown>) => setDoc(doc(firebase.backend, path), data);
const today = localDateKey();
const dayAgo = Timestamp.fromMillis(Date.now() - 86_400_000);
const inAWeek = Timestamp.fromMillis(Date.now() + 7 * 86_400_000);

function assignment(id: string, subject: string, dueDate: Timestamp) {
  return write(`children/kid/assignments/${id}`, { childId: 'kid', title: id, subject, dueDate });
}

function setUp() {
  const phone = createSimulatedPhone();
  const service = new FirebaseService(firebase.firestore);
  const autoUpdate = new HudAutoUpdate(service);
  const hud = new HUDController(service, autoUpdate, new OverlayClient(phone.host));
  const sent = (method: string) => phone.host.callsOf(channelNames.overlay, method).map((c) => c.arguments);
  return { phone, hud, autoUpdate, sent };
}

const kid = (limit = 60, used = 0): HudChild => ({
  id: 'kid',
  screenTimeLimitMinutes: limit,
  dailyScreenTimeMinutes: used,
});

const errors = (message: string) => records.filter((r) => r.message === message && r.level === 600);

describe('HUDController.showHUD', () => {
  it('sends all five values, naming the first overdue assignment', async () => {
    await write('children_progress/kid', { level: 3, xp: 250, nextLevelXp: 500 });
    await write(`children/kid/mood_history/${today}`, { hourly: [{ mood: 'sad' }, { mood: 'calm' }] });
    await write(`children/kid/challenges/${today}`, { title: 'Lire' });
    await assignment('later', 'Histoire', Timestamp.fromMillis(Date.now() - 3_600_000));
    await assignment('first', 'Maths', dayAgo);
    const { phone, hud, autoUpdate } = setUp();

    await hud.showHUD(kid(60, 75));
    expect(phone.device.hud).toEqual({
      mission: '⚠️ assignment en retard: Maths',
      timeLeft: -15,
      mood: 'calm',
      level: 3,
      xpProgress: 50,
    });
    expect(autoUpdate.childId).toBe('kid');
    hud.hideHUD();
  });

  it.each([
    ['no progress document', null, 1, 0],
    ['the ledger threshold "xpToNextLevel"', { level: 2, xp: 150, xpToNextLevel: 200 }, 2, 75],
    ['no threshold at all', { xp: 40 }, 1, 100],
    ['xp beyond the threshold', { xp: 900, nextLevelXp: 300 }, 1, 100],
    ['negative xp', { xp: -5, nextLevelXp: 300 }, 1, 0],
  ])('with %s, level and progress are read and bounded', async (_case, progress, level, xpProgress) => {
    if (progress) await write('children_progress/kid', progress);
    const { phone, hud } = setUp();
    await hud.showHUD(kid());
    expect(phone.device.hud).toMatchObject({ level, xpProgress, mood: 'happy' });
    hud.hideHUD();
  });

  it.each([
    ['15 minutes left', kid(60, 45), null, '✨ Explore et apprends !'],
    ['14 minutes left', kid(60, 46), null, '⏰ Plus que 14 min !'],
    ['the limit passed', kid(60, 75), null, '⏰ Plus que 0 min !'],
    ['a challenge without a title', kid(), {}, '🎮 Défi du jour'],
    ['a titled challenge', kid(), { title: 'Trois mots' }, '🎮 Trois mots'],
  ])('with %s and nothing overdue, the mission follows', async (_case, child, challenge, mission) => {
    await assignment('ahead', 'Maths', inAWeek);
    if (challenge) await write(`children/kid/challenges/${today}`, challenge);
    const { phone, hud } = setUp();
    await hud.showHUD(child);
    expect(phone.device.hud?.mission).toBe(mission);
    hud.hideHUD();
  });

  it('names the overdue assignment it can read, leaving out one it cannot with a warning', async () => {
    await write('children/kid/assignments/broken', { childId: 'kid', title: 'no subject', dueDate: dayAgo });
    await assignment('first', 'Maths', dayAgo);
    const { phone, hud } = setUp();
    await hud.showHUD(kid());
    expect(phone.device.hud?.mission).toBe('⚠️ assignment en retard: Maths');
    expect(
      records.some((r) => r.level === 400 && r.message.startsWith('[children/kid/assignments/broken]')),
    ).toBe(true);
    hud.hideHUD();
  });

  it.each([
    ['a threshold of 0', { xp: 10, nextLevelXp: 0 }],
    ['a level that is no number', { level: 'two' }],
    ['a fractional xp', { xp: 2.5 }],
  ])('sends nothing and logs with %s', async (_case, progress) => {
    await write('children_progress/kid', progress);
    const { sent, hud } = setUp();
    await hud.showHUD(kid());
    expect(sent('showHUD')).toEqual([]);
    expect(errors('❌ Error affichage HUD')[0]?.error).toBeInstanceOf(Error);
    hud.hideHUD();
  });

  it('logs a refused overlay call and never fails', async () => {
    const { phone, hud } = setUp();
    phone.host.inject(channelNames.overlay, 'showHUD', {
      kind: 'platformError',
      code: 'NO_OVERLAY_PERMISSION',
    });
    phone.host.inject(channelNames.overlay, 'updateMission', {
      kind: 'platformError',
      code: 'NO_OVERLAY_PERMISSION',
    });
    await expect(hud.showHUD(kid())).resolves.toBeUndefined();
    await expect(hud.updateMission()).resolves.toBeUndefined();
    expect(errors('❌ Error affichage HUD')).toHaveLength(1);
    // The auto-update's own refresh fails the same way.
    expect(errors('❌ Error mise à jour mission')).not.toEqual([]);
    expect(phone.device.hud).toBeNull();
    hud.hideHUD();
  });
});

describe('HUD mission updates', () => {
  it('follow new assignments of the shown child and stop once hidden', async () => {
    const { phone, hud, sent } = setUp();
    await hud.showHUD(kid(60, 10));
    await vi.waitFor(() => expect(sent('updateMission').length).toBeGreaterThan(0));

    await assignment('late', 'Sciences', dayAgo);
    await vi.waitFor(() =>
      expect(phone.device.hud).toMatchObject({ mission: '⚠️ assignment en retard: Sciences', timeLeft: 50 }),
    );

    hud.hideHUD();
    const before = phone.host.calls.length;
    await assignment('later', 'Art', dayAgo);
    await hud.updateMission();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(phone.host.calls.length).toBe(before);
  });

  it('drops a show still composing when the HUD is hidden', async () => {
    const { hud, sent } = setUp();
    const showing = hud.showHUD(kid());
    hud.hideHUD();
    await showing;
    expect(sent('showHUD')).toEqual([]);
  });

  it('updates nothing before a child was shown', async () => {
    const { hud, phone } = setUp();
    await hud.updateMission();
    expect(phone.host.calls).toEqual([]);
  });
});

describe('hudControllerProvider', () => {
  it('is one controller per store, following through the one auto-update', async () => {
    const { store } = testStore({ firebase });
    const hud = store.get(hudControllerProvider);
    expect(store.get(hudControllerProvider)).toBe(hud);
    const showing = hud.showHUD(kid());
    expect(store.get(hudAutoUpdateProvider).childId).toBe('kid');
    hud.hideHUD();
    expect(store.get(hudAutoUpdateProvider).childId).toBeNull();
    await showing;
  });
});
