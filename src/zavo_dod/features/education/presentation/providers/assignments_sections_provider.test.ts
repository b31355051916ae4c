import { describe, expect, it } from 'vitest';
import { AssignmentStatus } from '@core/enums/assignment_status';
import { Assignment } from '@core/models/assignment';
import { data, failed, loading, mapAsync } from '@shared/state/async_value';
import { AssignmentsSections } from './assignments_sections_provider';

const item = (id: string, status: AssignmentStatus, day: number) =>
  new Assignment({ id, childId: 'kid', title: id, subject: 'math', status, dueDate: new Date(2025, 2, day) });

describe('AssignmentsSections', () => {
  it('puts every status in one section: to do by due date, done as listed', () => {
    const list = [
      item('graded', AssignmentStatus.graded, 9),
      item('pending', AssignmentStatus.pending, 12),
      item('completed', AssignmentStatus.completed, 3),
      item('overdue', AssignmentStatus.overdue, 1),
      item('submitted', AssignmentStatus.submitted, 11),
      item('inProgress', AssignmentStatus.inProgress, 5),
    ];
    const sections = AssignmentsSections.of(list);
    expect(sections.todo.map((a) => a.id)).toEqual(['overdue', 'inProgress', 'pending']);
    expect(sections.done.map((a) => a.id)).toEqual(['graded', 'completed', 'submitted']);
    expect(list[0].id).toBe('graded');
  });

  it('maps only the data of the list state; loading and errors pass with any kept data', () => {
    const list = [item('a', AssignmentStatus.pending, 1)];
    const count = (v: readonly Assignment[]) => v.length;
    expect(mapAsync(data(list), count)).toEqual(data(1));
    expect(mapAsync(loading<Assignment[]>(), count)).toEqual(loading());
    expect(mapAsync(failed<Assignment[]>('boom', list), count)).toEqual(failed('boom', 1));
  });
});
