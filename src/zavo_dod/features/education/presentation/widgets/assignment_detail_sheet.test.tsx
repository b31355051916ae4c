import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssignmentStatus } from '@core/enums/assignment_status';
import type { AssignmentInit } from '@core/models/assignment';
import { deviceFirebase } from '@tests/support/firebase';
import { homeworkOf, shows, testAssignment } from '@tests/support/homework';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { renderScreen } from '@tests/support/render_screen';
import { testStore } from '@tests/support/test_store';
import { AssignmentDetailSheet } from './assignment_detail_sheet';
import { overdueRed, doneGreen } from './assignment_colors';

const firebase = deviceFirebase('kid');
captureDeveloperLog();
const homework = homeworkOf(firebase, 'kid');

function open(fields: Partial<AssignmentInit> = {}) {
  const assignment = testAssignment(fields);
  const { store, phone } = testStore({ firebase, device: true });
  const onClose = vi.fn();
  const pushPage = vi.fn();
  renderScreen(
    <AssignmentDetailSheet
      assignment={assignment}
      childId="kid"
      workScreenBuilder={(a, childId) => ({ name: 'assignmentWork', assignment: a, childId })}
      onClose={onClose}
      pushPage={pushPage}
    />,
    { store, shell: true },
  );
  return { assignment, phone, onClose, pushPage };
}

const buttons = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.textContent)
    .filter((text) => text !== '');

afterEach(cleanup);

describe('AssignmentDetailSheet', () => {
  it.each<[AssignmentStatus, string[], boolean]>([
    ['pending', ['Start this homework', 'Mark as done'], false],
    ['overdue', ['Start this homework', 'Mark as done'], false],
    ['inProgress', ['Continue this homework', 'Mark as done'], false],
    ['completed', [], true],
    ['submitted', [], true],
    ['graded', [], true],
  ])('for a %s assignment offers %j', (status, offered, banner) => {
    open({ status, dueDate: new Date(Date.now() - 80 * 3_600_000) });
    expect(buttons()).toEqual(offered);
    expect(screen.queryByText('Done!') !== null).toBe(banner);
  });

  it('"Continue this homework" writes nothing, closes the sheet and pushes the work screen', async () => {
    await homework.seed('a1', 30, { status: 'in_progress' });
    const { assignment, onClose, pushPage } = open({ status: 'inProgress' });
    fireEvent.click(screen.getByRole('button', { name: 'Continue this homework' }));
    await vi.waitFor(() =>
      expect(pushPage).toHaveBeenCalledWith({ name: 'assignmentWork', assignment, childId: 'kid' }),
    );
    expect(onClose).toHaveBeenCalledOnce();
    expect(await homework.status('a1')).toBe('in_progress');
  });

  it('"Mark as done" writes completed and closes the sheet', async () => {
    await homework.seed('a1', 30);
    const { onClose } = open();
    fireEvent.click(screen.getByRole('button', { name: 'Mark as done' }));
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    expect(await homework.status('a1')).toBe('completed');
  });

  it.each([
    [14, '📊 Note : 14.0 / 20', doneGreen],
    [9.96, '📊 Note : 10.0 / 20', overdueRed],
  ])('a grade of %d reads "%s" in the colour of the stored value', (grade, text, colour) => {
    open({ grade, status: 'graded' });
    const shown = screen.getByText(text);
    expect(getComputedStyle(shown).color.toUpperCase()).toBe(colour);
  });

  it('shows the description, a comment and the links only when there are some', () => {
    open({
      description: 'Read page 4.',
      teacherComments: 'Nice work',
      attachments: ['https://example.org/x'],
    });
    expect(screen.getByText('Read page 4.')).toBeTruthy();
    expect(screen.getByText('💬 Nice work')).toBeTruthy();
    expect(screen.getByText('Links / resources')).toBeTruthy();
    cleanup();
    open({ teacherComments: '' });
    expect(screen.queryByText('Instructions')).toBeNull();
    expect(screen.queryByText('Teacher comment')).toBeNull();
    expect(screen.queryByText('Links / resources')).toBeNull();
  });

  it('opens a web link outside, copies another kind of link with a notice, and ignores a text that is no link', async () => {
    const { phone } = open({
      attachments: ['https://example.org/x', 'mailto:teacher@example.org', 'Cahier p. 42'],
    });
    fireEvent.click(screen.getByText('https://example.org/x'));
    await vi.waitFor(() => expect(phone.links.opened).toEqual(['https://example.org/x']));
    fireEvent.click(screen.getByText('mailto:teacher@example.org'));
    await shows('Link copied! Paste it in your browser.');
    fireEvent.click(screen.getByText('Cahier p. 42'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(phone.device.clipboard.copied).toEqual(['mailto:teacher@example.org']);
  });
});
