import { describe, expect, it } from 'vitest';
import { GradeCurriculum } from './grade_curriculum';

const grades = ['K', 'G1', 'G2', 'G3', 'G4', 'G5', 'G6', 'G7', 'G8'];

const rightAnswer = (grade: string, subject: number, question: number) => {
  const asked = GradeCurriculum.forGrade(grade)[subject].questions[question];
  return [asked.question, asked.options[asked.correctIndex]];
};

describe('GradeCurriculum', () => {
  it.each(grades)('gives %s math then reading, four questions of four options each', (grade) => {
    const subjects = GradeCurriculum.forGrade(grade);
    expect(subjects.map((s) => [s.id, s.name, s.emoji, s.color])).toEqual([
      ['math', 'Math', '🔢', '#6366F1'],
      ['reading', 'Reading', '📖', '#EA580C'],
    ]);
    for (const subject of subjects) {
      expect(subject.url).toMatch(/^https:\/\/www\.khanacademy\.org\/(math|ela)\/[a-z0-9-]+$/);
      expect(subject.questions).toHaveLength(4);
      for (const question of subject.questions) {
        expect(question.options).toHaveLength(4);
        expect([0, 1, 2, 3]).toContain(question.correctIndex);
      }
    }
  });

  it.each([
    ['K', 'Kindergarten'],
    ['G1', '1st Grade'],
    ['G2', '2nd Grade'],
    ['G3', '3rd Grade'],
    ['G8', '8th Grade'],
    ['G9', 'Grade'],
    ['k', 'Grade'],
    ['', 'Grade'],
    [' G3', 'Grade'],
  ])('names %j "%s"', (code, name) => {
    expect(GradeCurriculum.gradeName(code)).toBe(name);
  });

  it.each(['G9', 'k', '', ' G3', 'toString'])('falls back to the subjects of G3 for %j', (code) => {
    expect(GradeCurriculum.forGrade(code)).toBe(GradeCurriculum.forGrade('G3'));
  });

  it.each([
    ['K', 0, 0, 'How many fingers do you have on both hands?', '10'],
    ['G1', 0, 1, 'What is 15 − 8?', '7'],
    ['G2', 1, 3, '"She ran quickly." The word "quickly" tells us:', 'how'],
    ['G3', 0, 0, 'What is 7 × 9?', '63'],
    ['G3', 0, 1, 'What is 72 ÷ 8?', '9'],
    ['G4', 0, 2, 'Area of a square with side 7 cm?', '49 cm²'],
    ['G5', 0, 3, 'What is 2³?', '8'],
    ['G7', 0, 3, 'Area of triangle: base 12, height 5?', '30'],
    ['G8', 0, 2, 'What is √169?', '13'],
    ['G8', 0, 3, 'Expand (x + 4)²:', 'x²+8x+16'],
    ['G8', 1, 3, '"Deductive reasoning" means:', 'General rules → specific conclusion'],
  ])('asks in %s subject %i question %i "%s", answered by "%s"', (grade, subject, question, text, answer) => {
    expect(rightAnswer(grade, subject, question)).toEqual([text, answer]);
  });
});
