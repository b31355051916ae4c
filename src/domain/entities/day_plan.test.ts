import { doc, getDoc, setDoc, Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { deviceFirebase } from '@tests/support/firebase';
import { DayPlan, DayPlanStatus } from './day_plan';
import { PlanBlock, PlanBlockType } from './plan_block';

const block = (extra: Partial<ConstructorParameters<typeof PlanBlock>[0]> = {}) =>
  new PlanBlock({
    id: 'b1',
    type: PlanBlockType.homework,
    label: 'Maths',
    startHour: 8,
    startMinute: 5,
    durationMinutes: 90,
    ...extra,
  });

const planKeys = [
  'id',
  'childId',
  'dateKey',
  'blocks',
  'status',
  'parentNote',
  'submittedAt',
  'reviewedAt',
  'integrityXpAwarded',
];
const blockKeys = [
  'id',
  'type',
  'label',
  'startHour',
  'startMinute',
  'durationMinutes',
  'isLocked',
  'lockReason',
  'source',
];

describe('DayPlan.fromJson', () => {
  it('reads an empty map with every default', () => {
    expect(DayPlan.fromJson({})).toMatchObject({
      id: '',
      childId: '',
      dateKey: '',
      blocks: [],
      status: 'draft',
      parentNote: null,
      submittedAt: null,
      reviewedAt: null,
      integrityXpAwarded: false,
    });
  });

  it.each([
    ['pending', DayPlanStatus.pending],
    ['approved', DayPlanStatus.approved],
    ['modified', DayPlanStatus.modified],
    ['rejected', DayPlanStatus.rejected],
    ['draft', DayPlanStatus.draft],
    ['', DayPlanStatus.draft],
    ['Approved', DayPlanStatus.draft],
    ['accepted', DayPlanStatus.draft],
    [null, DayPlanStatus.draft],
  ])('reads the status %j as %s', (status, expected) => {
    expect(DayPlan.fromJson({ status }).status).toBe(expected);
  });

  it.each([
    ['local ISO-8601 text', '2025-03-01T10:00:00', new Date(2025, 2, 1, 10)],
    ['UTC ISO-8601 text', '2025-03-01T10:00:00Z', new Date(Date.UTC(2025, 2, 1, 10))],
    ['a Timestamp', Timestamp.fromDate(new Date(Date.UTC(2025, 2, 1, 9))), new Date(Date.UTC(2025, 2, 1, 9))],
    ['a text that is no date', 'tomorrow', null],
    ['a number', 1740823200000, null],
    ['a map shaped like a Timestamp', { seconds: 1740823200, nanoseconds: 0 }, null],
    ['absent', undefined, null],
  ])('reads submittedAt and reviewedAt given %s', (_case, value, expected) => {
    const plan = DayPlan.fromJson({ submittedAt: value, reviewedAt: value });
    expect(plan.submittedAt).toEqual(expected);
    expect(plan.reviewedAt).toEqual(expected);
  });

  it.each([
    ['id a number', { id: 1 }],
    ['childId a list', { childId: ['c'] }],
    ['status a number', { status: 2 }],
    ['parentNote a bool', { parentNote: true }],
    ['integrityXpAwarded a text', { integrityXpAwarded: 'yes' }],
    ['blocks a map', { blocks: { id: 'b1' } }],
    ['a block that is no map', { blocks: ['b1'] }],
    ['a fractional startHour', { blocks: [{ startHour: 8.5 }] }],
    ['a text duration', { blocks: [{ durationMinutes: '60' }] }],
    ['a block type that is no text', { blocks: [{ type: 1 }] }],
    ['isLocked a number', { blocks: [{ isLocked: 1 }] }],
  ])('fails the read when %s', (_case, json) => {
    expect(() => DayPlan.fromJson(json)).toThrow(TypeError);
  });
});

describe('PlanBlock', () => {
  it('reads an empty map with every default', () => {
    expect(PlanBlock.fromJson({}).toJson()).toEqual({
      id: '',
      type: 'school',
      label: '',
      startHour: 8,
      startMinute: 0,
      durationMinutes: 60,
      isLocked: false,
      lockReason: null,
      source: 'child',
    });
  });

  it('reads every type by member name and falls back to school', () => {
    for (const type of PlanBlockType.values) expect(PlanBlock.fromJson({ type }).type).toBe(type);
    expect(PlanBlockType.fromString('')).toBe('school');
    expect(PlanBlockType.fromString('Reading')).toBe('school');
    expect(PlanBlockType.fromString('sport')).toBe('school');
    expect(PlanBlock.fromJson({ startHour: 9.0 }).startHour).toBe(9);
  });

  it.each([
    [8, 5, 90, 575, '08:05 – 09:35'],
    [23, 30, 60, 1470, '23:30 – 00:30'],
    [0, 0, 15, 15, '00:00 – 00:15'],
    [14, 45, 30, 915, '14:45 – 15:15'],
  ])(
    'a block at %i:%i for %i minutes ends at %i (%s)',
    (startHour, startMinute, durationMinutes, end, range) => {
      const b = block({ startHour, startMinute, durationMinutes });
      expect(b.endTotalMinutes).toBe(end);
      expect(b.timeRange).toBe(range);
    },
  );
});

describe('DayPlan writing', () => {
  const plan = new DayPlan({
    id: '2025-03-01',
    childId: 'c1',
    dateKey: '2025-03-01',
    blocks: [
      block(),
      block({ id: 'b2', isLocked: true, lockReason: 'School synced', source: 'school_sync' }),
    ],
  });

  it('writes all nine keys in order, null for absent values', () => {
    const json = plan.toJson();
    expect(Object.keys(json)).toEqual(planKeys);
    expect(json).toMatchObject({ status: 'draft', parentNote: null, submittedAt: null, reviewedAt: null });
    const blocks = json.blocks as Record<string, unknown>[];
    expect(blocks.map((b) => b.id)).toEqual(['b1', 'b2']);
    expect(Object.keys(blocks[0]!)).toEqual(blockKeys);
    expect(blocks[1]).toMatchObject({ isLocked: true, lockReason: 'School synced', source: 'school_sync' });
  });

  it('writes dates as local ISO-8601 texts that read back as the same instant', () => {
    const submittedAt = new Date(2025, 2, 1, 10, 0, 0, 250);
    const json = plan.copyWith({ submittedAt }).toJson();
    expect(json.submittedAt).toBe('2025-03-01T10:00:00.250');
    expect(DayPlan.fromJson(json).submittedAt).toEqual(submittedAt);
  });

  it('copyWith replaces the given fields and keeps the others', () => {
    const submittedAt = new Date(2025, 2, 1, 7);
    const sent = plan.copyWith({ status: DayPlanStatus.pending, submittedAt });
    expect(sent).toMatchObject({ id: plan.id, childId: 'c1', status: 'pending', submittedAt });
    expect(sent.blocks).toEqual(plan.blocks);
    const kept = sent.copyWith({ blocks: [block({ id: 'b3' })], status: null, submittedAt: null });
    expect(kept).toMatchObject({ status: 'pending', submittedAt });
    expect(kept.blocks.map((b) => b.id)).toEqual(['b3']);
    expect(plan.status).toBe('draft');
  });

  it.each([
    [new Date(2025, 0, 5), '2025-01-05'],
    [new Date(2025, 2, 1, 23, 59), '2025-03-01'],
    [new Date(2025, 11, 31, 0, 0), '2025-12-31'],
  ])('keys the day of %s as %s', (date, key) => {
    expect(DayPlan.dateKeyFor(date)).toBe(key);
  });
});

describe('DayPlan in Firestore', () => {
  const firebase = deviceFirebase('c1');

  it('reads back what it wrote', async () => {
    const plan = new DayPlan({
      id: '2025-03-01',
      childId: 'c1',
      dateKey: '2025-03-01',
      blocks: [
        block(),
        block({ id: 'b2', type: PlanBlockType.reading, isLocked: true, lockReason: 'School synced' }),
      ],
      status: DayPlanStatus.approved,
      parentNote: 'Well planned',
      submittedAt: new Date(2025, 2, 1, 7, 30, 0, 125),
      reviewedAt: new Date(Date.UTC(2025, 2, 1, 8)),
      integrityXpAwarded: true,
    });
    const ref = doc(firebase.backend, 'children', 'c1', 'day_plans', plan.dateKey);
    await setDoc(ref, plan.toJson());
    const snapshot = await getDoc(ref);
    const read = DayPlan.fromJson(snapshot.data()!);
    expect(read.toJson()).toEqual(plan.toJson());
    expect(read).toEqual(plan);
    expect(Object.keys(read.toJson())).toEqual(planKeys);
  });
});
