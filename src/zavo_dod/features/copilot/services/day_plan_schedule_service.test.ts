import { deleteDoc, doc, getDoc, getDocFromServer, setDoc, updateDoc } from 'firebase/firestore';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { bindAppDevice, deviceFirebase } from '@tests/support/firebase';
import { notificationServiceProvider } from '../../../services/notification_service';
import {
  dayPlanScheduleServiceProvider,
  studyAllowedPackages,
  type DayPlanScheduleService,
} from './day_plan_schedule_service';
import { monitoringServiceProvider } from './monitoring_service';
import { testStore } from '@tests/support/test_store';

const firebase = deviceFirebase('kid1');
const logs = captureDeveloperLog();
const db = firebase.backend;
const childId = 'kid1';
const minute = 60_000;

interface Armed {
  title: string;
  body: string;
  at: Date;
}

type Block = [id: string, type: string, label: string, hour: number, minute: number, duration: number];

const blocksOf = (blocks: Block[]) =>
  blocks.map(([id, type, label, startHour, startMinute, durationMinutes]) => ({
    id,
    type,
    label,
    startHour,
    startMinute,
    durationMinutes,
  }));

const at = (day: number, hour: number, minutes: number, seconds = 0) =>
  new Date(2025, 5, day, hour, minutes, seconds);

const planRef = (dateKey = '2025-06-02', child = childId) => doc(db, 'children', child, 'day_plans', dateKey);

/** Written as the guardians approve it, then read once by the device of that child. */
async function writePlan(
  blocks: Block[],
  fields: Record<string, unknown> = {},
  dateKey = '2025-06-02',
  child = childId,
) {
  await setDoc(planRef(dateKey, child), {
    id: dateKey,
    childId: child,
    dateKey,
    status: 'approved',
    blocks: blocksOf(blocks),
    ...fields,
  });
  // So no plan an earlier test left in the device's cache answers first.
  if (child === childId)
    await getDocFromServer(doc(firebase.firestore, 'children', child, 'day_plans', dateKey));
}

const sessionOf = async (child = childId) =>
  (await getDoc(doc(db, 'children', child, 'planner_runtime', 'active_session'))).data();

// Stopped after each test, so a failed one leaves no listener behind for the next.
const started: DayPlanScheduleService[] = [];

function setUp() {
  const { store } = testStore({ firebase });
  // Armed notices by id, as the tray would hold them; a cancel withdraws one.
  const armed = new Map<number, Armed>();
  const cancelled: number[] = [];
  store.set(notificationServiceProvider, {
    scheduleLocalNotification: async (id: number, title: string, body: string, when: Date) =>
      void armed.set(id, { title, body, at: when }),
    cancelNotification: async (id: number) => {
      cancelled.push(id);
      armed.delete(id);
    },
  } as never);
  const freeWindows: number[] = [];
  store.set(monitoringServiceProvider, {
    grantFreeWindow: (ms: number) => void freeWindows.push(ms),
  } as never);
  const service = store.get(dayPlanScheduleServiceProvider) as DayPlanScheduleService;
  started.push(service);
  return { service, armed, cancelled, freeWindows };
}

const infoLines = () => logs.map((record) => record.message);

describe('DayPlanScheduleService', () => {
  // The minute tick never fires on its own; the tests run it directly at the time they set.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] }));
  afterEach(async () => {
    await Promise.all(started.splice(0).map((service) => service.stop()));
    vi.useRealTimers();
  });

  const homeworkPlan: Block[] = [
    ['b1', 'homework', 'Homework', 14, 0, 60],
    ['b2', 'entertainment', 'Games', 17, 0, 60],
  ];

  it.each([
    [
      '14:20, homework running',
      at(2, 14, 20),
      { activeSession: true, blockId: 'b1', label: 'Homework', allowedPackages: [...studyAllowedPackages] },
      null,
    ],
    [
      '15:00, the end excluded',
      at(2, 15, 0),
      { activeSession: false, blockId: null, allowedPackages: [] },
      null,
    ],
    [
      '17:45, entertainment running',
      at(2, 17, 45),
      { activeSession: false, blockId: 'b2', label: 'Games' },
      15 * minute,
    ],
  ])('writes the session of the running block (%s)', async (_name, now, session, freeWindow) => {
    vi.setSystemTime(now);
    await writePlan(homeworkPlan);
    const { service, freeWindows } = setUp();
    await service.start(childId);
    await vi.waitFor(async () =>
      expect(await sessionOf()).toMatchObject({ ...session, sessionType: 'study' }),
    );
    if (freeWindow === null) expect(freeWindows).toEqual([]);
    else {
      // To the block's end, less the fake time the waits let pass.
      await vi.waitFor(() => expect(freeWindows.length).toBeGreaterThan(0));
      expect(freeWindows[0]).toBeLessThanOrEqual(freeWindow);
      expect(freeWindows[0]).toBeGreaterThan(freeWindow - 2_000);
    }
  });

  it('opens and closes the session at the minute tick when a block starts or ends', async () => {
    vi.setSystemTime(at(2, 13, 59, 30));
    await writePlan(homeworkPlan);
    const { service, freeWindows } = setUp();
    await service.start(childId);
    await vi.waitFor(async () => expect((await sessionOf())?.activeSession).toBe(false));

    vi.setSystemTime(at(2, 14, 0, 10));
    await service._onMinuteTick();
    expect(await sessionOf()).toMatchObject({ activeSession: true, blockId: 'b1' });

    vi.setSystemTime(at(2, 15, 0, 10));
    await service._onMinuteTick();
    expect(await sessionOf()).toMatchObject({ activeSession: false, blockId: null });

    // The window ends with the block, to the second.
    vi.setSystemTime(at(2, 17, 0, 10));
    await service._onMinuteTick();
    expect(freeWindows).toEqual([60 * minute - 10_000]);
  });

  it('arms a notice five minutes before each upcoming block and withdraws them on each change', async () => {
    vi.setSystemTime(at(2, 8, 0));
    await writePlan([
      ['s', 'school', 'Maths', 9, 0, 60],
      ['h', 'hobby', 'Piano', 7, 0, 30],
      ['e', 'entertainment', 'Games', 23, 30, 45],
    ]);
    const { service, armed, cancelled } = setUp();
    await service.start(childId);
    await vi.waitFor(() => expect([...armed.keys()].sort()).toEqual([3000, 3002]));
    expect(armed.get(3000)).toEqual({
      title: '📚 Maths in 5 minutes',
      body: 'Get ready — 09:00 – 10:00',
      at: at(2, 8, 55),
    });
    expect(armed.get(3002)).toMatchObject({
      title: '🎮 Games in 5 minutes',
      body: 'Get ready — 23:30 – 00:15',
    });
    expect(infoLines()).toContain('📅 DayPlan: notification scheduled for block "Maths"');
    for (let id = 3000; id <= 3019; id++) expect(cancelled).toContain(id);

    // At 08:56 the 08:55 notice time is past.
    vi.setSystemTime(at(2, 8, 56));
    await updateDoc(planRef(), { parentNote: 'ok' });
    await vi.waitFor(() => expect([...armed.keys()]).toEqual([3002]));

    // A plan sent back for review leaves no notice of the approved one behind.
    await updateDoc(planRef(), { status: 'pending' });
    await vi.waitFor(() => expect(armed.size).toBe(0));
    expect(await sessionOf()).toMatchObject({ activeSession: false, blockId: null });
  });

  it.each(['pending', 'rejected', 'draft'])(
    'a %s plan closes the session and arms nothing',
    async (status) => {
      vi.setSystemTime(at(2, 14, 20));
      await writePlan(homeworkPlan, { status });
      const { service, armed } = setUp();
      await service.start(childId);
      await vi.waitFor(async () =>
        expect(await sessionOf()).toMatchObject({ activeSession: false, blockId: null }),
      );
      expect(armed.size).toBe(0);
    },
  );

  it('withdraws notices past the fixed ids, skips malformed blocks and survives an unreadable plan', async () => {
    vi.setSystemTime(at(2, 6, 0));
    const many: Block[] = Array.from({ length: 22 }, (_, i) => [
      `b${i}`,
      'reading',
      `R${i}`,
      7 + (i % 12),
      0,
      30,
    ]);
    many[1] = ['bad', 'school', 'Tomorrow', 30, 0, 60];
    await writePlan(many);
    const { service, armed } = setUp();
    await service.start(childId);
    await vi.waitFor(() => expect(armed.size).toBe(21));
    expect(armed.has(3001)).toBe(false);
    expect(armed.has(3021)).toBe(true);

    await updateDoc(planRef(), { blocks: 'not a list' });
    await vi.waitFor(() => expect(infoLines()).toContain('DayPlanScheduleService: unreadable plan'));

    await writePlan([['m', 'school', 'Maths', 9, 0, 60]]);
    await vi.waitFor(() => expect([...armed.keys()]).toEqual([3000]));
  });

  describe('integrity bonus', () => {
    async function seedProfile() {
      await setDoc(doc(db, 'game_profiles', childId), {
        childId,
        avatarId: 'fox',
        avatarName: 'Foxy',
        level: 1,
        xp: 40,
        nextLevelXp: 100,
      });
    }
    const xpOf = async () => (await getDoc(doc(db, 'game_profiles', childId))).data()?.xp;
    const markedOf = async () => (await getDoc(planRef())).data()?.integrityXpAwarded;
    const usage = (topApps: unknown) =>
      setDoc(doc(db, 'children', childId, 'usage_stats', '2025-06-02'), { topApps });
    const freeTime: Block[] = [['e', 'entertainment', 'Games', 17, 0, 60]];

    it.each([
      ['70 min used of 60 planned', freeTime, [{ minutes: 40.9 }, { minutes: 30 }], '86', 60],
      ['90 min used of 60 planned', freeTime, [{ minutes: 90 }], '67', 40],
      [
        'no free time planned',
        [['s', 'school', 'Maths', 9, 0, 60]] as Block[],
        [{ minutes: 300 }],
        '100',
        60,
      ],
      ['a damaged usage document', freeTime, [{ minutes: 'lots' }], '0', 40],
    ])('from 21:00: %s', async (_name, blocks, topApps, adherence, xp) => {
      vi.setSystemTime(at(2, 21, 30));
      await seedProfile();
      await usage(topApps);
      await writePlan(blocks);
      const { service } = setUp();
      await service.start(childId);
      await vi.waitFor(() => expect(infoLines()).toContain(`📅 DayPlan: adherence = ${adherence}%`));
      await vi.waitFor(async () => expect(await xpOf()).toBe(xp));
      if (xp > 40) {
        await vi.waitFor(async () => expect(await markedOf()).toBe(true));
        await vi.waitFor(() =>
          expect(infoLines()).toContain('🏆 DayPlan: +20 XP integrity bonus awarded for kid1'),
        );
      }
    });

    it('is tried by the tick from 21:00 and given once a day, even when the plan loses its mark', async () => {
      vi.setSystemTime(at(2, 20, 59, 30));
      await seedProfile();
      await usage([{ minutes: 10 }]);
      // Fields naming another day do not move the mark off this document.
      await writePlan(freeTime, { dateKey: '', childId: '' });
      const { service } = setUp();
      await service.start(childId);
      await vi.waitFor(async () => expect((await sessionOf())?.activeSession).toBe(false));
      expect(await xpOf()).toBe(40);

      vi.setSystemTime(at(2, 21, 0, 5));
      await service._onMinuteTick();
      expect(await xpOf()).toBe(60);
      await vi.waitFor(async () => expect(await markedOf()).toBe(true));

      // Sent again and approved again the same evening: no second bonus.
      await writePlan(freeTime, { parentNote: 'again' });
      await vi.waitFor(async () => expect((await getDoc(planRef())).data()?.parentNote).toBe('again'));
      await service._onMinuteTick();
      expect(await xpOf()).toBe(60);
    });
  });

  it('moves on to the new day at local midnight', async () => {
    vi.setSystemTime(at(2, 23, 59, 0));
    await writePlan([['late', 'reading', 'Book', 23, 0, 90]]);
    await writePlan([['s', 'school', 'Maths', 7, 0, 60]], {}, '2025-06-03');
    const { service, armed } = setUp();
    await service.start(childId);
    await vi.waitFor(async () =>
      expect(await sessionOf()).toMatchObject({ activeSession: true, blockId: 'late' }),
    );
    expect(service.followedDateKey).toBe('2025-06-02');

    vi.setSystemTime(at(3, 0, 0, 20));
    await service._onMinuteTick();
    expect(service.followedDateKey).toBe('2025-06-03');
    await vi.waitFor(() => expect(armed.get(3000)?.at).toEqual(at(3, 6, 55)));
    await vi.waitFor(async () =>
      expect(await sessionOf()).toMatchObject({ activeSession: false, blockId: null }),
    );

    // A day without a plan closes a session left open.
    await writePlan([['s', 'school', 'Maths', 0, 0, 60]], {}, '2025-06-03');
    await vi.waitFor(async () => expect((await sessionOf())?.activeSession).toBe(true));
    await deleteDoc(planRef('2025-06-03'));
    await vi.waitFor(async () => expect((await sessionOf())?.activeSession).toBe(false));
    expect(armed.size).toBe(0);
  });

  it('follows one child at a time and withdraws its notices when it stops', async () => {
    vi.setSystemTime(at(2, 8, 0));
    await writePlan([['s', 'school', 'Maths', 9, 0, 60]]);
    await writePlan([['h', 'hobby', 'Piano', 10, 0, 30]], {}, '2025-06-02', 'kid2');
    const { service, armed } = setUp();
    await Promise.all([service.start(childId), service.start(childId)]);
    await vi.waitFor(() => expect(armed.get(3000)?.title).toBe('📚 Maths in 5 minutes'));
    expect(infoLines().filter((line) => line.startsWith('📅 DayPlanScheduleService started'))).toEqual([
      '📅 DayPlanScheduleService started for kid1 / 2025-06-02',
    ]);

    // The device is paired with the other child.
    await bindAppDevice(firebase, 'kid2');
    await service.start('kid2');
    expect(service.currentChildId).toBe('kid2');
    await vi.waitFor(() => expect(armed.get(3000)?.title).toBe('🎨 Piano in 5 minutes'));

    await service.stop();
    expect(service.currentChildId).toBeNull();
    expect(armed.size).toBe(0);
  });
});
