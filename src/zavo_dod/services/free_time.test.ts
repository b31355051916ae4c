import { describe, expect, it } from 'vitest';
import { PlanBlock, PlanBlockType } from '@domain/entities/plan_block';
import { SchoolCalendarSyncService } from './school_calendar_sync_service';

// The free-time reasoning never touches the database.
const service = new SchoolCalendarSyncService(null as never);

function block(
  type: PlanBlockType,
  start: string,
  durationMinutes: number,
  isLocked = type === PlanBlockType.school,
): PlanBlock {
  const [startHour, startMinute] = start.split(':').map(Number);
  return new PlanBlock({
    id: `${type}-${start}`,
    type,
    label: type,
    startHour,
    startMinute,
    durationMinutes,
    isLocked,
  });
}
const school = (start: string, minutes: number, isLocked = true) =>
  block(PlanBlockType.school, start, minutes, isLocked);
const homework = (start: string, minutes: number) => block(PlanBlockType.homework, start, minutes);

describe('calculateAvailableFreeTime', () => {
  it.each([
    ['no school', [], [[420, 1260]]],
    [
      'school 8-12 and 13-16',
      [school('08:00', 240), school('13:00', 180)],
      [
        [420, 480],
        [720, 780],
        [960, 1260],
      ],
    ],
    [
      'touching lessons, one unlocked',
      [school('08:00', 240), school('12:00', 180, false)],
      [
        [420, 480],
        [900, 1260],
      ],
    ],
    [
      '14 free minutes are dropped, 15 kept',
      [school('08:00', 60), school('09:14', 60), school('10:14', 60), school('11:29', 60)],
      [
        [420, 480],
        [674, 689],
        [749, 1260],
      ],
    ],
    ['a late lesson merging with the night', [school('20:30', 120)], [[420, 1230]]],
    ['other blocks take no time', [homework('09:00', 120)], [[420, 1260]]],
    ['a lesson over the morning and the night', [school('06:00', 120), school('22:00', 180)], [[480, 1260]]],
  ])('%s', (_case, blocks, gaps) => {
    expect(service.calculateAvailableFreeTime(blocks).map((gap) => [gap.startMin, gap.endMin])).toEqual(gaps);
  });
});

describe('conflictsWithLockedSchool', () => {
  const morning = school('08:00', 240);
  it.each([
    ['touching at the end', homework('12:00', 60), [morning], false],
    ['touching at the start', homework('07:00', 60), [morning], false],
    ['overlapping by a quarter hour', homework('11:45', 60), [morning], true],
    ['inside the lesson', homework('09:00', 30), [morning], true],
    ['an unlocked lesson', homework('09:00', 30), [school('08:00', 240, false)], false],
    [
      'a locked block of another type',
      homework('09:00', 30),
      [block(PlanBlockType.hobby, '08:00', 240, true)],
      false,
    ],
    ['the list holding the locked lesson itself', morning, [morning], true],
  ])('%s', (_case, candidate, blocks, conflicts) => {
    expect(service.conflictsWithLockedSchool(candidate, blocks)).toBe(conflicts);
  });
});
