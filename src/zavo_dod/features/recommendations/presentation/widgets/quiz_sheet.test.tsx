import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { doc, getDoc, setDoc } from 'firebase/firestore';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecommendationItem } from '@core/models/recommendation_item';
import { deviceFirebase } from '@tests/support/firebase';
import { renderScreen } from '@tests/support/render_screen';
import { testStore } from '@tests/support/test_store';
import { pairedChildIdProvider } from '../../../../providers/kids_providers';
import { _QuizSheet } from './recommendation_carousel';

const firebase = deviceFirebase('kid');
const progressRef = doc(firebase.backend, 'children_progress', 'kid');
const item = new RecommendationItem({
  id: 'quiz_math_fast',
  title: 'Fast maths',
  description: '',
  subject: 'Mathematics',
  xpReward: 50,
  gradeCode: 'AI Quiz',
  emoji: '⚡',
  khanUrl: '',
  source: 'aiQuiz',
  color: '#7C3AED',
  difficulty: 'easy',
});

function open(paired: boolean, onClose = () => {}) {
  const { store } = testStore({ firebase });
  if (paired) store.set(pairedChildIdProvider, 'kid');
  renderScreen(<_QuizSheet item={item} onClose={onClose} />, { store });
}

const answer = (option: string, last = false) => {
  fireEvent.click(screen.getByRole('button', { name: option }));
  fireEvent.click(screen.getByRole('button', { name: last ? 'See results' : 'Next question →' }));
};
const xp = async () => ((await getDoc(progressRef)).data() ?? {}).xp as number;

afterEach(cleanup);

describe('_QuizSheet', () => {
  it('marks the right and the wrong pick, and ignores a second pick', () => {
    open(false);
    expect(screen.getByText('1 / 3')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '64' }));
    fireEvent.click(screen.getByRole('button', { name: '56' }));
    const fills = ['54', '56', '64', '48'].map((o) => screen.getByRole('button', { name: o }).dataset.fill);
    expect(fills).toEqual(['#F5F5F5', '#C8E6C9', '#FFCDD2', '#F5F5F5']);
  });

  it('Back closes the sheet mid-quiz', () => {
    const onClose = vi.fn();
    open(false, onClose);
    fireEvent.click(screen.getByRole('button', { name: '56' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('adds the XP of three right answers to the paired child', async () => {
    await setDoc(progressRef, { level: 1, xp: 10, nextLevelXp: 1000 });
    open(true);
    answer('56');
    answer('11');
    answer('20', true);
    expect(screen.getByText('3 / 3 correct')).toBeTruthy();
    expect(screen.getByText('Perfect score!')).toBeTruthy();
    expect(screen.getByText('+50 XP earned!')).toBeTruthy();
    await waitFor(async () => expect(await xp()).toBe(60));
  });

  it('shows the result and writes nothing without a paired child', async () => {
    await setDoc(progressRef, { level: 1, xp: 10, nextLevelXp: 1000 });
    open(false);
    answer('56');
    answer('9');
    answer('20', true);
    expect(screen.getByText('2 / 3 correct')).toBeTruthy();
    expect(screen.getByText('No XP this time')).toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await xp()).toBe(10);
  });
});
