import { describe, expect, it } from 'vitest';
import { Child } from '@domain/entities/child';
import {
  _aiSuggestionToItem,
  _resolveGrade,
  _subjectColor,
  kidsRecommendationService,
} from './kids_recommendation_service';

const childAged = (age: number, settings: Record<string, unknown> = {}) =>
  Child.fromJson({
    id: 'k',
    name: 'Kid',
    guardianIds: [],
    birthDate: `${new Date().getFullYear() - age}-01-01`,
    settings,
  });

const idsFor = (child: Child) => kidsRecommendationService.buildRecommendations(child).map((item) => item.id);

const suggestion = (data: Record<string, unknown>) => _aiSuggestionToItem({ id: 's1', data: () => data });

describe('KidsRecommendationService', () => {
  const grade1 = [
    'ka_addition',
    'quiz_math_fast',
    'khan_kids_story',
    'starfall_phonics',
    'pbs_kids_games',
    'storyline_online',
  ];
  it.each([
    ['G1', grade1],
    ['CE1', ['ka_addition', 'quiz_math_fast']],
    ['grade-3', ['quiz_math_fast', 'yt_photosynthesis']],
    [' CM1 ', ['quiz_math_fast', 'yt_photosynthesis']],
    ['G5', ['quiz_math_fast', 'yt_photosynthesis']],
    ['6e', ['ka_algebra', 'quiz_math_fast']],
    ['grade-8', ['ka_algebra', 'quiz_math_fast']],
    ['3e', ['quiz_math_fast']],
    ['Ter', ['quiz_math_fast']],
  ])('gives grade code %j the list %j', (gradeCode, ids) => {
    expect(idsFor(childAged(30, { gradeCode }))).toEqual(ids);
  });

  it.each([
    [4, null, 1],
    [7, null, 2],
    [20, null, 12],
    [-1, null, 1],
    [9, 'K', 4],
    [9, 'PS', 4],
    [9, '6ème', 4],
    [9, 'g4', 4],
    [9, ' CM1 ', 4],
    [9, '', 4],
    [9, 'G12', 12],
    [9, 'toString', 4],
  ])('resolves age %i with code %j to grade %i', (age, code, grade) => {
    expect(_resolveGrade(age, code)).toBe(grade);
  });

  it('goes by the age without a grade code, and refuses one that is not text', () => {
    expect(idsFor(childAged(4))).toEqual(grade1);
    expect(idsFor(childAged(20))).toEqual(['quiz_math_fast']);
    expect(() => idsFor(childAged(8, { gradeCode: 3 }))).toThrow(TypeError);
  });

  it('reads a suggestion with the defaults of absent keys', () => {
    expect({ ...suggestion({ status: 'pending' }) }).toEqual({
      id: 's1',
      title: '',
      description: '',
      subject: 'Mathematics',
      xpReward: 50,
      gradeCode: 'Khan IA',
      emoji: '📚',
      khanUrl: '',
      source: 'khanAcademy',
      color: '#4F46E5',
      difficulty: 'medium',
      minGrade: null,
      maxGrade: null,
    });
  });

  it.each([
    ['an xpReward of 12.9', { xpReward: 12.9 }, { xpReward: 12 }],
    ['subject "Histoire"', { subject: 'Histoire' }, { subject: 'Histoire', color: '#D97706' }],
    [
      'a link and a title',
      { title: 'Fractions', khanUrl: 'https://x.test/' },
      { title: 'Fractions', khanUrl: 'https://x.test/' },
    ],
    ['a numeric title', { title: 7 }, null],
    ['an xpReward as text', { xpReward: '50' }, null],
    ['a subject that is a map', { subject: { fr: 'Maths' } }, null],
  ])('reads a suggestion with %s', (_case, data, expected) => {
    const item = suggestion(data);
    if (expected === null) expect(item).toBeNull();
    else expect(item).toMatchObject(expected);
  });

  it.each([
    ['Mathematics', '#4F46E5'],
    ['MATHS', '#4F46E5'],
    ['science', '#16A34A'],
    ['Histoire', '#D97706'],
    ['Lecture', '#0EA5E9'],
    ['Géographie', '#0891B2'],
    ['Français', '#EC4899'],
    ['Art', '#7C3AED'],
    [' math', '#7C3AED'],
  ])('colours subject %j %s', (subject, color) => {
    expect(_subjectColor(subject)).toBe(color);
  });
});
