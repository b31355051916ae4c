import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceFirebase } from '@tests/support/firebase';
import { homeworkOf, shows } from '@tests/support/homework';
import { renderScreen } from '@tests/support/render_screen';
import { testStore } from '@tests/support/test_store';
import { _AssignmentsCard } from './assignments_card';

const firebase = deviceFirebase('kid');
const homework = homeworkOf(firebase, 'kid');

afterEach(cleanup);

describe('_AssignmentsCard', () => {
  it.each([
    [[], 'Aucun devoir en attente ✅'],
    [['pending', 'completed'], '1 devoir à faire'],
    [['pending', 'overdue', 'graded', 'submitted'], '2 devoirs à faire'],
  ])('with %j reads "%s", in French in any locale', async (statuses, text) => {
    await Promise.all(statuses.map((status, i) => homework.seed(`a${i}`, 24, { status })));
    const onTap = vi.fn();
    renderScreen(<_AssignmentsCard childId="kid" onTap={onTap} />, {
      store: testStore({ firebase }).store,
      locale: 'ar',
    });
    await shows(text);
    fireEvent.click(screen.getByRole('button', { name: /Mes devoirs/ }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
