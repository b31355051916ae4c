import { doc, getDoc, setDoc, Timestamp } from 'firebase/firestore';
import { describe, expect, it, vi } from 'vitest';
import { adminFirestore } from '@tests/support/admin_firestore';
import { deviceFirebase } from '@tests/support/firebase';
import { guardianDayPlan } from '@tests/support/guardian_day_plan';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { DayPlan, DayPlanStatus } from '../entities/day_plan';
import { PlanBlock, PlanBlockType } from '../entities/plan_block';
import {
  dayPlanNotifierProvider,
  dayPlanNotifierStateProvider,
  dayPlanProvider,
  masterCalendarProvider,
} from './day_plan_providers';
import {
  plannerRuntimeNotifierProvider,
  plannerRuntimeNotifierStateProvider,
} from './planner_runtime_provider';
import { testStore } from '@tests/support/test_store';

const firebase = deviceFirebase('k');
const log = captureDeveloperLog();

const planRef = doc(firebase.backend, 'children/k/day_plans/2026-03-01');
const sessionRef = doc(firebase.backend, 'children/k/planner_runtime/active_session');
const plan = (childId = 'k') =>
  new DayPlan({
    id: '2026-03-01',
    childId,
    dateKey: '2026-03-01',
    blocks: [
      new PlanBlock({
        id: 'b1',
        type: PlanBlockType.homework,
        label: 'Maths',
        startHour: 16,
        startMinute: 0,
        durationMinutes: 45,
      }),
    ],
  });

function appStore() {
  const { store } = testStore({ firebase });
  return store;
}

describe('dayPlanProvider', () => {
  it('yields null without a plan, then the plan, one entry per pair', async () => {
    const store = appStore();
    const day = dayPlanProvider('k', '2026-03-01');
    expect(masterCalendarProvider('k', '2026-03-01')).toBe(day);
    store.sub(day, () => {});
    await vi.waitFor(() => expect(store.get(day)).toEqual({ state: 'data', value: null }));
    await setDoc(planRef, plan().toJson());
    await vi.waitFor(() =>
      expect(store.get(day)).toMatchObject({
        state: 'data',
        value: { childId: 'k', blocks: [{ label: 'Maths' }] },
      }),
    );
    await setDoc(planRef, { blocks: [{ startHour: 8.5 }] });
    await vi.waitFor(() => expect(store.get(day).state).toBe('error'));
  });

  it('shows the first 200 blocks of a plan with thousands and logs the rest', async () => {
    const store = appStore();
    const day = dayPlanProvider('k', '2026-03-01');
    store.sub(day, () => {});
    const blocks = Array.from({ length: 4600 }, (_, i) => ({
      id: `b${i}`,
      label: `Block ${i}`,
      startHour: 8,
    }));
    await setDoc(planRef, { ...plan().toJson(), blocks });
    // Written on the guardian side: the device first shows the day without a plan.
    await vi.waitFor(() =>
      expect(store.get(day)).toMatchObject({ state: 'data', value: { dateKey: '2026-03-01' } }),
    );
    const shown = store.get(day);
    const ids = shown.state === 'data' ? shown.value?.blocks.map((block) => block.id) : null;
    expect(ids).toEqual(blocks.slice(0, 200).map((block) => block.id));
    expect(log.filter((r) => r.level === 400).map((r) => r.message)).toContain(
      '[children/k/day_plans/2026-03-01] day plan 2026-03-01 has 4600 blocks; the last 4400 are left out',
    );
  });
});

describe('DayPlanNotifier', () => {
  it.each([
    ['a new day', {}, { parentNote: null, integrityXpAwarded: false }],
    [
      'an approved day',
      { status: 'approved', parentNote: 'Well planned', integrityXpAwarded: true },
      { parentNote: 'Well planned', integrityXpAwarded: true },
    ],
    [
      'a rejected day without a bonus',
      { status: 'rejected', parentNote: 'Too much screen time', integrityXpAwarded: false },
      { parentNote: 'Too much screen time', integrityXpAwarded: false },
    ],
  ])('merges the plan into %s, keeping the review and the other keys', async (_, stored, kept) => {
    const resources = [{ title: 'Worksheet', url: 'https://school.example/ws' }];
    await setDoc(planRef, { ...stored, reviewedAt: Timestamp.now(), classroomResources: resources });
    const store = appStore();
    const before = Date.now();
    await store.get(dayPlanNotifierProvider).submitForReview(plan());
    const written = (await getDoc(planRef)).data()!;
    expect(written).toEqual({
      ...plan().toJson(),
      ...kept,
      status: 'pending',
      submittedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
      classroomResources: resources,
    });
    expect(DayPlan.fromJson(written).submittedAt!.getTime()).toBeGreaterThanOrEqual(before - 1);
    expect(store.get(dayPlanNotifierStateProvider)).toEqual({ state: 'data', value: undefined });
  });

  it('writes what a hand-in changes and leaves the rest as the guardian side stored it', async () => {
    const stored = guardianDayPlan('k', '2026-03-01');
    const guardianSide = adminFirestore(firebase.projectId).doc('children/k/day_plans/2026-03-01');
    await guardianSide.set(stored);
    // The planner's working copy: the stored blocks reordered, one shortened, one added.
    const [piano, visit] = DayPlan.fromJson((await getDoc(planRef)).data()!).blocks;
    const added = plan().blocks[0];
    const blocks = [visit, new PlanBlock({ ...piano, durationMinutes: 30 }), added];
    await appStore()
      .get(dayPlanNotifierProvider)
      .submitForReview(new DayPlan({ ...plan(), blocks }));
    expect((await guardianSide.get()).data()).toEqual({
      ...stored,
      status: 'pending',
      submittedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
      reviewedAt: null,
      blocks: [stored.blocks[1], { ...stored.blocks[0], durationMinutes: 30 }, added.toJson()],
    });
  });

  it('keeps a failure as its state and rethrows it; the next submission goes busy first', async () => {
    const store = appStore();
    const states: string[] = [];
    store.sub(dayPlanNotifierStateProvider, () => states.push(store.get(dayPlanNotifierStateProvider).state));
    const notifier = store.get(dayPlanNotifierProvider);
    await expect(notifier.submitForReview(plan(''))).rejects.toThrow();
    expect(store.get(dayPlanNotifierStateProvider).state).toBe('error');
    expect(log.map((record) => record.message)).toContain('DayPlanNotifier.submitForReview');
    await notifier.submitForReview(plan());
    expect(states).toEqual(['loading', 'error', 'loading', 'data']);
    expect((await getDoc(planRef)).data()).toMatchObject({ status: DayPlanStatus.pending });
  });

  it('marks the integrity bonus on the stored plan and logs a missing one, state untouched', async () => {
    const store = appStore();
    const notifier = store.get(dayPlanNotifierProvider);
    await notifier.markIntegrityXpAwarded(plan());
    expect(log.map((record) => record.message)).toContain('DayPlanNotifier.markIntegrityXpAwarded');
    expect(store.get(dayPlanNotifierStateProvider).state).toBe('data');
    expect((await getDoc(planRef)).exists()).toBe(false);
    await setDoc(planRef, plan().toJson());
    await notifier.markIntegrityXpAwarded(plan());
    expect((await getDoc(planRef)).data()).toMatchObject({ integrityXpAwarded: true, status: 'draft' });
  });
});

describe('PlannerRuntimeNotifier', () => {
  it('publishes the running block and clears it, keeping the fields of others', async () => {
    await setDoc(sessionRef, { strictMode: true, requestedBy: 'g' });
    const store = appStore();
    const notifier = store.get(plannerRuntimeNotifierProvider);
    await notifier.setActiveSession(true, 'k', {
      blockId: 'b1',
      label: 'Maths',
      allowedPackages: ['org.khanacademy.android'],
    });
    expect((await getDoc(sessionRef)).data()).toMatchObject({
      activeSession: true,
      sessionType: 'study',
      blockId: 'b1',
      label: 'Maths',
      allowedPackages: ['org.khanacademy.android'],
      strictMode: true,
    });
    const first = (await getDoc(sessionRef)).data()!.updatedAt as Timestamp;
    await notifier.setActiveSession(false, 'k');
    const cleared = (await getDoc(sessionRef)).data()!;
    expect(cleared).toEqual({
      activeSession: false,
      sessionType: 'study',
      blockId: null,
      label: null,
      allowedPackages: [],
      updatedAt: expect.any(Timestamp),
      strictMode: true,
      requestedBy: 'g',
    });
    expect((cleared.updatedAt as Timestamp).toMillis()).toBeGreaterThanOrEqual(first.toMillis());
    expect(store.get(plannerRuntimeNotifierStateProvider)).toEqual({ state: 'data', value: undefined });
  });

  it('logs and keeps a failed publication as its state', async () => {
    const store = appStore();
    await store.get(plannerRuntimeNotifierProvider).setActiveSession(false, '');
    expect(store.get(plannerRuntimeNotifierStateProvider).state).toBe('error');
    expect(log.map((record) => record.message)).toContain('PlannerRuntimeNotifier.setActiveSession');
  });
});
