import { describe, expect, it } from 'vitest';
import {
  emptySnapAndSendForm,
  homeworkPhotoDetailsOf,
  validateSnapAndSend,
  type SnapAndSendForm,
} from './snap_and_send_form';

const filled: SnapAndSendForm = {
  title: ' Fractions ',
  description: ' Page 12 ',
  subject: 'Math',
  timeSpent: ' 25 ',
  difficulty: '',
};

describe('validateSnapAndSend', () => {
  it('lets a filled form through, sending "Medium" while no difficulty was chosen', () => {
    expect(validateSnapAndSend(filled)).toEqual({});
    expect(homeworkPhotoDetailsOf(filled)).toEqual({
      title: 'Fractions',
      description: 'Page 12',
      subject: 'Math',
      estimatedTimeMinutes: 25,
      difficultyLevel: 'Medium',
    });
  });

  it('names every empty field', () => {
    expect(validateSnapAndSend({ ...emptySnapAndSendForm, title: '  ', timeSpent: ' ' })).toEqual({
      title: 'Please enter a title',
      description: 'Please enter a description',
      subject: 'Please select a subject',
      timeSpent: 'Please enter time spent',
    });
  });

  it.each(['0', '-3', 'abc', '2.5', '1e2'])('refuses %s minutes', (timeSpent) => {
    expect(validateSnapAndSend({ ...filled, timeSpent })).toEqual({
      timeSpent: 'Please enter a valid number of minutes',
    });
  });
});
