import type { Firestore } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { PlanBlock, PlanBlockType } from '@domain/entities/plan_block';
import { TimeGap } from '@domain/entities/time_gap';
import { SchoolCalendarSyncService } from '../../../services/school_calendar_sync_service';
import {
  activityTemplates,
  blockFromSheet,
  blockFromTemplate,
  hasSchoolConflict,
  initialPlanner,
  newBlockSheetValues,
  placeBlock,
  plannerReducer,
  reorderFromFinalIndex,
  type PlannerState,
} from './planner_blocks';

const conflicts = (block: PlanBlock, blocks: readonly PlanBlock[]) =>
  new SchoolCalendarSyncService({} as Firestore).conflictsWithLockedSchool(block, blocks);

const at = (hhmm: string, minutes: number, extra: Partial<PlanBlock> = {}) => {
  const [hour, minute] = hhmm.split(':').map(Number);
  return new PlanBlock({
    id: extra.id ?? hhmm,
    type: extra.type ?? PlanBlockType.homework,
    label: extra.label ?? hhmm,
    startHour: hour,
    startMinute: minute,
    durationMinutes: minutes,
    isLocked: extra.isLocked,
  });
};
const school = (hhmm: string, minutes: number, isLocked = true) =>
  at(hhmm, minutes, { id: `school ${hhmm}`, type: PlanBlockType.school, isLocked });

const shown = (state: PlannerState) => state._blocks.map((block) => `${block.label} ${block.timeRange}`);
const ids = (state: PlannerState) => state._blocks.map((block) => block.id);
const planner = (blocks: PlanBlock[], hydrated = true): PlannerState => ({
  _blocks: blocks,
  _hydrated: hydrated,
  language: 'en',
});

describe('the working list', () => {
  it.each([
    ['en', ['Class 08:00 – 09:00', 'Reading 09:15 – 09:45', 'Free time 14:00 – 15:00']],
    ['fr', ['Cours 08:00 – 09:00', 'Lecture 09:15 – 09:45', 'Temps libre 14:00 – 15:00']],
    ['es', ['Escuela 08:00 – 09:00', 'Lectura 09:15 – 09:45', 'Libre 14:00 – 15:00']],
    ['ar', ['المدرسة 08:00 – 09:00', 'القراءة 09:15 – 09:45', 'حر 14:00 – 15:00']],
  ] as const)('starts an empty day in %s with the three defaults', (language, expected) => {
    const state = initialPlanner(language);
    expect(shown(state)).toEqual(expected);
    expect(state._blocks.map((block) => block.type)).toEqual(['school', 'reading', 'entertainment']);
    expect(state._blocks.every((block) => !block.isLocked && block.source === 'child')).toBe(true);
    expect(new Set(ids(state)).size).toBe(3);
    expect(ids(state)[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('takes a stored plan with blocks over once; a plan without blocks is not taken', () => {
    const fresh = initialPlanner('en');
    expect(plannerReducer(fresh, { type: 'takeOver', blocks: [] })).toBe(fresh);
    const taken = plannerReducer(fresh, { type: 'takeOver', blocks: [at('16:00', 45), school('08:00', 60)] });
    expect(ids(taken)).toEqual(['16:00', 'school 08:00']);
    expect(taken._hydrated).toBe(true);
    expect(plannerReducer(taken, { type: 'takeOver', blocks: [at('18:00', 30)] })).toBe(taken);
  });

  it('brings the defaults back when emptied before a take-over, and stays empty after one', () => {
    let before = initialPlanner('fr');
    for (const id of ids(before)) before = plannerReducer(before, { type: 'remove', id });
    expect(shown(before)[0]).toBe('Cours 08:00 – 09:00');
    expect(before._blocks).toHaveLength(3);

    let after = plannerReducer(initialPlanner('en'), { type: 'takeOver', blocks: [at('16:00', 45)] });
    after = plannerReducer(after, { type: 'remove', id: '16:00' });
    expect(after._blocks).toEqual([]);
  });

  it('removes every unlocked block of the id and keeps a locked one', () => {
    const state = planner([at('10:00', 30), at('10:00', 30), school('08:00', 60)]);
    expect(ids(plannerReducer(state, { type: 'remove', id: '10:00' }))).toEqual(['school 08:00']);
    expect(ids(plannerReducer(state, { type: 'remove', id: 'school 08:00' }))).toHaveLength(3);
  });

  const a = at('10:00', 30, { id: 'a' });
  const b = at('11:00', 30, { id: 'b' });
  const c = at('12:00', 30, { id: 'c' });
  const locked = school('08:00', 60);
  it.each([
    ['the first of three to the end', [a, b, c], 0, 3, ['b', 'c', 'a']],
    ['the last to the first', [a, b, c], 2, 0, ['c', 'a', 'b']],
    ['the middle one back', [a, b, c], 1, 0, ['b', 'a', 'c']],
    ['a locked block to the end', [locked, a, b], 0, 3, ['school 08:00', 'a', 'b']],
    ['a locked block to the start', [a, b, locked], 2, 0, ['a', 'b', 'school 08:00']],
  ])('reorders %s', (_, blocks, from, to, expected) => {
    const state = plannerReducer(planner(blocks), { type: 'reorder', from, to });
    expect(ids(state)).toEqual(expected);
    expect(state._blocks.find((block) => block.id === 'a')?.timeRange).toBe('10:00 – 10:30');
  });

  it.each([
    [0, 2, 3],
    [2, 0, 0],
    [1, 1, 1],
    [0, 1, 2],
  ])('turns the sortable list move %i → %i into the position %i before the take-out', (from, final, to) => {
    expect(reorderFromFinalIndex(from, final)).toEqual({ type: 'reorder', from, to });
  });
});

describe('placing a block', () => {
  const morning = [school('08:00', 60), at('10:00', 30, { id: 'kept' })];
  const apply = (blocks: readonly PlanBlock[], block: PlanBlock, editing: boolean) => {
    const action = placeBlock(blocks, block, conflicts, editing);
    return action && plannerReducer(planner([...blocks]), action);
  };

  it('appends the sheet defaults as a homework block 08:00 – 09:00 of the child', () => {
    const block = blockFromSheet({ ...newBlockSheetValues, label: '  Maths ' }, null);
    expect(block).toMatchObject({ type: 'homework', label: 'Maths', durationMinutes: 60, source: 'child' });
    expect(block.timeRange).toBe('08:00 – 09:00');
    const state = apply([at('10:00', 30)], block, false);
    expect(state?._blocks.at(-1)).toBe(block);
  });

  it('keeps the id, lock, source and place of an edited block', () => {
    const edited = at('10:00', 30, { id: 'kept' });
    const block = blockFromSheet({ ...newBlockSheetValues, label: 'Piano', startHour: 17 }, edited);
    const state = apply([at('07:00', 15, { id: 'first' }), edited, at('18:00', 15)], block, true);
    expect(ids(state!)).toEqual(['first', 'kept', '18:00']);
    expect(state!._blocks[1]).toMatchObject({ label: 'Piano', startHour: 17, source: 'child' });
  });

  it.each([
    ['an edit overlapping locked school', 8, 30, 60, true],
    ['an edit ending as school starts', 7, 0, 60, false],
    ['an edit starting as school ends', 9, 0, 15, false],
  ])('refuses %s only when it overlaps', (_, startHour, startMinute, durationMinutes, refused) => {
    const edited = morning[1];
    const block = blockFromSheet(
      { ...newBlockSheetValues, label: 'x', startHour, startMinute, durationMinutes },
      edited,
    );
    expect(apply(morning, block, true) === null).toBe(refused);
  });

  it('drops a template at the gap start without fitting it to the gap', () => {
    const reading = activityTemplates('en').find((template) => template.type === 'reading')!;
    const block = blockFromTemplate(reading, new TimeGap(900, 1260));
    expect(block).toMatchObject({ label: 'Reading', type: 'reading', isLocked: false, source: 'child' });
    expect(block.timeRange).toBe('15:00 – 15:30');
    expect(apply(morning, block, false)?._blocks.at(-1)).toBe(block);

    const homework = activityTemplates('en')[0];
    const tooLong = blockFromTemplate(homework, new TimeGap(460, 480));
    expect(homework.minutes).toBe(45);
    expect(apply(morning, tooLong, false)).toBeNull();
  });
});

describe('the conflict rule of sending', () => {
  it.each([
    ['homework 08:30 – 09:00 in locked school', [school('08:00', 60), at('08:30', 30)], true],
    ['homework touching locked school', [school('08:00', 60), at('09:00', 30)], false],
    ['an unlocked school block in locked school', [school('08:00', 60), school('08:30', 60, false)], true],
    ['two overlapping locked school blocks', [school('08:00', 60), school('08:30', 60)], false],
  ])('%s: %s', (_, blocks, stops) => {
    expect(hasSchoolConflict(blocks, conflicts)).toBe(stops);
  });
});
